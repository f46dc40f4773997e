import type { TestProject } from 'vitest/node';
import { ensureBuilt, serveDist } from '../../tools/serve/build-and-serve';
import type { Served } from '../../tools/serve/build-and-serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the built game is served for the browser tests, ending in "/". */
    gameUrl: string;
  }
}

// Everything the tests need that is generated is made here once per run, when missing or stale: the assets and
// the production build, served on a free localhost port for the browser tests.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = new URL('../..', import.meta.url).pathname;
  await ensureBuilt(root, { log: (m) => console.log(m) });
  const served: Served = await serveDist(`${root}dist`, 0);
  project.provide('gameUrl', served.url);
  return () => served.close();
}
