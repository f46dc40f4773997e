import { ensureAssets } from '../tools/assets/generate';

// Everything the tests need that is generated is made here once per run, when missing or stale.
export default async function setup(): Promise<void> {
  await ensureAssets();
}
