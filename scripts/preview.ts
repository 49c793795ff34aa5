// npm run preview [-- --below-161] [--web-port N] [--server-port N]
import { PortInUseError, PREVIEW_USERS, startPreview } from './previewServer';

class UsageError extends Error {}

/**
 * An absent flag gives undefined, so the caller's default applies. A flag at the end of the line
 * reads as '' and is refused like any other bad port. The digits test turns away text that Number
 * would accept, such as "8e3" (8000) or "0x50" (80).
 */
function portAfter(flag: string): number | undefined {
  const index = process.argv.indexOf(flag);
  if (index === -1) {
    return undefined;
  }
  const text = process.argv[index + 1] ?? '';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new UsageError(`${flag} needs a port number from 1 to 65535`);
  }
  return port;
}

async function main() {
  const below161 = process.argv.includes('--below-161');
  // Both ports are parsed before startPreview is called, so a bad one is reported without waiting
  // for a web build.
  const running = await startPreview({
    below161,
    webPort: portAfter('--web-port') ?? 8081,
    serverPort: portAfter('--server-port') ?? 8090,
  });
  const { server } = running;
  console.log('');
  console.log(`App (browser):        ${running.webUrl}`);
  console.log(
    `Seal server:          ${server.url}  (version ${server.versionText})`,
  );
  console.log(
    `In the server address form: protocol http, host ${server.host}, port ${server.port}`,
  );
  console.log('Preview users (test data of the simulated server only):');
  for (const user of PREVIEW_USERS) {
    console.log(`  ${user.username} / ${user.password}  ${user.role}`);
  }
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    // The process exits once closing has settled, even if it failed.
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The two expected errors print one readable line; anything else is printed whole, with its stack.
main().catch(error => {
  if (error instanceof PortInUseError) {
    console.error(
      `Port ${error.port} is already in use; choose another with ${error.flag} <port>.`,
    );
  } else if (error instanceof UsageError) {
    console.error(error.message);
  } else {
    console.error(error);
  }
  process.exit(1);
});
