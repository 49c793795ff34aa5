// Starts the browser preview: the simulated seal server with the preview's
// data set, and the web build of the app, both on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { preview, type Plugin, type PreviewServer } from 'vite';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../test/server';
import { createPreviewData, PREVIEW_USERS } from '../test/server/previewData';
import { writeSamples } from './previewSamples';

const root = path.join(__dirname, '..');
const configFile = path.join(root, 'web', 'vite.config.mts');
const distFolder = path.join(root, 'web', 'dist');

/**
 * Builds the web version for production into `outDir`, with the document
 * picker's samples. Vite runs in a plain Node process: under tsx the helper
 * it writes for the chunks behind the gate would call tsx's own functions.
 */
export async function buildWeb(
  outDir = distFolder,
  quiet = false,
): Promise<void> {
  const args = [
    path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--config',
    configFile,
    '--mode',
    'production',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    quiet ? 'silent' : 'warn',
  ];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: quiet ? 'ignore' : 'inherit',
    });
    child.on('error', reject);
    child.on('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error(`the web build failed (exit code ${code})`)),
    );
  });
  writeSamples(outDir);
}

export interface PreviewOptions {
  /** Play a server below version 161 instead of one from 161. */
  below161?: boolean;
  webPort?: number;
  serverPort?: number;
  /** Skip the web build when web/dist is already fresh. */
  skipBuild?: boolean;
  quiet?: boolean;
}

/** A port the preview was told to use is taken; `flag` chooses another. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly flag: '--web-port' | '--server-port',
  ) {
    super(`port ${port} is already in use`);
  }
}

function portInUse(error: unknown): boolean {
  const { code, message } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
  };
  return (
    code === 'EADDRINUSE' ||
    (typeof message === 'string' && /is already in use/.test(message))
  );
}

/** What the page's banner says: the generation the server plays and its address. */
export interface BannerInfo {
  versionText: string;
  from161: boolean;
  address: string;
}

// The banner reads it when the page loads; the server may switch generation
// meanwhile (its `versionText`), so it is worked out on each request.
function bannerInfo(read: () => BannerInfo | undefined): Plugin {
  return {
    name: 'preview-banner',
    configurePreviewServer(server) {
      server.middlewares.use('/preview.json', (_request, response) => {
        const info = read();
        response.statusCode = info ? 200 : 503;
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(JSON.stringify(info ?? null));
      });
    },
  };
}

export interface RunningPreview {
  webUrl: string;
  server: SealServer;
  close(): Promise<void>;
}

export async function startPreview(
  options: PreviewOptions = {},
): Promise<RunningPreview> {
  const logLevel = options.quiet ? 'silent' : 'warn';
  if (!options.skipBuild) {
    await buildWeb(distFolder, options.quiet);
  }
  let web: PreviewServer;
  let server: SealServer | undefined;
  try {
    web = await preview({
      configFile,
      logLevel,
      plugins: [
        bannerInfo(() =>
          server
            ? {
                versionText: server.versionText,
                from161: server.versionNum >= 161,
                address: `${server.host}:${server.port}`,
              }
            : undefined,
        ),
      ],
      preview: {
        host: '127.0.0.1',
        port: options.webPort ?? 0,
        strictPort: options.webPort !== undefined,
      },
    });
  } catch (error) {
    throw portInUse(error) && options.webPort !== undefined
      ? new PortInUseError(options.webPort, '--web-port')
      : error;
  }
  const closeWeb = () =>
    new Promise<void>(resolve => web.httpServer.close(() => resolve()));
  const address = web.httpServer.address();
  const webPort =
    typeof address === 'object' && address ? address.port : options.webPort;
  const webUrl = `http://127.0.0.1:${webPort}`;
  try {
    server = await startSealServer({
      versionText: options.below161 ? VERSION_BELOW_161 : VERSION_FROM_161,
      data: createPreviewData(),
      port: options.serverPort ?? 0,
      corsOrigin: webUrl,
    });
  } catch (error) {
    await closeWeb();
    throw portInUse(error) && options.serverPort !== undefined
      ? new PortInUseError(options.serverPort, '--server-port')
      : error;
  }
  const started = server;
  return {
    webUrl,
    server: started,
    async close() {
      await started.close();
      await closeWeb();
    },
  };
}

export { PREVIEW_USERS };
