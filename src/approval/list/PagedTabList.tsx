import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  Pressable,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { windowWidth } from '../../components/geometry';
import { pendingListStyle } from '../../components/recordStyles';
import { colors, commonStyle, promptStyle } from '../../components/styles';
import { useScreenScope } from '../../components/useScreenScope';
import { debugLog } from '../../core/log';
import { hasNextPage, LOAD_HOLD_MS, PAGE_SIZE, type Tab } from './paging';

export interface LoadRequest {
  tab: string;
  pageNo: number;
  pageSize: number;
}

/**
 * What a load ended with: `loaded` when the page asked for arrived (only then
 * is it the page held), and the tab's total as the list now knows it.
 */
export interface LoadOutcome {
  loaded: boolean;
  count: number;
}

export type TabLoader = (request: LoadRequest) => Promise<LoadOutcome>;

/** What a screen may ask of its list from outside the list's own controls. */
export interface PagedTabListHandle {
  /** Loads page 1 of the active tab again, as a pull to refresh does. */
  refresh(): void;
}

export interface TabView extends Tab {
  badge?: number;
}

export interface PagedTabListProps<Row> {
  title: string;
  onBack: () => void;
  /** The tabs shown; none shows no tab bar (a list of one kind, keyed by `initialTab`). */
  tabs: readonly TabView[];
  /** The tab active at start; read once. */
  initialTab: string;
  /** The first load (page 1 of the active tab) starts once this is true. */
  ready: boolean;
  load: TabLoader;
  /** The rows the tab shows now. */
  rowsOf: (tab: string) => readonly Row[];
  /**
   * Draws one row. Keep it the same function while what it reads stays (a
   * `useCallback`): a row is drawn again only when its record, the tab or
   * this function changes, so an appended page draws only its own rows.
   */
  renderRow: (row: Row, tab: string) => React.ReactElement;
  keyOf?: (row: Row, index: number) => string;
  /** A further busy flag: while it answers true no load starts. */
  extraGuard?: () => boolean;
  /** Shown as refreshing besides the list's own loads. */
  busy?: boolean;
  /** How long after a load ends the list stays refreshing; 0 ends it at once. */
  holdMs?: number;
  /** Called on every way into the loader (opening, tab, pull, next page), before its guards. */
  beforeLoad?: (tab: string) => void;
  /** Filled with the list's handle while it is shown. */
  handle?: React.MutableRefObject<PagedTabListHandle | null>;
  testID?: string;
}

function defaultKey(row: unknown, index: number): string {
  const id =
    typeof row === 'object' && row !== null
      ? (row as Record<string, unknown>).id
      : undefined;
  return id === undefined || id === null ? `#${index}` : String(id);
}

/**
 * The title bar, tab row and paged list that the approval and history lists
 * share. It owns the page number and the refreshing guard; the screen owns
 * what a tab loads and how its rows look.
 */
export function PagedTabList<Row>(
  props: PagedTabListProps<Row>,
): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const scope = useScreenScope();
  const [router, setRouter] = useState(props.initialTab);
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingNow = useRef(false);
  const routerNow = useRef(props.initialTab);
  const pageNo = useRef(1);
  const count = useRef(0);
  const started = useRef(false);

  const setRefreshing = useCallback((value: boolean): void => {
    refreshingNow.current = value;
    setRefreshingState(value);
  }, []);

  // The loader and the list's handlers read the latest props and the page
  // through refs: they stay the same functions, so a render of the screen
  // that changes nothing the list shows does not render the list.
  const runLoader = useCallback(
    async (tab: string, page: number): Promise<void> => {
      const current = latest.current;
      current.beforeLoad?.(tab);
      if (refreshingNow.current || current.extraGuard?.()) {
        return;
      }
      setRefreshing(true);
      let outcome: LoadOutcome;
      try {
        outcome = await scope.follow(
          current.load({ tab, pageNo: page, pageSize: PAGE_SIZE }),
        );
      } catch (error) {
        debugLog('list load failed', error);
        outcome = { loaded: false, count: count.current };
      }
      // A page that was dropped or failed is not held: the next end of the
      // list asks for it again instead of skipping it.
      if (outcome.loaded) {
        pageNo.current = page;
      }
      count.current = outcome.count;
      const hold = current.holdMs ?? LOAD_HOLD_MS;
      if (hold > 0) {
        scope.after(hold, () => setRefreshing(false));
      } else {
        setRefreshing(false);
      }
    },
    [scope, setRefreshing],
  );

  useEffect(() => {
    if (props.ready && !started.current) {
      started.current = true;
      runLoader(routerNow.current, 1);
    }
    // Only the readiness starts the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.ready]);

  const pressTab = (tab: string): void => {
    if (refreshingNow.current) {
      return;
    }
    routerNow.current = tab;
    pageNo.current = 1;
    setRouter(tab);
    runLoader(tab, 1);
  };

  const refresh = useCallback((): void => {
    runLoader(routerNow.current, 1);
  }, [runLoader]);

  if (props.handle) {
    props.handle.current = { refresh };
  }

  const endReached = useCallback((): void => {
    if (
      refreshingNow.current ||
      !hasNextPage(count.current, PAGE_SIZE, pageNo.current)
    ) {
      return;
    }
    runLoader(routerNow.current, pageNo.current + 1);
  }, [runLoader]);

  const { tabs, renderRow, keyOf = defaultKey } = props;
  const tabWidth = (windowWidth - 30) / Math.max(tabs.length, 1);
  // Five characters and a badge fill a tab of a narrow phone: a smaller text
  // keeps them on one line.
  const tabText = tabWidth < 110 ? styles.tabTextNarrow : undefined;

  // What every row reads besides its record; the list's extra data, so that
  // the rows are drawn again when it changes and only then.
  const rowContext = useMemo<RowContext<Row>>(
    () => ({ tab: router, renderRow }),
    [router, renderRow],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <PagedRow<Row> row={item} context={rowContext} />
    ),
    [rowContext],
  );
  const refreshControl = useMemo(
    () => <ListRefreshControl onRefresh={refresh} />,
    [refresh],
  );

  return (
    <View style={commonStyle.container}>
      <PageHeader value={props.title} hasBack onPress={props.onBack} />
      <View style={commonStyle.content}>
        {tabs.length > 0 ? (
          <View style={pendingListStyle.tabBar}>
            {tabs.map(tab => {
              const active = tab.router === router;
              return (
                <Pressable
                  key={tab.router}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => pressTab(tab.router)}
                  style={[
                    styles.tab,
                    { width: tabWidth },
                    active ? styles.tabActive : styles.tabIdle,
                  ]}
                >
                  <Text
                    style={[
                      active ? styles.tabTextActive : styles.tabText,
                      tabText,
                    ]}
                  >
                    {tab.name}
                  </Text>
                  {tab.badge !== undefined ? (
                    <View style={[promptStyle.badge, styles.badge]}>
                      <Text style={promptStyle.badgeText}>{tab.badge}</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <Refreshing.Provider value={refreshing || props.busy === true}>
          <RowsList
            testID={props.testID ?? 'pagedList'}
            data={props.rowsOf(router)}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={rowContext}
            {...MEMOISED_CELLS}
            refreshControl={refreshControl}
            onEndReached={endReached}
            onEndReachedThreshold={0.1}
          />
        </Refreshing.Provider>
      </View>
    </View>
  );
}

interface RowContext<Row> {
  tab: string;
  renderRow: (row: Row, tab: string) => React.ReactElement;
}

const noop = (): void => {};

// The indicator reads whether the list is refreshing from here rather than
// from the list's props: switching it on or off draws the indicator alone,
// not the list and its cells.
const Refreshing = createContext(false);

/** The list's own refresh control; the scroll view adds its style and, on Android and the web, wraps itself in it. */
function ListRefreshControl(
  props: Omit<RefreshControlProps, 'refreshing'>,
): React.JSX.Element {
  return <RefreshControl {...props} refreshing={useContext(Refreshing)} />;
}

// FlatList's own switch (not in its type declarations) that keeps its item
// renderer while `renderItem` and `extraData` stay, so that the cells already
// drawn skip a render of the list instead of each drawing its row again.
const MEMOISED_CELLS = { strictMode: true };

// Skips a render of the screen whose list props all stayed (a badge, a
// busy flag that the refresh indicator already shows).
const RowsList = memo(FlatList) as <T>(
  props: FlatListProps<T>,
) => React.JSX.Element;

// The list draws its cells again whenever it renders (a refresh indicator,
// an appended page); a row whose record and context stay is not drawn again.
const PagedRow = memo(function PagedRowView<T>({
  row,
  context,
}: {
  row: T;
  context: RowContext<T>;
}): React.JSX.Element {
  return (
    // A touch outside the row's button only highlights the row.
    <TouchableHighlight underlayColor={colors.disabledTint} onPress={noop}>
      {context.renderRow(row, context.tab)}
    </TouchableHighlight>
  );
}) as <T>(props: { row: T; context: RowContext<T> }) => React.JSX.Element;

const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  tabActive: { backgroundColor: colors.primary },
  tabIdle: { backgroundColor: colors.white },
  tabText: { fontSize: 16, color: colors.black },
  tabTextActive: { fontSize: 16, color: colors.white },
  tabTextNarrow: { fontSize: 14 },
  badge: { marginLeft: 4 },
});
