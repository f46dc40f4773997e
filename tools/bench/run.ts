// `npm run bench`: every section measures its figures, then one table shows them side by side.
import './local-ads';
import { mkdirSync, writeFileSync } from 'node:fs';
import { audioMemory } from './audio-memory.bench';
import { engineHeadless } from './engine-headless';
import { everySceneHeadless } from './every-scene.bench';
import { browserFigures } from './browser-figures';
import { phoneFigures } from './phone.bench';
import { bedroomHeadless } from './bedroom.bench';
import { roomHeadless } from './room.bench';
import { petHeadless } from './pet.bench';
import { shopBench } from './shop.bench';
import { soakSpeed } from './soak.bench';
import { talkGameHeadless } from './talk-game.bench';
import { musicGameSection } from './music-game.bench';
import type { BenchSection, Figure } from './section';

/** Add a section here to have its figures printed with the others. */
const SECTIONS: readonly BenchSection[] = [
  engineHeadless,
  roomHeadless,
  petHeadless,
  bedroomHeadless,
  talkGameHeadless,
  musicGameSection,
  shopBench,
  everySceneHeadless,
  soakSpeed,
  audioMemory,
  browserFigures,
  phoneFigures,
];

/**
 * The URL resolves to a path ending in a slash, which the output paths at the end rely on when
 * they append to it directly.
 */
const root = new URL('../../', import.meta.url).pathname;
const rows: { section: string; figure: Figure }[] = [];
/**
 * Names must equal a section's `name` exactly, so `"talk game"` needs quotes in the shell; with no
 * arguments every section runs.
 */
const only = process.argv.slice(2);
// Sections are awaited one at a time, so their timings don't compete for the CPU.
for (const section of SECTIONS) {
  if (only.length > 0 && !only.includes(section.name)) continue;
  process.stderr.write(`measuring: ${section.name}…\n`);
  // A section that throws becomes a single `failed` row, since its figures arrive only once `run`
  // resolves, and the later sections still run.
  try {
    for (const figure of await section.run({ root, log: (m) => process.stderr.write(`  ${m}\n`) })) {
      rows.push({ section: section.name, figure });
    }
  } catch (e) {
    rows.push({ section: section.name, figure: { label: 'failed', value: String(e), unit: '' } });
  }
}

const table = rows.map(({ section, figure: f }) => [
  section,
  f.label,
  `${f.value} ${f.unit}`.trim(),
  f.goal === undefined ? '' : `${f.goal} ${f.unit}`.trim(),
  f.met === undefined ? '' : f.met ? 'met' : 'MISSED',
]);
const head = ['section', 'figure', 'value', 'goal', ''];
/**
 * Starting from the header's length keeps the widths valid when there are no rows; the untitled
 * last column grows to 6 once a cell says `MISSED`.
 */
const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => (r[i] as string).length)));
const line = (r: string[]) =>
  r
    .map((c, i) => c.padEnd(widths[i] as number))
    .join('  ')
    .trimEnd();
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of table) console.log(line(r));
mkdirSync(`${root}bench-results`, { recursive: true });
// Each run overwrites the file, so a filtered run leaves only its chosen sections; a numeric NaN
// is written as null.
writeFileSync(`${root}bench-results/latest.json`, JSON.stringify(rows, null, 2));
