import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import { objectsOf } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import { getAllEarlyWarningList } from '../../core/store/earlyWarning';
import type { EarlyWarningRecord } from '../../core/types';
import { RecordList } from './parts/RecordList';
import { LabelLine } from './parts/rows';

type Props = Pick<ScreenProps<'EarlyWarningList'>, 'navigation'>;

/** The open risk records, first page only, with pull-to-refresh. */
export function EarlyWarningList({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const { running: refreshing, run } = useRunningGuard();
  const held = useSelector(
    (state: RootState) => state.earlyWarning.earlyWarningList,
  );
  const loading = useSelector((state: RootState) => state.earlyWarning.loading);

  // Skipped while the confirmation list (or the copy-to-me list) loads: the
  // slices share one flag.
  const getAllEarlyWarningListOnScreen = useCallback(() => {
    if (store.getState().earlyWarning.loading) {
      return;
    }
    run(() =>
      scope.follow(
        dispatch(
          getAllEarlyWarningList(
            { pageSize: 10, pageNo: 1, status: 0 },
            headers,
          ),
        ),
      ),
    );
  }, [dispatch, headers, run, scope, store]);

  // Once per opening: a push message to the open list does not reload it.
  useEffect(() => {
    getAllEarlyWarningListOnScreen();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer after ending a record may be anything; only a list has rows.
  const rows = Array.isArray(held) ? objectsOf<EarlyWarningRecord>(held) : [];

  return (
    <RecordList
      title="风险记录"
      onBack={() => navigation.goBack()}
      rows={rows}
      testID="earlyWarningList.refresh"
      refreshing={refreshing || loading}
      onRefresh={getAllEarlyWarningListOnScreen}
      renderLines={item => (
        <LabelLine label="风险类型:" value={item.typeDesc} />
      )}
      onView={item => navigation.push('EarlyWarningDetail', { data: item })}
    />
  );
}
