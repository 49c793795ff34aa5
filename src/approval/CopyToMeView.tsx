import React, { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { copyTomeController, markReadedController } from '../core/api';
import { debugLog } from '../core/log';
import { isRecord } from '../core/records';
import type { ScreenProps } from '../core/routeTypes';
import type { RootState } from '../core/store';
import { getTodoCount } from '../core/store/pandingList';
import type { Id } from '../core/types';
import { versionAtLeast } from '../core/version';
import type { ListRow } from './detailRoutes';
import {
  badgeOf,
  countOf,
  PagedTabList,
  RowCard,
  rowsOf,
  useListScreen,
  type PagedTabListHandle,
  type Tab,
  type TabLoader,
} from './list';
import { copyRow } from './rowViews';

const TABS: Tab[] = [
  { name: '未读', router: 'unread' },
  { name: '已读', router: 'readed' },
];

/** After a mark-read answer, every "查看" of the list stays inert this long. */
export const VIEW_BLOCK_MS = 1000;

/** "抄送给我": the applications copied to the user, unread and read. */
export function CopyToMeView({
  navigation,
}: ScreenProps<'CopyToMeView'>): React.JSX.Element {
  const { scope, getState, dispatch, headers, version, openDetail } =
    useListScreen('CopyToMeView', navigation);
  const todoCount = useSelector((state: RootState) => state.pandingList.count);
  const warningLoading = useSelector(
    (state: RootState) => state.earlyWarning.loading,
  );
  // The rows live in the screen, not in a slice: each opening starts empty.
  const [copyToMeList, setCopyToMeList] = useState<ListRow[] | undefined>();
  const held = useRef<ListRow[] | undefined>(undefined);
  const count = useRef(0);
  const iCanClick = useRef(true);
  const list = useRef<PagedTabListHandle | null>(null);

  const load: TabLoader = async ({ tab, pageNo, pageSize }) => {
    const before = held.current ?? [];
    let body: unknown;
    try {
      const answer = await copyTomeController(
        { pageSize, pageNo, readFlag: tab === 'unread' ? 0 : 1 },
        headers,
      );
      body = answer.data;
    } catch (error) {
      debugLog('copy list failed', error);
      return { loaded: false, count: count.current };
    }
    if (!isRecord(body)) {
      // Not a page (a login page after the session lapsed): keep what is shown.
      return { loaded: false, count: count.current };
    }
    // The rows' field depends on the generation, so the version must be known.
    const versionNum = await version.whenKnown;
    const rows = rowsOf(
      body,
      versionAtLeast(versionNum, 161) ? 'list' : 'data',
    );
    const next = pageNo === 1 ? rows : [...before, ...rows];
    held.current = next;
    count.current = countOf(body);
    setCopyToMeList(next);
    dispatch(getTodoCount({}, headers));
    return { loaded: true, count: count.current };
  };

  const view = useCallback(
    async (row: ListRow): Promise<void> => {
      if (!iCanClick.current) {
        return;
      }
      iCanClick.current = false;
      let marked = true;
      try {
        await scope.follow(markReadedController({ id: row.id as Id }, headers));
      } catch (error) {
        // The request layer has shown its toast; the entry stays closed.
        debugLog('mark read failed', error);
        marked = false;
      }
      if (marked) {
        list.current?.refresh();
        openDetail('copy', row);
      }
      // Rises after a failed request too, or the list could never open an entry again.
      scope.after(VIEW_BLOCK_MS, () => {
        iCanClick.current = true;
      });
    },
    [scope, headers, openDetail],
  );

  const { versionNum } = version;
  const renderRow = useCallback(
    (row: ListRow) => (
      <RowCard view={copyRow(row, versionNum)} onView={() => view(row)} />
    ),
    [versionNum, view],
  );

  const tabs = TABS.map(tab => ({
    ...tab,
    badge:
      tab.router === 'unread'
        ? badgeOf(todoCount, 'copyToMeNoReadCount')
        : undefined,
  }));

  return (
    <PagedTabList<ListRow>
      title="抄送给我"
      onBack={() => navigation.goBack()}
      tabs={tabs}
      initialTab="unread"
      ready
      load={load}
      rowsOf={() => copyToMeList ?? []}
      renderRow={renderRow}
      extraGuard={() => getState().earlyWarning.loading}
      busy={warningLoading}
      holdMs={0}
      handle={list}
    />
  );
}
