// Cold start of the browser preview: how long a fresh page takes until its
// first screen shows, on a first start (the consent dialog over the login
// screen) and with consent stored (the login screen). Against two pages in
// the same headless Chromium: the same first screen made of the app's own
// components alone (firstScreen/, without the store, the gate and the rest
// of the start-up), and a bare react-native-web page showing one text
// (bare/). All built for production, loaded in turn, each in a fresh context
// (empty cache and storage), unthrottled and with the CPU slowed down 4x.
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
const SLOWDOWNS = [1, 4];
const root = path.join(__dirname, '..', '..');

interface Scenario {
  name: string;
  /** The text whose appearance marks the first screen. */
  mark: string;
  /** localStorage of the app's page before it starts (the preview's store). */
  appStorage: Record<string, string>;
  /** The query that makes the other two pages show the same screen. */
  query: string;
}

const SCENARIOS: Scenario[] = [
  {
    name: 'consent dialog (first start)',
    mark: '用户协议和隐私政策',
    appStorage: {},
    query: `?screen=consent&text=${encodeURIComponent('用户协议和隐私政策')}`,
  },
  {
    name: 'login screen (consent stored)',
    mark: '版本号:v2.16.3',
    appStorage: { 'tarnapp_v2:receiving': 'receiving' },
    query: `?screen=login&text=${encodeURIComponent('版本号:v2.16.3')}`,
  },
];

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

interface Pages {
  app: string;
  components: string;
  bare: string;
}

async function buildPages(): Promise<Pages> {
  const app = mkdtempSync(path.join(tmpdir(), 'cold-app-'));
  const components = mkdtempSync(path.join(tmpdir(), 'cold-components-'));
  const bare = mkdtempSync(path.join(tmpdir(), 'cold-bare-'));
  await buildWeb(app, true);
  // With the preview's own configuration, so its components resolve as in
  // the app.
  await build({
    configFile: path.join(root, 'web', 'vite.config.mts'),
    root: path.join(__dirname, 'firstScreen'),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: components, emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: path.join(__dirname, 'bare'),
    mode: 'production',
    logLevel: 'silent',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: { outDir: bare, emptyOutDir: true },
  });
  return { app, components, bare };
}

/** Milliseconds from the navigation's start until the marked text shows. */
async function coldLoad(
  browser: Browser,
  url: string,
  mark: string,
  storage: Record<string, string>,
  slowdown: number,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
  });
  // A string, not a function: the script runner's helpers do not exist in
  // the page.
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    const observer = new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(mark)})) {
        window.firstScreen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  const handle = await page.waitForFunction('window.firstScreen', undefined, {
    timeout: 60000,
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
  const components = await serve(pages.components);
  const bare = await serve(pages.bare);
  const browser = await launchBrowser();
  try {
    console.log(
      `  time to the first screen, median of ${LOADS} cold loads of each page, in turn`,
    );
    for (const slowdown of SLOWDOWNS) {
      for (const scenario of SCENARIOS) {
        const loads = {
          app: () =>
            coldLoad(
              browser,
              app.url,
              scenario.mark,
              scenario.appStorage,
              slowdown,
            ),
          components: () =>
            coldLoad(
              browser,
              components.url + scenario.query,
              scenario.mark,
              {},
              slowdown,
            ),
          bare: () =>
            coldLoad(
              browser,
              bare.url + scenario.query,
              scenario.mark,
              {},
              slowdown,
            ),
        };
        // One load of each first, so that the browser itself is warm.
        for (const load of Object.values(loads)) {
          await load();
        }
        const times = {
          app: [] as number[],
          components: [] as number[],
          bare: [] as number[],
        };
        for (let i = 0; i < LOADS; i += 1) {
          times.app.push(await loads.app());
          times.components.push(await loads.components());
          times.bare.push(await loads.bare());
        }
        const a = median(times.app);
        const c = median(times.components);
        const b = median(times.bare);
        console.log(
          `  ${scenario.name}, CPU ${slowdown}x: preview ${a.toFixed(0)} ms, its components alone ${c.toFixed(0)} ms, bare page ${b.toFixed(0)} ms; preview / components ${(a / c).toFixed(2)} (at most 1.1 wanted), preview / bare ${(a / b).toFixed(2)}, components / bare ${(c / b).toFixed(2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    components.server.close();
    bare.server.close();
  }
}
