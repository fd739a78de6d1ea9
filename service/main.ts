/** Starts the stand-in service: `tsx service/main.ts [--port N]`. */
import { startStandIn } from './server';

const arg = process.argv.indexOf('--port');
const port = Number(arg >= 0 ? process.argv[arg + 1] : (process.env.SERVICE_PORT ?? 8787));

const standIn = await startStandIn(port);
console.log(`stand-in service listening on ${standIn.url}`);
/**
 * The process ends only after close() has resolved, so the service finishes shutting down first.
 */
const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
