import type { Id } from '../../../core/types';

/** A risk record is open while its `status` is "0", as text or number. */
export const isOpenWarning = (status: unknown): boolean =>
  String(status) === '0';

export type ConfirmAnswer =
  { status: '1'; remarks: '通过' } | { status: '2'; remarks: '拒绝' };

/** The confirmer's answer for a status code: "1" passes, anything else refuses. */
export const confirmAnswer = (code: string): ConfirmAnswer =>
  code === '1'
    ? { status: '1', remarks: '通过' }
    : { status: '2', remarks: '拒绝' };

/** The address of a stored file: the static root, then its path as one URI component. */
export const storedFileAddress = (root: string, path: string): string =>
  `${root}${encodeURIComponent(path)}`;

/** The row key of a record; rows without an id still get one. */
export const rowKey = (row: { id?: Id }, index: number): string =>
  row.id === undefined ? `row-${index}` : String(row.id);
