/*
 * Starts the demo server from DEMO_PORT and APP_DIR, printing the ready line only after startup
 * resolves.
 */
import { startDemoServer } from '../demo-server/src/server.ts';
const server = await startDemoServer({ port: Number(process.env['DEMO_PORT']), appDir: process.env['APP_DIR'] });
console.log(`ready ${server.url}`);
