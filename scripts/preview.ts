// npm run preview [-- --below-161] [--web-port N] [--server-port N]
import { PREVIEW_USERS, startPreview } from './previewServer';

function numberAfter(flag: string): number | undefined {
  const index = process.argv.indexOf(flag);
  return index === -1 ? undefined : Number(process.argv[index + 1]);
}

async function main() {
  const below161 = process.argv.includes('--below-161');
  const running = await startPreview({
    below161,
    webPort: numberAfter('--web-port') ?? 8081,
    serverPort: numberAfter('--server-port') ?? 8090,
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
  console.log('Preview users (test data):');
  for (const user of PREVIEW_USERS) {
    console.log(`  ${user.username} / ${user.password}  ${user.role}`);
  }
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
