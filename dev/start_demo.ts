import { createServer } from 'vite';
import { startStandin } from './standin/index.ts';

// The demo: the stand-in beside the Vite dev server, which proxies /standin to it.
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
process.env.STANDIN_PORT = String(standinPort);
const standin = await startStandin(standinPort);
const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await server.listen();
console.log(`stand-in: ${standin.url}`);
server.printUrls();
const stop = () => void Promise.all([server.close(), standin.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
