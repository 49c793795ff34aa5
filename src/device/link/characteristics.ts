// The characteristics a connection uses, chosen from what the peripheral
// offers: the instrument's own first, so that index 0 is always the one the
// device screens write to and listen on.
import type { Characteristic } from '../../platform/ble';

export interface InstrumentIdentifiers {
  serviceUUID: string;
  writeCharacteristicUUID: string;
  notifyCharacteristicUUID: string;
}

export interface Target {
  service: string;
  characteristic: string;
}

/** The lists of one connection, by what their characteristics can do. */
export interface ChosenCharacteristics {
  write: Target[];
  writeWithoutResponse: Target[];
  read: Target[];
  notify: Target[];
}

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** Identifiers compared as the platforms write them: 16-bit short or full, any case. */
export function sameUuid(a: string, b: string): boolean {
  const full = (uuid: string) => {
    const lower = uuid.toLowerCase();
    if (/^[0-9a-f]{4}$/.test(lower)) {
      return `0000${lower}${BASE_UUID_TAIL}`;
    }
    return /^[0-9a-f]{8}$/.test(lower) ? `${lower}${BASE_UUID_TAIL}` : lower;
  };
  return full(a) === full(b);
}

/**
 * Index 0 of each list is the instrument's own characteristic: those of
 * its service come first (the configured command and reply characteristic
 * at their head), those of other services after them, for the test page.
 */
export function chooseCharacteristics(
  characteristics: Characteristic[],
  instrument: InstrumentIdentifiers,
): ChosenCharacteristics {
  const { serviceUUID, writeCharacteristicUUID, notifyCharacteristicUUID } =
    instrument;
  const rank = (c: Characteristic, preferred: string) => {
    const inService = serviceUUID !== '' && sameUuid(c.service, serviceUUID);
    const chosen = preferred !== '' && sameUuid(c.characteristic, preferred);
    if (inService && chosen) {
      return 0;
    }
    return inService || serviceUUID === '' ? 1 : 2;
  };
  const pick = (property: string[], preferred: string): Target[] =>
    characteristics
      .filter(c => property.some(p => c.properties[p]))
      .map((c, order) => ({ c, order, rank: rank(c, preferred) }))
      .sort((x, y) => x.rank - y.rank || x.order - y.order)
      .map(({ c }) => ({
        service: c.service,
        characteristic: c.characteristic,
      }));
  return {
    write: pick(['Write'], writeCharacteristicUUID),
    writeWithoutResponse: pick(
      ['WriteWithoutResponse'],
      writeCharacteristicUUID,
    ),
    read: pick(['Read'], ''),
    notify: pick(['Notify', 'Indicate'], notifyCharacteristicUUID),
  };
}
