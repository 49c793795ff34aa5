// The app's main roads in a real browser against the simulated seal server,
// for a server below 161 and one from 161: approvers passing (with a drawn
// signature and a remote confirmer), refusing and returning seal-use
// applications, passing take/put and maintenance ones, the lists of a
// person's own work, a risk record ended, and a keeper stamping with the
// simulated instrument and the stand-in camera (each use confirmed from a
// second phone) and unloading and loading a seal. Each road checks what the
// server recorded as well as what the screen shows; the console and the
// key-value store are watched for secrets throughout.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startPreview, type RunningPreview } from '../../scripts/previewServer';
import { PREVIEW_USERS } from '../../test/server/previewData';
import { launchBrowser } from './browser';
import {
  answerAlert,
  backHome,
  connect,
  fieldsOf,
  logIn,
  logOut,
  openMenuRow,
  screens,
  shoot,
  shown,
  sign,
  topDialog,
  until,
  webBuildIsFresh,
} from './steps';

mkdirSync(screens, { recursive: true });

let browser: Browser;
/**
 * Shared by both server generations: once the first preview has started, this turns true and the
 * second one skips the build.
 */
let built = webBuildIsFresh();

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser stays undefined if the launch failed; `?.` keeps this hook from adding an error of
  // its own.
  await browser?.close();
});

/**
 * The position the phones report. The stamping road expects its longitude at the server after
 * conversion: 116.397128 + 0.0065 = 116.403628.
 */
const FIX = { latitude: 39.916527, longitude: 116.397128 };
const A = '/a/realsystem/apply';
const COUNT = `${A}/applySealMany/updataSealedCount`;
const POSITION = '/a/realsystem/seal/seal_location_history/save';
const FINISH = `${A}/applyOpenDoorMany/completeForPortable`;

// What the preview offers page scripts, as far as these roads use it.
interface PreviewHandles {
  tarnappPreview: {
    camera: { showQr(text: string): void };
    instrument: {
      instruments: Array<{
        commands(): string[];
        sealName: string | null;
        shownCode: string | null;
        /**
         * Null is possible here, but the loading road compares the stroke with the pulse count
         * sent to the server, so it must be set by then.
         */
        stroke: number | null;
      }>;
    };
  };
}

/** The simulated instrument of the page, as its radio holds it. */
const instrumentState = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, and only plain data comes back from there. That is why commands()
    // is called here and its result returned, not the instrument itself.
    const { instrument } = (window as unknown as PreviewHandles).tarnappPreview;
    const [one] = instrument.instruments;
    return {
      commands: one.commands(),
      sealName: one.sealName,
      stroke: one.stroke,
    };
  });

/** The keeper presses "盖章" and shows the camera the instrument's challenge. */
async function stampOnce(page: Page) {
  await page.getByTestId('stamp-button').filter({ visible: true }).click();
  // The code appears some time after the press. Without this wait the `!` below would hide a null,
  // and the camera would be shown no challenge.
  await page.waitForFunction(
    () =>
      (window as unknown as PreviewHandles).tarnappPreview.instrument
        .instruments[0].shownCode !== null,
  );
  // The code is read and shown to the camera within one call in the page, so it need not travel
  // through the test between the two steps.
  await page.evaluate(() => {
    const { camera, instrument } = (window as unknown as PreviewHandles)
      .tarnappPreview;
    camera.showQr(instrument.instruments[0].shownCode!);
  });
}

/** Links the open device screen to the instrument and waits for `start`. */
async function linkUp(page: Page, start: string) {
  await page.getByTestId('linkDeviceButton').filter({ visible: true }).click();
  // Linking gets 30 seconds instead of the page's default of 10.
  await shown(page, start).waitFor({ timeout: 30000 });
}

/**
 * An unknown username makes find() return undefined, so this throws at once instead of trying a
 * login with no password.
 */
const password = (username: string) =>
  PREVIEW_USERS.find(user => user.username === username)!.password;

/** The rows of the list on screen, by their "查看" buttons. */
const rowCount = (page: Page) =>
  page.getByText('查看', { exact: true }).filter({ visible: true }).count();

/**
 * Opens the first visible row. Roads that settle several applications rely on this: when a decided
 * row leaves the list, the next call opens the one after it. The last wait means callers start on
 * a loaded detail screen.
 */
async function openRow(page: Page) {
  await shown(page, '查看').click();
  await page.getByText('审批详情').filter({ visible: true }).waitFor();
  await shown(page, '历史').waitFor();
}

/** Passes the open application with a drawn signature; resolves with the answer. */
async function passWithSignature(page: Page, shot?: string) {
  // The order is fixed: the bar button opens the signature dialog, submitting it raises an alert
  // to answer with "通过", and a second alert follows. The first alert's text is dropped and the
  // second's is returned, so a caller can check who comes next.
  await shown(page, '审核通过').click();
  await topDialog(page).getByText('签名处').waitFor();
  await sign(page);
  if (shot) {
    await shoot(page, shot);
  }
  await topDialog(page).getByText('提交', { exact: true }).click();
  await answerAlert(page, '通过');
  return answerAlert(page, '确定');
}

/** Refuses or returns the open application with a reason. */
async function decline(
  page: Page,
  bar: '驳回' | '退回申请人',
  reason: string,
  shot: string,
) {
  await shown(page, bar).click();
  const dialog = topDialog(page);
  await dialog.locator('textarea, input').first().fill(reason);
  await shoot(page, shot);
  // The dialog's button is shorter than the bar's for a return: "退回申请人" on the bar, "退回" in the
  // dialog. The match is exact, so the bar's label would not find it.
  await dialog
    .getByText(bar === '驳回' ? '驳回' : '退回', { exact: true })
    .click();
  // Callers go on to look for the list, so the dialog must be gone before they do.
  await dialog.waitFor({ state: 'hidden' });
}

// The suite is defined twice, each time with its own preview, page and collected texts. Within one
// suite the roads depend on their order: each continues with the logged-in user, the screen and
// the server records left by the one before, so a road cannot be moved or run alone without care.
for (const below161 of [true, false]) {
  // Used only as a prefix for screenshot names, so that the second run does not overwrite the
  // first: v215-roads-01-… beside v216-roads-01-….
  const generation = below161 ? 'v215' : 'v216';

  describe(`the main roads, a server ${below161 ? 'below' : 'from'} version 161`, () => {
    let preview: RunningPreview;
    let context: BrowserContext;
    let page: Page;
    // Both lists grow through all the roads and from both phones; the last road searches them for
    // secrets.
    const consoleLines: string[] = [];
    const storedTexts: string[] = [];

    before(async () => {
      preview = await startPreview({ below161, skipBuild: built, quiet: true });
      // Set only after the preview has started: if startPreview throws, the next suite does not
      // take the build for done.
      built = true;
      context = await watchedContext();

      page = await context.newPage();
      page.setDefaultTimeout(10000);
      // Uncaught errors arrive as their own event, not as console messages. Printing them helps to
      // explain a later timeout.
      page.on('pageerror', error => console.log('page error:', error.message));
      await connect(page, preview.webUrl, preview.server);
    });
    // A snapshot after each road catches values that a later road or a logout may remove from
    // localStorage again.
    afterEach(async () => {
      storedTexts.push(
        await page.evaluate(() => JSON.stringify({ ...window.localStorage })),
      );
    });
    after(async () => {
      await context?.close();
      await preview?.close();
    });

    // A phone of its own for each person: the keeper's has a position fix,
    // and the map service's conversion is answered as the map stand-in does.
    async function watchedContext(): Promise<BrowserContext> {
      // Each context has its own storage, so the confirmer can be logged in on a second phone
      // without replacing the keeper's session. The listener and the route are set before a page
      // exists, so nothing from the first load is missed.
      const made = await browser.newContext({
        viewport: { width: 390, height: 800 },
        permissions: ['geolocation'],
        geolocation: FIX,
      });
      made.on('console', message => consoleLines.push(message.text()));
      await made.route(/\/geoconv\/v1\//, route => {
        const coords = new URL(route.request().url()).searchParams.get(
          'coords',
        );
        // The coordinates come as "x,y", x being the longitude: "116.397128,39.916527" is answered
        // with about 116.403628 and 39.922527.
        const [x, y] = (coords ?? '').split(',').map(Number);
        return route.fulfill({
          json: { status: 0, result: [{ x: x + 0.0065, y: y + 0.006 }] },
        });
      });
      return made;
    }

    // Read anew at each call, because the record may not exist before the first decision; until
    // then the list is empty. Decisions are compared in the order in which they were made.
    const sealUseDecisions = () =>
      (preview.server.data.sealUseDecisions ?? []) as Array<{
        action: string;
        key?: string;
        comment?: string;
      }>;

    it('an approver passes a seal-use application with a drawn signature and a remote confirmer', async () => {
      await logIn(page, 'lisi', password('lisi'));
      await openMenuRow(page, '待办任务', '待审批');
      await shown(page, '用印审核').waitFor();
      // rowCount counts at once without waiting, so the rows must be on screen before it is asked.
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      // These three applications feed this road and the next: one is passed here, leaving two,
      // then one is refused and the last returned.
      assert.equal(await rowCount(page), 3);
      await shoot(page, `${generation}-roads-01-pending-seal-use`);
      await openRow(page);
      await shoot(page, `${generation}-roads-02-seal-use-detail`);

      // The switch and the confirmer must be set before passing, since they are sent along with it
      // as needConfirmWhenSealYn and confirmUserId, both checked below.
      await shown(page, '是否远程监控盖章').click();
      await page.getByTestId('confirmer-row').filter({ visible: true }).click();
      const chooser = topDialog(page);
      await chooser.getByText('选择用户').waitFor();
      await chooser.getByText('管理员', { exact: true }).click();
      await shoot(page, `${generation}-roads-03-choose-confirmer`);
      await chooser.getByText('确定', { exact: true }).click();
      await chooser.waitFor({ state: 'hidden' });

      const answer = await passWithSignature(
        page,
        `${generation}-roads-04-signature`,
      );
      assert.match(answer, /下级审批人为:李四/);
      await page.getByText('用印审核').filter({ visible: true }).waitFor();

      // The pass may go to either of two addresses, and the first match is taken. With no match
      // `pass` is undefined, so it is asserted before its fields are read.
      const [pass] = preview.server.requests.filter(request =>
        /\/(actRuTask\/pass|applySeal\/dwTaskApproval)$/.test(request.path),
      );
      assert.ok(pass, 'the pass reached the server');
      const fields = fieldsOf(pass);
      assert.equal(fields.confirmUserId, '1', 'the confirmer picked: 管理员');
      assert.equal(fields.needConfirmWhenSealYn, '1');
      // The drawn signature, a JPEG in Base64.
      assert.match(fields.picBaseCode ?? '', /^\/9j\//);
      // An almost empty picture would match the prefix too. More than 1000 Base64 characters means
      // roughly 750 bytes or more of image.
      assert.ok(fields.picBaseCode.length > 1000);
      // The two server generations record different keys for the same first row, so the expected
      // key depends on below161.
      assert.deepEqual(
        sealUseDecisions().map(one => [one.action, one.key]),
        [['pass', below161 ? '31' : '91']],
      );
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 2,
      );
    });

    // Starts on the list where the road before ended, still as lisi and with two rows left.
    it('refuses one seal-use application and returns another to its applicant', async () => {
      await openRow(page);
      await decline(page, '驳回', '材料不全', `${generation}-roads-05-refuse`);
      await page.getByText('用印审核').filter({ visible: true }).waitFor();
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 1,
      );
      // Waiting for a single row above makes sure that this opens the second application and not
      // the one just refused.
      await openRow(page);
      await decline(
        page,
        '退回申请人',
        '请补充合同',
        `${generation}-roads-06-return`,
      );
      await page.getByText('用印审核').filter({ visible: true }).waitFor();
      // slice(1) leaves out the pass recorded by the road before.
      assert.deepEqual(
        sealUseDecisions()
          .slice(1)
          .map(one => [one.action, one.key, one.comment]),
        [
          ['refuse', below161 ? '32' : '97', '材料不全'],
          ['return', below161 ? '36' : '98', '请补充合同'],
        ],
      );
    });

    // The take/put application's photo opens in the picture viewer, drawn.
    async function seeTheApplicationPhoto() {
      await shown(page, '141.jpg-2027-01-01 00:00:00').click();
      const picture = page
        .getByTestId('imagePreview.picture')
        .filter({ visible: true });
      await picture.waitFor();
      // An image that failed to load also counts as complete, so a natural width above zero is
      // needed to show that it was decoded. The slash in the photo's path is percent-encoded in
      // the address.
      await page.waitForFunction(() =>
        Array.from(document.images).some(
          image =>
            image.src.includes('opendoor%2F141.jpg') &&
            image.complete &&
            image.naturalWidth > 0,
        ),
      );
      await shoot(page, `${generation}-roads-07-take-put-photo`);
      await page.getByTestId('imagePreview.back').click();
      await picture.waitFor({ state: 'hidden' });
    }

    it('passes a take/put and a maintenance application with a signature', async () => {
      // Returns only what was decided since `earlier`, which is declared below. That works because
      // the first call comes after the count has been taken; calling it sooner would throw.
      const decided = () =>
        (
          (preview.server.data.decisions ?? []) as Array<{
            kind: string;
            fields: Array<[string, string]>;
          }>
        ).slice(earlier);
      // From 161 the seal-use decisions are in the same record.
      const earlier = ((preview.server.data.decisions ?? []) as unknown[])
        .length;
      for (const [tab, shot] of [
        ['取放章审批', 'take-put'],
        ['维护审批', 'maintenance'],
      ]) {
        await shown(page, tab).click();
        // A fixed pause for the switch of tabs, as openRow clicks the first visible "查看" whichever
        // list it belongs to.
        await page.waitForTimeout(500);
        await openRow(page);
        await shoot(page, `${generation}-roads-07-${shot}-detail`);
        if (tab === '取放章审批') {
          await seeTheApplicationPhoto();
        }
        await passWithSignature(page);
        await shown(page, tab).waitFor();
        // The decided task leaves the list.
        await page.waitForFunction(
          () => !document.body.innerText.includes('查看'),
        );
      }
      const decisions = decided();
      assert.deepEqual(
        decisions.map(one => one.kind),
        ['pass', 'pass'],
      );
      for (const one of decisions) {
        // The record keeps the fields as name and value pairs; if a name occurs twice, the last
        // value counts.
        const fields = Object.fromEntries(one.fields);
        assert.match(fields.picBaseCode ?? '', /^\/9j\//);
      }
      await shoot(page, `${generation}-roads-08-pending-after`);
      await backHome(page);
    });

    it("shows the approver's history, then the to-submit and copy-to-me lists", async () => {
      await openMenuRow(page, '个人中心', '我的审批');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      // The sample handled task and the three the approver settled.
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 4,
      );
      await shoot(page, `${generation}-roads-09-my-approvals`);
      // The sample take/put task and the one passed above.
      await shown(page, '取放章任务').click();
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 2,
      );
      await backHome(page);
      await openMenuRow(page, '待办任务', '抄送给我');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      assert.ok((await rowCount(page)) >= 1);
      await shoot(page, `${generation}-roads-10-copy-to-me`);
      await backHome(page);
      // The next two lists are looked at as zhangsan, so the approver logs out here. The road ends
      // logged out, which the supervisor's road needs to log in.
      await logOut(page);

      await logIn(page, 'zhangsan', password('zhangsan'));
      await openMenuRow(page, '待办任务', '待提交');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      assert.ok((await rowCount(page)) >= 1);
      await shoot(page, `${generation}-roads-11-to-submit`);
      await backHome(page);
      await openMenuRow(page, '个人中心', '我的申请');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      await shoot(page, `${generation}-roads-12-my-applications`);
      await backHome(page);
      await logOut(page);
    });

    it('a supervisor ends a risk record', async () => {
      await logIn(page, 'admin', password('admin'));
      await openMenuRow(page, '待办任务', '风险记录');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      await shoot(page, `${generation}-roads-13-risk-records`);
      await shown(page, '查看').click();
      await shown(page, '预警详情').waitFor();
      await shown(page, '结束').click();
      const dialog = topDialog(page);
      await dialog.locator('textarea, input').first().fill('已电话核实');
      await shoot(page, `${generation}-roads-14-risk-end`);
      // "结束" is also the button that opened this dialog, so the search is limited to the dialog.
      await dialog.getByText('结束', { exact: true }).click();
      assert.match(await answerAlert(page, 'OK'), /处理成功/);
      await shown(page, '已处理').waitFor();
      await shoot(page, `${generation}-roads-15-risk-ended`);
      // If the list is missing, the empty fallback leaves `ended` undefined and the assertions
      // fail with a comparison instead of a TypeError.
      const rows = (preview.server.data.lists?.earlyWarning ?? []) as Array<
        Record<string, unknown>
      >;
      const ended = rows.find(row => row.id === '601');
      assert.equal(ended?.status, 1);
      assert.equal(ended?.statusDesc, '已处理');
      assert.equal(ended?.reason, '已电话核实');
      await backHome(page);
    });

    it("a keeper stamps a task twice, each use confirmed remotely from the confirmer's phone", async () => {
      // The supervisor's road ends on the home screen, still logged in as admin.
      await logOut(page);
      await logIn(page, 'wangwu', password('wangwu'));
      await openMenuRow(page, '待办任务', '便携用印');
      await page.waitForFunction(() =>
        document.body.innerText.includes('查看'),
      );
      await shoot(page, `${generation}-roads-16-stamping-tasks`);
      await shown(page, '查看').click();
      await page
        .getByTestId('linkDeviceButton')
        .filter({ visible: true })
        .waitFor();
      await shoot(page, `${generation}-roads-17-stamping-detail`);
      await linkUp(page, '开始用印');
      await shoot(page, `${generation}-roads-18-stamping-linked`);
      await shown(page, '开始用印').click();
      await page
        .getByTestId('stamp-button')
        .filter({ visible: true })
        .waitFor();
      await shoot(page, `${generation}-roads-18-stamping-camera`);
      // The stand-in camera shows the scene its photos are taken of.
      const scene = await page
        .getByTestId('camera-scene')
        .filter({ visible: true })
        .evaluate(canvas => {
          const { width, height } = canvas as HTMLCanvasElement;
          // Reads the single pixel in the middle. A canvas nothing was drawn on reads 0, 0, 0, so
          // a colour sum above 100 shows that there is a scene.
          const [r, g, b] = (canvas as HTMLCanvasElement)
            .getContext('2d')!
            .getImageData(width / 2, height / 2, 1, 1).data;
          return { width, r, g, b };
        });
      assert.ok(scene.width > 0 && scene.r + scene.g + scene.b > 100, 'drawn');

      // The confirmer works on a second phone while the keeper's page stays open and waits; both
      // must be logged in at the same time.
      const confirmer = await watchedContext();
      const phone = await confirmer.newPage();
      phone.setDefaultTimeout(10000);
      await connect(phone, preview.webUrl, preview.server);
      await logIn(phone, 'lisi', password('lisi'));
      // afterEach reads only the keeper's page, so the second phone's localStorage is saved in the
      // finally block, even when a use fails, and before its context is closed.
      try {
        for (const use of [1, 2]) {
          // Only the second use has a finished one before it to continue from; the pause then
          // gives the screen time to be ready for another press.
          if (use > 1) {
            await shown(page, '继续盖章').click();
            await page.waitForTimeout(2500);
          }
          await stampOnce(page);
          await shown(page, '等待确认').waitFor();
          if (use === 1) {
            await shoot(page, `${generation}-roads-19-stamping-waits`);
          }
          await openMenuRow(phone, '待办任务', '待远程确认单');
          await phone.waitForFunction(() =>
            document.body.innerText.includes('查看'),
          );
          // The list also holds sample rows, so the last row is taken, not the first, and the wait
          // below checks that the opened request shows 王五.
          await phone
            .getByText('查看', { exact: true })
            .filter({ visible: true })
            .last()
            .click();
          await shown(phone, '王五').waitFor();
          if (use === 1) {
            await shoot(phone, `${generation}-roads-20-confirmation`);
          }
          await shown(phone, '审核通过').click();
          await answerAlert(phone, '确认');
          // The keeper's page learns of the approval from the other phone's action, so it gets
          // more time than the default 10 seconds.
          await shown(page, '同意用印').waitFor({ timeout: 15000 });
          await page.waitForFunction(
            () => !document.body.innerText.includes('等待确认'),
          );
          await backHome(phone);
          // The count is sent apart from what the screen shows, so the server's record is polled.
          // The requests add up over the loop: at least one after the first use, two after the
          // second. Moving on sooner could mix the uses.
          await until(
            () => preview.server.requestsTo(COUNT).length >= use,
            `the count of use ${use}`,
          );
        }
        await shoot(page, `${generation}-roads-21-stamped`);
      } finally {
        storedTexts.push(
          await phone.evaluate(() =>
            JSON.stringify({ ...window.localStorage }),
          ),
        );
        await confirmer.close();
      }

      // One count per stamp, each use confirmed, the position converted.
      assert.deepEqual(
        preview.server.requestsTo(COUNT).map(one => fieldsOf(one).id),
        ['41', '41'],
      );
      const [task] = preview.server.data.lists!.portableDoSeal!;
      assert.equal(task.sealedCount, 2);
      // Rows with ids up to 1000 are left out. The two that remain must be one request per stamp,
      // numbered 1 and 2 in order.
      const asked = (
        preview.server.data.lists!.toBeConfirmed as Array<{
          id: string;
          status: number;
          statusDesc: string;
          sealedNumber: number;
        }>
      ).filter(row => Number(row.id) > 1000);
      assert.deepEqual(
        asked.map(row => [row.status, row.statusDesc, row.sealedNumber]),
        [
          [1, '已同意', 1],
          [1, '已同意', 2],
        ],
      );
      // The command list covers both uses: exactly two BLE_USE_SEAL commands mean that no press
      // was sent twice and none was lost.
      const state = await instrumentState(page);
      assert.equal(
        state.commands.filter(command => command === 'BLE_USE_SEAL').length,
        2,
      );
      assert.equal(state.sealName, '合同章');
      const [position] = preview.server.requestsTo(POSITION);
      // The field arrives as text and the sum is a floating-point number, so both sides are
      // rounded to six decimals: "116.403628".
      assert.equal(
        Number(fieldsOf(position).longitude).toFixed(6),
        (FIX.longitude + 0.0065).toFixed(6),
      );
      await shown(page, '继续盖章').click();
      await backHome(page);
    });

    it('a keeper unloads a seal from the instrument and loads one into it', async () => {
      await openMenuRow(page, '待办任务', '装卸印章');
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 2,
      );
      await shoot(page, `${generation}-roads-22-take-put-tasks`);
      // Picks a task by its place in the list: 1 is the unloading, 0 the loading. The heading
      // awaited after each call confirms that the right one was opened.
      const openTask = (at: number) =>
        page
          .getByText('查看', { exact: true })
          .filter({ visible: true })
          .nth(at)
          .click();

      // Unloading comes first because the instrument still holds 合同章 from the stamping road; the
      // loading task then starts with an empty instrument.
      await openTask(1);
      await shown(page, '取出印章').waitFor();
      await linkUp(page, '开始卸章');
      await shown(page, '开始卸章').click();
      // The steps follow the order of the work: extend the mould, retract it, then finish.
      await shown(page, '伸出章模').click();
      await shown(page, '缩回章模').click();
      await shoot(page, `${generation}-roads-23-unload-steps`);
      await shown(page, '完成卸章').click();
      assert.match(await answerAlert(page, '确定'), /完成卸章/);
      const unloaded = await instrumentState(page);
      assert.equal(unloaded.sealName, '暂无印章');

      // Two rows are expected again after the unloading, so place 0 still means the loading task.
      await page.waitForFunction(
        () => document.body.innerText.match(/查看/g)?.length === 2,
      );
      await openTask(0);
      await shown(page, '放入印章').waitFor();
      await linkUp(page, '开始装章');
      await shown(page, '开始装章').click();
      await shown(page, '伸出章模').click();
      await shown(page, '缩回章模').click();
      await shown(page, '盖章测试').click();
      // The test stamp gets a fixed three seconds before the loading is finished; the instrument's
      // state is read only after that.
      await page.waitForTimeout(3000);
      await shoot(page, `${generation}-roads-24-load-steps`);
      await shown(page, '完成装章').click();
      assert.match(await answerAlert(page, '确定'), /完成装章/);
      const loaded = await instrumentState(page);
      assert.equal(loaded.sealName, '合同章');

      // Requests are kept in order, so the first is the unloading, task 61, and the second the
      // loading, task 62.
      const finished = preview.server.requestsTo(FINISH).map(fieldsOf);
      assert.deepEqual(
        finished.map(one => one.id),
        ['61', '62'],
      );
      // The stroke is a number in the instrument and text in the request, hence String(). Equality
      // shows that the server received the value the instrument holds.
      assert.equal(finished[1].numberOfPulse, String(loaded.stroke));
      await backHome(page);
    });

    it('keeps passwords, Base64 credentials and session ids out of the console and localStorage', async () => {
      // The credentials and the session live in the protected store's
      // browser stand-in only.
      const secretKeys = await page.evaluate(() =>
        Object.keys(window.sessionStorage),
      );
      // Shows that secrets are in fact stored, so their absence elsewhere means something. It must
      // run before the logout, while the keeper's session is open.
      assert.ok(secretKeys.some(key => key.startsWith('tarnapp_v2.secret:')));
      await logOut(page);
      // afterEach would take its snapshot only once the checks below are over, so the state after
      // logout is added here.
      storedTexts.push(
        await page.evaluate(() => JSON.stringify({ ...window.localStorage })),
      );
      // Requests without a session are skipped and repeated ids are reduced to one.
      const sessionIds = [
        ...new Set(
          preview.server.requests.flatMap(request =>
            request.sessionId ? [request.sessionId] : [],
          ),
        ),
      ];
      // Each password is searched for in three forms. Base64 encodes groups of three bytes, so the
      // encoded password is generally not a part of the encoded "username:password" pair, and both
      // are needed.
      const secrets = [
        ...PREVIEW_USERS.flatMap(user => [
          user.password,
          Buffer.from(user.password).toString('base64'),
          Buffer.from(`${user.username}:${user.password}`).toString('base64'),
        ]),
        ...sessionIds,
      ];
      // These two checks keep the search from passing merely because there was nothing to search
      // for.
      assert.ok(sessionIds.length >= 3, 'sessions were opened');
      assert.ok(consoleLines.length > 0, 'the console was watched');
      for (const secret of secrets) {
        for (const [where, texts] of [
          ['console', consoleLines],
          ['localStorage', storedTexts],
        ] as const) {
          // The message names only the place, so a failure does not print the secret itself in the
          // test output.
          assert.ok(
            texts.every(text => !text.includes(secret)),
            `a secret in the ${where}`,
          );
        }
      }
    });
  });
}
