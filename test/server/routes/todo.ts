// The copy-to-me list and the todo count.
import * as records from '../records';
import { get } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { from161, page, rowsKeyOf } from './paging';

const A = '/a/realsystem/apply';

const copies = (context: RouteContext) =>
  page(
    context,
    records.copyEntries.filter(
      one => String(one.readFlag) === (context.field('readFlag') ?? '0'),
    ),
    rowsKeyOf(context),
  );

// The shared counters, then the ones of the server's generation.
const todoCount = (context: RouteContext) => ({
  count: 6,
  toSubmit: 1,
  applySealManyConfirmCount: 1,
  copyToMeNoReadCount: 1,
  unsubmitApplyOpenDoorCount: 1,
  ...(from161(context)
    ? {
        applySeal_actRuTaskCount: 1,
        applyOpenDoor_actRuTaskCount: 1,
        applySafeGuardDoor_actRuTaskCount: 1,
        loadAndUnloadSeal: 1,
        doSealTask_portable: 1,
        copyToMeListCount: 2,
        unsubmitApplySealCount: 1,
      }
    : {
        applySeal: 1,
        approvalOpenDoorCount: 1,
        approvalSafeguardDoorCount: 1,
        portalTakeAndPutCount: 1,
        sealForUseCount: 1,
        reSealCount: 1,
      }),
});

export const routes: RouteDef[] = [
  get(`${A}/applyCopyToUserMap/data`, copies),
  get(`${A}/applyCopyToUserMap/markReaded`, () => ({ success: true })),
  get(`${A}/applyTodo/todo`, todoCount),
];
