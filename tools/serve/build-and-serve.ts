import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { ensureAssets } from '../assets/generate';
import type { FileFaults } from './file-faults';
import { LOCAL_AD_ENV } from './local-ad-ids';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.svg': 'image/svg+xml',
};

/** The newest modification time under a path (files only), 0 when it does not exist. */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

export interface BuildOptions {
  readonly log?: (message: string) => void;
  /** Build even when dist/ looks up to date. */
  readonly force?: boolean;
}

/** Generates the assets when missing or stale (the generator is incremental), then builds dist/ when any source is newer than it. */
export async function ensureBuilt(root: string, options: BuildOptions = {}): Promise<void> {
  const log = options.log ?? (() => undefined);
  for (const [name, value] of Object.entries(LOCAL_AD_ENV)) process.env[name] ??= value;
  await ensureAssets();
  const dist = join(root, 'dist', 'index.html');
  const sources = Math.max(
    ...['src', 'assets', 'index.html', 'vite.config.ts', 'tools/web', 'package.json'].map((p) => newest(join(root, p))),
  );
  if (!options.force && existsSync(dist) && statSync(dist).mtimeMs >= sources) return;
  log('building the game…');
  await productionBuild(root);
}

/**
 * Builds the game into `outDir` as a build made with these ad identifiers, by build variable ('' for one it is
 * made without, which turns that kind of ad off); the rest are a local build's. dist/ is left as it is.
 */
export async function buildWithAdEnv(root: string, outDir: string, adEnv: Readonly<Record<string, string>>) {
  await ensureAssets();
  const before = Object.fromEntries(Object.keys(LOCAL_AD_ENV).map((name) => [name, process.env[name]]));
  for (const [name, value] of Object.entries(LOCAL_AD_ENV)) process.env[name] = adEnv[name] ?? value;
  try {
    await productionBuild(root, outDir);
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

async function productionBuild(root: string, outDir?: string): Promise<void> {
  const { build } = await import('vite');
  // Test runners set NODE_ENV=test, which would make a development build with developer keys on.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      configFile: join(root, 'vite.config.ts'),
      ...(outDir === undefined ? {} : { build: { outDir, emptyOutDir: true } }),
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

export interface Served {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

/** A small static server for the built game; port 0 picks a free one. A test's faults mar the files it chose. */
export function serveDist(dir: string, port = 0, faults?: FileFaults): Promise<Served> {
  const base = normalize(dir + sep);
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(dir, path));
    if (!file.startsWith(base) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end('not found');
      return;
    }
    const size = statSync(file).size;
    const serve = () => {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': size,
        // The service worker decides what is fresh; the browser's own cache would only get in its way.
        'Cache-Control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    };
    if (faults === undefined) serve();
    else faults.answer(path.replace(/^\//, ''), req, res, size, serve);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr !== null ? addr.port : port;
      resolve({
        url: `http://localhost:${p}/`,
        server,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
