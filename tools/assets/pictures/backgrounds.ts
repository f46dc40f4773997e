// Full-screen and room-sized pictures: walls and floors, backdrops, overlays, the start screen's light.
import type { ImageName } from '../../../src/project/resources';
import { FIRST_SHELF_Y, PAGE, ROW_PITCH } from '../../../src/shop/page-geometry';
import { drawPet } from '../pet-drawing';
import {
  INK,
  PAL,
  circle,
  family,
  fit,
  group,
  heart,
  linear,
  path,
  rect,
  seeded,
  sparkle,
  star,
  text,
  type Painter,
} from '../svg';
import { floorPattern, wallPattern } from './decorations';

/**
 * Maps image names to painters, functions that take a canvas size and return SVG markup as a
 * string. Markup later in a string paints over what comes before it, so the order of each
 * concatenation is the order of the layers. Helpers build the rays, confetti and lamp-lit room
 * that several entries share. The numbered walls and floors join the table in loops after it,
 * before the whole is exported as one family.
 */
const transparent: Painter = () => '';

/**
 * Fills the ground with a, then paints every other one of count equal wedges in b: 24 gives 12
 * wedges of 15 degrees. An odd count would make the last wedge touch the first, and the arc flags
 * need wedges under half a turn. The ground covers just w by h, so a caller that shifts the result
 * must pass a size that still covers its canvas.
 */
function rays(w: number, h: number, count: number, a: string, b: string): string {
  const cx = w / 2;
  const cy = h / 2;
  // The full diagonal is twice the distance from centre to corner, so the wedges run past the
  // edges at every angle.
  const r = Math.hypot(w, h);
  let body = `<rect width="${w}" height="${h}" fill="${a}"/>`;
  for (let i = 0; i < count; i += 2) {
    const a0 = (i / count) * 2 * Math.PI;
    const a1 = ((i + 1) / count) * 2 * Math.PI;
    body += `<path d="M ${cx} ${cy} L ${cx + r * Math.cos(a0)} ${cy + r * Math.sin(a0)} A ${r} ${r} 0 0 1 ${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)} Z" fill="${b}"/>`;
  }
  return body;
}

/**
 * Scatters count pale shapes whose centres fall within w by h; a caller can pass less than the
 * canvas height to keep them off the lower part, as the night scene does with its floor.
 */
function confetti(w: number, h: number, seed: number, count: number): string {
  const rnd = seeded(seed);
  let body = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    // k picks the shape: 0.3 gives a heart, 0.5 a star, 0.9 a dot. Each piece takes four draws in
    // a fixed order (x, y, shape, size), so one more draw would move every later piece.
    const k = rnd();
    body +=
      k < 0.4
        ? heart(x, y, 14 + rnd() * 10, 'rgba(255,255,255,0.55)', 0)
        : k < 0.8
          ? star(x, y, 6 + rnd() * 6, 'rgba(255,255,255,0.55)', 0)
          : circle(x, y, 3 + rnd() * 3, 'rgba(255,255,255,0.6)', 'none', 0);
  }
  return body;
}

/**
 * Paints one scene at a light level from 0 to 1. Wall and floor switch colours above 0.5, the
 * pet's face changes above 0 and again above 0.9, while glow and dimming vary smoothly.
 */
const room = (w: number, h: number, lit: number): string => {
  const wall = `<rect width="${w}" height="${h * 0.66}" fill="${lit > 0.5 ? PAL.cream : '#4a3f6b'}"/>`;
  const floor = `<rect y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="${lit > 0.5 ? '#d9b38c' : '#3a3156'}"/>`;
  // At 0.6 the glow has radius 240 and opacity 0.46; at 1 they are 360 and 0.6.
  const glow =
    lit > 0
      ? `<circle cx="${w / 2}" cy="${h * 0.2}" r="${300 * lit + 60}" fill="#fff3b0" opacity="${0.25 + lit * 0.35}"/>`
      : '';
  // The cord stops 26 above the bulb's centre, which is its radius, so the two meet at the rim.
  const bulb =
    circle(w / 2, h * 0.2, 26, lit > 0 ? PAL.butter : '#8b83a8', INK, 4) +
    path(`M ${w / 2} 0 V ${h * 0.2 - 26}`, 'none', INK, 4);
  const petSize = 220;
  const pet = group(
    `translate(${w / 2 - petSize / 2} ${h * 0.52})`,
    fit(
      petSize,
      petSize,
      drawPet(
        lit > 0.9
          ? { eyes: 'happy', mouth: 'laugh', arms: 'wave', extras: ['sparkle'] }
          : lit > 0
            ? { eyes: 'open', mouth: 'o' }
            : { eyes: 'half', mouth: 'flat', blush: 0.2 },
      ),
    ),
  );
  // Darkness fades out as the light rises: opacity 0.22 at 0.6, and 0 at full light.
  const dim = `<rect width="${w}" height="${h}" fill="#1c1838" opacity="${(1 - lit) * 0.55}"/>`;
  // The dimming layer covers the room and the pet, but the bulb comes after it and keeps its full
  // colour.
  return wall + floor + glow + pet + dim + bulb;
};

/**
 * Keys must equal the catalogue names exactly, backslash included, or collect in images.ts throws.
 */
const pictures: Partial<Record<ImageName, Painter>> = {
  'NewObject21-1.png': transparent,
  'NewObject3-1.png': transparent,
  'arts\\hotel bg.png': (w, h) =>
    `<rect width="${w}" height="${h}" fill="${PAL.creamDeep}"/>` +
    `<rect width="${w}" height="60" fill="${PAL.brown}"/>` +
    path(`M 0 60 H ${w}`, 'none', INK, 4),
  'arts\\sleepbg.png': (w, h) =>
    linear('night', '#3d3568', '#5a4c86') +
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
    `<rect y="${h * 0.68}" width="${w}" height="${h * 0.32}" fill="#6b5a8e"/>` +
    path(`M 0 ${h * 0.68} H ${w}`, 'none', INK, 4) +
    rect(w * 0.55, h * 0.12, 160, 190, 18, '#223060', INK, 5) +
    circle(w * 0.55 + 110, h * 0.12 + 60, 26, PAL.butter, INK, 3) +
    confetti(w, h * 0.6, 9, 14),
  'arts\\sleepwall.png': (w, h) => `<rect width="${w}" height="${h}" fill="#1a1640" opacity="0.55"/>`,
  'arts\\shadow.png': (w, h) =>
    `<rect width="${w}" height="${h}" fill="#2a2458" opacity="0.35"/>` + confetti(w, h, 21, 22),
  'arts\\shadow2.png': (w, h) =>
    `<defs><radialGradient id="moon" cx="0.7" cy="0.2" r="0.9"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.45"/><stop offset="1" stop-color="#2a2458" stop-opacity="0.4"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#moon)"/>`,
  'arts\\swirl.png': (w, h) =>
    rays(w, h, 24, '#ffe3ee', '#fff4dc') + `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.12}" fill="#ffd3e4"/>`,
  'arts\\bgdance.png': (w, h) => rays(w, h, 20, '#5b4a9a', '#7a62b8') + confetti(w, h, 33, 40),
  'arts\\swirl2.png': (w, h) =>
    group(`translate(${w / 2 - 480} ${h / 2 - 480})`, rays(960, 960, 24, '#ffe3ee', '#fff4dc')) +
    group(
      `translate(${w / 2 - 110} ${h * 0.3})`,
      fit(220, 220, drawPet({ eyes: 'happy', mouth: 'smile', arms: 'wave' })),
    ) +
    text(w / 2, h * 0.62, 'morvandine', 56, PAL.pinkDeep, { stroke: PAL.white, sw: 10 }),
  'arts\\dolmroll1.png': (w, h) => room(w, h, 0.15),
  'arts\\dolmroll2.png': (w, h) => room(w, h, 0.6),
  'arts\\dolmroll3.png': (w, h) => room(w, h, 1),
  'arts\\hearts2.png': (w, h) =>
    `<defs><radialGradient id="love" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#ff9ec0" stop-opacity="0"/><stop offset="1" stop-color="#ff7fb0" stop-opacity="0.55"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#love)"/>` +
    [40, 120, 380, 450, 60, 420]
      .map((x, i) => heart(x, i < 3 ? 60 + i * 30 : h - 80 - (i - 3) * 40, 40, 'rgba(255,143,182,0.6)', 0))
      .join(''),
  // the lamp's light, fading to nothing at its rim, so no edge of the picture shows
  'arts\\vurlight.png': (w, h) =>
    `<defs><radialGradient id="lamp" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6b8" stop-opacity="0.85"/><stop offset="1" stop-color="#fff6b8" stop-opacity="0"/></radialGradient></defs><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#lamp)"/>`,
  // The shop's page: clear ground, so the turning backdrop shows through, and a shelf under each row of items.
  'arts\\item1.png': (w) => {
    let body = '';
    // Shelves follow the shop's page geometry, not the canvas height the painter is given. Each is
    // a board 14 high with a narrower, darker strip below it. ROW_PITCH must be above zero for the
    // loop to end.
    for (let y = FIRST_SHELF_Y; y < PAGE.height; y += ROW_PITCH) {
      body += rect(6, y, w - 12, 14, 6, PAL.brown, INK, 3);
      body += rect(14, y + 14, w - 28, 6, 3, PAL.brownDeep, 'none', 0);
    }
    return body;
  },
  'arts\\title6.png': (w, h) => `<rect width="${w}" height="${h}" fill="${PAL.cream}"/>`,
  // an opaque night: each user sets how much of the scene shows through (the shop's top bar, dim overlays)
  'arts\\tut6.png': (w, h) => `<rect width="${w}" height="${h}" fill="${PAL.night}"/>`,
  'arts\\title11.png': (w, h) =>
    path(
      `M 0 ${h * 0.45} Q ${w * 0.25} ${h * 0.2} ${w / 2} ${h * 0.45} T ${w} ${h * 0.4} V ${h} H 0 Z`,
      PAL.mint,
      INK,
      4,
    ) +
    path(
      `M 0 ${h * 0.7} Q ${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.72} T ${w} ${h * 0.65} V ${h} H 0 Z`,
      '#a8e6b4',
      INK,
      4,
    ) +
    [60, 150, 300, 410]
      .map((x, i) =>
        group(
          `translate(${x} ${h * (0.72 + (i % 2) * 0.1)})`,
          circle(0, 0, 9, i % 2 === 0 ? PAL.pink : PAL.butter, INK, 2.5) + circle(0, 0, 3.5, PAL.white, 'none', 0),
        ),
      )
      .join('') +
    sparkle(w * 0.85, h * 0.2, 12, PAL.butter),
};
// Wall names skip 1: v = 0 is wall.png, v = 1 is wall2.png and v = 7 is wall8.png. Each painter
// keeps its own v, since let makes a new one every turn. The cast hides a wrong name from the type
// checker, leaving collect to catch it.
for (let v = 0; v < 8; v++)
  pictures[(v === 0 ? 'arts\\wall.png' : `arts\\wall${v + 1}.png`) as ImageName] = (w, h) => wallPattern(v, w, h);
// Floors number differently from walls: v = 0 is bg.png, then v = 1 is bg1.png, up to bg8.png.
for (let v = 0; v < 9; v++)
  pictures[(v === 0 ? 'arts\\bg.png' : `arts\\bg${v}.png`) as ImageName] = (w, h) => floorPattern(v, w, h);

/**
 * Stays below both loops, so the table is complete when family receives it.
 */
export default family(import.meta.url, pictures);
