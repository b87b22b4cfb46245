/*
 * Starts the local service: reads the settings, opens the database with them, builds the app on
 * both and then listens. A settings, data directory or listen error prints one line and exits with
 * 1; other errors reach the catch at the bottom, which logs them whole. After that the process
 * runs until a signal closes the app and then the database.
 */
import { buildServer } from './src/app';
import { DataDirError, openDb } from './src/db';
import { consoleLogger } from './src/log';
import { displayAddress, readSettings, SettingsError } from './src/settings';

// How long a shutdown may take before open connections are dropped.
const CLOSE_TIMEOUT_MS = 5000;

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Tavolu local service: ${error.message}`);
    process.exit(1);
  }

  let db;
  try {
    db = openDb({ dataDir: settings.dataDir });
  } catch (error) {
    if (!(error instanceof DataDirError)) throw error;
    console.error(`Tavolu local service: ${error.message}`);
    process.exit(1);
  }
  const app = buildServer(settings, { db, log: consoleLogger });

  // The first signal starts a clean close; repeats are ignored, because `npm start` passes on
  // the Ctrl+C that the terminal also sends us directly.
  let closing = false;
  const shutdown = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    consoleLogger.info(`${signal}: closing`);
    // Set before the close begins, so a close that hangs still ends, with status 1. Being unref'd,
    // the timer does not keep the process alive by itself.
    setTimeout(() => process.exit(1), CLOSE_TIMEOUT_MS).unref();
    app
      .close()
      .then(() => {
        // Closed only once the app has closed, so requests still being answered keep their
        // database.
        db.close();
        process.exit(0);
      })
      .catch(() => process.exit(1));
  };
  // Registered before listening, so a signal during start-up also takes the orderly path.
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason =
      code === 'EADDRINUSE'
        ? `port ${settings.port} is in use; set PORT to another port`
        : code === 'EACCES'
          ? `no permission to listen on port ${settings.port}`
          : `cannot listen on ${settings.host}:${settings.port} (${code ?? 'unknown error'})`;
    console.error(`Tavolu local service: ${reason}`);
    db.close();
    process.exit(1);
  }

  const address = app.server.address();
  // If the set port is 0 the system picks one, so the printed port comes from the socket; the
  // setting serves when the address is a string or null.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Tavolu local service: ${displayAddress(settings.host, port)}`);
}

main().catch((error: unknown) => {
  console.error('Tavolu local service failed to start:', error);
  process.exit(1);
});
