// The bedroom's dream bubble: it grows from the pet's head, floats, and pops when tapped.
import type { ImageName } from '../../../src/project/resources';
import { INK, PAL, circle, family, group, heart, path, sparkle, star, type Painter } from '../svg';

/**
 * The two small puffs are in every frame, and at scale 0 they are all that shows. The big ellipse
 * is centred on the origin, so it grows from its middle. Bob is added before scaling and so counts
 * in picture units.
 */
const bubble =
  (scale: number, bob = 0): Painter =>
  (w, h) =>
    circle(30, h - 14, 8, PAL.white, INK, 3) +
    circle(54, h - 34, 12, PAL.white, INK, 3) +
    (scale > 0
      ? group(
          `translate(${w * 0.58} ${h * 0.42 + bob}) scale(${scale})`,
          `<ellipse cx="0" cy="0" rx="${w * 0.4}" ry="${h * 0.36}" fill="${PAL.white}" stroke="${INK}" stroke-width="4"/>` +
            `<ellipse cx="-30" cy="-30" rx="22" ry="10" fill="#e9f4ff"/>`,
        )
      : '');

const pop =
  (stage: number): Painter =>
  (w, h) => {
    const cx = w * 0.58;
    const cy = h * 0.42;
    let body = '';
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * 2 * Math.PI;
      // The ten strokes keep their length of 18 while their inner radius grows from 40 to 66 to
      // 92, around the same centre as the bubble.
      const r0 = 40 + stage * 26;
      body += path(
        `M ${cx + r0 * Math.cos(a)} ${cy + r0 * Math.sin(a)} L ${cx + (r0 + 18) * Math.cos(a)} ${cy + (r0 + 18) * Math.sin(a)}`,
        'none',
        INK,
        4,
      );
    }
    return (
      body + (stage < 2 ? sparkle(cx, cy, 30 - stage * 10, PAL.butter) : '') + star(cx - 60, cy + 40, 10, PAL.butter)
    );
  };

/**
 * The bubble overshoots to 1.05 before settling at 1, where the two floating frames differ only by
 * 8 in height.
 */
const pictures: Partial<Record<ImageName, Painter>> = {
  'arts\\dream0.png': bubble(0),
  'arts\\dream2.png': bubble(0.2),
  'arts\\dream3.png': bubble(0.4),
  'arts\\dream4.png': bubble(0.6),
  'arts\\dream5.png': bubble(0.85),
  'arts\\dream6.png': bubble(1.05),
  'arts\\dream7.png': bubble(1, -4),
  'arts\\dream8.png': bubble(1, 4),
  'arts\\dream9.png': pop(0),
  'arts\\dream10.png': pop(1),
  'arts\\dream11.png': pop(2),
  'arts\\dream.png': (w, h) =>
    star(w / 2, h / 2 - 6, w * 0.3, PAL.butter, 4) +
    heart(w * 0.78, h * 0.76, 30, PAL.pinkDeep, 3) +
    sparkle(w * 0.2, h * 0.78, 12, PAL.sky),
  'arts\\hearts.png': (w, h) =>
    heart(w / 2, h / 2 + 6, w * 0.78, PAL.pinkDeep, 5) + sparkle(w * 0.32, h * 0.36, 8, PAL.white),
};

export default family(import.meta.url, pictures);
