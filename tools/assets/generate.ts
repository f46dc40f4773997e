// Writes every file of the catalogue into assets/, only where its inputs changed since the last run.
// The manifest keeps, per file, a hash of what made it (the generator's own sources and the entry) and the
// size written, so a run with nothing changed reads a few source files and stats the outputs, and stops.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RESOURCES, type AudioName, type ImageEntry, type ResourceEntry } from '../../src/project/resources';
import { writeAtlases } from './atlases';
import { FONT_SOURCES } from './fonts';
import type { Encoding, Quantized } from './quantize';

const HERE = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = join(HERE, '..', '..');
export const ASSETS_DIR = join(REPO_ROOT, 'assets');
const MANIFEST = '.manifest.json';
const AUDIO_PROJECT_SOURCES = [
  join(REPO_ROOT, 'src', 'project', 'tracks.ts'),
  join(REPO_ROOT, 'src', 'engine', 'browser', 'mp3-gapless.ts'),
];

export interface ManifestEntry {
  readonly input: string;
  readonly size: number;
  /** Pictures only: how the file is encoded and how far it looks from its full-colour render. */
  readonly encoding?: Encoding;
  readonly difference?: number;
}
export type Manifest = Record<string, ManifestEntry>;

function hash(...parts: (string | Buffer)[]): string {
  const h = createHash('sha256');
  for (const part of parts) h.update(part).update('\0');
  return h.digest('hex').slice(0, 32);
}

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((item) => (item.isDirectory() ? sourcesOf(join(dir, item.name)) : [join(dir, item.name)]))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
}

function contents(files: readonly string[]): string {
  return files.map((file) => readFileSync(file, 'utf8')).join('\0');
}

function packageVersion(pkg: string): string {
  const file = join(REPO_ROOT, 'node_modules', pkg, 'package.json');
  return existsSync(file) ? String((JSON.parse(readFileSync(file, 'utf8')) as { version?: string }).version) : '';
}

interface Job {
  readonly entry: ResourceEntry;
  readonly input: string;
}

/** What each file's input hash covers: shared drawing code and its own family for images; all audio code for sounds. */
function inputHashes(): Job[] {
  // The catalogue gives the sizes; the art table places some pictures on their canvases.
  const catalogue =
    readFileSync(join(REPO_ROOT, 'src', 'project', 'resources.ts'), 'utf8') +
    readFileSync(join(REPO_ROOT, 'src', 'project', 'animations.ts'), 'utf8');
  const shared = contents([
    join(HERE, 'svg.ts'),
    join(HERE, 'pet-drawing.ts'),
    join(HERE, 'render.ts'),
    join(HERE, 'fonts.ts'),
    join(HERE, 'quantize.ts'),
    join(HERE, 'likeness.ts'),
  ]);
  const imageBase = hash(shared, packageVersion('@resvg/resvg-js'), packageVersion('sharp'), catalogue);
  const families = new Map(sourcesOf(join(HERE, 'pictures')).map((file) => [file, readFileSync(file, 'utf8')]));
  const familyBase = hash(imageBase, ...families.values());
  // the tracks' lengths are the project's, and loops carry the gapless tag the adapter reads
  const audioBase = hash(
    contents([...sourcesOf(join(HERE, 'audio')), ...AUDIO_PROJECT_SOURCES]),
    packageVersion('wasm-media-encoders'),
  );
  return RESOURCES.map((entry) => {
    switch (entry.kind) {
      case 'image':
        return { entry, input: hash(familyBase, entry.name, `${entry.w}x${entry.h}`) };
      case 'audio':
        return { entry, input: hash(audioBase, entry.name) };
      case 'font': {
        const font = FONT_SOURCES.find((f) => f.file === entry.file);
        return { entry, input: hash(entry.name, font === undefined ? '' : readFileSync(font.source)) };
      }
    }
  });
}

export function readManifest(dir: string): Manifest {
  try {
    return JSON.parse(readFileSync(join(dir, MANIFEST), 'utf8')) as Manifest;
  } catch {
    return {};
  }
}

function upToDate(dir: string, manifest: Manifest, job: Job): boolean {
  const known = manifest[job.entry.file];
  if (known === undefined || known.input !== job.input) return false;
  try {
    return statSync(join(dir, job.entry.file)).size === known.size;
  } catch {
    return false;
  }
}

/** A picture as drawn, in full colour, before it is quantized. */
export async function renderPicture(entry: ImageEntry): Promise<Buffer> {
  const [{ IMAGE_RECIPES }, { renderPng }] = await Promise.all([import('./images'), import('./render')]);
  const recipe = IMAGE_RECIPES.get(entry.name);
  if (recipe === undefined) throw new Error(`no painter for '${entry.name}'`);
  return renderPng(entry.w, entry.h, recipe.paint(entry.w, entry.h));
}

async function buildPicture(entry: ImageEntry): Promise<Quantized> {
  const { quantize } = await import('./quantize');
  return quantize(await renderPicture(entry));
}

/** Produces the bytes of one catalogue file. */
export async function buildFile(entry: ResourceEntry): Promise<Buffer> {
  switch (entry.kind) {
    case 'image':
      return (await buildPicture(entry)).png;
    case 'audio': {
      const { audioRecipe, encodeAudio } = await import('./audio/tracks');
      return encodeAudio(audioRecipe(entry.name as AudioName));
    }
    case 'font': {
      const font = FONT_SOURCES.find((f) => f.file === entry.file);
      if (font === undefined) throw new Error(`no font source for '${entry.name}'`);
      return readFileSync(font.source);
    }
  }
}

export interface GenerateReport {
  readonly written: readonly string[];
  readonly skipped: number;
}

/** Generates missing or stale files into `dir` (assets/ by default); `only` limits the run to some entries. */
export async function generate(dir = ASSETS_DIR, only?: readonly string[]): Promise<GenerateReport> {
  mkdirSync(dir, { recursive: true });
  const manifest = readManifest(dir);
  const jobs = inputHashes().filter((job) => only === undefined || only.includes(job.entry.name));
  const stale = jobs.filter((job) => !upToDate(dir, manifest, job));
  const written: string[] = [];
  // heaviest first (the long songs), so the run finishes as early as it can
  stale.sort((a, b) => Number(b.entry.kind === 'audio') - Number(a.entry.kind === 'audio'));
  const build = async (job: Job): Promise<void> => {
    const { entry } = job;
    const picture = entry.kind === 'image' ? await buildPicture(entry) : undefined;
    const bytes = picture?.png ?? (await buildFile(entry));
    writeFileSync(join(dir, entry.file), bytes);
    manifest[entry.file] = {
      input: job.input,
      size: bytes.length,
      ...(picture && { encoding: picture.encoding, difference: Math.round(picture.difference * 10) / 10 }),
    };
    written.push(entry.file);
  };
  // A few at a time: the quantizer works on other threads while the next picture is drawn.
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < stale.length) await build(stale[next++] as Job);
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  // The atlases are made from the whole catalogue; a run limited to some entries leaves them alone.
  if (only === undefined) written.push(...(await writeAtlases(dir, manifest)));
  for (const font of FONT_SOURCES) {
    const target = join(dir, font.licenceFile);
    if (!existsSync(target)) copyFileSync(font.licence, target);
  }
  if (written.length > 0) writeFileSync(join(dir, MANIFEST), JSON.stringify(manifest, null, 1));
  return { written, skipped: jobs.length - stale.length };
}

/** Makes assets/ complete and current; cheap when it already is. */
export async function ensureAssets(): Promise<void> {
  await generate();
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = process.hrtime.bigint();
  const report = await generate();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`assets: ${report.written.length} written, ${report.skipped} up to date (${(ms / 1000).toFixed(1)} s)`);
}
