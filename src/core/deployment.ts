// Settings that differ per deployment: each deployment puts its own values in
// deployment.json before building, so no real key is ever written in source.
// Nothing here is logged.
import settings from './deployment.json';

export interface Deployment {
  /** The JPush application key (24 lowercase hex digits); empty until set. */
  readonly jpushAppKey: string;
  /** The map service that converts GPS positions to Baidu coordinates. */
  readonly baiduMap: { readonly host: string; readonly ak: string };
  /** The portable instruments' challenge table: 100 codes in the instruments' order. */
  readonly qrCodeValueList: readonly string[];
  /**
   * The portable instrument's GATT identifiers: its service, the
   * characteristic that takes command frames (write with response) and the
   * one that notifies replies. Empty texts: take the peripheral's first
   * characteristics of each kind.
   */
  readonly bleInstrument: {
    readonly serviceUUID: string;
    readonly writeCharacteristicUUID: string;
    readonly notifyCharacteristicUUID: string;
  };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function read(raw: Record<string, unknown>): Deployment {
  const map = (raw.baiduMap ?? {}) as Record<string, unknown>;
  const instrument = (raw.bleInstrument ?? {}) as Record<string, unknown>;
  const codes = Array.isArray(raw.qrCodeValueList) ? raw.qrCodeValueList : [];
  return Object.freeze({
    jpushAppKey: text(raw.jpushAppKey, ''),
    baiduMap: Object.freeze({
      host: text(map.host, 'api.map.baidu.com'),
      ak: text(map.ak, ''),
    }),
    qrCodeValueList: Object.freeze(
      codes.filter((code): code is string => typeof code === 'string'),
    ),
    bleInstrument: Object.freeze({
      serviceUUID: text(instrument.serviceUUID, ''),
      writeCharacteristicUUID: text(instrument.writeCharacteristicUUID, ''),
      notifyCharacteristicUUID: text(instrument.notifyCharacteristicUUID, ''),
    }),
  });
}

export const deployment: Deployment = read(settings);
