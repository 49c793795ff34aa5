// Browser preview of the app: the same sources through react-native-web.
// Platform adapters resolve to their `.web.ts` variants first.
import { defineConfig, parseAst, transformWithOxc, type Plugin } from 'vite';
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

// `import { View } from 'react-native'` goes straight to react-native-web's
// module of that name. Through the one module that re-exports them all, every
// component any chunk uses would sit in the entry chunk, the lazily loaded
// shell's included, and the first screen would wait for them.
function reactNativePerExport(): Plugin {
  const web = path.join(root, 'node_modules', 'react-native-web', 'dist');
  const sources = new Map<string, { file: string; named: boolean }>();
  const reExport = /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g;
  for (const [, name, folder] of readFileSync(
    path.join(web, 'index.js'),
    'utf8',
  ).matchAll(reExport)) {
    sources.set(name, {
      file: path.join(web, 'exports', folder, 'index.js'),
      named: false,
    });
  }
  // The preview's own replacements, as web/reactNative.ts names them.
  const ownExport = /export \{ ([\w, ]+) \} from '(\.\/\w+)'/g;
  for (const [, names, file] of readFileSync(
    path.join(here, 'reactNative.ts'),
    'utf8',
  ).matchAll(ownExport)) {
    for (const name of names.split(',').map(n => n.trim())) {
      sources.set(name, { file: path.join(here, `${file}.ts`), named: true });
    }
  }
  return {
    name: 'react-native-per-export',
    apply: 'build',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || !/['"]react-native['"]/.test(code)) {
        return null;
      }
      const program = parseAst(code, { lang: 'js' });
      const edits: { start: number; end: number; text: string }[] = [];
      for (const node of program.body) {
        if (
          node.type !== 'ImportDeclaration' ||
          node.source.value !== 'react-native' ||
          node.specifiers.length === 0 ||
          node.specifiers.some(
            s =>
              s.type !== 'ImportSpecifier' ||
              s.imported.type !== 'Identifier' ||
              !sources.has(s.imported.name),
          )
        ) {
          continue;
        }
        const imports = node.specifiers.map(s => {
          const imported = (s.imported as { name: string }).name;
          const { file, named } = sources.get(imported)!;
          const binding = named
            ? `{ ${imported} as ${s.local.name} }`
            : s.local.name;
          return `import ${binding} from ${JSON.stringify(file)};`;
        });
        // The same number of lines, so that positions further on still match.
        const lines = code.slice(node.start, node.end).split('\n').length;
        edits.push({
          start: node.start,
          end: node.end,
          text: imports.join(' ') + '\n'.repeat(lines - 1),
        });
      }
      if (edits.length === 0) {
        return null;
      }
      let out = code;
      for (const edit of edits.reverse()) {
        out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
      }
      return { code: out, map: null };
    },
  };
}

// "use client" markers mean nothing to a single-page bundle.
const quietWarnings = new Set(['MODULE_LEVEL_DIRECTIVE']);

export default defineConfig(({ mode }) => ({
  root: here,
  plugins: [
    stubNativeSvgSound(),
    jsxInLibraries(),
    requiredImages(),
    reactNativePerExport(),
  ],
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
