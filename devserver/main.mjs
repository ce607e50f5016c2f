// `npm start`: serve the built app and the development API on one port.
import { startDevServer } from './server.mjs';

const arg = process.argv.indexOf('--port');
const port = Number(arg > 0 ? process.argv[arg + 1] : process.env.PORT ?? 8080);
const srv = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Veltro is running at ${srv.url}/`);
