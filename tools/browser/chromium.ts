// Debian's chromium, driven by playwright-core: never a downloaded browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/** The chromium to drive: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. Never a downloaded one. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set !== undefined && set !== '') {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH=${set} does not exist`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path !== '') return path;
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root with its sandbox on.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  // launch() gives every run a fresh, throw-away profile.
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
