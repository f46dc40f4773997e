import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { webManifest } from './tools/web/manifest';
import { precachedAssets } from './tools/web/precache';
import type { OfflineAssets } from './tools/web/precache';
import { serviceWorkerSource } from './tools/web/service-worker';
import { AD_ENV_NAMES, checkAdIds } from './src/project/settings';

// The ad identifiers come from the build's environment; a malformed one stops the build, a missing one turns
// that ad kind off.
const adEnv = Object.fromEntries(Object.values(AD_ENV_NAMES).map((n) => [n, process.env[n]]));
const adCheck = checkAdIds(adEnv);
if (adCheck.malformed.length > 0) throw new Error(`bad ad identifiers:\n${adCheck.malformed.join('\n')}`);

/** The generated files the game fetches, none when assets/ has not been generated. */
function offlineAssets(warn: (message: string) => void): OfflineAssets {
  try {
    return precachedAssets('assets');
  } catch {
    warn('no assets/ folder: run `npm run assets`');
    return { start: [], rest: [] };
  }
}

/**
 * The size of each generated file the game fetches, by file name, so that the page and the service worker refuse
 * a body cut short (a connection closed early with no stated length ends a body that looks whole).
 */
function builtSizes(assets: OfflineAssets): Record<string, number> {
  return Object.fromEntries([...assets.start, ...assets.rest].map((f) => [f, statSync(join('assets', f)).size]));
}

/**
 * Adds the manifest and, in the build, the service worker that keeps every file the game fetches: it installs
 * with the page and its scripts alone, and fills in the rest afterwards, what the first scene needs first.
 */
function installableApp(): Plugin {
  return {
    name: 'morvandine-installable-app',
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(JSON.stringify(webManifest()));
      });
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(webManifest(), null, 2),
      });
      const assets = offlineAssets((m) => this.warn(m));
      const built = Object.keys(bundle).filter((f) => f !== 'sw.js' && f !== 'manifest.webmanifest');
      const address = (f: string) => `./${encodeURIComponent(f)}`;
      // a picture or the atlas map that fails must not cost the whole copy: the game starts without them
      const start = ['./', ...built.map((f) => `./${f}`)];
      const rest = [...assets.start.map(address), './manifest.webmanifest', ...assets.rest.map(address)];
      const files = [...start, ...rest];
      const version = createHash('sha256')
        .update(JSON.stringify(files))
        .update(
          JSON.stringify(
            built.map((f) => {
              const o = bundle[f];
              return o === undefined ? '' : o.type === 'chunk' ? o.code : String(o.source.length);
            }),
          ),
        )
        .digest('hex')
        .slice(0, 12);
      const sizes = Object.fromEntries(Object.entries(builtSizes(assets)).map(([f, n]) => [address(f), n]));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorkerSource(version, start, rest, sizes) });
    },
  };
}

export default defineConfig(({ command }) => ({
  base: './',
  // The generated assets lie flat in assets/ and are served at the site root under their file names.
  publicDir: 'assets',
  define: {
    __MORVANDINE_AD_ENV__: JSON.stringify(adEnv),
    // the development server serves the files as the generator leaves them, sizes unchecked
    __MORVANDINE_FILE_SIZES__: JSON.stringify(command === 'build' ? builtSizes(offlineAssets(console.warn)) : {}),
  },
  build: { assetsDir: 'js', target: 'es2022', sourcemap: false, reportCompressedSize: false },
  plugins: [installableApp()],
}));
