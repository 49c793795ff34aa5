import React, { useCallback, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import type { FetchCreator } from '../core/store/fetchThunk';
import {
  getPendingApplySafeguardDoor,
  getPendingApplySafeguardDoor16,
  getPendingOpenDoor,
  getPendingOpenDoor16,
  getPendingSealApprovalList,
  getPendingSealApprovalList16,
  getTodoCount,
  type PandingListState,
} from '../core/store/pandingList';
import { generationOf, type ListRow, type RowKind } from './detailRoutes';
import {
  badgeOf,
  PagedTabList,
  RowCard,
  rowsOf,
  sliceLoader,
  tabsForVersion,
  useListScreen,
  type Tab,
} from './list';
import { pendingOpenDoorRow, pendingSealRow } from './rowViews';

type TabKey = 'applySeal' | 'openDoor' | 'applySafeguardDoor';

const TABS: Tab[] = [
  { name: '用印审核', router: 'applySeal' },
  { name: '取放章审批', router: 'openDoor' },
  { name: '维护审批', router: 'applySafeguardDoor' },
];

interface TabConfig {
  page: 'applyList' | 'openDoorList' | 'safeguardDoorList';
  kind: RowKind;
  below161: FetchCreator;
  from161: FetchCreator;
  /**
   * Names of counters in pandingList.count, which differ by generation: the take/put tab reads
   * approvalOpenDoorCount below 161 and applyOpenDoor_actRuTaskCount from 161.
   */
  badge: { below161: string; from161: string };
}

const tabConfigs: Record<TabKey, TabConfig> = {
  applySeal: {
    page: 'applyList',
    kind: 'sealUse',
    below161: getPendingSealApprovalList,
    from161: getPendingSealApprovalList16,
    badge: { below161: 'applySeal', from161: 'applySeal_actRuTaskCount' },
  },
  openDoor: {
    page: 'openDoorList',
    kind: 'openDoor',
    below161: getPendingOpenDoor,
    from161: getPendingOpenDoor16,
    badge: {
      below161: 'approvalOpenDoorCount',
      from161: 'applyOpenDoor_actRuTaskCount',
    },
  },
  applySafeguardDoor: {
    page: 'safeguardDoorList',
    kind: 'safeguardDoor',
    below161: getPendingApplySafeguardDoor,
    from161: getPendingApplySafeguardDoor16,
    badge: {
      below161: 'approvalSafeguardDoorCount',
      from161: 'applySafeGuardDoor_actRuTaskCount',
    },
  },
};

/**
 * Unchecked cast: each router in TABS needs its entry in tabConfigs, or the field reads on the
 * result throw.
 */
const tabOf = (tab: string): TabConfig => tabConfigs[tab as TabKey];

/** "待审批": the tasks awaiting the user's decision, one tab per application kind. */
export function PendingApprovalView({
  navigation,
  route,
}: ScreenProps<'PendingApprovalView'>): React.JSX.Element {
  const { getState, dispatch, headers, version, openDetail } = useListScreen(
    'PendingApprovalView',
    navigation,
  );
  const pandingList = useSelector((state: RootState) => state.pandingList);
  // The push message's type 'applyOpenDoor' is translated to this screen's own router 'openDoor';
  // other types, or no params, open the seal tab. The ref fixes the choice at the first render.
  const initialTab = useRef(
    route.params?.type === 'applyOpenDoor' ? 'openDoor' : 'applySeal',
  ).current;
  const { versionNum, known } = version;
  const generation = generationOf(versionNum);
  const rowsKey = generation === 'from161' ? 'list' : 'data';

  // Unlike the handled list, both generations get the same paging params here; only the creator
  // changes.
  const load = sliceLoader(
    tab => getState().pandingList[tabOf(tab).page],
    ({ tab, pageNo, pageSize }) =>
      dispatch(tabOf(tab)[generation]({ pageNo, pageSize }, headers)),
  );

  const renderRow = useCallback(
    (row: ListRow, tab: string) => (
      <RowCard
        view={
          tab === 'applySeal'
            ? pendingSealRow(row, versionNum)
            : pendingOpenDoorRow(row, versionNum)
        }
        onView={() => openDetail(tabOf(tab).kind, row)}
      />
    ),
    [versionNum, openDetail],
  );

  // All three tabs stand until the version is read; a server at v2.14.0 then loses the maintenance
  // tab. Badges are attached after that filter, looked up by router and not by position, so a
  // dropped tab can't shift them.
  const tabs = (
    known ? tabsForVersion(TABS, 'applySafeguardDoor', versionNum) : TABS
  ).map(tab => ({
    ...tab,
    badge: badgeOf(pandingList.count, tabOf(tab.router).badge[generation]),
  }));

  return (
    <PagedTabList<ListRow>
      title="待审批"
      onBack={() => navigation.replace('WelcomeView')}
      tabs={tabs}
      initialTab={initialTab}
      ready={known}
      load={load}
      rowsOf={tab =>
        rowsOf((pandingList as PandingListState)[tabOf(tab).page], rowsKey)
      }
      renderRow={renderRow}
      // Any load of a pending list, this screen's or a detail screen's, holds the list.
      extraGuard={() => getState().pandingList.loading}
      busy={pandingList.loading}
      beforeLoad={() => dispatch(getTodoCount({}, headers))}
    />
  );
}
