// Builds the production Metro bundles for both platforms and prints their sizes.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const outDir = path.join(__dirname, '..', 'build', 'bundles');
fs.mkdirSync(outDir, { recursive: true });

for (const platform of ['android', 'ios']) {
  const bundle = path.join(outDir, `index.${platform}.bundle`);
  const assets = path.join(outDir, `assets-${platform}`);
  fs.mkdirSync(assets, { recursive: true });
  // Each build runs synchronously in the current Node binary, so the second platform starts after
  // the first has finished. A non-zero exit throws here and ends the script before that platform's
  // size is printed. The CLI's stdout is dropped, and its errors still reach the terminal through
  // stderr.
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      assets,
      '--reset-cache',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], cwd: path.join(__dirname, '..') },
  );
  console.log(`${platform} bundle: ${fs.statSync(bundle).size} bytes`);
}
