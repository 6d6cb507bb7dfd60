import { DEFAULT_PORT } from './settings';
import { startDemoServer } from './server';

const port = Number(process.env['DEMO_PORT'] ?? DEFAULT_PORT);
const server = await startDemoServer({ port, largeCatalog: process.env['DEMO_LARGE_CATALOG'] === '1' });
console.log(`Demo back end ready at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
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
