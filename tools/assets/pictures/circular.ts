// The rhythm game's note: a ring closes on the note over 67 frames. Its colour tells the judging window:
// lavender too early (frames 0–46), butter Good (47–58), pink PERFECT (59–65), grey missed (66).
import type { ImageName } from '../../../src/project/resources';
import { INK, PAL, circle, ellipse, family, path, type Painter } from '../svg';

function ringColour(frame: number): string {
  if (frame <= 46) return PAL.lavenderDeep;
  if (frame <= 58) return PAL.butterDeep;
  if (frame <= 65) return PAL.pinkDeep;
  return '#9a9290';
}

const note =
  (frame: number): Painter =>
  (w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const core = 26;
    // the ring meets the note's edge at frame 62, the middle of PERFECT
    const r = core + Math.max(0, (62 - frame) / 62) * (w / 2 - 6 - core) + (frame > 62 ? -(frame - 62) * 1.2 : 0);
    const missed = frame === 66;
    return (
      circle(cx, cy, Math.max(4, r), 'none', ringColour(frame), frame >= 59 && !missed ? 8 : 5) +
      circle(cx, cy, core, missed ? '#d8d2cc' : PAL.pink, INK, 4) +
      path(`M ${cx + 2} ${cy + 10} V ${cy - 14} L ${cx + 12} ${cy - 10}`, 'none', INK, 4) +
      ellipse(cx - 3, cy + 10, 6, 4.5, INK, INK, 0)
    );
  };

const pictures: Partial<Record<ImageName, Painter>> = {};
for (let i = 0; i < 67; i++)
  pictures[`arts\\circular\\c_entity_000_NewAnimation_${String(i).padStart(3, '0')}.png` as ImageName] = note(i);

export default family(import.meta.url, pictures);
