/*
 * Checks how a stroke is fitted to the holder's type and which finish answers count as refusals.
 */
import { finishRefusal, strokeForHolder } from './rules';

// Type 00 replaces its own bounds, 51 and 300, with 125; type 01 keeps 400 and 670.
it.each([
  ['00', 125, 125],
  ['00', 51, 125],
  ['00', 52, 52],
  ['00', 300, 125],
  ['01', 125, 540],
  ['01', 400, 400],
  ['01', 670, 670],
  ['01', 671, 540],
] as const)(
  'a type-%s holder keeps a stroke of %i as %i',
  (holder, stroke, kept) => {
    expect(strokeForHolder(holder, stroke).thePosition).toBe(kept);
  },
);

it.each([
  [{ success: true }, null],
  [{ success: 'true' }, null],
  ['', null],
  [null, null],
  [{ success: false, msg: '该任务已结束' }, '该任务已结束'],
  [{ success: 'false' }, '任务未完成，请重试'],
  ['<!DOCTYPE html><html></html>', '任务未完成，请重试'],
])('the finish answer %j is refused with %j', (body, text) => {
  expect(finishRefusal(body)).toBe(text);
});
