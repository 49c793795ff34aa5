// Cold start of the browser preview: how long a fresh page takes until its
// first screen (the consent dialog) shows, against a bare react-native-web
// page that shows one text, both built for production and loaded in the same
// headless Chromium, alternately, each in a fresh context (empty cache).
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../web/e2e/browser';
import { buildWeb } from '../previewServer';

const LOADS = 15;
const MARK = '用户协议和隐私政策';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serve(folder: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent(
      new URL(request.url ?? '/', 'http://x').pathname,
    );
    const file = path.join(folder, wanted === '/' ? 'index.html' : wanted);
    if (
      !file.startsWith(folder) ||
      !existsSync(file) ||
      !statSync(file).isFile()
    ) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        server,
      }),
    ),
  );
}

async function buildPages(): Promise<{ app: string; bare: string }> {
  const app = mkdtempSync(path.join(tmpdir(), 'cold-app-'));
  const bare = mkdtempSync(path.join(tmpdir(), 'cold-bare-'));
  await buildWeb(app, true);
  await build({
    configFile: false,
    root: path.join(__dirname, 'bare'),
    mode: 'production',
    logLevel: 'silent',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: { outDir: bare, emptyOutDir: true },
  });
  return { app, bare };
}

/** Milliseconds from the navigation's start until the marked text shows. */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
  });
  // A string, not a function: the script runner's helpers do not exist in
  // the page.
  await context.addInitScript(`
    const observer = new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(MARK)})) {
        window.firstScreen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction('window.firstScreen', undefined, {
    timeout: 30000,
  });
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function coldStart(): Promise<void> {
  const pages = await buildPages();
  const app = await serve(pages.app);
  const bare = await serve(pages.bare);
  const browser = await launchBrowser();
  try {
    // One load of each first, so that the browser itself is warm.
    await coldLoad(browser, app.url);
    await coldLoad(browser, bare.url);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      appTimes.push(await coldLoad(browser, app.url));
      bareTimes.push(await coldLoad(browser, bare.url));
    }
    const a = median(appTimes);
    const b = median(bareTimes);
    console.log(
      `  first screen, median of ${LOADS} cold loads: preview ${a.toFixed(0)} ms, bare react-native-web page ${b.toFixed(0)} ms`,
    );
    console.log(`  ratio ${(a / b).toFixed(2)} (at most 1.5 wanted)`);
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
}
