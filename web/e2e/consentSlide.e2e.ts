// The consent dialog's entrance, frame by frame: it must start below the
// window and only move up, once, to where it rests. react-native-web's own
// modal slide lays the dialog out in place for its first frames (hidden),
// then jumps it off-screen and slides it in.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { startPreview, type RunningPreview } from '../../scripts/previewServer';
import { launchBrowser } from './browser';
import { webBuildIsFresh } from './steps';

const HEIGHT = 800;
const HEADING = '用户协议和隐私政策';

let browser: Browser;
let preview: RunningPreview;

before(async () => {
  browser = await launchBrowser();
  preview = await startPreview({ skipBuild: webBuildIsFresh(), quiet: true });
});
after(async () => {
  await browser?.close();
  await preview?.close();
});

for (const slowdown of [1, 4]) {
  it(`slides the consent dialog in once from below the window (CPU ${slowdown}x)`, async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: HEIGHT },
    });
    // The heading's top on every frame from the first one it is laid out in.
    await context.addInitScript(`
      window.headingTops = [];
      const started = performance.now();
      const frame = () => {
        const heading = [...document.querySelectorAll('div')].find(
          element => element.textContent === ${JSON.stringify(HEADING)},
        );
        if (heading) {
          window.headingTops.push(Math.round(heading.getBoundingClientRect().top));
        }
        if (performance.now() - started < 15000) {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(preview.webUrl);
    await page.getByText(HEADING, { exact: true }).first().waitFor();
    // Until it has rested for a while.
    await page.waitForFunction(
      `window.headingTops.length > 20 &&
       window.headingTops.slice(-10).every(top => top === window.headingTops.at(-1))`,
    );
    const tops = (await page.evaluate('window.headingTops')) as number[];
    await context.close();

    const rest = tops[tops.length - 1];
    assert.ok(rest < HEIGHT, `rests inside the window (${rest})`);
    assert.ok(
      tops[0] >= HEIGHT,
      `first laid out below the window, not at ${tops[0]}: ${tops.slice(0, 8)}`,
    );
    const rises = tops.slice(1).every((top, at) => top <= tops[at]);
    assert.ok(rises, `only moves up: ${tops.slice(0, 30)}`);
  });
}
