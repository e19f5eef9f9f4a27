/*
 * Starts the shop from the command line and keeps it running until a signal arrives. Options are
 * parsed, the server is built and bound, and then the addresses are printed. The signal handlers
 * come last, so they have a listening server to close.
 */
import { parseCli } from './cli';
import { listenLoopback } from './listen';
import { buildServer } from './server';

async function main(): Promise<void> {
  const opts = parseCli(process.argv.slice(2), process.env);
  const app = buildServer({ dbFile: opts.dbFile, webDir: opts.webDir, testMode: opts.testMode });
  const listening = await listenLoopback(app, opts.port);
  // Uses the port actually bound, so the printed address is right even when port 0 was asked for.
  const base = `http://${opts.openShop}.localhost:${listening.port}`;
  console.log(
    `Demo shop${opts.testMode ? ' (test mode)' : ''} on ${listening.addresses.join(', ')}`,
  );
  console.log(`Open ${base}/   outbox: ${base}/demo/outbox`);
  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so closing runs once.
    if (stopping) return;
    stopping = true;
    listening.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the message, without a stack trace, and exits with code 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
