import type { TodoCount } from '../core/types';
import {
  applyRouters,
  countersOf,
  isHiddenRow,
  pendingTasks,
  rowParams,
  showsBadge,
  showsRowCounter,
  userCenterRouters,
} from './navigatorMenus';

/**
 * The three approval fields add up to 18 while count is 9, so a total built from the rows cannot
 * pass for the one the server sends.
 */
const older: TodoCount = {
  count: 9,
  toSubmit: 2,
  applySealManyConfirmCount: 3,
  copyToMeNoReadCount: 4,
  applySeal: 5,
  approvalOpenDoorCount: 6,
  approvalSafeguardDoorCount: 7,
  portalTakeAndPutCount: 8,
  sealForUseCount: 10,
  // A server from 161 would count these; below 161 they must not show.
  applySeal_actRuTaskCount: 100,
  copyToMeListCount: 200,
};

/**
 * Here count must go unread: the total from 161 on is 52, not 9.
 */
const newer: TodoCount = {
  count: 9,
  toSubmit: 2,
  applySealManyConfirmCount: 3,
  copyToMeNoReadCount: 4,
  applySeal_actRuTaskCount: 5,
  applyOpenDoor_actRuTaskCount: 6,
  applySafeGuardDoor_actRuTaskCount: 7,
  loadAndUnloadSeal: 8,
  doSealTask_portable: 10,
  copyToMeListCount: 11,
  // Counters of older servers that a server from 161 may still send.
  applySeal: 100,
  sealForUseCount: 100,
};

describe('counters by server generation', () => {
  it.each([
    ['before the version is read', ''],
    ['160', '160'],
  ])(
    'below 161 (%s) the button shows count and rows their older fields',
    (_, versionNum) => {
      // An empty version text takes the same branch as 160, because it does not count as at least
      // 161.
      expect(countersOf(older, versionNum)).toEqual({
        total: 9,
        count: 5 + 6 + 7,
        reSubmitCount: 2,
        portalTakeAndPutCount: 8,
        sealForUseCount: 10,
        applySealManyConfirmCount: 3,
        copyToMeNoReadCount: 4,
      });
    },
  );

  it.each(['161', '163'])(
    'from 161 (%s) the button sums the eight fields',
    versionNum => {
      // Approvals enter the total as one finished sum of 18, then 2 + 8 + 10 + 3 + 11 bring it to
      // 52. The copies row shows 11 from copyToMeListCount, not the 4 unread ones.
      expect(countersOf(newer, versionNum)).toEqual({
        total: 5 + 6 + 7 + 2 + 8 + 10 + 3 + 11,
        count: 5 + 6 + 7,
        reSubmitCount: 2,
        portalTakeAndPutCount: 8,
        sealForUseCount: 10,
        applySealManyConfirmCount: 3,
        copyToMeNoReadCount: 11,
      });
    },
  );

  it('below 161 the missing maintenance count counts as 0', () => {
    // Only the maintenance field falls back to 0, giving 2 + 1 + 0 = 3; without either of the
    // other two approval fields the sum would be undefined.
    const todo = {
      count: 5,
      applySeal: 2,
      approvalOpenDoorCount: 1,
      toSubmit: 0,
    };
    const counters = countersOf(todo, '141');
    expect(counters.total).toBe(5);
    expect(counters.count).toBe(3);
    expect(showsRowCounter(counters.reSubmitCount)).toBe(false);
  });

  it('from 161 the unread copies stand in when copies are 0 or missing', () => {
    // A 0 is falsy, so the total takes the 2 unread copies and reaches 43. The row keeps reading
    // copyToMeListCount itself and therefore shows no counter.
    const zero = countersOf(
      { ...newer, copyToMeListCount: 0, copyToMeNoReadCount: 2 },
      '161',
    );
    expect(zero.total).toBe(5 + 6 + 7 + 2 + 8 + 10 + 3 + 2);
    expect(showsRowCounter(zero.copyToMeNoReadCount)).toBe(false);

    const { copyToMeListCount, ...missing } = newer;
    expect(copyToMeListCount).toBe(11);
    // With the field absent the 4 unread copies of the fixture step in: 41 + 4 = 45.
    expect(countersOf(missing, '161').total).toBe(
      5 + 6 + 7 + 2 + 8 + 10 + 3 + 4,
    );
  });

  it('from 161 a missing summed field hides the button badge but not the rows', () => {
    const { loadAndUnloadSeal, ...todo } = newer;
    expect(loadAndUnloadSeal).toBe(8);
    // One undefined term makes the whole total undefined, but the approvals are summed apart from
    // it and stay at 18.
    const counters = countersOf(todo, '161');
    expect(counters.total).toBeUndefined();
    expect(showsBadge(counters.total)).toBe(false);
    expect(counters.count).toBe(18);
    expect(counters.portalTakeAndPutCount).toBeUndefined();
    expect(counters.sealForUseCount).toBe(10);
  });

  it.each([
    ['missing', undefined],
    ['a text', '3'],
    ['null', null],
    ['NaN', NaN],
  ])('a field that is %s shows no counter, never "NaN"', (_, value) => {
    const todo = {
      ...older,
      count: value,
      applySeal: value,
    } as unknown as TodoCount;
    // Below 161 the total is the count field alone and the approvals need applySeal, so both
    // become undefined. A numeric text such as '3' is rejected rather than converted.
    const counters = countersOf(todo, '140');
    expect(showsBadge(counters.total)).toBe(false);
    expect(showsRowCounter(counters.count)).toBe(false);
    expect(counters.reSubmitCount).toBe(2);
  });

  it.each([null, undefined])(
    'without a todo count (%s) every counter is 0',
    todo => {
      const counters = countersOf(todo, '163');
      // These are real zeros, not undefined, and they come back before the version is looked at.
      expect(Object.values(counters).every(value => value === 0)).toBe(true);
      expect(showsBadge(counters.total)).toBe(false);
    },
  );

  // The negative value is where the two rules part: a badge accepts anything but 0, a row counter
  // needs more than 0.
  it.each([
    [0, false, false],
    [3, true, true],
    [-1, true, false],
    [undefined, false, false],
  ])(
    'a value of %s shows a badge: %s, a row counter: %s',
    (value, badge, row) => {
      expect(showsBadge(value)).toBe(badge);
      expect(showsRowCounter(value)).toBe(row);
    },
  );
});

describe('menu rows', () => {
  // 140 and 141 are the two sides of the limit; an empty text does not count as below it.
  it.each([
    ['', false],
    ['140', true],
    ['141', false],
    ['163', false],
  ])(
    'with versionNum "%s" the rows needing 141 are hidden: %s',
    (versionNum, hidden) => {
      expect(isHiddenRow('AddSafeguardDoorView', versionNum)).toBe(hidden);
      expect(isHiddenRow('CopyToMeView', versionNum)).toBe(hidden);
      expect(isHiddenRow('MechineSealView', versionNum)).toBe(false);
      expect(isHiddenRow('PendingApprovalView', versionNum)).toBe(false);
    },
  );

  it('stand in their order with their texts', () => {
    expect(applyRouters.map(row => row.displayName)).toEqual([
      '用印申请',
      '取放章申请',
      '维护申请',
    ]);
    expect(pendingTasks.map(row => row.displayName)).toEqual([
      '便携用印',
      '待远程确认单',
      '风险记录',
      '待提交',
      '待审批',
      '抄送给我',
      '装卸印章',
    ]);
    expect(userCenterRouters.map(row => row.name)).toEqual([
      'QrCodeView',
      'MyApprovalView',
      'MyApplyView',
      'ModifyPassword',
      'UserSetting',
      'logout',
    ]);
  });

  // The two list rows pass their own name as a parameter, and a row without parameters yields
  // undefined rather than an empty object.
  it.each([
    ['ReSubmit', { isReSubmit: true }],
    ['UseSealList', { name: 'UseSealList' }],
    ['TakeAndPutList', { name: 'TakeAndPutList' }],
    ['PendingApprovalView', undefined],
    ['ToBeConfirmedList', undefined],
    ['MechineSealView', undefined],
  ])('row %s passes %j', (name, params) => {
    expect(rowParams(name)).toEqual(params);
  });
});
