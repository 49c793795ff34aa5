// Appending page 50 of a list of 10-row pages (to the 49 held) against the
// first page, on a real list screen scrolled to its end, and the rows each
// append draws. Rendering needs the React Native preset, so the measurement
// (listRender.measure.tsx) runs under Jest in a child process, with garbage
// collected before each measured page.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export default function listBench(): void {
  const dir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  const out = join(dir, 'result.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        '--expose-gc',
        require.resolve('jest/bin/jest', { paths: [root] }),
        '--config',
        join(__dirname, 'jest.bench.config.js'),
        '--runInBand',
        '--silent',
      ],
      {
        cwd: root,
        // A Vite build earlier in the same run leaves NODE_ENV at
        // "production", where React has no act().
        env: { ...process.env, NODE_ENV: 'test', LIST_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) {
      throw new Error(
        `jest ended with ${run.status}: ${run.stderr.slice(-400)}`,
      );
    }
    const result = JSON.parse(readFileSync(out, 'utf8')) as {
      rounds: number;
      rows: number;
      page1: number;
      page10: number;
      page50: number;
      scroll50: number;
      appends: number;
      drawnMin: number;
      drawnMax: number;
      drawnPage50: number;
    };
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `  "待审批" against ${result.rows} rows, scrolled to its end; React's render time from a load's start until its rows are drawn, median of ${result.rounds} rounds`,
    );
    console.log(`  page 1 (10 rows on the empty list): ${ms(result.page1)}`);
    console.log(`  page 10 (10 rows after 90): ${ms(result.page10)}`);
    console.log(
      `  page 50 (10 rows after 490): ${ms(result.page50)}, ${result.drawnPage50} rows drawn`,
    );
    console.log(
      `  page 50's scroll moving the list's window after the load's start (not the append's, not counted above): ${ms(result.scroll50)}`,
    );
    console.log(
      `  rows drawn per append (pages 2 to 50, ${result.appends} appends): ${
        result.drawnMin === result.drawnMax
          ? result.drawnMin
          : `${result.drawnMin} to ${result.drawnMax}`
      } (10 new rows each)`,
    );
    console.log(
      `  page 50 / page 1: ${(result.page50 / result.page1).toFixed(2)} (at most 1.1 wanted); page 50 / page 10: ${(result.page50 / result.page10).toFixed(2)}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
