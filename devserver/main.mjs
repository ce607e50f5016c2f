// `npm start`: serve the built app and the development API on one port.
import { serverOptions } from './options.mjs';
import { startDevServer } from './server.mjs';

const srv = await startDevServer(serverOptions(process.argv.slice(2), process.env));
console.log(`Veltro is running at ${srv.url}/`);
