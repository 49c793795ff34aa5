// Starts the browser preview: the simulated seal server with the preview's
// data set, and the web build of the app, both on 127.0.0.1.
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../test/server';
import { createPreviewData, PREVIEW_USERS } from '../test/server/previewData';
import { previewSamples } from './previewSamples';

const configFile = path.join(__dirname, '..', 'web', 'vite.config.mts');

export interface PreviewOptions {
  /** Play a server below version 161 instead of one from 161. */
  below161?: boolean;
  webPort?: number;
  serverPort?: number;
  /** Skip the web build when web/dist is already fresh. */
  skipBuild?: boolean;
  quiet?: boolean;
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
    await build({
      configFile,
      logLevel,
      mode: 'production',
      plugins: [previewSamples()],
    });
  }
  const web: PreviewServer = await preview({
    configFile,
    logLevel,
    preview: {
      host: '127.0.0.1',
      port: options.webPort ?? 0,
      strictPort: options.webPort !== undefined,
    },
  });
  const address = web.httpServer.address();
  const webPort =
    typeof address === 'object' && address ? address.port : options.webPort;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const server = await startSealServer({
    versionText: options.below161 ? VERSION_BELOW_161 : VERSION_FROM_161,
    data: createPreviewData(),
    port: options.serverPort ?? 0,
    corsOrigin: webUrl,
  });
  return {
    webUrl,
    server,
    async close() {
      await server.close();
      await new Promise<void>(resolve => web.httpServer.close(() => resolve()));
    },
  };
}

export { PREVIEW_USERS };
