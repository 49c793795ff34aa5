// The app in a real browser against the simulated seal server, as a person
// uses it: consent, server address, login, home, the bottom bar's menus, a
// seal-use application and logout, for a server below 161 and one from 161. Screenshots of each screen
// go to artifacts/screens/ (not committed).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startPreview, type RunningPreview } from '../../scripts/previewServer';
import { launchBrowser } from './browser';

const screens = path.join(__dirname, '..', '..', 'artifacts', 'screens');
mkdirSync(screens, { recursive: true });

let browser: Browser;
let built = false;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// Screens below the top of the stack stay in the page, hidden: look only at
// what a person can see.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function shoot(page: Page, name: string) {
  // Let modals finish sliding in or out first.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(screens, `${name}.png`) });
}

for (const below161 of [true, false]) {
  const generation = below161 ? 'v215' : 'v216';

  describe(`a server ${below161 ? 'below' : 'from'} version 161`, () => {
    let preview: RunningPreview;
    let page: Page;

    before(async () => {
      preview = await startPreview({ below161, skipBuild: built, quiet: true });
      built = true;
      page = await browser.newPage({ viewport: { width: 390, height: 800 } });
      page.setDefaultTimeout(10000);
      page.on('pageerror', error => console.log('page error:', error.message));
    });
    after(async () => {
      await page?.close();
      await preview?.close();
    });

    it('asks for consent on the first start', async () => {
      await page.goto(preview.webUrl);
      await page
        .getByText('用户协议和隐私政策', { exact: true })
        .first()
        .waitFor();
      await shoot(page, `${generation}-01-consent`);
      await page.getByText('我已认真阅读并理解').click();
      await page.getByText('同意', { exact: true }).click();
      await page
        .getByText('用户协议和隐私政策', { exact: true })
        .first()
        .waitFor({ state: 'hidden' });
      assert.ok(
        await page.getByText('印章管理系统', { exact: true }).isVisible(),
      );
      await shoot(page, `${generation}-02-login`);
    });

    it('stores the server address typed into the form', async () => {
      await page.getByLabel('设置').click();
      await page.getByPlaceholder('IP').fill(preview.server.host);
      await page.getByPlaceholder('端口').fill(String(preview.server.port));
      await shoot(page, `${generation}-03-setting`);
      await page.getByText('确定', { exact: true }).click();
      await page.getByPlaceholder('用户名').waitFor();
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('tarnapp_v2:setting'),
      );
      assert.deepEqual(JSON.parse(stored ?? 'null'), {
        host: preview.server.host,
        port: String(preview.server.port),
        protocol: 'http',
      });
    });

    it('logs in and greets the user on the home screen', async () => {
      await page.getByPlaceholder('用户名').fill('admin');
      await page.getByPlaceholder('密码').fill('admin123');
      await page.getByText('登录', { exact: true }).click();
      await page.getByText('欢迎使用印章管理系统').waitFor();
      await shoot(page, `${generation}-04-home`);
      assert.equal(preview.server.requestsTo('/a/login').length, 1);
    });

    it('opens a route from each menu of the bottom bar', async () => {
      const rows: Array<[menu: string, row: string]> = [
        ['新的申请', '用印申请'],
        ['待办任务', '待审批'],
        ['个人中心', '我的申请'],
      ];
      for (const [menu, row] of rows) {
        await page.getByText(menu, { exact: true }).click();
        await shoot(page, `${generation}-05-menu-${menu}`);
        await page.getByText(row, { exact: true }).click();
        await page.waitForTimeout(400);
        await shoot(page, `${generation}-06-route-${row}`);
      }
    });

    it('files a seal-use application with a seal and a photo', async () => {
      await shown(page, '新的申请').click();
      await shown(page, '用印申请').click();
      await page.getByText('选择印章').waitFor();
      await shown(page, '+').click();
      await shown(page, '合同章').click();
      await shown(page, '确定').click();
      await page.getByText('用印1次').waitFor();
      await shown(page, '上传文件').click();
      await shown(page, '拍照上传').click();
      await page
        .getByTestId('reasonDescription')
        .locator('input, textarea')
        .fill('签署采购合同');
      await shoot(page, `${generation}-09-seal-use-form`);
      await shown(page, '提交').click();
      const confirm = page.getByRole('alertdialog');
      await confirm.getByText('您确定提交该申请吗？').waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
      const answer = page.getByRole('alertdialog');
      await answer.waitFor();
      await shoot(page, `${generation}-10-seal-use-answer`);

      const [save] = preview.server.requestsTo(
        '/a/realsystem/apply/applySeal/save',
      );
      assert.ok(save, 'the application was sent');
      const field = (name: string) =>
        save.parts.find(part => part.name === name);
      assert.equal(field('sealName')?.value, '合同章');
      assert.equal(field('reasonDescription')?.value, '签署采购合同');
      const photo = field('myselfile');
      assert.ok(photo?.filename, 'the photo travels as a file part');
      // Every picked file travels with the part type the server expects.
      assert.equal(photo?.contentType, 'multipart/form-data');

      await answer.getByRole('button').first().click();
      await page.getByText('欢迎使用印章管理系统').waitFor();
    });

    it('logs out after the confirmation and returns to the login screen', async () => {
      await page.getByText('个人中心', { exact: true }).click();
      await page.getByText('退出', { exact: true }).click();
      await page.getByText('您确定退出本系统？').waitFor();
      await shoot(page, `${generation}-07-logout-confirm`);
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: '退出' })
        .click();
      await page.getByPlaceholder('用户名').waitFor();
      await shoot(page, `${generation}-08-logged-out`);
      const keys = await page.evaluate(() => Object.keys(window.localStorage));
      assert.ok(keys.includes('tarnapp_v2:setting'));
      assert.ok(!keys.includes('tarnapp_v2:userInfo'));
    });
  });
}
