// The stamping screens around the stamp: the task they show, its files, the
// instrument check, the end of use, the position record and the photos.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import {
  CONFIRMED,
  PATH,
  UPLOAD,
  alerts,
  cameraBackArrow,
  commands,
  connect,
  lastAlert,
  openStamping,
  pass,
  press,
  pressTestId,
  requests,
  shown,
  stamp,
  stamping,
  stampingHooks,
  stampingRow,
  toasts,
  turns,
  until,
  type Generation,
} from '../../test/fixtures/stampingScreen';
import { LOGIN_PAGE } from '../../test/server';
import * as records from '../../test/server/records';
import { fakeRadio } from '../platform/ble/fake';
import { fakeGeolocation } from '../platform/geolocation/fake';
import { FAILED_PHOTO_TEXT } from './useSeal16/SealFiles16';

jest.mock('../core/deployment', () =>
  require('../../test/fixtures/mutableDeployment').mutableDeployment(),
);

stampingHooks();

const GENERATIONS: Generation[] = ['UseSeal', 'UseSeal16'];

describe.each(GENERATIONS)('%s', generation => {
  it('shows and sends nothing of the task viewed before when the load of this one fails', async () => {
    // The two tasks differ in their ids and in the reason text, so a leftover of the first one on
    // the second screen can be recognised by 甲.
    const taskA = stampingRow(
      { id: '41' },
      { id: '31', reasonDescription: '甲任务的事由' },
    );
    const taskB = stampingRow(
      { id: '42' },
      { id: '32', reasonDescription: '乙任务的事由' },
    );
    const { opened, server } = await openStamping(generation, {
      rows: [taskA, taskB],
    });
    expect(shown('甲任务的事由')).toBe(true);
    // Its own title bar's arrow, under nothing else.
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('返回')[0]);
    });
    await until(() => opened.stack().length === 1, 'leaving');

    // Scripted after the first task has loaded and before the second screen is pushed, so it is
    // the load of task 42 that fails.
    server.script(PATH.detail, { status: 500 });
    const before = server.requests.length;
    await opened.push(generation, { data: { applySealManyId: '42' } });
    await until(() => toasts().includes('请求错误，请稍侯重试'), 'the toast');
    await turns(30);
    expect(shown('甲任务的事由')).toBe(false);
    expect(shown('合同章')).toBe(false);
    // A link or end button left over would act with the data of task 41, so the controls must be
    // missing too, not just the texts.
    expect(screen.queryByTestId('linkDeviceButton')).toBeNull();
    expect(shown('结束用印')).toBe(false);
    expect(alerts()).toEqual([]);
    // Only this task's load went out (with the static root it reads).
    const sent = server.requests.slice(before);
    // toMatchObject on an array also compares the length, so this proves that exactly one request
    // other than the setting went out, and that it was the detail.
    expect(
      sent.filter(request => request.path !== '/get/setting'),
    ).toMatchObject([{ path: PATH.detail }]);
    // arrayContaining leaves room for further query pairs; only the id of the task being opened
    // matters.
    expect(sent.find(request => request.path === PATH.detail)!.query).toEqual(
      expect.arrayContaining([['applySealManyId', '42']]),
    );
  });

  it('ends the use once however often "结束用印" is pressed, with one alert and one step back', async () => {
    const { opened, server } = await openStamping(generation, {
      below: ['WelcomeView', 'UseSealList'],
    });
    // The delay keeps the first request on its way during the second press. The third press comes
    // after the answer, while the alert is still unconfirmed, so both moments are covered.
    server.script(PATH.complete, { delayMs: 2000, text: 'success' });
    await press('结束用印');
    await press('结束用印');
    await pass(2000);
    await until(() => alerts().length > 0, 'the answer');
    await press('结束用印');
    await turns(20);
    expect(requests(PATH.complete)).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
    expect(lastAlert().message).toBe('已结束用印');
    // Every alert shown is confirmed: one step back, to the list.
    for (const [, , buttons] of alerts() as [string, string, AlertButton[]][]) {
      // The alerts' buttons are called by hand, and for each alert recorded. A duplicate alert
      // would therefore take a second step back, past the list.
      await act(async () => buttons[0].onPress?.());
    }
    // Three screens were open, so one step back leaves two. The turns that follow give a second
    // step time to show itself.
    await until(() => opened.stack().length === 2, 'leaving');
    await turns(20);
    expect(opened.stack().map(([name]) => name)).toEqual([
      'WelcomeView',
      'UseSealList',
    ]);
  });

  // Three ways of failing that look different on the wire: a body that says so, a page in place of
  // the answer, and an HTTP status. All must lead to the same alert.
  it.each([
    ['success false', { json: { success: false, msg: '' } }],
    ['the login page', { html: LOGIN_PAGE }],
    ['an HTTP error', { status: 500 }],
  ])(
    'keeps the screen on an end of use refused with %s, and lets the keeper try again',
    async (_name, answer) => {
      const { opened, server } = await openStamping(generation);
      server.script(PATH.complete, answer);
      await press('结束用印');
      await until(() => lastAlert().title === '出错了，请重试', 'the alert');
      // No detail line is shown, not even for the row whose msg is empty: the message has to be
      // undefined rather than an empty text.
      expect(lastAlert().message).toBeUndefined();
      expect(opened.stack()).toHaveLength(2);
      // The script was used up by the first press, so this one gets the ordinary answer. It also
      // shows that the guard against double presses is released after a failure.
      await press('结束用印');
      await until(() => lastAlert().message === '已结束用印', 'the end');
      expect(requests(PATH.complete)).toHaveLength(2);
    },
  );

  // The last column tells whether the link may start. Only a seal line naming another instrument
  // type stops it; an empty or missing field counts as no objection.
  it.each<[string, unknown, boolean]>([
    ['bound to the portable instrument', '3', true],
    ['bound to another instrument type', '1', false],
    ['not bound', '', true],
    ['without the field', undefined, true],
  ])(
    'checks the seal line %s before the link',
    async (_name, equipmentJurisdiction, links) => {
      await openStamping(generation, {
        rows: [stampingRow({ equipmentJurisdiction })],
      });
      await pressTestId('linkDeviceButton');
      await turns(20);
      // Inverted on purpose: the toast appears exactly when the link is refused, and in that case
      // the panel stays closed and the radio is never called.
      expect(
        toasts().includes('印章不在便携式印控仪内，请放入印章后重试'),
      ).toBe(!links);
      expect(shown('查找设备')).toBe(links);
      expect(fakeRadio.calls.length > 0).toBe(links);
    },
  );

  it('sends no position record when no fix came before the first stamp', async () => {
    // The geolocation answers with a code instead of coordinates. The stamp must not depend on a
    // position: it is made and counted, just without the record.
    fakeGeolocation.setAnswer({ code: 1 });
    await openStamping(generation);
    await connect();
    await stamp();
    await until(() => requests(PATH.count).length === 1, 'the count');
    expect(requests(PATH.position)).toEqual([]);
    expect(commands('BLE_USE_SEAL')).toHaveLength(1);
    await until(() => shown('1/3'), 'the reload');
  });

  it('sends no position record for a fix converted after the first stamp, nor later', async () => {
    const { server } = await openStamping(generation);
    // The fix itself comes in time, but its conversion by the map service takes 20 s and so is
    // still open when the first stamp is written.
    server.script('/geoconv/v1/', { delayMs: 20000 });
    await connect();
    await stamp();
    await until(() => requests(PATH.count).length === 1, 'the first count');
    await pass(20000);
    await until(() => shown('1/3'), 'the reload');
    await stamp();
    await until(() => requests(PATH.count).length === 2, 'the second count');
    // One conversion for two uses: the second stamp neither asks again nor sends the fix that
    // meanwhile became ready, since the record belongs to the first stamp only.
    expect(server.requestsTo('/geoconv/v1/')).toHaveLength(1);
    expect(requests(PATH.position)).toEqual([]);
    await until(() => shown('2/3'), 'the reload');
  });
});

describe('a photo upload answered by the login page (200, HTML)', () => {
  // UseSeal needs its photos stored with or without confirmation. UseSeal16 needs them only to
  // file a confirmation, so its plain case stamps anyway and has a test of its own below.
  it.each<[Generation, Record<string, unknown>, string]>([
    ['UseSeal', {}, 'holds the stamp back'],
    ['UseSeal', CONFIRMED, 'files no confirmation'],
    ['UseSeal16', CONFIRMED, 'files no confirmation'],
  ])('%s %p: is no stored photo and %s', async (generation, application) => {
    const { server } = await openStamping(generation, {
      rows: [stampingRow({}, application)],
    });
    // Two uses of the script, one for each photo of the first use; with a single one the second
    // photo would be stored normally.
    server.script(UPLOAD[generation], { html: LOGIN_PAGE }, { times: 2 });
    await connect();
    await stamp();
    await until(() => requests(UPLOAD[generation]).length === 2, 'uploads');
    await pass(3000);
    expect(commands('BLE_USE_SEAL')).toEqual([]);
    expect(requests(PATH.confirm)).toEqual([]);
    // The page remains in its stamping state: the use is neither finished nor given up.
    expect(shown('用印中，请勿移动')).toBe(true);
  });

  it('UseSeal16 without confirmation: the stamp is made and the photos are kept to send again', async () => {
    const { server } = await openStamping('UseSeal16');
    server.script(UPLOAD.UseSeal16, { html: LOGIN_PAGE }, { times: 2 });
    await connect();
    await stamp();
    await until(() => requests(PATH.count).length === 1, 'the count');
    await until(
      () =>
        alerts().some(([, message]) => String(message).includes('上传失败')),
      'the report',
    );
    expect(commands('BLE_USE_SEAL')).toHaveLength(1);
    // The server stored nothing, although both uploads were answered; the stamp and its count went
    // ahead regardless.
    expect(server.data.taskPhotos).toBeUndefined();
    // The failed photos are listed on the stamping screen, which the camera page covers until the
    // keeper goes back.
    await cameraBackArrow();
    // Both photos of the use, each to send again.
    await until(
      () => screen.queryAllByText(FAILED_PHOTO_TEXT(1)).length === 2,
      'the failed photo rows',
    );
  });
});

describe('UseSeal, the files of the task (用印文件:)', () => {
  it('lists type 8 and the attachments of the task’s seal, named by type, with the seal and type text', async () => {
    const sealId = records.applySealMany.sealId;
    // The fields are spread last, so an entry can replace the defaults made from its id: 405 swaps
    // the .jpg path for a .pdf one but keeps the default name.
    const enclosure = (fields: Record<string, unknown>) => ({
      enclosurePath: `enclosure/${fields.id}.jpg`,
      enclosureName: `文件${fields.id}.jpg`,
      ...fields,
    });
    await openStamping('UseSeal', {
      rows: [stampingRow()],
    });
    const { server } = stamping();
    // Set on the running server after the screen has loaded, so these entries become visible only
    // with a later load.
    server.data.stampingEnclosures = [
      enclosure({ id: '401', enclosureType: 8 }),
      enclosure({
        id: '402',
        enclosureType: 1,
        applySeal: { seal: { id: sealId } },
      }),
      enclosure({
        id: '403',
        enclosureType: 1,
        applySeal: { seal: { id: '99' } },
      }),
      enclosure({ id: '404', enclosureType: 2 }),
      enclosure({
        id: '405',
        enclosureType: '9',
        enclosurePath: 'enclosure/405.pdf',
        applySeal: { seal: { id: sealId } },
      }),
    ];
    // The rows follow every load: the camera page's back loads again.
    await connect();
    await cameraBackArrow();
    await until(() => screen.queryAllByTestId('attachment-row').length > 0);

    const rows = screen.getAllByTestId('attachment-row');
    // Collects the non-empty texts of each row in rendering order, which lets the comparison cover
    // the wording, the order and the absence of further texts together.
    const texts = rows.map(row =>
      within(row)
        .queryAllByText(/.+/)
        .map(text => text.props.children),
    );
    // Five entries give three rows: 403 carries the foreign seal 99, and 404 is below type 8 with
    // no seal at all. 405 has its type as the text '9' and still counts as 8 or above, so it shows
    // its path.
    expect(texts).toEqual([
      // Type 8 and above: the path; no type text.
      ['enclosure/401.jpg'],
      // A typed attachment of the task's seal: its name, the seal, the type.
      ['文件402.jpg', '合同章', '待用印附件'],
      ['enclosure/405.pdf'],
    ]);
    const root = `${server.staticRoot}/`;
    // The whole path is encoded, slash included: enclosure/401.jpg becomes enclosure%2F401.jpg
    // after the root. The PDF has no picture to load, so its source must carry no uri at all.
    expect(
      screen
        .getAllByTestId('attachment-thumbnail')
        .map(image => image.props.source),
    ).toEqual([
      { uri: `${root}${encodeURIComponent('enclosure/401.jpg')}` },
      { uri: `${root}${encodeURIComponent('enclosure/402.jpg')}` },
      expect.not.objectContaining({ uri: expect.anything() }),
    ]);
  });
});
