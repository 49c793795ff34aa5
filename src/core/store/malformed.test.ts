// Every fetch thunk of the server-data slices against answers a server behind
// a proxy or in trouble really gives: none may throw, and every slice must stay
// in a shape its screens can draw.
import {
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import type { ScriptedAnswer } from '../../../test/server';
import type { Params } from '../http';
import * as apply from './apply';
import * as applyList from './applyList';
import * as detail from './detail';
import * as earlyWarning from './earlyWarning';
import type { FetchCreator } from './fetchThunk';
import * as finishList from './finishList';
import * as pandingList from './pandingList';
import * as portable from './portable';
import type { RootState } from '.';

/**
 * Prefix of the paths below; the office tree and the dictionary stand outside it and are written
 * out in full.
 */
const R = '/a/realsystem';
/**
 * List thunks get `page(1)` for the good call and `page(2)` for the malformed one. The second
 * answer must then be joined to rows already held, which is the harder path: a later page without
 * a rows array cannot be appended, whereas a first page simply replaces what was there.
 */
const page = (pageNo: number): Params => ({ pageNo, pageSize: 10 });
/**
 * For thunks where the second request repeats the first. Both places of the pair hold the same
 * object, so a thunk that writes into its params would change the two at once unless it is given a
 * copy. `as const` keeps the result a pair, which lets it be spread into the last two places of a
 * row.
 */
const same = (params: Params) => [params, params] as const;

// [name, thunk, path to script, params of a good first call, params of the malformed one]
const thunks: Array<
  [string, FetchCreator, string, ...(readonly [Params, Params])]
> = [
  [
    'getRange',
    apply.getRange,
    `${R}/seal/sealInstrument/getSealRange`,
    ...same({}),
  ],
  [
    'getMechine',
    apply.getMechine,
    `${R}/seal/sealInstrument/ajaxSelectInstData`,
    ...same({ queryRange: 0 }),
  ],
  [
    'getSeal',
    apply.getSeal,
    `${R}/seal/seal/findSealList`,
    ...same({ sourcepage: 'common' }),
  ],
  [
    'getOffice',
    apply.getOffice,
    `${R}/apply/applySeal/officeRange`,
    ...same({}),
  ],
  [
    'getFileType',
    apply.getFileType,
    `${R}/apply/applySeal/findApplyReasonList`,
    ...same({}),
  ],
  [
    'getFileTypeFifteen',
    apply.getFileTypeFifteen,
    `${R}/apply/applySeal/v15/findApplyReasonList`,
    ...same({}),
  ],
  [
    'getApplyMode',
    apply.getApplyMode,
    `${R}/apply/applySeal/dictList`,
    ...same({}),
  ],
  [
    'getRegNumber',
    apply.getRegNumber,
    `${R}/apply/applySeal/form`,
    ...same({}),
  ],
  [
    'getSafeDoor',
    apply.getSafeDoor,
    `${R}/apply/applyOpenDoor/list/sealMachine`,
    ...same({}),
  ],
  [
    'getOpenReason',
    apply.getOpenReason,
    `${R}/apply/applyOpenDoor/findOpendoorReasonList`,
    ...same({}),
  ],
  [
    'getApplyValue',
    apply.getApplyValue,
    `${R}/apply/applySeal/form`,
    ...same({ id: 'a1' }),
  ],
  [
    'getInstrumentTypeList',
    apply.getInstrumentTypeList,
    `${R}/apply/applySeal/find_seal_instrument_type_list`,
    ...same({}),
  ],
  ['getCompany', apply.getCompany, '/a/sys/office/treeData', ...same({})],
  [
    'getSealType',
    apply.getSealType,
    '/a/sys/dict/listData',
    ...same({ type: 'seal_type' }),
  ],
  [
    'getApplyList',
    applyList.getApplyList,
    `${R}/apply/applySeal/myList`,
    page(1),
    page(2),
  ],
  [
    'getApplyList reSubmit',
    applyList.getApplyList,
    `${R}/apply/applySeal/returnInfoList`,
    { ...page(1), reSubmit: 1 },
    { ...page(2), reSubmit: 1 },
  ],
  [
    'getApplyOpenDoorArr',
    applyList.getApplyOpenDoorArr,
    `${R}/apply/applyOpenDoor/list`,
    page(1),
    page(2),
  ],
  [
    'getSafeguardDoorList (applyList)',
    applyList.getSafeguardDoorList,
    `${R}/apply/applySafeguardDoor/myList`,
    page(1),
    page(2),
  ],
  [
    'getResubmitOpendoorList',
    applyList.getResubmitOpendoorList,
    `${R}/apply/applyOpenDoor/unSubmitList`,
    page(1),
    {},
  ],
  [
    'getMechineApplyDetail',
    detail.getMechineApplyDetail,
    `${R}/apply/applySeal/applySealDetail`,
    ...same({ id: 'myApplySeal-1' }),
  ],
  [
    'getMechineApplyDetail16',
    detail.getMechineApplyDetail16,
    `${R}/actRuTask/mobileDetail`,
    ...same({ id: 'approvalSeal-1' }),
  ],
  [
    'getMyApplyViewDetail16',
    detail.getMyApplyViewDetail16,
    `${R}/apply/applySeal/mobileDetail`,
    ...same({ id: 'myApplySeal-1' }),
  ],
  [
    'getApplyOpenDetail',
    detail.getApplyOpenDetail,
    `${R}/apply/applyOpenDoor/detail`,
    ...same({ id: 'myOpenDoor-1' }),
  ],
  [
    'getApplyOpenDetail16',
    detail.getApplyOpenDetail16,
    `${R}/actRuTask/mobileDetail`,
    ...same({ id: 'approvalOpenDoor-1' }),
  ],
  [
    'applySafeguardDoorDetail',
    detail.applySafeguardDoorDetail,
    `${R}/apply/applySafeguardDoor/detail`,
    ...same({ id: 'myMaintenance-1' }),
  ],
  [
    'applySafeguardDoorDetail16',
    detail.applySafeguardDoorDetail16,
    `${R}/actRuTask/mobileDetail`,
    ...same({ id: 'approvalMaintenance-1' }),
  ],
  [
    'getPendingSealApprovalList',
    pandingList.getPendingSealApprovalList,
    `${R}/apply/applySeal/taskApprovalList`,
    page(1),
    page(2),
  ],
  [
    'getPendingSealApprovalList16',
    pandingList.getPendingSealApprovalList16,
    `${R}/actRuTask/mobilePage`,
    page(1),
    page(2),
  ],
  [
    'getPendingOpenDoor',
    pandingList.getPendingOpenDoor,
    `${R}/apply/applyOpenDoor/approvalList`,
    page(1),
    page(2),
  ],
  [
    'getPendingOpenDoor16',
    pandingList.getPendingOpenDoor16,
    `${R}/actRuTask/mobilePage`,
    page(1),
    page(2),
  ],
  [
    'getPendingApplySafeguardDoor',
    pandingList.getPendingApplySafeguardDoor,
    `${R}/apply/applySafeguardDoor/approvalList`,
    page(1),
    page(2),
  ],
  [
    'getPendingApplySafeguardDoor16',
    pandingList.getPendingApplySafeguardDoor16,
    `${R}/actRuTask/mobilePage`,
    page(1),
    page(2),
  ],
  [
    'getTodoCount',
    pandingList.getTodoCount,
    `${R}/apply/applyTodo/todo`,
    ...same({}),
  ],
  [
    'getFinishSealList',
    finishList.getFinishSealList,
    `${R}/apply/applySeal/departmentReviewHandle`,
    page(1),
    page(2),
  ],
  [
    'getMobilePageList',
    finishList.getMobilePageList,
    `${R}/actHiIdentitylink/mobilePage`,
    { 'actHiInstance.businessType': 1, ...page(1) },
    { 'actHiInstance.businessType': 1, ...page(2) },
  ],
  [
    'getFinishOpenDoorList',
    finishList.getFinishOpenDoorList,
    `${R}/apply/applyOpenDoor/handledList`,
    page(1),
    page(2),
  ],
  [
    'getFinishOpenDoorList16',
    finishList.getFinishOpenDoorList16,
    `${R}/actHiIdentitylink/mobilePage`,
    { 'actHiInstance.businessType': 2, ...page(1) },
    { 'actHiInstance.businessType': 2, ...page(2) },
  ],
  [
    'getSafeguardDoorList (finishList)',
    finishList.getSafeguardDoorList,
    `${R}/apply/applySafeguardDoor/handledList`,
    page(1),
    page(2),
  ],
  [
    'getSafeguardDoorList16',
    finishList.getSafeguardDoorList16,
    `${R}/actHiIdentitylink/mobilePage`,
    { 'actHiInstance.businessType': 4, ...page(1) },
    { 'actHiInstance.businessType': 4, ...page(2) },
  ],
  [
    'getPortableDoSealList',
    portable.getPortableDoSealList,
    `${R}/apply/applySealMany/sealForUseOneList`,
    page(1),
    page(2),
  ],
  [
    'getPortableOpendoorList',
    portable.getPortableOpendoorList,
    `${R}/apply/applyOpenDoorMany/list`,
    { instrumentType: 3, ...page(1) },
    { instrumentType: 3 },
  ],
  [
    'getPortableDoSealDetail',
    portable.getPortableDoSealDetail,
    `${R}/apply/applySealMany/applySealManyDetail`,
    ...same({ applySealManyId: 'portableDoSeal-1' }),
  ],
  [
    'getPortableOpendoorDetail',
    portable.getPortableOpendoorDetail,
    `${R}/v1/apply/applyOpenDoorMany/detail`,
    ...same({ id: 'portableOpenDoor-1' }),
  ],
  [
    'getAllEarlyWarningList',
    earlyWarning.getAllEarlyWarningList,
    `${R}/earlyWarning/allList`,
    ...same({ pageSize: 10, pageNo: 1, status: 0 }),
  ],
  [
    'getFetchListForMobile',
    earlyWarning.getFetchListForMobile,
    `${R}/apply/applySealManyConfirm/fetchListForMobile`,
    ...same({ status: 0 }),
  ],
];

/**
 * Each answer fails at a different depth. `null` and 5 are not objects at all. The empty object is
 * one, but a later page read from it has no rows, and `envelopeData` finds no `data` in it. The
 * code-500 body is an object too, and `envelopeData` turns it down for its code, while a list that
 * does not unwrap envelopes finds no rows there.
 */
const answers: Array<[string, ScriptedAnswer]> = [
  ['an HTML page', { html: '<!DOCTYPE html><html><body>登录</body></html>' }],
  ['null', { json: null }],
  ['an empty object', { json: {} }],
  ['a number', { json: 5 }],
  ['a code-500 envelope', { json: { code: 500, msg: '服务器内部错误' } }],
];

/**
 * Crosses every thunk with every answer, giving five cases for each row of the table. The name and
 * the description of the answer come first because the test title takes its two `%s` from the
 * front of the tuple; the remaining places must keep the order in which the test function names
 * its arguments.
 */
const cases = thunks.flatMap(([name, thunk, path, good, bad]) =>
  answers.map(
    ([what, answer]) => [name, what, thunk, path, good, bad, answer] as const,
  ),
);

/**
 * Arrays and `null` also have typeof 'object', so both are ruled out by hand; a list stored where
 * a page or a detail belongs would otherwise pass.
 */
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the screens read without testing the shape first. */
function expectDrawable(state: RootState) {
  // Where a slice consists of records alone, `Object.values` takes in all its fields, so a new
  // field is checked without a change here. The pending and portable slices also hold a `loading`
  // flag, and the pending one a `count` that is null after a failed fetch; their records are
  // therefore named one by one.
  const records = [
    ...Object.values(state.applyList),
    ...Object.values(state.detail),
    state.pandingList.applyList,
    state.pandingList.openDoorList,
    state.pandingList.safeguardDoorList,
    ...Object.values(state.finishList),
    state.portable.portableDoSealList,
    state.portable.portableOpenDoorList,
    state.portable.portableDoSealDetail,
    state.portable.portableOpenDoorDetail,
  ];
  // Comparing the offenders with an empty array makes a failure print the wrong values themselves,
  // where a plain true or false would not.
  expect(records.filter(value => !isRecord(value))).toEqual([]);
  expect(Array.isArray(state.apply.companyList)).toBe(true);
  expect(Array.isArray(state.apply.sealTypeList)).toBe(true);
  // Holds only because each case loads an application first; on a store without one this line
  // would say nothing about the malformed answer.
  expect(state.apply.updateValue).not.toBeNull();
  expect(Array.isArray(state.earlyWarning.toBeConfirmedList)).toBe(true);
  // A pending action raises the flag and the outcome must lower it. A thunk that swallowed a bad
  // answer without dispatching an outcome would still resolve, but it would leave its flag up and
  // be caught here.
  expect(
    state.pandingList.loading ||
      state.portable.loading ||
      state.earlyWarning.loading,
  ).toBe(false);
}

/**
 * Both variables are filled by the callback handed to `withStoreServer`, so they can be read
 * inside a test but not while the table of cases is being built.
 */
let server: SealServer;
let app: Connected;

// The application that each case has open for editing.
withStoreServer(
  { lists: { myApplySeal: [{ id: 'a1' }] } },
  session => ({ server, app } = session),
);

// The first two arguments serve the title alone, hence the underscore names.
it.each(cases)(
  '%s answered with %s',
  async (_, __, thunk, path, good, bad, answer) => {
    const { store, headers } = app;
    // An application is being edited, so that a null updateValue would be wrong.
    await store.dispatch(apply.getApplyValue({ id: 'a1' }, headers));
    // The good call fills the slice, so the malformed answer meets held data that it could damage.
    // The params are copied because a thunk may write into them: `getTodoCount` adds
    // `instrumentType` to the map it is given, and the table's objects are shared by the five
    // cases of a row.
    await store.dispatch(thunk({ ...good }, headers));
    // Scripted only now, after both good calls. A scripted answer is spent on one request, and
    // `getApplyValue` uses the same path as two rows of the table, so an earlier script could be
    // used up by the preparation instead of the call under test.
    server.script(path, answer);

    // Resolving is the point: the thunk has to deal with the failure itself, since a rejection
    // would reach the screen that dispatched it. It also hands back no value, so callers learn the
    // outcome from the state.
    await expect(
      store.dispatch(thunk({ ...bad }, headers)),
    ).resolves.toBeUndefined();

    // Runs after the thunk has settled, so a `loading` still true here is a stuck flag and not a
    // fetch under way.
    expectDrawable(store.getState());
  },
);
