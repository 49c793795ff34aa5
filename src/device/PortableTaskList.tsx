/*
 * Shows one paged list of portable-instrument tasks. The route's `name` picks the list, the loader
 * dispatches the matching thunk, and the rows are read back from the `portable` slice. The tab
 * string given to the callbacks starts out as that same name, and the helpers narrow it again with
 * `isPortableList` before they index `LIST_PAGES`. A row's view action pushes the route that
 * `deviceTarget` chooses from the tab, the version number and the row.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import {
  PagedTabList,
  RowCard,
  rowsOf,
  sliceLoader,
  useListBasics,
} from '../approval/list';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import {
  getPortableDoSealList,
  getPortableOpendoorList,
} from '../core/store/portable';
import {
  deviceTarget,
  isPortableList,
  LIST_PAGES,
  loadUnloadRow,
  stampingRow,
  titleOf,
} from './portableList/rows';

type Props = Pick<
  ScreenProps<'UseSealList' | 'TakeAndPutList'>,
  'navigation' | 'route'
>;

type Row = Record<string, unknown>;

/**
 * The portable instrument's work, under two routes: the stamping tasks
 * ("UseSealList") or the load/unload tasks ("TakeAndPutList"), as the route
 * parameter `name` says; another value shows an empty list.
 */
export function PortableTaskList({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { getState, dispatch, headers, version } = useListBasics();
  const name: unknown = route.params?.name;
  const router = isPortableList(name) ? name : null;
  const portable = useSelector((state: RootState) => state.portable);

  // Reads through `getState()` and not this render's `portable`, so a loader kept from an earlier
  // render still sees the page the store holds now.
  const pageOf = (tab: string) =>
    isPortableList(tab) ? getState().portable[LIST_PAGES[tab].page] : undefined;

  const load = sliceLoader(pageOf, ({ tab, pageNo, pageSize }) => {
    if (tab === 'UseSealList') {
      return dispatch(
        getPortableDoSealList(
          {
            pageNo,
            pageSize,
            mobileLogin: true,
            'applySeal.instrumentType': 3,
          },
          headers,
        ),
      );
    }
    return dispatch(
      getPortableOpendoorList({ instrumentType: 3, pageNo, pageSize }, headers),
    );
  });

  const rows = (tab: string): Row[] =>
    isPortableList(tab)
      ? rowsOf(portable[LIST_PAGES[tab].page], LIST_PAGES[tab].rows)
      : [];

  const { versionNum } = version;
  const renderRow = useCallback(
    (row: Row, tab: string) => (
      <RowCard
        view={tab === 'UseSealList' ? stampingRow(row) : loadUnloadRow(row)}
        onView={() => {
          if (!isPortableList(tab)) {
            return;
          }
          const target = deviceTarget(tab, versionNum, row);
          navigation.push(target.route, target.params as never);
        }}
      />
    ),
    [versionNum, navigation],
  );

  // For an unknown name `router` is null, which gives an empty tab and `ready` false. `extraGuard`
  // reads `loading` at the moment it is called, whereas `busy` is the value of this render.
  return (
    <PagedTabList<Row>
      title={titleOf(router)}
      onBack={() => navigation.goBack()}
      tabs={[]}
      initialTab={router ?? ''}
      ready={router !== null}
      load={load}
      rowsOf={rows}
      extraGuard={() => getState().portable.loading}
      busy={portable.loading}
      renderRow={renderRow}
    />
  );
}
