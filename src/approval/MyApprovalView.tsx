/*
 * Lists the applications the user has already handled, with paging and tabs left to PagedTabList.
 * The server version decides three things that must agree: which fetch creator runs, which params
 * it gets, and which field of the stored page holds the rows. All three follow from `generation`,
 * and loading waits until the version is known. Answers go into the finishList slice, from which
 * the rows are rendered.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import type { FetchCreator, Params } from '../core/store/fetchThunk';
import {
  getFinishOpenDoorList,
  getFinishOpenDoorList16,
  getFinishSealList,
  getMobilePageList,
  getSafeguardDoorList,
  getSafeguardDoorList16,
  type FinishListState,
} from '../core/store/finishList';
import { generationOf, type ListRow, type RowKind } from './detailRoutes';
import {
  PagedTabList,
  RowCard,
  rowsOf,
  sliceLoader,
  tabsForVersion,
  useListScreen,
  type Tab,
} from './list';
import { approvalOpenDoorRow, approvalSealRow } from './rowViews';

type TabKey = 'applySeal' | 'applyOpendoor' | 'safeguardDoor';

const TABS: Tab[] = [
  { name: '机器用印', router: 'applySeal' },
  { name: '取放章任务', router: 'applyOpendoor' },
  { name: '维护审批', router: 'safeguardDoor' },
];

/**
 * The names below161 and from161 are also the values of `generation`, so `tabOf(tab)[generation]`
 * picks the creator without a branch. A renamed field has to match what generationOf returns.
 */
interface TabConfig {
  page: keyof FinishListState;
  kind: RowKind;
  below161: FetchCreator;
  from161: FetchCreator;
  /** The workflow business type the history lists of 161 ask by. */
  businessType: 1 | 2 | 4;
}

const tabConfigs: Record<TabKey, TabConfig> = {
  applySeal: {
    page: 'applyList',
    kind: 'sealUse',
    below161: getFinishSealList,
    from161: getMobilePageList,
    businessType: 1,
  },
  applyOpendoor: {
    page: 'openDoorList',
    kind: 'openDoor',
    below161: getFinishOpenDoorList,
    from161: getFinishOpenDoorList16,
    businessType: 2,
  },
  safeguardDoor: {
    page: 'safeGuardDoorList',
    kind: 'safeguardDoor',
    below161: getSafeguardDoorList,
    from161: getSafeguardDoorList16,
    businessType: 4,
  },
};

const tabOf = (tab: string): TabConfig => tabConfigs[tab as TabKey];

/** "我的审批": the applications whose tasks the user has handled. */
export function MyApprovalView({
  navigation,
}: ScreenProps<'MyApprovalView'>): React.JSX.Element {
  const { getState, dispatch, headers, version, openDetail } = useListScreen(
    'MyApprovalView',
    navigation,
  );
  const finishList = useSelector((state: RootState) => state.finishList);
  const { versionNum, known } = version;
  const generation = generationOf(versionNum);

  // The page is looked up through getState at call time, not from the finishList captured by this
  // render, which would still be the state before the fetch.
  const load = sliceLoader(
    tab => getState().finishList[tabOf(tab).page],
    ({ tab, pageNo, pageSize }) => {
      // Example: page 2 of the take/put tab sends businessType 2 and pageNo 2 from 161. Below 161
      // only the paging goes out, and the choice of creator alone tells the lists apart.
      const params: Params =
        generation === 'from161'
          ? {
              'actHiInstance.businessType': tabOf(tab).businessType,
              pageNo,
              pageSize,
            }
          : { pageNo, pageSize };
      // From 161 an answer whose code is not 200 stores nothing: the rows stay.
      return dispatch(tabOf(tab)[generation](params, headers));
    },
  );

  // versionNum is a dependency because the row builders take it: a callback kept from before the
  // version was read would go on building cards for the wrong generation.
  const renderRow = useCallback(
    (row: ListRow, tab: string) => (
      <RowCard
        view={
          tab === 'applySeal'
            ? approvalSealRow(row, versionNum)
            : approvalOpenDoorRow(row, versionNum)
        }
        onView={() => openDetail(tabOf(tab).kind, row)}
      />
    ),
    [versionNum, openDetail],
  );

  // Until the version is known all three tabs stand, and `ready` holds back the load, since a
  // creator of the wrong generation could be chosen.
  return (
    <PagedTabList<ListRow>
      title="我的审批"
      onBack={() => navigation.goBack()}
      tabs={known ? tabsForVersion(TABS, 'safeguardDoor', versionNum) : TABS}
      initialTab="applySeal"
      ready={known}
      load={load}
      rowsOf={tab =>
        rowsOf(
          finishList[tabOf(tab).page],
          generation === 'from161' ? 'list' : 'data',
        )
      }
      renderRow={renderRow}
    />
  );
}
