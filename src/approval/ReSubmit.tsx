import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import { getApplyList, getResubmitOpendoorList } from '../core/store/applyList';
import { generationOf, type ListRow } from './detailRoutes';
import {
  badgeOf,
  PagedTabList,
  RowCard,
  rowsOf,
  sliceLoader,
  useListScreen,
  type Tab,
} from './list';
import { ownOpenDoorRow, ownSealRow } from './rowViews';

const TABS: Tab[] = [
  { name: '机器用印', router: 'applySeal' },
  { name: '安全门任务', router: 'applyOpendoor' },
];

/**
 * Takes the state as an argument so that the loader can pass the current one. The rowsOf prop
 * below makes the same choice from the selected slice; both must name the same page, or loads
 * would fill a list that is not shown.
 */
const pageOf = (state: RootState, tab: string) =>
  tab === 'applySeal'
    ? state.applyList.reSubmitList
    : state.applyList.reOpenDoorList;

/** "待提交": returned seal-use applications and take/put applications not yet submitted. */
export function ReSubmit({
  navigation,
}: ScreenProps<'ReSubmit'>): React.JSX.Element {
  const { getState, dispatch, headers, version, openDetail } = useListScreen(
    'ReSubmit',
    navigation,
  );
  const applyList = useSelector((state: RootState) => state.applyList);
  const todoCount = useSelector((state: RootState) => state.pandingList.count);
  const { versionNum, known } = version;

  const load = sliceLoader(
    tab => pageOf(getState(), tab),
    ({ tab, pageNo, pageSize }) =>
      dispatch(
        tab === 'applySeal'
          ? getApplyList({ pageNo, pageSize, reSubmit: 1 }, headers)
          : getResubmitOpendoorList({ pageNo, pageSize }, headers),
      ),
  );

  // Only the seal counter changes its name with the generation: reSealCount below 161,
  // unsubmitApplySealCount from 161.
  const sealBadge =
    generationOf(versionNum) === 'from161'
      ? 'unsubmitApplySealCount'
      : 'reSealCount';
  const tabs = TABS.map(tab => ({
    ...tab,
    badge: badgeOf(
      todoCount,
      tab.router === 'applySeal' ? sealBadge : 'unsubmitApplyOpenDoorCount',
    ),
  }));

  const renderRow = useCallback(
    (row: ListRow, tab: string) => (
      <RowCard
        view={tab === 'applySeal' ? ownSealRow(row) : ownOpenDoorRow(row)}
        onView={() =>
          openDetail(tab === 'applySeal' ? 'sealUse' : 'openDoor', row)
        }
      />
    ),
    [openDetail],
  );

  // The rows are read from 'data' on every version, unlike in the approval lists.
  return (
    <PagedTabList<ListRow>
      title="待提交"
      onBack={() => navigation.replace('WelcomeView')}
      tabs={tabs}
      initialTab="applySeal"
      ready={known}
      load={load}
      rowsOf={tab =>
        rowsOf(
          tab === 'applySeal'
            ? applyList.reSubmitList
            : applyList.reOpenDoorList,
          'data',
        )
      }
      renderRow={renderRow}
    />
  );
}
