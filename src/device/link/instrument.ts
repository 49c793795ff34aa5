// Which discovered device is the task's instrument.
import type { BleDevice } from '../../core/store/bleConnect';

/** Without an instrument number nothing matches. */
export function isTaskInstrument(
  device: BleDevice,
  number: string | null | undefined,
  byLocalName: boolean,
): boolean {
  if (number === null || number === undefined || number === '') {
    return false;
  }
  return (
    device.name === number ||
    (byLocalName && device.advertising?.localName === number)
  );
}
