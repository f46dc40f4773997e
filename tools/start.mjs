// `npm start`: makes what is missing (assets, the build) and serves the game on localhost.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const root = new URL('..', import.meta.url).pathname;
const { ensureBuilt, serveDist } = await tsImport('./serve/build-and-serve.ts', import.meta.url);
await ensureBuilt(root, { log: (m) => console.log(m) });
const port = Number(process.env.PORT ?? 5173);
const server = await serveDist(join(root, 'dist'), port);
console.log(`morvandine is served at ${server.url}`);
console.log('press Ctrl+C to stop');
