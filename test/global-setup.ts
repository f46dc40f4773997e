import { ensureAssets } from '../tools/assets/generate';

// The generated files the headless tests read (the asset checks) are made here once per run, when missing or stale.
export default async function setup(): Promise<void> {
  await ensureAssets();
}
