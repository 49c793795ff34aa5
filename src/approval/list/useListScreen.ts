import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import type { Scope } from '../../core/lifetime';
import type { DetailRouteParam } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import {
  detailTarget,
  type DetailRoute,
  type ListRoute,
  type ListRow,
  type RowKind,
} from '../detailRoutes';
import { useServerVersion, type ServerVersion } from './useServerVersion';

/** The one thing a list asks of its navigation: pushing a detail screen. */
export interface DetailPusher {
  push(route: DetailRoute, params: { data: DetailRouteParam }): void;
}

/** What every paged list starts with: its scope, the store, the header and the version. */
export interface ListBasics {
  scope: Scope;
  /** The state as it is now, for the loaders that judge an answer after it came. */
  getState: () => RootState;
  dispatch: AppDispatch;
  headers: Record<string, string>;
  version: ServerVersion;
}

export interface ListScreen extends ListBasics {
  /** Pushes the detail screen of a row's "查看"; nothing where the list has none for the kind. */
  openDetail: (kind: RowKind, row: ListRow) => void;
}

/** The set-up of any paged list screen, the portable task list's included. */
export function useListBasics(): ListBasics {
  const scope = useScreenScope();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const version = useServerVersion(scope);
  return { scope, getState: store.getState, dispatch, headers, version };
}

/** What every approval and history list screen starts with. */
export function useListScreen(
  list: ListRoute,
  navigation: DetailPusher,
): ListScreen {
  const basics = useListBasics();
  const { versionNum } = basics.version;
  // The same function while the version stays, so the rows that call it are
  // not drawn again on every render of the list.
  const openDetail = useCallback(
    (kind: RowKind, row: ListRow): void => {
      const target = detailTarget(list, kind, versionNum, row);
      if (target) {
        navigation.push(target.route, { data: target.param });
      }
    },
    [list, navigation, versionNum],
  );
  return { ...basics, openDetail };
}
