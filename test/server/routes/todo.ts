// The copy-to-me list and the todo count.
import type { ListName } from '../data';
import { get } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { from161, ownRowsOf, page, rowsKeyOf, rowsOf } from './paging';

const A = '/a/realsystem/apply';

const copies = (context: RouteContext) =>
  page(
    context,
    rowsOf(context, 'copyToMe').filter(
      one => String(one.readFlag) === (context.field('readFlag') ?? '0'),
    ),
    rowsKeyOf(context),
  );

// Opening a copy marks it read: it moves from the unread page to the read one.
function markReaded(context: RouteContext) {
  const row = ownRowsOf(context, 'copyToMe').find(
    one => String(one.id) === context.field('id'),
  );
  if (row) {
    row.readFlag = '1';
  }
  return { success: row !== undefined };
}

// The counters count the lists the server holds: the shared ones, then those
// of the server's generation. `count` is everything that waits for the user.
function todoCount(context: RouteContext) {
  const n = (...names: ListName[]) =>
    names.reduce((sum, name) => sum + rowsOf(context, name).length, 0);
  const unread = rowsOf(context, 'copyToMe').filter(
    one => String(one.readFlag) === '0',
  ).length;
  const toSubmit = n('returnInfo', 'unSubmitOpenDoor');
  // Only the confirmations still waiting for an answer are work to do.
  const waiting = rowsOf(context, 'toBeConfirmed').filter(
    one => String(one.status ?? 0) === '0',
  ).length;
  const shared = {
    // The bar's badge below 161: the sum of its rows, portable tasks included.
    count:
      n('approvalSeal', 'approvalOpenDoor', 'approvalMaintenance') +
      toSubmit +
      waiting +
      unread +
      n('portableOpenDoor', 'portableDoSeal'),
    toSubmit,
    applySealManyConfirmCount: waiting,
    copyToMeNoReadCount: unread,
    unsubmitApplyOpenDoorCount: n('unSubmitOpenDoor'),
  };
  if (from161(context)) {
    return {
      ...shared,
      applySeal_actRuTaskCount: n('approvalSeal'),
      applyOpenDoor_actRuTaskCount: n('approvalOpenDoor'),
      applySafeGuardDoor_actRuTaskCount: n('approvalMaintenance'),
      loadAndUnloadSeal: n('portableOpenDoor'),
      doSealTask_portable: n('portableDoSeal'),
      copyToMeListCount: n('copyToMe'),
      unsubmitApplySealCount: n('returnInfo'),
    };
  }
  return {
    ...shared,
    applySeal: n('approvalSeal'),
    approvalOpenDoorCount: n('approvalOpenDoor'),
    approvalSafeguardDoorCount: n('approvalMaintenance'),
    portalTakeAndPutCount: n('portableOpenDoor'),
    sealForUseCount: n('portableDoSeal'),
    reSealCount: n('returnInfo'),
  };
}

export const routes: RouteDef[] = [
  get(`${A}/applyCopyToUserMap/data`, copies),
  get(`${A}/applyCopyToUserMap/markReaded`, markReaded),
  get(`${A}/applyTodo/todo`, todoCount),
];
