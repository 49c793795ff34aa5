// Reaching the end of a paged list appends a page; the rows already shown
// must not be drawn again (with 49 pages held that was 490 rows redrawn to
// add 10). Every screen built on the paged list, against the simulated server
// (45 rows: "抄送给我" shows the 30 unread ones).
import * as rowCard from './RowCard';
import type { RowView } from '../rowViews';
import {
  advance,
  listTestHooks,
  openList,
  settle,
  startListServer,
  until,
} from '../../../test/fixtures/listScreen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../../test/server';
import * as records from '../../../test/server/records';
import { listScroller, untilDrawn } from '../../../test/fixtures/listScroll';
import type { RouteName } from '../../core/routeTypes';

let server: SealServer;
listTestHooks(() => server);

/** Each drawing of a row, told apart by what the row shows. */
function countDrawings(): string[] {
  const drawn: string[] = [];
  const { RowCard } = jest.requireActual<typeof rowCard>('./RowCard');
  jest
    .spyOn(rowCard, 'RowCard')
    .mockImplementation((props: { view: RowView; onView: () => void }) => {
      drawn.push(JSON.stringify(props.view));
      return RowCard(props);
    });
  return drawn;
}

const stampingTasks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...records.stampingTask,
    id: `stamping-${i + 1}`,
    sealedCount: i % 3,
    applySeal: {
      ...(records.stampingTask as { applySeal: object }).applySeal,
      reasonDescription: `用印 ${i + 1}`,
    },
  }));

it.each<[string, RouteName, string, object | undefined]>([
  ['待审批 below 161', 'PendingApprovalView', VERSION_BELOW_161, undefined],
  ['待审批 from 161', 'PendingApprovalView', VERSION_FROM_161, undefined],
  ['我的审批 from 161', 'MyApprovalView', VERSION_FROM_161, undefined],
  ['我的申请', 'MyApplyView', VERSION_BELOW_161, undefined],
  ['待提交', 'ReSubmit', VERSION_FROM_161, undefined],
  ['抄送给我', 'CopyToMeView', VERSION_BELOW_161, undefined],
  ['便携用印', 'UseSealList', VERSION_FROM_161, { name: 'UseSealList' }],
])('%s: an appended page draws its 10 rows and no other', async (...args) => {
  const [, route, versionText, params] = args;
  server = await startListServer(versionText, 45);
  server.data.lists = {
    ...server.data.lists,
    portableDoSeal: stampingTasks(45),
  };
  const drawn = countDrawings();
  await openList(server, route, { versionName: versionText, params });
  await until(() => new Set(drawn).size >= 10);
  await advance(100);
  await settle();
  const firstPage = new Set(drawn);
  const scroller = listScroller();
  expect(firstPage.size).toBe(10);

  for (const page of [2, 3]) {
    drawn.length = 0;
    await scroller.toEnd();
    await untilDrawn(() => drawn.length >= 10);
    // The list's hold after the load, and anything else that might redraw.
    await advance(100);
    await settle();
    expect({ page, drawn: drawn.length }).toEqual({ page, drawn: 10 });
    expect(drawn.filter(view => firstPage.has(view))).toEqual([]);
    drawn.forEach(view => firstPage.add(view));
  }
});
