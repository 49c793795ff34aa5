// Browser preview of the app: the same sources through react-native-web.
// Platform adapters resolve to their `.web.ts` variants first.
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

const root = path.resolve(here, '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// react-native-svg reaches for a native sound module that has no web form.
function stubNativeSvgSound(): Plugin {
  const id = '\0native-svg-sound-stub';
  return {
    name: 'stub-native-svg-sound',
    enforce: 'pre',
    resolveId(source) {
      return /NativeSvgSoundModule/.test(source) ? id : null;
    },
    load(loadId) {
      return loadId === id ? 'export default null;' : null;
    },
  };
}

// Several React Native libraries publish JSX inside plain .js files.
function jsxInLibraries(): Plugin {
  const library =
    /node_modules\/(?!react-native-web\/|react\/|react-dom\/)(@?react-native[^/]*|@react-navigation|@quidone)\/.*\.js$/;
  return {
    name: 'jsx-in-libraries',
    enforce: 'pre',
    async transform(code, id) {
      if (!library.test(id) || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

// The app requires its pictures the React Native way; the browser gets each
// as an imported URL with the picture's own size, which react-native-web's
// Image takes as its source.
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function requiredImages(): Plugin {
  const pattern = /require\((['"])([^'"]+\.png)\1\)/g;
  return {
    name: 'required-images',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id)) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(pattern, (_match, _quote, file: string) => {
        const name = `__requiredImage${imports.length}`;
        const { width, height } = pngSize(path.resolve(path.dirname(id), file));
        imports.push(
          `import ${name}Url from ${JSON.stringify(file)};\n` +
            `const ${name} = { uri: ${name}Url, width: ${width}, height: ${height} };`,
        );
        return name;
      });
      return imports.length ? `${imports.join('\n')}\n${out}` : null;
    },
  };
}

// "use client" markers mean nothing to a single-page bundle.
const quietWarnings = new Set(['MODULE_LEVEL_DIRECTIVE']);

export default defineConfig(({ mode }) => ({
  root: here,
  plugins: [stubNativeSvgSound(), jsxInLibraries(), requiredImages()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(here, 'reactNative.ts'),
      },
      {
        find: /^react-native-root-toast$/,
        replacement: path.join(here, 'toast.ts'),
      },
      // Only src/core/deployment.ts names the file so.
      {
        find: /^\.\/deployment\.json$/,
        replacement: path.join(here, 'previewDeployment.ts'),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
  },
  oxc: {
    jsx: { runtime: 'automatic' },
    include: /\.(m?[jt]sx?)$/,
    exclude: [],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: { host: '127.0.0.1', fs: { allow: [root] } },
  build: {
    outDir: path.join(here, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (!quietWarnings.has(warning.code ?? '')) {
          warn(warning);
        }
      },
    },
  },
}));
