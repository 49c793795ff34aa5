// Steps the browser tests share: what a person does on the preview's
// screens, and what a test reads from the simulated server.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../../test/server';

const root = path.join(__dirname, '..', '..');
export const screens = path.join(root, 'artifacts', 'screens');

// Screens below the top of the stack stay in the page, hidden: look only at
// what a person can see.
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The topmost open modal (a sheet, a chooser, the signature page). */
export const topDialog = (page: Page) =>
  page.getByRole('dialog').filter({ visible: true }).last();

export async function shoot(page: Page, name: string) {
  // Let modals finish sliding in or out first.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(screens, `${name}.png`) });
}

/** Agrees to the terms and enters the simulated server's address. */
export async function connect(
  page: Page,
  webUrl: string,
  server: { host: string; port: number },
) {
  await page.goto(webUrl);
  await page.getByText('我已认真阅读并理解').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByLabel('设置').click();
  await page.getByPlaceholder('IP').fill(server.host);
  await page.getByPlaceholder('端口').fill(String(server.port));
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('用户名').waitFor();
}

export async function logIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('用户名').fill(username);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('欢迎使用印章管理系统').waitFor();
}

export async function logOut(page: Page) {
  await shown(page, '个人中心').click();
  await shown(page, '退出').click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: '退出' })
    .click();
  await page.getByPlaceholder('用户名').waitFor();
}

/** Opens a row of one of the bottom bar's menus. */
export async function openMenuRow(page: Page, menu: string, row: string) {
  await shown(page, menu).click();
  await shown(page, row).click();
}

/** Back to the home screen with the header's arrow, as often as needed. */
export async function backHome(page: Page) {
  for (let i = 0; i < 6; i += 1) {
    const home = page.getByText('欢迎使用印章管理系统');
    if ((await home.filter({ visible: true }).count()) > 0) {
      return;
    }
    await page.mouse.click(20, 38);
    await page.waitForTimeout(400);
  }
  await page
    .getByText('欢迎使用印章管理系统')
    .filter({ visible: true })
    .waitFor();
}

/** Answers the open alert with one of its buttons; resolves with its text. */
export async function answerAlert(page: Page, button: string | RegExp) {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: button }).click();
  // Another alert may follow at once: wait for this one to go.
  await page.waitForFunction(
    shownText =>
      !Array.from(document.querySelectorAll('[role="alertdialog"]')).some(
        element => (element as HTMLElement).innerText === shownText,
      ),
    text,
  );
  return text;
}

/**
 * Draws a wave across the signature pad of the open pass page, and checks
 * that the whole stroke shows.
 */
export async function sign(page: Page) {
  const padElement = topDialog(page).getByTestId('signature-pad');
  const pad = await padElement.boundingBox();
  if (!pad) {
    throw new Error('no signature pad');
  }
  const y = pad.y + pad.height / 2;
  await page.mouse.move(pad.x + 40, y);
  await page.mouse.down();
  for (let i = 0; i <= 20; i += 1) {
    await page.mouse.move(
      pad.x + 40 + i * ((pad.width - 80) / 20),
      y + Math.sin(i / 3) * 60,
      { steps: 2 },
    );
  }
  await page.mouse.up();
  const drawn = await padElement.locator('path').boundingBox();
  const canvas = await padElement.locator('svg').boundingBox();
  if (!drawn || !canvas || canvas.y + canvas.height < drawn.y + drawn.height) {
    throw new Error('the stroke is not drawn in full');
  }
}

/** Waits for something the server records, as the page cannot be asked. */
export async function until(done: () => boolean, what: string, ms = 15000) {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: not within ${ms} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** A request's fields, from its form body or its multipart body. */
export function fieldsOf(request: RecordedRequest): Record<string, string> {
  const pairs: Array<[string, string]> =
    request.parts.length > 0
      ? request.parts.map(part => [part.name, part.value ?? ''])
      : [...request.query, ...request.form];
  return Object.fromEntries(pairs);
}

/** Whether web/dist was built after the last change to what goes into it. */
export function webBuildIsFresh(): boolean {
  let built: number;
  try {
    built = statSync(path.join(root, 'web', 'dist', 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  const newest = (folder: string): number =>
    readdirSync(folder, { withFileTypes: true }).reduce((latest, entry) => {
      if (['dist', 'e2e', 'node_modules'].includes(entry.name)) {
        return latest;
      }
      const full = path.join(folder, entry.name);
      const time = entry.isDirectory() ? newest(full) : statSync(full).mtimeMs;
      return Math.max(latest, time);
    }, 0);
  return ['src', 'web', 'test'].every(
    folder => newest(path.join(root, folder)) < built,
  );
}
