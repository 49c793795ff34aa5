// The app in a real browser against the simulated seal server, as a person
// uses it: consent, server address, login, home, the bottom bar's menus, each
// preview user's counters, the sample files, a seal-use application with a
// PDF and the gallery, and logout, for a server below 161 and one from 161.
// Screenshots of each screen go to artifacts/screens/ (not committed).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startPreview, type RunningPreview } from '../../scripts/previewServer';
import { launchBrowser } from './browser';
import { openMenuRow } from './steps';

/**
 * Two levels up from web/e2e is the project root, so the pictures land in the same folder whatever
 * directory the tests are started from.
 */
const screens = path.join(__dirname, '..', '..', 'artifacts', 'screens');
// With "recursive" an existing folder is no error, and pictures from an earlier run stay until one
// of the same name replaces them.
mkdirSync(screens, { recursive: true });

/**
 * Both server generations share this browser, but each opens its own page with newPage, which
 * brings a fresh context. Local storage therefore starts empty for each, and the consent screen
 * appears again.
 */
let browser: Browser;
/**
 * Set after the first preview has started, so the second one skips the build. If the first start
 * throws, it stays false and the next suite builds for itself.
 */
let built = false;

before(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed: there is then no browser to close, and the launch
// error is the one reported.
after(async () => {
  await browser?.close();
});

// Screens below the top of the stack stay in the page, hidden: look only at
// what a person can see.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The name becomes the file name, and an existing picture of that name is overwritten. Callers put
 * the generation in front to keep the two runs apart. The numbers in the names do not follow the
 * order in which the tests run.
 */
async function shoot(page: Page, name: string) {
  // Let modals finish sliding in or out first.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(screens, `${name}.png`) });
}

/**
 * Needs the login form on screen. It returns once the home greeting is there, so callers can use
 * the bottom bar at once; refused credentials show up as a timeout on that greeting.
 */
async function logIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('用户名').fill(username);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('欢迎使用印章管理系统').waitFor();
}

/**
 * Needs a screen where the bottom bar can be clicked. The menu row and the dialog's button carry
 * the same text, so the second click is looked up inside the dialog. Waiting for the user name
 * field lets logIn follow directly.
 */
async function logOut(page: Page) {
  await shown(page, '个人中心').click();
  await shown(page, '退出').click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: '退出' })
    .click();
  await page.getByPlaceholder('用户名').waitFor();
}

/** The rows of the open menu: label and counter (0 without a badge). */
async function menuRows(page: Page): Promise<Record<string, number>> {
  // Reads what is visible at this moment, without waiting: the menu has to be open already, and
  // with none open the result is an empty record.
  const rows = await page
    .getByRole('menuitem')
    .filter({ visible: true })
    .allInnerTexts();
  return Object.fromEntries(
    rows.map(text => {
      // The label is the part without digits, the counter the digits at the end: "待审批", a line
      // break and "5" give 待审批: 5, while "待提交" alone leaves an empty count, which becomes 0. A
      // label containing a digit would not match.
      const [, label, count] = /^\s*(\D+?)\s*(\d*)\s*$/.exec(text) ?? [];
      return [label, Number(count || 0)];
    }),
  );
}

/** The badge on the button "待办任务" (0 without one). */
async function barBadge(page: Page): Promise<number> {
  // The name is matched by its beginning because the counter can follow it. The first run of
  // digits in the text is the badge.
  const text = await page
    .getByRole('button', { name: /^待办任务/ })
    .innerText();
  return Number(/\d+/.exec(text)?.[0] ?? 0);
}

/** Whether a point of the bottom bar is covered (a tap there misses the bar). */
// A sheet or dialog opens on the next frames: look again for a moment before
// saying the bar is not covered.
async function barCovered(page: Page): Promise<boolean> {
  // Probes about every 100 ms for up to five seconds. The probe comes before the deadline check,
  // so at least one is made, and a covered bar is reported at once; "not covered" takes the full
  // wait.
  const until = Date.now() + 5000;
  for (;;) {
    if (await barCoveredNow(page)) {
      return true;
    }
    if (Date.now() > until) {
      return false;
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Asks the browser which element is topmost at the middle of the "新的申请" button. The bar counts as
 * covered when that is neither the button nor something inside it, so a transparent backdrop that
 * takes clicks counts too. For a button at x 0, y 740, sized 130 by 60, the point is (65, 770). A
 * point outside the window hits nothing and counts as not covered.
 */
async function barCoveredNow(page: Page): Promise<boolean> {
  const button = page.getByRole('button', { name: /^新的申请/ });
  const box = await button.boundingBox();
  assert.ok(box, 'the bar is laid out');
  return button.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && !element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Goes through the upload sheet to the file dialog and clicks the named sample. It does not wait
 * for the outcome, since a sample may be attached or refused; the caller waits for the file's name
 * or for the alert.
 */
async function pickSample(page: Page, name: string) {
  await shown(page, '上传文件').click();
  assert.ok(await barCovered(page), 'the sheet covers the bottom bar');
  await shown(page, '从相册选择').click();
  await page.getByRole('dialog', { name: '选择文件' }).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Starts from a screen with the bottom bar and returns when the seal picker's label is there, so
 * the form's fields can be used right away.
 */
async function openSealUseForm(page: Page) {
  await shown(page, '新的申请').click();
  await shown(page, '用印申请').click();
  await page.getByText('选择印章').waitFor();
}

// The preview users' counters, as the data set holds them: the rows of
// "待办任务" with a counter, by server generation ("抄送给我" counts all
// copies from 161, the unread ones below).
const ROLES = (from161: boolean) => [
  {
    username: 'admin',
    password: 'admin123',
    rows: {
      便携用印: 1,
      待远程确认单: 1,
      待提交: 1,
      待审批: 5,
      抄送给我: from161 ? 2 : 1,
      装卸印章: 2,
    },
  },
  { username: 'zhangsan', password: 'zhang123', rows: { 待提交: 1 } },
  {
    username: 'lisi',
    password: 'lisi123',
    rows: { 待远程确认单: 1, 待审批: 5, 抄送给我: from161 ? 2 : 1 },
  },
  {
    username: 'wangwu',
    password: 'wang123',
    rows: { 便携用印: 1, 装卸印章: 2 },
  },
];

/**
 * Drops the rows at zero, so ROLES lists just the rows that have a counter: { 待提交: 1, 待审批: 0 }
 * becomes { 待提交: 1 }. An expected zero must be left out of ROLES, or the comparison fails.
 */
const withCounters = (rows: Record<string, number>) =>
  Object.fromEntries(Object.entries(rows).filter(([, count]) => count > 0));

// The same tests run once per generation, and within a suite they build on one another: a test
// takes over the page, the logged-in user and the filed application from those before it. They
// cannot be reordered or run singly.
for (const below161 of [true, false]) {
  const generation = below161 ? 'v215' : 'v216';

  describe(`a server ${below161 ? 'below' : 'from'} version 161`, () => {
    let preview: RunningPreview;
    let page: Page;

    before(async () => {
      // Each suite gets a preview of its own, so its recorded requests and filed applications
      // start afresh.
      preview = await startPreview({ below161, skipBuild: built, quiet: true });
      built = true;
      page = await browser.newPage({ viewport: { width: 390, height: 800 } });
      // Applies to the clicks and waits on this page that name no timeout, waitForFunction
      // included.
      page.setDefaultTimeout(10000);
      // An uncaught error in the app is printed next to the test output; it does not fail a test
      // by itself.
      page.on('pageerror', error => console.log('page error:', error.message));
    });
    // Runs even when the set-up failed halfway, when page or preview may still be unset.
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
      // Along the bottom edge, the server the preview plays.
      const banner = page.locator('#preview-banner');
      await banner.filter({ hasText: preview.server.versionText }).waitFor();
      // The brackets in these patterns are full-width characters, which a regular expression takes
      // literally, so they need no escape.
      assert.match(
        await banner.innerText(),
        below161 ? /（161 以下）/ : /（161 及以上）/,
      );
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
      // Only digits reach the port field.
      await page
        .getByPlaceholder('端口')
        .pressSequentially(`${preview.server.port}x`);
      // With port 40123 the keys sent are "40123x", and the field must hold "40123".
      assert.equal(
        await page.getByPlaceholder('端口').inputValue(),
        String(preview.server.port),
      );
      // As on a phone, the field typed in has no focus ring.
      assert.equal(
        await page
          .getByPlaceholder('端口')
          .evaluate(element => getComputedStyle(element).outlineStyle),
        'none',
      );
      await shoot(page, `${generation}-03-setting`);
      await page.getByText('确定', { exact: true }).click();
      await page.getByPlaceholder('用户名').waitFor();
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('tarnapp_v2:setting'),
      );
      // A missing entry is parsed as null, so the comparison fails with a readable difference. The
      // port is stored as text, and "http" is expected although the test chose no protocol.
      assert.deepEqual(JSON.parse(stored ?? 'null'), {
        host: preview.server.host,
        port: String(preview.server.port),
        protocol: 'http',
      });
    });

    it('logs in and greets the user under the home picture', async () => {
      await logIn(page, 'admin', 'admin123');
      // Exactly one holds because this is the first login on this suite's server; an earlier login
      // in the suite would break the count.
      assert.equal(preview.server.requestsTo('/a/login').length, 1);
      const picture = page.locator('img[src$="/upload/static/home.png"]');
      await picture.waitFor({ state: 'attached' });
      // An image that failed to load also reports "complete", so the natural width is what proves
      // that the picture arrived and was decoded.
      await page.waitForFunction(() =>
        Array.from(document.images).some(
          image =>
            image.src.endsWith('/upload/static/home.png') &&
            image.complete &&
            image.naturalWidth > 0,
        ),
      );
      assert.equal(
        preview.server.requestsTo('/upload/static/home.png').length >= 1,
        true,
      );
      await shoot(page, `${generation}-04-home`);
    });

    it('opens a route from each menu of the bottom bar', async () => {
      const rows: Array<[menu: string, row: string]> = [
        ['新的申请', '用印申请'],
        ['待办任务', '待审批'],
        ['个人中心', '我的申请'],
      ];
      for (const [menu, row] of rows) {
        // Nothing goes back between the passes: the next menu button is clicked from wherever the
        // previous row led.
        await page.getByText(menu, { exact: true }).click();
        await shoot(page, `${generation}-05-menu-${menu}`);
        await page.getByText(row, { exact: true }).click();
        await page.waitForTimeout(400);
        await shoot(page, `${generation}-06-route-${row}`);
      }
    });

    it("shows each preview user the counters of the user's roles", async () => {
      await logOut(page);
      // ROLES takes "from 161", the opposite of this suite's flag.
      for (const user of ROLES(!below161)) {
        await logIn(page, user.username, user.password);
        // The counters can arrive after the greeting, so wait until the button shows the expected
        // sum before reading rows. For admin that is 1+1+1+5+2+2 = 12 from 161 and 11 below it. A
        // button without digits counts as 0.
        await page.waitForFunction(
          expected =>
            (document.body.innerText.match(/待办任务\s*(\d*)/)?.[1] || '0') ===
            String(expected),
          Object.values(user.rows).reduce((a, b) => a + b, 0),
        );
        await shown(page, '待办任务').click();
        const rows = await menuRows(page);
        // Compares in both directions: a counter that is missing fails, and so does one the user
        // should not have.
        assert.deepEqual(withCounters(rows), user.rows, user.username);
        // The button's badge is the sum of its rows.
        assert.equal(
          await barBadge(page),
          Object.values(rows).reduce((a, b) => a + b, 0),
        );
        await shoot(page, `${generation}-11-role-${user.username}`);
        // A second click on the same button closes the menu, so that logOut finds the bar free.
        await shown(page, '待办任务').click();
        await logOut(page);
      }
    });

    it('keeps each menu entry on one line, its badge aligned, at 320 px', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      try {
        await logIn(page, 'admin', 'admin123');
        // Waits for a digit on the button, so that the badges are there when the rows are
        // measured.
        await page.getByRole('button', { name: /^待办任务\s*\d/ }).waitFor();
        for (const menu of ['新的申请', '待办任务', '个人中心']) {
          await shown(page, menu).click();
          const items = page.getByRole('menuitem').filter({ visible: true });
          const boxes: Array<{ x: number; width: number; height: number }> = [];
          for (const item of await items.all()) {
            const box = await item.boundingBox();
            assert.ok(box);
            boxes.push(box);
            assert.ok(box.x >= 0 && box.x + box.width <= 320, 'inside');
          }
          // One line each: every entry as high as the first.
          assert.ok(boxes.every(box => box.height === boxes[0].height));
          // A badge is the box around a number; all end at the same x.
          const badges = await items.evaluateAll(elements =>
            elements.flatMap(element =>
              Array.from(element.querySelectorAll('div'))
                .filter(inner => /^\d+$/.test(inner.innerText.trim()))
                .filter(inner => inner.children.length === 0)
                .map(inner =>
                  Math.round(
                    inner.parentElement!.getBoundingClientRect().right,
                  ),
                ),
            ),
          );
          // One distinct edge means aligned: 300 and 300 pass, 300 and 302 fail. A menu without
          // badges gives an empty set, which is allowed.
          assert.ok(new Set(badges).size <= 1, `badges aligned: ${badges}`);
          await shoot(page, `${generation}-12-menu-320-${menu}`);
          await shown(page, menu).click();
        }
        await logOut(page);
      } finally {
        // Restored even after a failure, because the later tests share this page and expect the
        // wider window.
        await page.setViewportSize({ width: 390, height: 800 });
      }
    });

    it("keeps the tabs on one line and a detail's buttons apart, at 320 px", async () => {
      // The app reads the window's width once, at start, as on a phone.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.reload();
      try {
        await logIn(page, 'lisi', 'lisi123');
        await openMenuRow(page, '待办任务', '待审批');
        await page.waitForFunction(() =>
          document.body.innerText.includes('查看'),
        );
        // One line each: the tab titles as high as the shortest.
        const titles = await page
          .getByRole('tab')
          .filter({ visible: true })
          .evaluateAll(tabs =>
            tabs.map(tab => tab.firstElementChild!.getBoundingClientRect()),
          );
        // The factor leaves room for small differences but not for a second line: if the shortest
        // title is 20 px high, 21 passes and 40 is over the limit of 30.
        const lowest = Math.min(...titles.map(box => box.height));
        assert.ok(titles.every(box => box.height < lowest * 1.5));
        await shoot(page, `${generation}-23-pending-320`);
        await shown(page, '查看').click();
        await shown(page, '历史').waitFor();
        const boxes: Array<{ x: number; y: number; width: number }> = [];
        for (const text of ['返回', '退回申请人', '审核通过', '驳回']) {
          // The bar's buttons by their text (the title bar's arrow is
          // labelled "返回" too).
          const box = await page
            .getByRole('button')
            .filter({ hasText: new RegExp(`^${text}$`), visible: true })
            .boundingBox();
          assert.ok(box, text);
          // Four pixels must stay free at either edge of the 320 px window, hence 4 and 316.
          assert.ok(box.x >= 4 && box.x + box.width <= 316, `${text} inside`);
          boxes.push(box);
        }
        for (const [at, box] of boxes.entries()) {
          // Starting after the current box compares each pair once and never a box with itself;
          // four buttons make six pairs.
          for (const other of boxes.slice(at + 1)) {
            // Buttons whose tops differ by less than 5 px stand in one row. Those wrapped onto
            // another row need no sideways gap.
            if (Math.abs(box.y - other.y) < 5) {
              // Either button may be the left one, so both distances are taken and the larger is
              // the gap. A box from 10 to 70 beside one from 78 to 138 gives 8 and -128, so 8;
              // overlapping boxes give a negative number.
              const gap = Math.max(
                other.x - (box.x + box.width),
                box.x - (other.x + other.width),
              );
              assert.ok(gap >= 4, `buttons ${gap} px apart`);
            }
          }
        }
        await shoot(page, `${generation}-24-detail-320`);
        // The title bar's arrow is clicked by position. The first click leaves the detail for the
        // list, the second leaves the list for home; the wait between them keeps the second from
        // landing too early. A change to the title bar's layout affects these coordinates.
        await page.mouse.click(20, 38);
        await shown(page, '用印审核').waitFor();
        await page.mouse.click(20, 38);
        await shown(page, '欢迎使用印章管理系统').waitFor();
        await logOut(page);
      } finally {
        await page.setViewportSize({ width: 390, height: 800 });
        // A new width alone would leave the app laid out for 320 px, so the page is loaded again
        // for the tests that follow.
        await page.reload();
      }
    });

    it('offers sample files to attach: a PDF, a Word file and a picture, not a text file', async () => {
      await logIn(page, 'zhangsan', 'zhang123');
      await openSealUseForm(page);
      for (const name of ['采购合同.pdf', '用印说明.docx', '现场照片.png']) {
        await pickSample(page, name);
        await shown(page, name).waitFor();
      }
      // The text file can be picked in the dialog like the others; the refusal comes afterwards,
      // as an alert.
      await pickSample(page, '备注.txt');
      const refusal = page.getByRole('alertdialog');
      await refusal.getByText('不支持的文件格式').waitFor();
      await shoot(page, `${generation}-13-sample-refused`);
      await refusal.getByRole('button').first().click();
      await shoot(page, `${generation}-14-samples`);
      // Back to the home screen with the header's arrow.
      await page.mouse.click(20, 38);
      // The samples attached here are left behind with the form: the next test opens it anew and
      // counts just its own two files.
      await page.getByText('欢迎使用印章管理系统').waitFor();
    });

    it('files a seal-use application that needs a PDF, seeing and deleting a picture in the gallery', async () => {
      // Still logged in as zhangsan from the test before.
      await openSealUseForm(page);
      await shown(page, '证明').click();
      await shown(page, '+').click();
      await shown(page, '合同章').click();
      await shown(page, '确定').click();
      await page.getByText('用印1次').waitFor();
      await page.getByTestId('fileCount').click();
      assert.ok(await barCovered(page), 'the count wheel covers the bar');
      await shoot(page, `${generation}-15-count-wheel`);
      // Confirms the wheel without turning it, so the count stays at the 1 that the approver's
      // detail is later checked for.
      await shown(page, '确定').click();
      await page
        .getByTestId('reasonDescription')
        .locator('input, textarea')
        .fill('出具证明');
      // Submitted without a file on purpose, to see the form ask for one. The alert must be closed
      // before the form can be used again.
      await shown(page, '提交').click();
      const missing = page.getByRole('alertdialog');
      await missing.getByText('请至少上传一个word或者pdf文件').waitFor();
      await missing.getByRole('button').first().click();

      await pickSample(page, '采购合同.pdf');
      await shown(page, '采购合同.pdf').waitFor();
      await shown(page, '上传文件').click();
      await shown(page, '拍照上传').click();
      await shown(page, 'photo-1.jpg').click();

      // The gallery: the picture fitted to the window, its position readable.
      const gallery = page.getByTestId('gallery-picture').filter({
        visible: true,
      });
      await gallery.waitFor();
      const image = page.getByTestId('gallery-image').filter({ visible: true });
      // Waits for a drawn height above 100 px, since the element can be in the page before its
      // picture has been laid out.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="gallery-image"]'))
          .map(element => element.getBoundingClientRect())
          .some(box => box.height > 100),
      );
      const box = await image.boundingBox();
      assert.ok(box && box.height > 0 && box.width > 0, 'picture drawn');
      const position = page.getByTestId('gallery-position');
      // The gallery counts the PDF as well: it was attached first, so the photo is the second of
      // two.
      assert.equal(await position.innerText(), '2/2');
      const colors = await position.evaluate(element => [
        getComputedStyle(element).color,
        getComputedStyle(element.parentElement!).backgroundColor,
      ]);
      assert.notEqual(colors[0], colors[1], 'position readable');
      await shoot(page, `${generation}-16-gallery`);
      await page.getByLabel('上一张').click();
      assert.equal(await position.innerText(), '1/2');
      // Back to the photo, because the menu's delete is meant for the picture on show.
      await page.getByLabel('下一张').click();

      await gallery.click({ button: 'right' });
      await page.getByTestId('gallery-menu').waitFor();
      await shoot(page, `${generation}-17-gallery-menu`);
      await page
        .getByTestId('gallery-menu')
        .getByText('删除', { exact: true })
        .click();
      await page.waitForTimeout(300);
      await shoot(page, `${generation}-18-gallery-deleted`);
      // One entry is left, the PDF, and the position has to follow the deletion.
      assert.equal(await position.innerText(), '1/1');
      await gallery.click();
      await page.getByTestId('gallery-picture').waitFor({ state: 'hidden' });
      // A count takes in hidden elements too, so the photo's name must be gone from the page
      // altogether.
      assert.equal(await page.getByText('photo-1.jpg').count(), 0);

      await shoot(page, `${generation}-09-seal-use-form`);
      await shown(page, '提交').click();
      const confirm = page.getByRole('alertdialog');
      await confirm.getByText('您确定提交该申请吗？').waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
      // A locator is looked up anew at each use, so the same query now finds the server's answer
      // in place of the confirmation that was just closed.
      const answer = page.getByRole('alertdialog');
      await answer.getByText(/审批人|部门审批/).waitFor();
      await shoot(page, `${generation}-10-seal-use-answer`);

      // This suite's server has had no application sent to it before this test, so the first
      // recorded request is the one just confirmed.
      const [save] = preview.server.requestsTo(
        '/a/realsystem/apply/applySeal/save',
      );
      assert.ok(save, 'the application was sent');
      const field = (name: string) =>
        save.parts.find(part => part.name === name);
      assert.equal(field('sealName')?.value, '合同章');
      assert.equal(field('reasonDescription')?.value, '出具证明');
      const files = save.parts.filter(part => part.name === 'myselfile');
      assert.equal(files.length, 1, 'the deleted picture stays behind');
      const [pdf] = files;
      // Decoding turns a percent-encoded file name back into its characters and leaves a plain one
      // as it is.
      assert.equal(decodeURI(pdf.filename ?? ''), '采购合同.pdf');
      // Latin-1 maps each byte to one character, so this checks the file's own first bytes, not
      // merely its name.
      assert.equal(pdf.data?.subarray(0, 5).toString('latin1'), '%PDF-');
      // Every picked file travels with the part type the server expects.
      assert.equal(pdf.contentType, 'multipart/form-data');

      await answer.getByRole('button').first().click();
      await page.getByText('欢迎使用印章管理系统').waitFor();
    });

    it("counts the new application in the approver's counters", async () => {
      await logOut(page);
      await logIn(page, 'lisi', 'lisi123');
      await shown(page, '待办任务').click();
      const rows = await menuRows(page);
      // The five that ROLES gives lisi, plus the application filed in the test before.
      assert.equal(rows['待审批'], 5 + 1);
      await shoot(page, `${generation}-19-approver-after-submission`);
      await shown(page, '待办任务').click();
    });

    it('opens the filed application for the approver with its seal, count and file, the PDF with its text', async () => {
      await openMenuRow(page, '待办任务', '待审批');
      await shown(page, '出具证明').waitFor();
      // The newest application comes first.
      await shown(page, '查看').click();
      await shown(page, '历史').waitFor();
      await shown(page, '证明').waitFor();
      const head = await page
        .getByTestId('detail-list')
        .filter({ visible: true })
        .innerText();
      // The label and its value may stand on separate lines of the text, which the optional
      // whitespace allows. In the seal pattern below, whitespace must follow the 1, so a count of
      // 12 would not match.
      assert.match(head, /申请事由:\s*出具证明/);
      // One chip, the count filed under it.
      assert.match(head, /印章:\s*合同章\s*1\s/);
      assert.doesNotMatch(head, /公章/);
      await shoot(page, `${generation}-20-filed-detail`);
      await shown(page, '采购合同.pdf').click();
      // The viewer is a document of its own, and a text search on the page does not reach into it;
      // hence the frame locator.
      const viewer = page.frameLocator('iframe');
      await viewer.getByText('Purchase contract (preview sample)').waitFor();
      await viewer.getByText('采购合同（预览用示例文件）').waitFor();
      await shoot(page, `${generation}-21-filed-pdf`);
      await page.getByTestId('documentPreview.back').click();
      // Detached means removed, not just hidden. The next test carries on from the detail
      // underneath.
      await page.locator('iframe').waitFor({ state: 'detached' });
    });

    it('returns the filed application, which the applicant then finds under 待提交', async () => {
      await shown(page, '退回申请人').click();
      // Other dialogs may be in the page, so take the last visible one.
      const dialog = page.getByRole('dialog').filter({ visible: true }).last();
      await dialog.locator('textarea, input').first().fill('请补充合同');
      await dialog.getByText('退回', { exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      await shown(page, '用印审核').waitFor();
      // The list is refreshed after the return, so look again until the application's reason is no
      // longer in the text.
      await page.waitForFunction(
        () => !document.body.innerText.includes('出具证明'),
      );
      await page.mouse.click(20, 38);
      await shown(page, '欢迎使用印章管理系统').waitFor();
      await logOut(page);
      await logIn(page, 'zhangsan', 'zhang123');
      await shown(page, '待办任务').click();
      // The one zhangsan has from the start, plus the application just returned.
      assert.equal((await menuRows(page))['待提交'], 1 + 1);
      await shown(page, '待提交').click();
      await shown(page, '出具证明').waitFor();
      await shoot(page, `${generation}-22-returned-to-submit`);
      await page.mouse.click(20, 38);
      await shown(page, '欢迎使用印章管理系统').waitFor();
    });

    it('logs out after the confirmation and returns to the login screen', async () => {
      // Takes the steps of logOut one by one, to check the question and photograph the dialog
      // before confirming.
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
      // Logging out removes the stored user but keeps the server address, so the next login does
      // not have to enter it again.
      assert.ok(keys.includes('tarnapp_v2:setting'));
      assert.ok(!keys.includes('tarnapp_v2:userInfo'));
    });
  });
}
