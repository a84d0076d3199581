import { startStandin } from './index.ts';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin(port);
console.log(`stand-in listening on ${standin.url}`);
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
