// Risk records (early warnings). The records are the rows of the list
// "earlyWarning", held by the server: ending one changes its row, raising one
// adds a row, and each record's history grows with what was done to it.
import * as records from '../records';
import { post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { heldRows } from './paging';

const A = '/a/realsystem';

type HistoryEntry = Record<string, unknown>;

const warnings = (context: RouteContext) => heldRows(context, 'earlyWarning');

// Per record id; the sample record starts with the sample history.
function historyOf(context: RouteContext, id: string): HistoryEntry[] {
  const data = context.data as {
    earlyWarningHistory?: Record<string, HistoryEntry[]>;
  };
  data.earlyWarningHistory ??= Object.fromEntries(
    records.earlyWarnings.map(one => [
      one.id,
      records.earlyWarningHistory.map(entry => ({ ...entry })),
    ]),
  );
  return (data.earlyWarningHistory[id] ??= []);
}

function addHistory(
  context: RouteContext,
  id: string,
  operateTypeDesc: string,
) {
  const entries = historyOf(context, id);
  entries.push({
    id: `${id}-${entries.length + 1}`,
    operateTypeDesc,
    operateUserName: context.session?.user.name,
    createDate: Date.now(),
  });
}

// A plain list (no page record), of the records in `status` when it is sent,
// cut to the page asked for.
function allList(context: RouteContext) {
  const status = context.field('status');
  const pageNo = Number(context.field('pageNo') ?? 1) || 1;
  const pageSize = Number(context.field('pageSize') ?? 10) || 10;
  return warnings(context)
    .filter(one => status === undefined || String(one.status) === status)
    .slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function complete(context: RouteContext) {
  const id = context.field('earlyWarningId') ?? '';
  const record = warnings(context).find(one => String(one.id) === id);
  if (!record) {
    return { success: false, msg: '预警记录不存在' };
  }
  if (String(record.status) !== '0') {
    return { success: false, msg: '该预警已结束' };
  }
  record.status = 1;
  record.statusDesc = '已处理';
  record.reason = context.field('reason');
  addHistory(context, id, '结束');
  return { success: true, msg: '处理成功' };
}

const TYPE_DESC: Record<string, string> = { '1': '用印风险' };

function save(context: RouteContext) {
  const rows = warnings(context);
  let number = rows.length + 1;
  while (rows.some(one => String(one.id) === `w${number}`)) {
    number += 1;
  }
  const id = `w${number}`;
  const type = context.field('type') ?? '';
  rows.push({
    id,
    createDate: Date.now(),
    status: 0,
    statusDesc: '未处理',
    type: Number(type),
    typeDesc: TYPE_DESC[type] ?? '',
    relationId: context.field('relationId'),
  });
  addHistory(context, id, '创建');
  return { success: true };
}

export const routes: RouteDef[] = [
  post(`${A}/earlyWarning/allList`, allList),
  post(`${A}/earlyWarningOperateHistory/list`, context =>
    historyOf(context, context.field('seEarlyWarningId') ?? ''),
  ),
  post(`${A}/earlyWarning/complete`, complete),
  post(`${A}/earlyWarning/save`, save),
];
