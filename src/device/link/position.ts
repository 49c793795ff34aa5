// The position fix taken when the link opens, converted to map coordinates
// for the stamp's position record.
import { Alert } from 'react-native';
import { toBaiduLocationController } from '../../core/api';
import type { Scope } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/records';
import {
  geolocation,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from '../../platform/geolocation';

/** A fix that timed out is asked for again this much later. */
export const POSITION_RETRY_MS = 1000;
export const NO_POSITION_TITLE = '请打开手机定位置';

/** A converted position (map coordinates). */
export interface DevicePosition {
  longitude: number;
  latitude: number;
}

/** The first converted point of the map service's answer. */
function convertedPoint(body: unknown): DevicePosition | null {
  const result = isRecord(body) ? body.result : undefined;
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (!isRecord(first)) {
    return null;
  }
  const longitude = Number(first.x);
  const latitude = Number(first.y);
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : null;
}

/** One fix while `scope` lives; `onPosition` gets it once converted. */
export async function fixPosition(
  scope: Scope,
  onPosition: (position: DevicePosition) => void,
): Promise<void> {
  const answer = await scope.follow(geolocation.getCurrentPosition());
  if (answer.ok) {
    const { longitude, latitude } = answer.fix;
    try {
      const reply = await scope.follow(
        toBaiduLocationController({ coords: `${longitude},${latitude}` }),
      );
      const point = convertedPoint(reply.data);
      if (point) {
        onPosition(point);
      }
    } catch (error) {
      debugLog('坐标转换失败', error);
    }
    return;
  }
  if (answer.code === POSITION_UNAVAILABLE) {
    Alert.alert(NO_POSITION_TITLE);
  } else if (answer.code === TIMEOUT) {
    scope.after(POSITION_RETRY_MS, () => {
      fixPosition(scope, onPosition);
    });
  }
}
