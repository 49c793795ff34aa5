// The production bundles of both platforms against a dependency floor: an
// entry that imports every library the app depends on and renders one text,
// bundled the same way. The difference is roughly what the app's own code
// weighs, less what the floor takes of libraries the app imports only in part
// (the wheel picker without its date picker, two drawing elements of
// react-native-svg). With the Hermes compiler in node_modules, the same for
// the bytecode of both. Last, the android bundle's bytes by package, read off
// its source map, which is where an import that pulls in unused code shows.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
// Inside the project, so that Metro resolves the libraries as for the app.
const outDir = path.join(root, 'build', 'bench');
const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const LARGEST = 12;

function writeFloorEntry(): string {
  const { dependencies } = JSON.parse(
    readFileSync(path.join(root, 'package.json'), 'utf8'),
  ) as { dependencies: Record<string, string> };
  const libraries = Object.keys(dependencies).filter(
    name => name !== 'react' && name !== 'react-native',
  );
  const entry = path.join(outDir, 'floor.js');
  writeFileSync(
    entry,
    [
      "import React from 'react';",
      "import { AppRegistry, Text } from 'react-native';",
      ...libraries.map(name => `import ${JSON.stringify(name)};`),
      "import { name as appName } from '../../app.json';",
      '',
      'AppRegistry.registerComponent(appName, () => () =>',
      "  React.createElement(Text, null, 'floor'),",
      ');',
      '',
    ].join('\n'),
  );
  return entry;
}

function bundle(entry: string, name: string, platform: Platform): string {
  const output = path.join(outDir, `${name}.${platform}.bundle`);
  const assets = path.join(outDir, `assets-${name}-${platform}`);
  mkdirSync(assets, { recursive: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js', { paths: [root] }),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
      '--sourcemap-output',
      `${output}.map`,
      '--assets-dest',
      assets,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return output;
}

function bytecode(bundleFile: string): string {
  const output = bundleFile.replace(/\.bundle$/, '.hbc');
  // Its output goes to a file; the warnings it prints are not wanted here.
  execFileSync(hermesc, ['-emit-binary', '-O', '-out', output, bundleFile], {
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  return output;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const size = (file: string) => statSync(file).size;

function line(label: string, app: string, floor: string) {
  const a = size(app);
  const f = size(floor);
  console.log(
    `  ${label}: app ${kb(a)}, dependency floor ${kb(f)}, ratio ${(a / f).toFixed(2)} (app minus floor ${kb(a - f)})`,
  );
}

// Source map mappings: base-64 VLQ fields, "," between segments, ";" between
// generated lines (the source map format, version 3).
/* eslint-disable no-bitwise -- VLQ digits are bit fields */
const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** The bundle's generated characters by the package of their source. */
function bytesByPackage(bundleFile: string): Map<string, number> {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const packageOf = map.sources.map(source => {
    const parts = source.split('node_modules/');
    if (parts.length === 1) {
      return source.includes('/src/') ? "the app's own code" : '(other)';
    }
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  });
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineNo) => {
    const text = lines[lineNo] ?? '';
    let column = 0;
    const segments = mapped === '' ? [] : mapped.split(',');
    const starts: Array<{ column: number; source: number }> = [];
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
      }
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : text.length;
      const name = start.source >= 0 ? packageOf[start.source] : '(other)';
      totals.set(name, (totals.get(name) ?? 0) + (end - start.column));
    });
  });
  return totals;
}

export default function bundleSize(): void {
  mkdirSync(outDir, { recursive: true });
  const floorEntry = writeFloorEntry();
  const apps: Partial<Record<Platform, string>> = {};
  for (const platform of PLATFORMS) {
    const app = bundle(path.join(root, 'index.js'), 'app', platform);
    const floor = bundle(floorEntry, 'floor', platform);
    apps[platform] = app;
    line(`${platform} bundle`, app, floor);
    if (existsSync(hermesc)) {
      line(`${platform} Hermes bytecode`, bytecode(app), bytecode(floor));
    } else {
      console.log(`  ${platform} Hermes bytecode: no hermesc in node_modules`);
    }
  }
  const largest = [...bytesByPackage(apps.android!)]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`);
  console.log(
    `  android bundle by package, largest first: ${largest.join(', ')}`,
  );
}
