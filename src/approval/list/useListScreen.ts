import { useDispatch, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import type { Scope } from '../../core/lifetime';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import { useServerVersion, type ServerVersion } from './useServerVersion';

export interface ListScreen {
  scope: Scope;
  /** The state as it is now, for the loaders that judge an answer after it came. */
  getState: () => RootState;
  dispatch: AppDispatch;
  headers: Record<string, string>;
  version: ServerVersion;
}

/** What every approval and history list screen starts with. */
export function useListScreen(): ListScreen {
  const scope = useScreenScope();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const version = useServerVersion(scope);
  return { scope, getState: store.getState, dispatch, headers, version };
}
