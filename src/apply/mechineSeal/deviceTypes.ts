// Which use modes and device types the form offers, which device types are
// disabled, and the device type that a use mode and a use type call for.
import type { DeviceType, UseMode, UseType } from './formState';

const PORTABLE = '3';
/** The device value of every mode other than machine-controlled use. */
const NOT_MACHINE = '100';
const NEVER_OFFERED = '2';

const valueOf = (entry: { value?: unknown } | undefined) =>
  entry === undefined || entry.value === undefined || entry.value === null
    ? undefined
    : String(entry.value);

const isMachineMode = (mode: UseMode | undefined) => valueOf(mode) === '1';
const asksPortable = (type: UseType | undefined) =>
  type !== undefined && String(type.qrCode) === '1';

function offeredEntries(instrumentTypeList: unknown): DeviceType[] {
  return Array.isArray(instrumentTypeList)
    ? (instrumentTypeList as DeviceType[]).filter(
        entry => String(entry?.label) === '0',
      )
    : [];
}

/** Only machine-controlled use when the server marks "100" with label "1". */
export function offeredModes(
  instrumentTypeList: unknown,
  modeList: unknown,
): UseMode[] {
  if (!Array.isArray(instrumentTypeList) || !Array.isArray(modeList)) {
    return [];
  }
  const machineOnly = (instrumentTypeList as DeviceType[]).some(
    entry => valueOf(entry) === NOT_MACHINE && String(entry.label) === '1',
  );
  const modes = modeList as UseMode[];
  return machineOnly ? modes.filter(mode => valueOf(mode) === '1') : modes;
}

export function shownDeviceTypes(
  instrumentTypeList: unknown,
  modeList: unknown,
  mode: UseMode | undefined,
): DeviceType[] {
  if (!Array.isArray(modeList)) {
    return [];
  }
  return offeredEntries(instrumentTypeList).filter(
    entry =>
      valueOf(entry) !== NEVER_OFFERED &&
      !(valueOf(entry) === NOT_MACHINE && isMachineMode(mode)),
  );
}

export function isDisabled(
  value: unknown,
  mode: UseMode | undefined,
  type: UseType | undefined,
): boolean {
  const v = String(value);
  if (!isMachineMode(mode)) {
    return v !== NOT_MACHINE;
  }
  if (asksPortable(type)) {
    return v !== PORTABLE;
  }
  return v === NOT_MACHINE;
}

/**
 * The device type after a use mode or a use type was chosen; it replaces any
 * choice made by hand. Without a mode the current one stays.
 */
export function setInstrumentType(
  instrumentTypeList: unknown,
  mode: UseMode | undefined,
  type: UseType | undefined,
  current: DeviceType | undefined,
): DeviceType | undefined {
  const entries = offeredEntries(instrumentTypeList);
  if (mode === undefined) {
    return current;
  }
  if (!isMachineMode(mode)) {
    return entries.find(entry => valueOf(entry) === NOT_MACHINE);
  }
  if (asksPortable(type)) {
    return entries.find(entry => valueOf(entry) === PORTABLE);
  }
  return entries[0];
}

/** The stored application's device type, when the list still offers it. */
export function storedDeviceType(
  instrumentTypeList: unknown,
  instrumentType: unknown,
): DeviceType | undefined {
  return offeredEntries(instrumentTypeList).find(
    entry => valueOf(entry) === String(instrumentType),
  );
}
