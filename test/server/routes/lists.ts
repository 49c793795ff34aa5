// The lists, details, counters and form options the store's slices fetch.
// Rows come from `data.lists[name]` when a test puts them there, else from a
// fixed set of 23 rows a list, so that paging has three pages to walk.
// Not among the built-in routes: pass `listRoutes` as the server's `routes`.
import { any, get, html, json, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';

/**
 * Values are unknown, so code that compares ids or statuses converts them with String first; a row
 * put in by a test may hold 7 or '7' as its id.
 */
type Row = Record<string, unknown>;

/**
 * Each name is both the key a test uses in `data.lists` and the prefix of that list's default row
 * ids. `as const` keeps the literal strings, from which ListName is derived.
 */
export const LIST_NAMES = [
  'myApplySeal',
  'returnInfo',
  'myOpenDoor',
  'myMaintenance',
  'unSubmitOpenDoor',
  'approvalSeal',
  'approvalOpenDoor',
  'approvalMaintenance',
  'handledSeal',
  'handledOpenDoor',
  'handledMaintenance',
  'portableDoSeal',
  'portableOpenDoor',
  'earlyWarning',
  'toBeConfirmed',
] as const;
/**
 * A misspelled list name in a route or in the type maps fails to compile instead of quietly
 * serving default rows.
 */
export type ListName = (typeof LIST_NAMES)[number];

export const DEFAULT_ROWS = 23;

/**
 * Ids run from `name-1` to `name-23`, the same on each call, so a row seen in a list can be asked
 * for by id in a later detail request. The list name in the id keeps default rows of different
 * lists apart. The objects are built anew each time, so a change made to one is not kept.
 */
export function defaultRows(name: string, count = DEFAULT_ROWS): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${name}-${i + 1}`,
    status: 0,
  }));
}

function rowsOf(context: RouteContext, name: ListName): Row[] {
  const lists = context.data.lists as
    Partial<Record<ListName, Row[]>> | undefined;
  // Only a missing list falls back to the defaults. An empty array from a test stays empty, which
  // is how an empty list is simulated.
  return lists?.[name] ?? defaultRows(name);
}

/** The page asked for; a request without page fields gets the first 10 rows. */
function pageOf(context: RouteContext, rows: Row[], key: 'data' | 'list') {
  // Number gives NaN for a missing or non-numeric field, and `||` turns both NaN and 0 into the
  // default, so page 0 is answered as page 1.
  const pageNo = Number(context.field('pageNo')) || 1;
  const pageSize = Number(context.field('pageSize')) || 10;
  // Pages count from 1. With 23 rows and size 10, page 3 starts at 20 and holds 3 rows; page 4
  // starts at 30 and comes back empty while `count` still says 23.
  const start = (pageNo - 1) * pageSize;
  // `count` is the length of the whole list, not of this page, so a client can tell whether more
  // pages follow. The rows go under `data` or `list`, as the caller's endpoint names them.
  return {
    count: rows.length,
    pageNo,
    pageSize,
    [key]: rows.slice(start, start + pageSize),
  };
}

/**
 * The workflow endpoints wrap their payload in this; the older list endpoints send the page object
 * bare.
 */
const envelope = (data: unknown) => ({ code: 200, msg: '操作成功', data });

/**
 * Builds a handler for one list. The rows are read when a request arrives, not when the route
 * table is built, so a test can change `data.lists` between two requests.
 */
function olderPage(name: ListName) {
  return (context: RouteContext) =>
    pageOf(context, rowsOf(context, name), 'data');
}

// The unified workflow lists of 161 carry the kind in "actRuInstance.businessType"
// (running tasks) or "actHiInstance.businessType" (handled ones).
const runningByType: Record<string, ListName> = {
  '1': 'approvalSeal',
  '2': 'approvalOpenDoor',
  '4': 'approvalMaintenance',
};
/**
 * The keys are strings because they are matched against the raw request field. They must stay the
 * same type codes as for running tasks; a code without an entry gets the business type error.
 */
const handledByType: Record<string, ListName> = {
  '1': 'handledSeal',
  '2': 'handledOpenDoor',
  '4': 'handledMaintenance',
};

/**
 * Picks the list by the type code in the request field `field`. With `runningByType`, '2' pages
 * through approvalOpenDoor.
 */
function workflowPage(field: string, byType: Record<string, ListName>) {
  return (context: RouteContext) => {
    const name = byType[context.field(field) ?? ''];
    // A missing field becomes '' and, like an unknown code, finds no list. The failure is told by
    // code 500 in the body, without `data`.
    if (!name) {
      return json({ code: 500, msg: '业务类型错误' });
    }
    return envelope(pageOf(context, rowsOf(context, name), 'list'));
  };
}

/**
 * Searches the lists in the order given and returns the first match, so if two lists share an id
 * the earlier name wins. Without an id nothing matches, since String(row.id) is never undefined.
 */
function findRow(
  context: RouteContext,
  names: ListName[],
  id?: string,
): Row | undefined {
  return names
    .flatMap(name => rowsOf(context, name))
    .find(row => String(row.id) === id);
}

/**
 * The body is an HTML page rather than JSON, so a client that parses each answer as JSON meets the
 * error it has to handle.
 */
const notFound = () => html('<html><body>404 Not Found</body></html>', 404);

/**
 * The counters are taken from the same rows the list routes serve, so they agree with the lists,
 * including those a test puts in. They count whole lists, not pages.
 */
function todoCount(context: RouteContext) {
  const total = (names: ListName[]) =>
    names.reduce((sum, name) => sum + rowsOf(context, name).length, 0);
  // These fields keep the same name in both versions of the answer. Items to be confirmed have
  // their own counter and are not part of `count`.
  const shared = {
    toSubmit: total(['returnInfo', 'unSubmitOpenDoor']),
    applySealManyConfirmCount: rowsOf(context, 'toBeConfirmed').length,
    copyToMeNoReadCount: 0,
    unsubmitApplyOpenDoorCount: rowsOf(context, 'unSubmitOpenDoor').length,
  };
  // With default rows this is 3 × 23 = 69; adding 46 for `toSubmit` makes `count` 115.
  const approvals = total([
    'approvalSeal',
    'approvalOpenDoor',
    'approvalMaintenance',
  ]);
  // From 161 on the same list lengths go out under other field names: approvalSeal is
  // `applySeal_actRuTaskCount` here and `applySeal` below. A new counter needs a name in both
  // branches.
  if (context.versionNum >= 161) {
    return {
      count: approvals + shared.toSubmit,
      ...shared,
      applySeal_actRuTaskCount: rowsOf(context, 'approvalSeal').length,
      applyOpenDoor_actRuTaskCount: rowsOf(context, 'approvalOpenDoor').length,
      applySafeGuardDoor_actRuTaskCount: rowsOf(context, 'approvalMaintenance')
        .length,
      loadAndUnloadSeal: rowsOf(context, 'portableOpenDoor').length,
      doSealTask_portable: rowsOf(context, 'portableDoSeal').length,
      copyToMeListCount: 0,
      unsubmitApplySealCount: rowsOf(context, 'returnInfo').length,
    };
  }
  return {
    count: approvals + shared.toSubmit,
    ...shared,
    applySeal: rowsOf(context, 'approvalSeal').length,
    approvalOpenDoorCount: rowsOf(context, 'approvalOpenDoor').length,
    approvalSafeguardDoorCount: rowsOf(context, 'approvalMaintenance').length,
    portalTakeAndPutCount: rowsOf(context, 'portableOpenDoor').length,
    sealForUseCount: rowsOf(context, 'portableDoSeal').length,
    reSealCount: rowsOf(context, 'returnInfo').length,
  };
}

/**
 * `instrumentWhere` holds an id from LIST_INSTRUMENTS, so the two sets must change together: s1
 * and s3 sit in i1, s2 in i3. The last seal has no `numberOfPulse`, so readers meet a row without
 * it.
 */
export const LIST_SEALS: Row[] = [
  {
    id: 's1',
    sealName: '公章',
    status: '3',
    instrumentWhere: 'i1',
    numberOfPulse: 1,
  },
  {
    id: 's2',
    sealName: '合同专用章',
    status: '3',
    instrumentWhere: 'i3',
    numberOfPulse: 2,
  },
  { id: 's3', sealName: '财务专用章', status: '1', instrumentWhere: 'i1' },
];

export const LIST_INSTRUMENTS: Row[] = [
  {
    id: 'i1',
    instrumentName: '一号印控仪',
    instrumentType: '1',
    instrumentTypeDesc: '印控仪',
  },
  {
    id: 'i3',
    instrumentName: '便携印控仪',
    instrumentType: '3',
    instrumentTypeDesc: '便携式',
    instrumentNumber: 'SEAL-0003',
  },
];

/**
 * `pId` points to the parent's id, with '0' for a top-level company, so c2 hangs under c1.
 * `levels` is a string in two rows and a number in the third, so both forms reach the client.
 */
export const LIST_COMPANIES: Row[] = [
  { id: 'c1', pId: '0', name: '总公司', levels: '0' },
  { id: 'c2', pId: 'c1', name: '分公司', levels: '1' },
  { id: 'c3', pId: '0', name: '子公司', levels: 0 },
];

/**
 * The v15 route sends these rows whole; the plain route cuts them down to `id` and `reason`.
 */
const reasons = [
  {
    id: 'r1',
    reason: '合同',
    qrCode: '0',
    bgWaterMark: '0',
    waterMarkText: '',
  },
  {
    id: 'r2',
    reason: '证明',
    qrCode: '1',
    bgWaterMark: '1',
    waterMarkText: '仅供证明',
  },
];

/**
 * Matches any part of the name: '专用章' finds s2 and s3. A missing name becomes '', which every name
 * contains, so all seals are returned.
 */
function sealSearch(context: RouteContext) {
  const name = context.field('sealName') ?? '';
  return LIST_SEALS.filter(seal => String(seal.sealName).includes(name));
}

function applySealForm(context: RouteContext) {
  const id = context.field('id');
  // Without an id this is a new application, numbered from the clock, so its number can't be
  // predicted by a test. With an id the number is fixed: id 5 gives YY-5. No list is searched, so
  // any id gets a saved form.
  if (id === undefined) {
    return {
      applySeal: { regNumber: `YY${Date.now()}` },
      classifiedDocumentsYN: '0',
    };
  }
  return {
    applySeal: { id, regNumber: `YY-${id}`, reasonDescription: '已保存的申请' },
    applySealEnclosureList: [],
    classifiedDocumentsYN: '0',
  };
}

/**
 * Serves both seal detail paths. It searches the lists that can lead to a seal application, so a
 * default id such as handledSeal-4 is found; an unknown id gets an empty object, not an error.
 */
function sealUseDetail(context: RouteContext) {
  const row = findRow(
    context,
    ['myApplySeal', 'approvalSeal', 'handledSeal', 'returnInfo'],
    context.field('id'),
  );
  return row ? { applySeal: row, historyList: [], nextUserList: [] } : {};
}

/**
 * Searches the same three lists that `runningByType` pages through, so each task listed there can
 * be opened. Unlike the older details, an unknown id is answered with code 500 in the body.
 */
function runningTaskDetail(context: RouteContext) {
  const id = context.field('id');
  const row = findRow(
    context,
    ['approvalSeal', 'approvalOpenDoor', 'approvalMaintenance'],
    id,
  );
  if (!row) {
    return { code: 500, msg: '任务不存在' };
  }
  return envelope({ approvalBusiness: row, actRuTaskVo: { id } });
}

/**
 * Used by both the v1 path and the older one. The inner application's id is made from the row's,
 * for example od-portableOpenDoor-2, so the two ids can't be mixed up unnoticed.
 */
function portableOpenDoorDetail(context: RouteContext) {
  const row = findRow(context, ['portableOpenDoor'], context.field('id'));
  return row
    ? { applyOpenDoorMany: row, applyOpenDoor: { id: `od-${row.id}` } }
    : {};
}

export const listRoutes: RouteDef[] = [
  // Form options
  get(
    '/a/realsystem/seal/sealInstrument/ajaxSelectInstData',
    () => LIST_INSTRUMENTS,
  ),
  get('/a/realsystem/seal/seal/findSealList', sealSearch),
  post('/a/realsystem/apply/applySeal/findApplyReasonList', () =>
    reasons.map(({ id, reason }) => ({ id, reason })),
  ),
  post('/a/realsystem/apply/applySeal/v15/findApplyReasonList', () => reasons),
  post('/a/realsystem/apply/applySeal/dictList', () => [
    { id: 'm1', label: '盖章', value: '1' },
    { id: 'm2', label: '外带', value: '2' },
  ]),
  post('/a/realsystem/apply/applySeal/form', applySealForm),
  post('/a/realsystem/apply/applyOpenDoor/findOpendoorReasonList', () => [
    { id: 'o1', reason: '取出印章' },
    { id: 'o2', reason: '放入印章' },
  ]),
  post('/a/realsystem/apply/applySeal/find_seal_instrument_type_list', () => [
    { label: '印控仪', value: '1' },
    { label: '便携式', value: '3' },
  ]),
  get('/a/sys/office/treeData', () => LIST_COMPANIES),
  get('/a/sys/dict/listData', context =>
    context.field('type') === 'seal_type'
      ? [
          { label: '公章', value: '1' },
          { label: '专用章', value: '2' },
        ]
      : [],
  ),
  get('/a/realsystem/seal/sealInstrument/getSealRange', () => [{ id: 'g1' }]),
  post('/a/realsystem/apply/applySeal/officeRange', () => [{ id: 'f1' }]),
  get(
    '/a/realsystem/apply/applyOpenDoor/list/sealMachine',
    () => LIST_INSTRUMENTS,
  ),

  // The applicant's lists
  post('/a/realsystem/apply/applySeal/myList', olderPage('myApplySeal')),
  get('/a/realsystem/apply/applySeal/returnInfoList', olderPage('returnInfo')),
  get('/a/realsystem/apply/applyOpenDoor/list', olderPage('myOpenDoor')),
  get(
    '/a/realsystem/apply/applySafeguardDoor/myList',
    olderPage('myMaintenance'),
  ),
  get(
    '/a/realsystem/apply/applyOpenDoor/unSubmitList',
    olderPage('unSubmitOpenDoor'),
  ),

  // Approval and history lists
  get(
    '/a/realsystem/apply/applySeal/taskApprovalList',
    olderPage('approvalSeal'),
  ),
  post(
    '/a/realsystem/apply/applyOpenDoor/approvalList',
    olderPage('approvalOpenDoor'),
  ),
  post(
    '/a/realsystem/apply/applySafeguardDoor/approvalList',
    olderPage('approvalMaintenance'),
  ),
  // The seal and take/put lists of running tasks are GETs, the maintenance one a POST.
  any(
    '/a/realsystem/actRuTask/mobilePage',
    workflowPage('actRuInstance.businessType', runningByType),
  ),
  get(
    '/a/realsystem/apply/applySeal/departmentReviewHandle',
    olderPage('handledSeal'),
  ),
  get(
    '/a/realsystem/apply/applyOpenDoor/handledList',
    olderPage('handledOpenDoor'),
  ),
  get(
    '/a/realsystem/apply/applySafeguardDoor/handledList',
    olderPage('handledMaintenance'),
  ),
  get(
    '/a/realsystem/actHiIdentitylink/mobilePage',
    workflowPage('actHiInstance.businessType', handledByType),
  ),
  get('/a/realsystem/apply/applyTodo/todo', todoCount),

  // Details
  get('/a/realsystem/apply/applySeal/applySealDetail', sealUseDetail),
  get('/a/realsystem/apply/applySeal/mobileDetail', sealUseDetail),
  get('/a/realsystem/actRuTask/mobileDetail', runningTaskDetail),
  get('/a/realsystem/apply/applyOpenDoor/detail', context => {
    const row = findRow(
      context,
      ['myOpenDoor', 'approvalOpenDoor', 'handledOpenDoor'],
      context.field('id'),
    );
    return row ? { applyOpenDoor: row, historyList: [], nextUserList: [] } : {};
  }),
  get('/a/realsystem/apply/applySafeguardDoor/detail', context => {
    const row = findRow(
      context,
      ['myMaintenance', 'approvalMaintenance', 'handledMaintenance'],
      context.field('id'),
    );
    return row
      ? { applySafeguardDoor: row, historyList: [], nextUserList: [] }
      : {};
  }),

  // Portable instrument and oversight
  get('/a/realsystem/apply/applySealMany/sealForUseOneList', context =>
    pageOf(context, rowsOf(context, 'portableDoSeal'), 'list'),
  ),
  get(
    '/a/realsystem/apply/applyOpenDoorMany/list',
    olderPage('portableOpenDoor'),
  ),
  get('/a/realsystem/apply/applySealMany/applySealManyDetail', context => {
    // The id arrives as `applySealManyId` here, not as `id` like in the other details.
    const row = findRow(
      context,
      ['portableDoSeal'],
      context.field('applySealManyId'),
    );
    return row ? { applySealMany: row, applySeal: { id: `as-${row.id}` } } : {};
  }),
  // The "v1" detail came with 161; older servers answer it 404.
  get('/a/realsystem/v1/apply/applyOpenDoorMany/detail', context =>
    context.versionNum >= 161 ? portableOpenDoorDetail(context) : notFound(),
  ),
  get('/a/realsystem/apply/applyOpenDoorMany/detail', portableOpenDoorDetail),
  post('/a/realsystem/earlyWarning/allList', context =>
    rowsOf(context, 'earlyWarning'),
  ),
  post(
    '/a/realsystem/apply/applySealManyConfirm/fetchListForMobile',
    context => {
      const status = context.field('status');
      const rows = rowsOf(context, 'toBeConfirmed');
      // Status is compared as text, because default rows hold the number 0 while the field is a
      // string: '0' returns all 23 default rows, '1' none. The answer is a bare, unpaged array.
      return status === undefined
        ? rows
        : rows.filter(row => String(row.status) === status);
    },
  ),
];
