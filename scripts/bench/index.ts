// `npm run bench`: prints the app's speed and size figures as ratios. It is a
// command, not a test: nothing here passes or fails, and CI does not run it.
// Each figure lives in its own `*.bench.ts` beside this file and exports a
// default function that prints its lines.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.bench.ts'))
    .filter(name => only.length === 0 || only.some(o => name.includes(o)))
    .sort();
  for (const name of files) {
    const module = (await import(
      pathToFileURL(join(__dirname, name)).href
    )) as {
      default: () => Promise<void> | void;
    };
    console.log(`# ${name.replace(/\.bench\.ts$/, '')}`);
    try {
      await module.default();
    } catch (error) {
      console.log(`  could not measure: ${(error as Error).message}`);
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
