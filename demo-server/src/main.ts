/*
 * Starts the server from environment settings and closes it on a signal.
 */
import { DEFAULT_PORT, largeCatalogSetting } from './settings';
import { startDemoServer } from './server';

const port = Number(process.env['DEMO_PORT'] ?? DEFAULT_PORT);
const largeCatalog = largeCatalogSetting(process.env['DEMO_LARGE_CATALOG']);
const server = await startDemoServer({ port, largeCatalog });
console.log(`Demo back end ready at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once: a second signal of the same kind ends the process at once, even while
  // closing hangs.
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`Demo back end did not close cleanly: ${error.message}`);
        process.exit(1);
      },
    );
  });
}
