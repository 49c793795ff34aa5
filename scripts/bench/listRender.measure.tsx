// Run by list.bench.ts under the app's Jest preset. The "待审批" screen, in a
// real stack and store against the simulated server holding 500 rows, is
// scrolled to its end as a person scrolls it (test/fixtures/listScroll.ts),
// page after page until page 50. For each page it takes the time React spent
// rendering the screen (a Profiler's actual durations) from the load's start
// until the page's rows are drawn and the list's hold has passed, and the
// rows drawn meanwhile; page 1 is the first page on the empty list. The
// scroll event that reaches the end both starts the load and moves the
// list's window of drawn rows; that move commits after the load's start but
// is the scroll's (page 1 has no scroll), so it is timed apart.
import React, { Profiler, useCallback, useRef } from 'react';
import { writeFileSync } from 'node:fs';
import { screen } from '@testing-library/react-native';
import * as pagedTabList from '../../src/approval/list/PagedTabList';
import * as rowCard from '../../src/approval/list/RowCard';
import type { RowView } from '../../src/approval/rowViews';
import type { ScreenProps } from '../../src/core/routeTypes';
import { routeTable } from '../../src/shell/routes';
import { advance, settle } from '../../test/fixtures/listScreen';
import { listScroller, untilDrawn } from '../../test/fixtures/listScroll';
import { logInStore, renderStack } from '../../test/fixtures/screen';
import {
  startSealServer,
  VERSION_BELOW_161,
  type SealServer,
} from '../../test/server';
import { pagedListData } from '../../test/server/listData';

const ROWS = 500;
const PAGES = ROWS / 10;
const ROUNDS = 9;

/** Render time of the screen's updates, in ms (the bench's clock is real). */
let rendering = 0;
/** Render time of the list's window moving for the scroll after a load's start. */
let scrolling = 0;
/** Each drawing of a row since the counters were last reset. */
const drawn: string[] = [];
/** Renders of the screen's list component (its title, tabs and list props). */
let screenRenders = 0;
/** Whether the loading page's answer has not reached the store yet. */
let awaitingAnswer = false;

function countDrawings(): void {
  const { RowCard } = jest.requireActual<typeof rowCard>(
    '../../src/approval/list/RowCard',
  );
  jest
    .spyOn(rowCard, 'RowCard')
    .mockImplementation((props: { view: RowView; onView: () => void }) => {
      drawn.push(JSON.stringify(props.view));
      return RowCard(props);
    });
  const { PagedTabList } = jest.requireActual<typeof pagedTabList>(
    '../../src/approval/list/PagedTabList',
  );
  jest
    .spyOn(pagedTabList, 'PagedTabList')
    .mockImplementation(
      (props: pagedTabList.PagedTabListProps<Record<string, unknown>>) => {
        screenRenders += 1;
        return PagedTabList(props);
      },
    );
}

const Pending = routeTable.PendingApprovalView as React.ComponentType<
  ScreenProps<'PendingApprovalView'>
>;

function Measured(props: ScreenProps<'PendingApprovalView'>) {
  const seen = useRef({ screenRenders: 0, drawn: 0 });
  const onRender = useCallback<React.ProfilerOnRenderCallback>(
    (_id, phase, actualDuration) => {
      // Before the answer nothing the load does changes the list's rows: a
      // commit that drew no row and did not render the screen is the list
      // moving its window for the scroll.
      const scrollsOnly =
        awaitingAnswer &&
        screenRenders === seen.current.screenRenders &&
        drawn.length === seen.current.drawn;
      seen.current = { screenRenders, drawn: drawn.length };
      if (phase === 'mount') {
        return;
      }
      if (scrollsOnly) {
        scrolling += actualDuration;
      } else {
        rendering += actualDuration;
      }
    },
    [],
  );
  return (
    <Profiler id="list" onRender={onRender}>
      <Pending {...props} />
    </Profiler>
  );
}

function Home(): React.JSX.Element {
  return <></>;
}

interface Append {
  ms: number;
  rows: number;
  /** The scroll's own window move after the load's start, in ms. */
  scrollMs: number;
}

/** Waits until `rows` new rows are drawn, then for the list's 100 ms hold. */
async function drawnAndHeld(rows: number): Promise<void> {
  await untilDrawn(() => drawn.length >= rows);
  await advance(100);
  await settle(5);
}

/** With --expose-gc, so that no earlier page's garbage is collected in a measured one. */
const collect = () => (global as { gc?: () => void }).gc?.();

async function oneRound(server: SealServer): Promise<Append[]> {
  const { store } = await logInStore(server, {
    versionName: VERSION_BELOW_161,
  });
  // An append is timed from its load's start: what the scroll before it
  // made the list draw (rows coming into its window) is not the append's.
  let loading = false;
  let heldPage: unknown;
  store.subscribe(() => {
    const { loading: now, applyList } = store.getState().pandingList;
    if (now && !loading) {
      rendering = 0;
      scrolling = 0;
      drawn.length = 0;
      awaitingAnswer = true;
      heldPage = applyList;
    } else if (applyList !== heldPage) {
      awaitingAnswer = false;
    }
    loading = now;
  });
  collect();
  rendering = 0;
  scrolling = 0;
  drawn.length = 0;
  await renderStack(store, {
    initialRouteName: 'PendingApprovalView',
    screenOptions: { headerShown: false, animation: 'none' },
    screens: [
      { name: 'WelcomeView', component: Home },
      { name: 'PendingApprovalView', component: Measured },
    ],
  });
  await drawnAndHeld(10);
  const appends: Append[] = [
    { ms: rendering, rows: drawn.length, scrollMs: scrolling },
  ];
  const scroller = listScroller();
  for (let page = 2; page <= PAGES; page += 1) {
    collect();
    rendering = 0;
    scrolling = 0;
    drawn.length = 0;
    await scroller.toEnd();
    await drawnAndHeld(10);
    appends.push({ ms: rendering, rows: drawn.length, scrollMs: scrolling });
  }
  const shown = screen.queryAllByText(`合同签署 ${ROWS}`).length;
  await screen.unmount();
  if (shown !== 1) {
    throw new Error(`page ${PAGES}'s last row is not drawn`);
  }
  return appends;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('times page 1 and page 50 of a list scrolled to its end', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The screen's waits are the test's; the clock React measures with is not.
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
      'hrtime',
    ],
  });
  countDrawings();
  const server = await startSealServer({
    versionText: VERSION_BELOW_161,
    data: pagedListData(ROWS),
  });
  try {
    // A warm-up round for the modules and the renderer.
    await oneRound(server);
    const rounds: Append[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      rounds.push(await oneRound(server));
    }
    const pageMs = (page: number) =>
      median(rounds.map(appends => appends[page - 1].ms));
    const drawnPerAppend = rounds.flatMap(appends =>
      appends.slice(1).map(append => append.rows),
    );
    const out = process.env.LIST_BENCH_OUT;
    if (out) {
      writeFileSync(
        out,
        JSON.stringify({
          rounds: ROUNDS,
          rows: ROWS,
          page1: pageMs(1),
          page10: pageMs(10),
          page50: pageMs(PAGES),
          scroll50: median(rounds.map(appends => appends[PAGES - 1].scrollMs)),
          appends: drawnPerAppend.length,
          drawnMin: Math.min(...drawnPerAppend),
          drawnMax: Math.max(...drawnPerAppend),
          drawnPage50: median(rounds.map(appends => appends[PAGES - 1].rows)),
        }),
      );
    }
  } finally {
    jest.useRealTimers();
    await server.close();
  }
}, 600000);
