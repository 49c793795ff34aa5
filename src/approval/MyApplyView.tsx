/*
 * Lists the user's own applications in a paged list with one tab per kind. tabConfigs ties each
 * tab router to a page of the applyList slice, a detail kind and a fetch creator. A load
 * dispatches the creator, and the rows on screen are then read from the same slice page through
 * useSelector, so the fetch and the display meet only in the store.
 */
import React, { useCallback, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import {
  getApplyList,
  getApplyOpenDoorArr,
  getSafeguardDoorList,
  type ApplyListState,
} from '../core/store/applyList';
import type { FetchCreator } from '../core/store/fetchThunk';
import type { ListRow, RowKind } from './detailRoutes';
import {
  PagedTabList,
  RowCard,
  rowsOf,
  sliceLoader,
  tabsForVersion,
  useListScreen,
  type Tab,
} from './list';
import { ownOpenDoorRow, ownSealRow } from './rowViews';

type TabKey = 'applySeal' | 'applyOpendoor' | 'safeguardDoor';

const TABS: Tab[] = [
  { name: '机器用印', router: 'applySeal' },
  { name: '取放章任务', router: 'applyOpendoor' },
  { name: '维护申请', router: 'safeguardDoor' },
];

const tabConfigs: Record<
  TabKey,
  { page: keyof ApplyListState; kind: RowKind; fetch: FetchCreator }
> = {
  applySeal: { page: 'applyList', kind: 'sealUse', fetch: getApplyList },
  applyOpendoor: {
    page: 'openDoorList',
    kind: 'openDoor',
    fetch: getApplyOpenDoorArr,
  },
  safeguardDoor: {
    page: 'safeGuardDoorList',
    kind: 'safeguardDoor',
    fetch: getSafeguardDoorList,
  },
};

/**
 * The cast is unchecked: a router in TABS without an entry in tabConfigs yields undefined here,
 * and reading `.page` from it throws. Change the two tables together.
 */
const tabOf = (tab: string) => tabConfigs[tab as TabKey];

/** "我的申请": the user's own applications, the same lists on every server. */
export function MyApplyView({
  navigation,
  route,
}: ScreenProps<'MyApplyView'>): React.JSX.Element {
  const { getState, dispatch, headers, version, openDetail } = useListScreen(
    'MyApplyView',
    navigation,
  );
  const applyList = useSelector((state: RootState) => state.applyList);
  // The ref keeps the value of the first render, so later route params don't move the initial tab.
  // The param says 'applyOpenDoor' while the tab is 'applyOpendoor'; a missing or different type
  // gives 'applySeal'.
  const initialTab = useRef(
    route.params?.type === 'applyOpenDoor' ? 'applyOpendoor' : 'applySeal',
  ).current;
  const { versionNum, known } = version;

  const load = sliceLoader(
    tab => getState().applyList[tabOf(tab).page],
    ({ tab, pageNo, pageSize }) =>
      dispatch(tabOf(tab).fetch({ pageNo, pageSize }, headers)),
  );

  // Opening and maintenance rows share one card layout; the kind from tabConfigs still sends them
  // to different details.
  const renderRow = useCallback(
    (row: ListRow, tab: string) => (
      <RowCard
        view={tab === 'applySeal' ? ownSealRow(row) : ownOpenDoorRow(row)}
        onView={() => openDetail(tabOf(tab).kind, row)}
      />
    ),
    [openDetail],
  );

  return (
    <PagedTabList<ListRow>
      title="我的申请"
      onBack={() => navigation.replace('WelcomeView')}
      tabs={known ? tabsForVersion(TABS, 'safeguardDoor', versionNum) : TABS}
      initialTab={initialTab}
      // The lists do not depend on the version: the first load starts before it is read.
      ready
      load={load}
      rowsOf={tab => rowsOf(applyList[tabOf(tab).page], 'data')}
      renderRow={renderRow}
    />
  );
}
