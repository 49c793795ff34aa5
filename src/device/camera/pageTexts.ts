import type { ConfirmStatus, StampStep } from '../stampTypes';

const STEP_HINTS: Record<StampStep, string> = {
  0: '请对准文件及印章后，点击“盖章”',
  1: '扫描中，请稍候',
  2: '用印中，请勿移动',
};

export function stepHint(step: StampStep): string {
  return STEP_HINTS[step] ?? '';
}

/** The instrument's battery is low below 30 percent; no reading, no warning. */
export function batteryLow(batteryValue: number | undefined | null): boolean {
  return typeof batteryValue === 'number' && batteryValue < 30;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** Seconds waited as minutes and seconds: 65 gives "01:05". */
export function waitedText(duration: number): string {
  const whole = Math.max(0, Math.floor(duration));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export type ConfirmMark = 'clock' | 'success' | 'error';

const FINAL_LINES: Record<number, { mark: ConfirmMark; text: string }> = {
  1: { mark: 'success', text: '同意用印' },
  2: { mark: 'error', text: '拒绝用印' },
  3: { mark: 'error', text: '异常终止' },
  4: { mark: 'error', text: '超时' },
};

/** The final status line of the confirmation panel; none for a status the table lacks. */
export function finalLine(
  status: ConfirmStatus,
): { mark: ConfirmMark; text: string } | undefined {
  return FINAL_LINES[status];
}
