import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import { objectsOf } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import { getFetchListForMobile } from '../../core/store/earlyWarning';
import type { applySealManyConfirm } from '../../core/types';
import { RecordList } from './parts/RecordList';
import { LabelLine } from './parts/rows';
import { useQueuedLoad } from './parts/useQueuedLoad';

type Props = Pick<ScreenProps<'ToBeConfirmedList'>, 'navigation' | 'route'>;

/** The remote confirmations that wait for the user; no paging. */
export function ToBeConfirmedList({
  navigation,
  route,
}: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const held = useSelector(
    (state: RootState) => state.earlyWarning.toBeConfirmedList,
  );
  const rows = objectsOf<applySealManyConfirm>(held);
  const loading = useSelector((state: RootState) => state.earlyWarning.loading);

  const busy = useCallback(
    () => store.getState().earlyWarning.loading,
    [store],
  );
  // A reload asked for while the risk list (or this one) loads waits for it
  // instead of being dropped: a push message for a new request must not be
  // lost, or the request times out unseen.
  const { running: refreshing, request: getToBeConfirmedList } = useQueuedLoad(
    () => scope.follow(dispatch(getFetchListForMobile({ status: 0 }, headers))),
    busy,
    loading,
  );

  // On opening and on every new parameter object (push messages, the menu).
  useEffect(() => {
    getToBeConfirmedList();
  }, [route.params, getToBeConfirmedList]);

  return (
    <RecordList
      title="待远程确认单"
      onBack={() => navigation.replace('WelcomeView')}
      rows={rows}
      testID="toBeConfirmedList.refresh"
      refreshing={refreshing || loading}
      onRefresh={getToBeConfirmedList}
      renderLines={item => (
        <>
          <LabelLine label="操作人:" value={item.confirmUser?.name} />
          <LabelLine label="印章:" value={item.seal?.sealName} />
          <LabelLine label="次数:" value={item.sealedNumber} />
        </>
      )}
      onView={item => navigation.push('ToBeConfirmedDetail', { id: item.id })}
    />
  );
}
