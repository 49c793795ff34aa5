// The time to render page 50 of a list of 10-row pages (appended to the 49
// held) against page 1, with the app's list component. Rendering needs the
// React Native preset, so the measurement runs under Jest in a child process.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export default function listBench(): void {
  const dir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  const out = join(dir, 'result.json');
  try {
    const run = spawnSync(
      'npx',
      [
        'jest',
        '--config',
        join(__dirname, 'jest.bench.config.js'),
        '--runInBand',
        '--silent',
      ],
      {
        cwd: join(__dirname, '..', '..'),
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
    const { page1, page50, rendered } = JSON.parse(
      readFileSync(out, 'utf8'),
    ) as { page1: number; page50: number; rendered: number };
    console.log(`  page 1 (10 rows on an empty list): ${page1.toFixed(2)} ms`);
    console.log(
      `  page 50 (10 rows after 490): ${page50.toFixed(2)} ms, ${rendered} of 500 rows rendered`,
    );
    console.log(`  page 50 / page 1: ${(page50 / page1).toFixed(2)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
