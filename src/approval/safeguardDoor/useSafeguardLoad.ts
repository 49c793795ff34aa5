import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import type { DetailRouteParam } from '../../core/routeTypes';
import { getStore } from '../../core/storage';
import type { AppDispatch, RootState } from '../../core/store';
import type { FetchCreator } from '../../core/store/fetchThunk';
import { versionNumOf } from '../../core/version';
import { routeFields } from '../openDoor/loads';
import { safeguardApplicationOf } from './safeguardDoorDetail';

/**
 * The mount of both maintenance screens: the stored version, the detail, then
 * the static root. Unlike the take/put screens the spinner ends after a failed
 * load, and the frame shows with empty rows.
 */
export function useSafeguardLoad(
  param: DetailRouteParam | undefined,
  thunk: FetchCreator,
  headers: Record<string, string>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [versionNum, setVersionNum] = useState('');
  const [root, setRoot] = useState('');

  useEffect(() => {
    const load = async () => {
      const stored = await scope.follow(getStore().catch(() => null));
      setVersionNum(versionNumOf(stored?.versionName));
      await scope.follow(dispatch(thunk(routeFields(param), headers)));
      setFailed(
        !safeguardApplicationOf(store.getState().detail.SafeguardDoorDetail),
      );
      setRoot(await scope.follow(fetchImageBasePath().catch(() => '')));
    };
    load().finally(() => setLoading(false));
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, failed, versionNum, root };
}
