// The handshake has no end of its own when the instrument answers the clock
// in a form this screen does not take: after a bound the link stops and the
// panel offers "重新连接" and can be closed, as on the other device screens.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import { debugLog } from '../../core/log';
import type { AppDispatch, RootState } from '../../core/store';
import { UPDATE_BLE_DEVICES } from '../../core/store/bleConnect';
import type { StampingLink } from '../useSeal/useLink';

export const HANDSHAKE_TIMEOUT_MS = 15000;

export function useHandshakeBound(
  link: StampingLink,
  firstConnect: boolean,
): void {
  const dispatch = useDispatch<AppDispatch>();
  const scope = useScreenScope();
  const isConnected = useSelector(
    (state: RootState) => state.bleConnect.isConnected,
  );
  const waiting = link.blueStart && isConnected === true && firstConnect;

  useEffect(() => {
    if (!waiting) {
      return undefined;
    }
    return scope.after(HANDSHAKE_TIMEOUT_MS, () => {
      debugLog('印控仪握手超时');
      link.bleStop();
      // The panel reads "设备未连接" with "重新连接", and may be closed.
      dispatch({
        type: UPDATE_BLE_DEVICES,
        payload: { data: null, isConnected: false },
      });
    });
    // The link's functions read their latest state themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);
}
