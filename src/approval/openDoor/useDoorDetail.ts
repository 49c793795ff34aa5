import { useDispatch, useSelector } from 'react-redux';
import type { DetailRouteParam } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import type { FetchCreator } from '../../core/store/fetchThunk';
import { getTodoCount } from '../../core/store/pandingList';

/**
 * What every door detail screen starts from: the route's type, the stored
 * detail, and the reloads after a decision (its pending list, the to-do count).
 */
export function useDoorDetail(
  param: DetailRouteParam | undefined,
  stored: 'openDoorApplyDetail' | 'SafeguardDoorDetail',
  pendingList: FetchCreator,
) {
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const detail = useSelector((state: RootState) => state.detail[stored]);
  return {
    type: param?.type ?? '',
    dispatch,
    headers,
    detail,
    reload: () => {
      dispatch(pendingList({}, headers));
    },
    refreshTodoCount: () => dispatch(getTodoCount({}, headers)),
  };
}
