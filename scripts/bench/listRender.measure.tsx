// Run by list.bench.ts under the app's Jest preset: renders the approval
// list component with 10-row pages and times the render of page 1 on an
// empty list against the render of page 50 appended to 49 pages.
import React, { useState } from 'react';
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react-native';
import { PagedTabList } from '../../src/approval/list';
import { RowCard } from '../../src/approval/list/RowCard';
import { ownSealRow } from '../../src/approval/rowViews';

type Row = Record<string, unknown>;

const PAGE = 10;
const ROUNDS = 15;

const pageRows = (pageNo: number): Row[] =>
  Array.from({ length: PAGE }, (_, i) => {
    const n = (pageNo - 1) * PAGE + i + 1;
    return {
      id: `row-${n}`,
      updateDate: 1798761600000 - n * 60000,
      applySealStatus: String(n % 10),
      userName: '张三',
      reasonDescription: `合同签署 ${n}`,
    };
  });

let setRows: (rows: Row[]) => void = () => {};
/** Rows the list rendered after the last append: it virtualises, so not all. */
let shown = 0;

function Harness({ initial }: { initial: Row[] }): React.JSX.Element {
  const [rows, set] = useState(initial);
  setRows = set;
  return (
    <PagedTabList<Row>
      title="我的申请"
      onBack={() => {}}
      tabs={[{ name: '机器用印', router: 'applySeal' }]}
      initialTab="applySeal"
      ready={false}
      load={async () => ({ loaded: true, count: 0 })}
      rowsOf={() => rows}
      renderRow={row => <RowCard view={ownSealRow(row)} onView={() => {}} />}
    />
  );
}

async function timeAppend(heldPages: number): Promise<number> {
  const held = Array.from({ length: heldPages }, (_, i) =>
    pageRows(i + 1),
  ).flat();
  const next = [...held, ...pageRows(heldPages + 1)];
  const view = await render(<Harness initial={held} />);
  // The preset's `performance.now` counts whole milliseconds only.
  const start = process.hrtime.bigint();
  await act(async () => setRows(next));
  const took = Number(process.hrtime.bigint() - start) / 1e6;
  shown = view.queryAllByText('查看').length;
  await view.unmount();
  return took;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('times page 1 and page 50', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Warm the modules and the renderer before measuring.
  await timeAppend(0);
  await timeAppend(49);
  const first: number[] = [];
  const fiftieth: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    first.push(await timeAppend(0));
    fiftieth.push(await timeAppend(49));
  }
  const out = process.env.LIST_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        page1: median(first),
        page50: median(fiftieth),
        rendered: shown,
      }),
    );
  }
}, 120000);
