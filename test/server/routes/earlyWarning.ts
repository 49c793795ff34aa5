// Risk records (early warnings).
import * as records from '../records';
import { post } from '../reply';
import type { RouteDef } from '../types';
import { pageOf } from './paging';

const A = '/a/realsystem';

export const routes: RouteDef[] = [
  post(`${A}/earlyWarning/allList`, pageOf('earlyWarning')),
  post(
    `${A}/earlyWarningOperateHistory/list`,
    () => records.earlyWarningHistory,
  ),
  post(`${A}/earlyWarning/complete`, () => ({
    success: true,
    msg: '处理成功',
  })),
  post(`${A}/earlyWarning/save`, () => ({ success: true })),
];
