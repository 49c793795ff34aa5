// The production android bundle against a dependency floor: an entry that
// imports every library the app depends on and renders one text, bundled
// the same way. The difference is what the app's own code weighs. With the
// Hermes compiler in node_modules, the same for the bytecode of both.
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

function bundle(entry: string, name: string): string {
  const output = path.join(outDir, `${name}.android.bundle`);
  const assets = path.join(outDir, `assets-${name}`);
  mkdirSync(assets, { recursive: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js', { paths: [root] }),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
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
    `  ${label}: app ${kb(a)}, dependency floor ${kb(f)}, ratio ${(a / f).toFixed(2)} (the app's own code ${kb(a - f)})`,
  );
}

export default function bundleSize(): void {
  mkdirSync(outDir, { recursive: true });
  const app = bundle(path.join(root, 'index.js'), 'app');
  const floor = bundle(writeFloorEntry(), 'floor');
  line('android bundle', app, floor);
  if (existsSync(hermesc)) {
    line('Hermes bytecode', bytecode(app), bytecode(floor));
  } else {
    console.log('  Hermes bytecode: no hermesc in node_modules');
  }
}
