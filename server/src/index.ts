/** The demo backend process: `npx tsx server/src/index.ts [--mode SRSL] [--port 8080] ...`. */
import type { AddressInfo } from 'node:net';

import { createServer } from './app';
import { readSettings, SettingsError, USAGE } from './config';
import { consoleLogger } from './log';

function main(): void {
  const argv = process.argv.slice(2);
  // Looked for before the settings are read, since `parseFlags` would refuse `--help` as an
  // unknown argument.
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let settings;
  try {
    settings = readSettings(argv, process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    // Status 2 tells wrong settings apart from a failure to listen, which ends with 1.
    process.exit(2);
  }

  const server = createServer({ ...settings, logger: consoleLogger });
  // A port already in use is reported through this event, not thrown by `listen`, so the handler
  // is attached first.
  server.on('error', (error) => {
    console.error(`Cannot listen on ${settings.host}:${settings.port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(settings.port, settings.host, () => {
    // With port 0 the real number is known only once the server listens.
    const { port } = server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    const url = settings.publicUrl !== '' ? settings.publicUrl : `http://${host}:${port}/`;
    console.log(`Saffrola demo backend (${settings.mode}) on ${url}`);
    if (settings.webRoot === undefined)
      console.log('No web build found: run `npm run build:web` to serve the app here.');
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    // Closing first stops new connections; ending the open ones then lets the callback run. The
    // timer forces the exit after three seconds, and `unref` keeps it from holding the process
    // open.
    server.close(() => process.exit(0));
    server.closeAllConnections();
    setTimeout(() => process.exit(0), 3000).unref();
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main();
