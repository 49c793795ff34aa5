// The take/put and maintenance details of both generations against the
// simulated server: what each loads, shows, sends and reloads.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  settle,
  until,
  type DetailScreen,
} from '../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  detailLoadFailed as failed,
  openDetailOnServer,
  rowTexts,
} from '../../test/fixtures/detailSession';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type RecordedRequest,
  type SealServer,
} from '../../test/server';
import type { Decision } from '../../test/server/routes/decisions';
import type { DetailRouteParam } from '../core/routeTypes';
import { ApplyOpenDoorDetail } from './openDoor/ApplyOpenDoorDetail';
import { ApplyOpenDoorDetail16 } from './openDoor/ApplyOpenDoorDetail16';
import { ApplySafeguardDoorDetail } from './safeguardDoor/ApplySafeguardDoorDetail';
import { ApplySafeguardDoorDetail16 } from './safeguardDoor/ApplySafeguardDoorDetail16';

const R = '/a/realsystem';
const TODO = `${R}/apply/applyTodo/todo`;
const TASK_DETAIL = `${R}/actRuTask/mobileDetail`;
const PICS = `${R}/apply/applyOpenDoorEnclosure/applyOpenDoorPicList`;

/**
 * Both are replaced by every opening, so the helpers and tests below must read them only after the
 * screen has been opened.
 */
let server: SealServer;
let opened: DetailScreen;

closeDetailServerAfterEach();

/**
 * With `never` as the type of both props, screens with different prop types can be cast to one
 * type and share the table below.
 */
type Screen = React.ComponentType<{ navigation: never; route: never }>;

/**
 * What one screen is expected to ask and send while a decision is pending. Queries and fields are
 * lists of pairs compared with `toEqual`, so their order counts and an extra or repeated field
 * fails the test.
 */
interface Case {
  Screen: Screen;
  version: string;
  param: DetailRouteParam;
  load: { path: string; query: Array<[string, string]> };
  /** A row that tells this screen's department rule. */
  department: string;
  /**
   * `of` is the id the simulated server records for the decision. Below 161 that is the
   * application's `id` (51, 81); from 161 it is the `taskId` (92, 93), the only id the screen was
   * opened with.
   */
  pass: {
    path: string;
    encoding: 'form' | 'multipart';
    fields: Array<[string, string]>;
    of: string;
  };
  refuse: { path: string; fields: Array<[string, string]> };
  /**
   * The list that has to be fetched again once a decision is confirmed: each kind's own approval
   * list below 161, the common task page from 161.
   */
  reload: string;
}

/**
 * Keyed by screen name, which also names the test groups. Below 161 the application and its task
 * travel as two ids, for instance 51 and 302, and the field names differ by action: a pass sends
 * `taskId` and `userSealType`, a refusal `act.taskId` and `act.comment`. From 161 both actions
 * send one `taskId` with `comments`.
 */
const CASES: Record<string, Case> = {
  ApplyOpenDoorDetail: {
    Screen: ApplyOpenDoorDetail as Screen,
    version: VERSION_BELOW_161,
    param: { data: { id: '51', 'act.taskId': '302' }, type: 'pending' },
    load: {
      path: `${R}/apply/applyOpenDoor/detail`,
      query: [
        ['id', '51'],
        ['act.taskId', '302'],
        ['mobileLogin', 'true'],
      ],
    },
    department: '示例集团',
    pass: {
      path: `${R}/apply/applyOpenDoor/approval`,
      encoding: 'form',
      fields: [
        ['id', '51'],
        ['userSealType', '通过'],
        ['taskId', '302'],
        ['mobileLogin', 'true'],
      ],
      of: '51',
    },
    refuse: {
      path: `${R}/apply/applyOpenDoor/dwOpendoorApprovalReturn`,
      fields: [
        ['id', '51'],
        ['act.comment', '不通过'],
        ['act.taskId', '302'],
        ['mobileLogin', 'true'],
      ],
    },
    reload: `${R}/apply/applyOpenDoor/approvalList`,
  },
  ApplyOpenDoorDetail16: {
    Screen: ApplyOpenDoorDetail16 as Screen,
    version: VERSION_FROM_161,
    param: { data: { id: '92' }, type: 'pending' },
    load: {
      path: TASK_DETAIL,
      query: [
        ['id', '92'],
        ['mobileLogin', 'true'],
      ],
    },
    department: '示例集团',
    pass: {
      path: `${R}/actRuTask/pass`,
      encoding: 'form',
      fields: [
        ['taskId', '92'],
        ['comments', '通过'],
        ['mobileLogin', 'true'],
      ],
      of: '92',
    },
    refuse: {
      path: `${R}/actRuTask/refuse`,
      fields: [
        ['taskId', '92'],
        ['comments', '不通过'],
        ['mobileLogin', 'true'],
      ],
    },
    reload: `${R}/actRuTask/mobilePage`,
  },
  ApplySafeguardDoorDetail: {
    Screen: ApplySafeguardDoorDetail as Screen,
    version: VERSION_BELOW_161,
    param: { data: { id: '81', 'act.taskId': '303' }, type: 'pending' },
    load: {
      path: `${R}/apply/applySafeguardDoor/detail`,
      query: [
        ['id', '81'],
        ['act.taskId', '303'],
        ['mobileLogin', 'true'],
      ],
    },
    department: '办公室',
    pass: {
      path: `${R}/apply/applySafeguardDoor/approval`,
      encoding: 'form',
      fields: [
        ['id', '81'],
        ['userSealType', '通过'],
        ['taskId', '303'],
        ['mobileLogin', 'true'],
      ],
      of: '81',
    },
    refuse: {
      path: `${R}/apply/applySafeguardDoor/dwOpendoorApprovalReturn`,
      fields: [
        ['id', '81'],
        ['act.comment', '不通过'],
        ['act.taskId', '303'],
        ['mobileLogin', 'true'],
      ],
    },
    reload: `${R}/apply/applySafeguardDoor/approvalList`,
  },
  ApplySafeguardDoorDetail16: {
    Screen: ApplySafeguardDoorDetail16 as Screen,
    version: VERSION_FROM_161,
    param: { data: { id: '93' }, type: 'pending' },
    load: {
      path: TASK_DETAIL,
      query: [
        ['id', '93'],
        ['mobileLogin', 'true'],
      ],
    },
    department: '办公室',
    pass: {
      path: `${R}/actRuTask/pass`,
      // The upload carries exactly its own parts.
      encoding: 'multipart',
      fields: [
        ['taskId', '93'],
        ['comments', '通过'],
      ],
      of: '93',
    },
    refuse: {
      path: `${R}/actRuTask/refuse`,
      fields: [
        ['taskId', '93'],
        ['comments', '不通过'],
        ['mobileLogin', 'true'],
      ],
    },
    reload: `${R}/actRuTask/mobilePage`,
  },
};
const NAMES = Object.keys(CASES);

/**
 * Opens a screen at its case's version and fills the shared `server` and `opened`. Without `param`
 * the pending parameter of the case is used; `script` can replace answers of the server. The
 * parentheses around the assignment are needed, since a statement starting with a brace would be
 * read as a block.
 */
async function open(
  name: string,
  param?: DetailRouteParam,
  script?: (server: SealServer) => void,
) {
  const chosen = CASES[name];
  ({ server, opened } = await openDetailOnServer(
    chosen.version,
    chosen.Screen,
    param ?? chosen.param,
    script,
  ));
}

/**
 * Reduces the decisions recorded by the server to kind and id pairs. A server that has recorded
 * none yields an empty list, not an error.
 */
const decisions = () =>
  ((server.data as { decisions?: Decision[] }).decisions ?? []).map(
    ({ kind, of }) => [kind, of],
  );

/**
 * Gives both encodings the same shape, so one expectation fits either. A multipart request is
 * recognised by having parts, and a part without a value counts as an empty string.
 */
function fieldsOf(request: RecordedRequest): Array<[string, string]> {
  return request.parts.length > 0
    ? request.parts.map(part => [part.name, part.value ?? ''])
    : request.form;
}

/**
 * Only the start of the header is compared, because a multipart content type goes on with a
 * boundary that differs between requests.
 */
const encodingOf = (request: RecordedRequest) =>
  String(request.headers['content-type'] ?? '').startsWith('multipart/')
    ? 'multipart'
    : 'form';

describe.each(NAMES)('%s, pending', name => {
  const chosen = CASES[name];

  it('loads with the session header, shows its rows, passes without it and reloads on 确定', async () => {
    await open(name);
    // Takes the first request to the path; if none was made, `load` is undefined and the next line
    // fails.
    const [load] = server.requestsTo(chosen.load.path);
    expect(load.query).toEqual(chosen.load.query);
    expect(load.authenticatedBy).toBe('header');
    expect(rowTexts('申请部门:')).toEqual(['申请部门:', chosen.department]);
    expect(screen.getByText('下级审批人')).toBeTruthy();

    // A pass takes three steps: the button opens the form, 提交 asks for confirmation, and only 通过
    // in that alert sends the request.
    await fireEvent.press(screen.getByText('审核通过'));
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await opened.pressInAlert('通过');
    // An alert is recorded as title, text and the rest, so index 1 is the text. Waiting for the
    // next approver's name ensures the answer has arrived before the request is examined.
    await until(() => opened.alerts().at(-1)?.[1] === '下级审批人为:李四');
    const [pass] = server.requestsTo(chosen.pass.path);
    expect(encodingOf(pass)).toBe(chosen.pass.encoding);
    expect(fieldsOf(pass)).toEqual(chosen.pass.fields);
    // Loading and reloading carry the session in a header, but the decision request must not, so
    // this header has to be missing here.
    expect(pass.headers.jsessionid).toBeUndefined();
    expect(decisions()).toEqual([['pass', chosen.pass.of]]);
    // The to-do count must not be asked while the result alert is still open. It follows 确定,
    // together with the reload of the list, as checked below.
    expect(server.requestsTo(TODO)).toHaveLength(0);

    await opened.pressInAlert('确定');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => server.requestsTo(chosen.reload).length === 1);
    await until(() => server.requestsTo(TODO).length === 1);
    expect(server.requestsTo(chosen.reload)[0].authenticatedBy).toBe('header');
  });

  // The third column is the alert text, with null meaning that the refusal was accepted. A reason
  // from the server is shown as it came; without `msg` the fixed text 驳回失败 takes its place.
  it.each<[string, object, string | null]>([
    ['taken', { success: true, code: 200, data: '已驳回' }, null],
    [
      'refused with a reason',
      { success: false, code: 500, msg: '任务已处理' },
      '任务已处理',
    ],
    ['refused without one', { success: false, code: 500 }, '驳回失败'],
  ])('a refusal %s', async (_case, answer, shown) => {
    await open(name, undefined, s =>
      s.script(chosen.refuse.path, { json: answer }),
    );
    await fireEvent.press(screen.getByText('驳回'));
    // After the first press the word is on the screen more than once. The last match is the button
    // that confirms the refusal.
    await fireEvent.press(screen.getAllByText('驳回').at(-1)!);
    await until(() => server.requestsTo(chosen.refuse.path).length === 1);
    // Lets the work after the answer finish, so that the checks for no alert and no request below
    // do not pass merely because they ran too early.
    await settle();
    const [refuse] = server.requestsTo(chosen.refuse.path);
    expect(refuse.form).toEqual(chosen.refuse.fields);
    expect(refuse.headers.jsessionid).toBeUndefined();
    // An accepted refusal leaves the screen at once, without an alert, and refreshes the to-do
    // count.
    if (shown === null) {
      expect(opened.alerts()).toHaveLength(0);
      expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
      await until(() => server.requestsTo(TODO).length === 1);
      return;
    }
    expect(opened.alerts().at(-1)?.slice(0, 2)).toEqual(['提示', shown]);
    // 返回 only closes the alert and keeps the screen open, while 确定 leaves it and reloads the list.
    await opened.pressInAlert('返回');
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
    await opened.pressInAlert('确定');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => server.requestsTo(chosen.reload).length === 1);
    await settle();
    // The server did not take the refusal, so the list is fetched again but the to-do count is
    // not.
    expect(server.requestsTo(TODO)).toHaveLength(0);
  });

  // Without loaded data there is nothing to decide on, so both decision buttons have to stay away.
  it('after a failed load says so and offers nothing that would send', async () => {
    await open(name, undefined, s =>
      s.script(chosen.load.path, { status: 500 }),
    );
    await until(failed);
    expect(screen.queryByText('审核通过')).toBeNull();
    expect(screen.queryByText('驳回')).toBeNull();
  });
});

describe('generation differences', () => {
  it('the take/put task from 161 asks its photos by the application id, and shows the task history', async () => {
    await open('ApplyOpenDoorDetail16');
    await until(() => server.requestsTo(PICS).length === 1);
    // The screen was opened with task 92, while the photos belong to application 51. That id can
    // only come from the loaded detail, so the photo request has to follow it.
    expect(server.requestsTo(PICS)[0].query).toContainEqual([
      'openDoorId',
      '51',
    ]);
    await until(() => screen.queryByText('申请照片:') !== null);
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    expect(screen.getByText('任务1:')).toBeTruthy();
    expect(screen.getByText('领导审批')).toBeTruthy();
  });

  it('the take/put views from 161 read the older detail, its history and its nodes', async () => {
    await open('ApplyOpenDoorDetail16', {
      data: { id: '51' },
      type: 'approval',
    });
    // The same screen picks its source by `type`: a pending row loads the task detail, whereas a
    // view of type approval must not touch that path and reads the older one with the application
    // id.
    expect(server.requestsTo(TASK_DETAIL)).toHaveLength(0);
    expect(
      server.requestsTo(`${R}/apply/applyOpenDoor/detail`)[0].query,
    ).toContainEqual(['id', '51']);
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    expect(screen.getByText('领导审批')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByText('审核通过')).toBeNull();
  });

  // One screen serves both versions here. From 161 it shows another instrument name and adds the
  // node 领导审批 to the footer, where below 161 only 李四 is listed.
  it.each<[string, string, string, string[]]>([
    [VERSION_BELOW_161, '固定印控仪', '维护审批流程', ['李四']],
    [VERSION_FROM_161, '一号印控仪', '维护审批流程', ['领导审批', '李四']],
  ])(
    'the older maintenance view on %s switches its rows and footer itself',
    async (version, instrument, process, footer) => {
      // Opened directly, because `open` would take the version from the screen's case, which is
      // fixed below 161.
      ({ server, opened } = await openDetailOnServer(
        version,
        ApplySafeguardDoorDetail as Screen,
        { data: { id: '81' }, type: 'approval' },
      ));
      await until(() => screen.queryByText('历史') !== null);
      expect(screen.getByText(instrument)).toBeTruthy();
      expect(screen.getAllByText(process).length).toBeGreaterThan(0);
      for (const line of footer) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      expect(screen.getByText('打开安全门')).toBeTruthy();
      expect(screen.queryByText('审核通过')).toBeNull();
    },
  );

  // The envelope reports code 200 but has no `data`, so the request itself succeeds and the screen
  // has to notice the gap. It keeps its title and 返回, fills the rows with "-" and drops the
  // approver field.
  it('the maintenance task from 161 without data keeps the frame with "-" rows', async () => {
    await open('ApplySafeguardDoorDetail16', undefined, s =>
      s.script(TASK_DETAIL, { json: { code: 200, msg: '' } }),
    );
    await until(failed);
    expect(screen.getAllByText('-').length).toBeGreaterThan(5);
    expect(screen.getByText('备板开门')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByText('下级审批人')).toBeNull();
  });
});
