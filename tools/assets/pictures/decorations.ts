// The room's decorations, their shop tiles with the owned look, the song discs and the furniture.
import type { ImageName } from '../../../src/project/resources';
import { drawPet } from '../pet-drawing';
import {
  INK,
  PAL,
  circle,
  ellipse,
  family,
  fit,
  group,
  heart,
  path,
  rect,
  seeded,
  star,
  text,
  type Painter,
} from '../svg';

// Objects are drawn in a 100 × 100 box standing on y 92.
const objects: Record<string, string> = {
  snowpile:
    ellipse(50, 86, 42, 10, PAL.white, INK, 3) +
    path('M 14 86 Q 20 52 50 50 Q 80 52 86 86 Z', PAL.white, INK, 3) +
    group(
      'translate(30 18) scale(0.42)',
      drawPet({ body: ['#ffffff', '#e6f1fb'], eyes: 'happy', shadow: false, blush: 0.6 }),
    ) +
    [22, 70, 40].map((x, i) => circle(x, 70 + i * 4, 2, PAL.sky, 'none', 0)).join(''),
  hut:
    rect(22, 48, 56, 42, 6, PAL.peach, INK, 3) +
    path('M 14 52 L 50 18 L 86 52 Z', PAL.coral, INK, 3) +
    rect(42, 64, 16, 26, 7, PAL.brown, INK, 3) +
    rect(28, 58, 10, 10, 2, PAL.sky, INK, 2.5) +
    rect(64, 58, 10, 10, 2, PAL.sky, INK, 2.5),
  figure:
    rect(26, 80, 48, 12, 4, PAL.lavender, INK, 3) +
    group(
      'translate(22 16) scale(0.6) rotate(-8 50 50)',
      drawPet({ eyes: 'wide', mouth: 'o', arms: 'up', shadow: false }),
    ) +
    star(80, 26, 7, PAL.butter, 2),
  lamp:
    rect(40, 82, 20, 10, 4, PAL.brown, INK, 3) +
    rect(47, 40, 6, 44, 3, PAL.creamDeep, INK, 2.5) +
    path('M 26 44 L 34 14 H 66 L 74 44 Z', PAL.butter, INK, 3),
  petLamp:
    rect(38, 84, 24, 8, 4, PAL.brown, INK, 3) +
    '<circle cx="50" cy="50" r="40" fill="#fff2a8" opacity="0.5"/>' +
    group(
      'translate(16 8) scale(0.68)',
      drawPet({ body: ['#fffbe0', PAL.butter], eyes: 'happy', mouth: 'cat', shadow: false }),
    ),
  photoBone:
    rect(14, 16, 72, 66, 6, PAL.brown, INK, 3) +
    rect(22, 24, 56, 50, 3, PAL.sky, INK, 2.5) +
    path('M 34 52 L 66 44', 'none', PAL.white, 8) +
    circle(32, 49, 5, PAL.white, INK, 2) +
    circle(34, 56, 5, PAL.white, INK, 2) +
    circle(66, 41, 5, PAL.white, INK, 2) +
    circle(68, 48, 5, PAL.white, INK, 2),
  photoSnow:
    rect(14, 16, 72, 66, 6, PAL.brown, INK, 3) +
    rect(22, 24, 56, 50, 3, '#cfe7f7', INK, 2.5) +
    path('M 23 64 Q 36 48 50 60 Q 62 46 77 58 V 73 H 23 Z', PAL.white, 'none', 0) +
    circle(66, 34, 5, PAL.butter, 'none', 0),
  poster:
    rect(18, 8, 64, 84, 4, PAL.lavender, INK, 3) +
    star(50, 40, 20, PAL.butter, 3) +
    path('M 28 72 q 8 -10 14 0 t 14 -2 t 14 2', 'none', INK, 2.5) +
    text(50, 84, 'LMH', 11, PAL.white, { stroke: INK, sw: 2 }),
  trombone:
    path('M 16 40 H 70 M 16 56 H 62 Q 72 56 72 48 Q 72 40 70 40', 'none', PAL.butterDeep, 6) +
    path('M 16 40 H 70 M 16 56 H 62 Q 72 56 72 48 Q 72 40 70 40', 'none', PAL.butter, 3) +
    path('M 70 40 L 90 24 V 72 L 72 52', PAL.butter, INK, 3) +
    rect(40, 62, 20, 28, 4, PAL.brown, INK, 3),
  cutout:
    rect(44, 76, 12, 16, 2, PAL.brownDeep, INK, 3) +
    path('M 50 8 L 60 30 L 84 32 L 66 48 L 72 74 L 50 62 L 28 74 L 34 48 L 16 32 L 40 30 Z', PAL.peach, INK, 3) +
    circle(44, 40, 3, PAL.eye, 'none', 0) +
    circle(56, 40, 3, PAL.eye, 'none', 0) +
    path('M 44 50 Q 50 55 56 50', 'none', PAL.eye, 2.4),
  fountain:
    ellipse(50, 82, 40, 10, PAL.sky, INK, 3) +
    path('M 10 82 V 74 Q 50 64 90 74 V 82', '#d8d2ca', INK, 3) +
    rect(44, 42, 12, 34, 3, '#d8d2ca', INK, 3) +
    ellipse(50, 42, 20, 6, '#d8d2ca', INK, 3) +
    path('M 50 36 Q 40 14 28 40 M 50 36 Q 60 14 72 40 M 50 36 V 18', 'none', PAL.skyDeep, 3) +
    circle(50, 16, 3, PAL.sky, INK, 1.5),
  plushie:
    circle(32, 30, 9, PAL.brown, INK, 3) +
    circle(68, 30, 9, PAL.brown, INK, 3) +
    ellipse(50, 70, 26, 20, PAL.brown, INK, 3) +
    circle(50, 44, 22, PAL.brown, INK, 3) +
    ellipse(50, 50, 9, 6, PAL.creamDeep, INK, 2) +
    circle(42, 40, 2.5, PAL.eye, 'none', 0) +
    circle(58, 40, 2.5, PAL.eye, 'none', 0) +
    path('M 38 72 l 6 4 M 62 72 l -6 4', 'none', INK, 2.5) +
    heart(50, 72, 10, PAL.pinkDeep, 1.5),
  scarf:
    path('M 18 34 Q 50 50 82 34 L 84 46 Q 50 62 16 46 Z', '#e2463f', INK, 3) +
    path('M 58 52 L 66 90 L 52 88 L 48 54 Z', '#e2463f', INK, 3) +
    [24, 36, 48, 60, 72].map((x) => path(`M ${x} ${40 + Math.abs(x - 50) * -0.1} v 8`, 'none', '#ffb3ad', 2)).join('') +
    path('M 54 88 v 6 M 58 88 v 6 M 62 89 v 6', 'none', INK, 2),
  cabinet:
    rect(14, 30, 72, 62, 6, PAL.brown, INK, 3) +
    rect(20, 38, 60, 22, 3, '#cc9a6c', INK, 2.5) +
    rect(20, 64, 60, 22, 3, '#cc9a6c', INK, 2.5) +
    circle(50, 49, 2.5, PAL.butter, INK, 1.5) +
    circle(50, 75, 2.5, PAL.butter, INK, 1.5) +
    path('M 30 30 Q 30 14 40 14 Q 50 14 50 30', PAL.mint, INK, 3) +
    ellipse(70, 26, 10, 5, PAL.lavender, INK, 2.5),
  cushion:
    ellipse(50, 78, 44, 16, PAL.lavender, INK, 3) +
    ellipse(50, 74, 30, 8, '#e9dcfa', 'none', 0) +
    circle(50, 76, 3, PAL.lavenderDeep, 'none', 0),
};

/**
 * The tile is painted first because SVG draws later shapes over earlier ones, so the body lies on
 * top of it.
 */
const tile =
  (body: string, fill: string): Painter =>
  (w, h) =>
    rect(4, 4, w - 8, h - 8, 18, fill, INK, 4) + fit(w, h, body, 12);

/**
 * Wraps another painter, such as a tile, a swatch or a disc. Only the inner picture sits in the
 * faded group; the OWNED banner is added outside it and so keeps its full strength. The banner
 * turns about the picture's centre, so it crosses the middle at whatever size is asked for.
 */
const sold =
  (inner: Painter): Painter =>
  (w, h) =>
    `<g opacity="0.55">${inner(w, h)}</g>` +
    group(
      `rotate(-18 ${w / 2} ${h / 2})`,
      rect(8, h / 2 - 16, w - 16, 32, 10, PAL.coral, INK, 3.5) +
        text(w / 2, h / 2, 'OWNED', 20, PAL.white, { stroke: INK, sw: 3 }),
    );

/**
 * Indexed by the variant given to wallPattern, so the order is part of the meaning: 1 to 6 become
 * w2 to w7, 7 is the panelled wall, and 0 appears only under the owned banner.
 */
const WALL_COLOURS: readonly string[] = [
  PAL.cream,
  '#f7a9a0',
  '#ffc99a',
  '#ffe58f',
  '#b8e6b0',
  '#b3d8f2',
  '#d4bdf0',
  '#e8d9c4',
];
/**
 * Indexed by floorPattern's variant. Variants 1 to 8 become f0 to f7, and 0 appears only in the
 * owned picture. Moving an entry also parts a colour from the pattern chosen by the same number.
 */
const FLOOR_COLOURS: readonly string[] = [
  '#d9b38c',
  '#ef8f88',
  '#ffb27a',
  '#ffd86b',
  '#8fd29a',
  '#8cc2ec',
  '#b99be6',
  '#f3efe6',
  '#c9a4d8',
];

/**
 * Returns bare SVG markup with no clipping of its own: motifs and panels near the right side can
 * run past w, and the swatch cuts them off. An unknown variant gets the cream base and still
 * receives hearts or stars.
 */
export function wallPattern(variant: number, w: number, h: number): string {
  const base = WALL_COLOURS[variant] ?? PAL.cream;
  let body = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  // The seed depends on the variant alone, not on the size. One number is drawn for each motif,
  // row by row, so a change of width or of the loops shifts which motif gets which number.
  const rnd = seeded(100 + variant);
  // Panels 90 wide start every 110, leaving gaps of 20. Each ends at h - 60, which is 34 above the
  // skirting board's top at h - 26.
  if (variant === 7) {
    // the hall wallpaper: tall panels with a gold trim
    for (let x = 10; x < w; x += 110) body += rect(x, 40, 90, h - 100, 10, 'none', '#c9a45c', 4);
  } else {
    for (let y = 20; y < h; y += 60)
      for (let x = (y / 60) % 2 === 0 ? 20 : 50; x < w; x += 60) {
        const r = 6 + rnd() * 2;
        // Variant 0 has to be tested before the parity, since 0 is even too and would otherwise
        // get hearts. That leaves hearts for 2, 4 and 6, and stars for 1, 3 and 5.
        body +=
          variant === 0
            ? circle(x, y, r * 0.5, '#f0dcb5', 'none', 0)
            : variant % 2 === 0
              ? heart(x, y, r * 2, 'rgba(255,255,255,0.45)', 0)
              : star(x, y, r, 'rgba(255,255,255,0.45)', 0);
      }
  }
  // The skirting board is added last so that it covers any motif reaching into the bottom 26
  // units.
  return body + `<rect y="${h - 26}" width="${w}" height="26" fill="${PAL.white}" stroke="${INK}" stroke-width="4"/>`;
}

/**
 * Drawn around the origin instead of in the 100 × 100 box, so that the floor can turn and shrink
 * each copy about its own middle and then move it into place.
 */
const bone =
  path('M -20 4 L 20 -4', 'none', PAL.white, 10) +
  [
    [-22, 0],
    [-20, 8],
    [22, -8],
    [20, 0],
  ]
    .map(([x, y]) => circle(x ?? 0, y ?? 0, 7, PAL.white, 'none', 0))
    .join('');

/**
 * Like wallPattern, it returns unclipped markup. An unknown variant, say 9, falls back to the
 * first colour and takes the last branch, the large rounded shape.
 */
export function floorPattern(variant: number, w: number, h: number): string {
  const base = FLOOR_COLOURS[variant] ?? FLOOR_COLOURS[0]!;
  // The dark strip fills the top 10 units. Every pattern below starts at y 30 or lower, so the
  // strip stays uncovered.
  let body =
    `<rect width="${w}" height="${h}" fill="${base}"/>` +
    `<rect width="${w}" height="10" fill="rgba(107,49,80,0.25)"/>`;
  if (variant === 0) {
    for (let y = 40; y < h; y += 50)
      body += `<path d="M 0 ${y} H ${w}" stroke="rgba(107,49,80,0.2)" stroke-width="3"/>`;
  } else if (variant === 7) {
    for (let y = 50; y < h; y += 70)
      for (let x = (y / 70) % 2 === 0 ? 30 : 70; x < w; x += 90)
        body += group(`translate(${x} ${y}) rotate(-20) scale(0.6)`, bone);
  } else if (variant === 8) {
    // Neighbouring rows are shifted by half a step to make a chequer. At y 30 the shift is 0.375 ×
    // 40 = 15, at y 110 it is 1.375 × 40 = 55, and at y 190 the remainder brings it back to 15.
    for (let y = 30; y < h; y += 80)
      for (let x = 0; x < w; x += 80)
        body += rect(x + ((y / 80) % 2) * 40, y, 40, 40, 0, 'rgba(255,255,255,0.35)', 'none', 0);
    body += rect(40, 60, w - 80, h - 100, 24, 'none', '#e8c66a', 6);
  } else {
    body += rect(60, 50, w - 120, h - 90, 60, 'rgba(255,255,255,0.3)', INK, 4);
    // The limits keep the dots inside the shape, which runs from x 60 to w - 60. With w at 220 or
    // less there are no dots at all.
    for (let x = 120; x < w - 100; x += 80) body += circle(x, h / 2 + 20, 8, 'rgba(255,255,255,0.6)', 'none', 0);
  }
  return body;
}

/**
 * The clip and the outline share one rounded box, and the outline is drawn outside the clipped
 * group so that it covers the cut edge at full width. The id "sw" is fixed, so one SVG document
 * should hold only one swatch.
 */
const swatch =
  (draw: (w: number, h: number) => string): Painter =>
  (w, h) =>
    `<defs><clipPath id="sw"><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="18"/></clipPath></defs>` +
    `<g clip-path="url(#sw)">${draw(w, h)}</g>` +
    rect(6, 6, w - 12, h - 12, 18, 'none', INK, 4);

/**
 * Indexed by disc number; entry 0 is the label colour of the locked disc.
 */
const DISC_COLOURS: readonly string[] = [
  '#c8bfb3',
  PAL.pink,
  PAL.sky,
  PAL.butter,
  PAL.coral,
  PAL.mint,
  PAL.lavender,
  PAL.peach,
  '#9fd8d0',
];

/** A song disc; disc 0 is the locked look, and `numbered` false leaves the label blank (the owned look of all six). */
const disc =
  (index: number, numbered = true): Painter =>
  (w, h) => {
    // The 5 units taken off leave room for the outline, which reaches 2 beyond r. A 100 × 80
    // picture gives r = 35.
    const r = Math.min(w, h) / 2 - 5;
    const locked = index === 0;
    // The circles go from largest to smallest, since each is painted over the one before. The
    // number is placed at 0.62 r above the centre, between the label's edge at 0.45 r and the
    // groove at 0.78 r. The padlock has a fixed size and does not grow with r.
    return (
      circle(w / 2, h / 2, r, locked ? '#b9b0a4' : PAL.night, INK, 4) +
      circle(w / 2, h / 2, r * 0.78, 'none', 'rgba(255,255,255,0.18)', 3) +
      circle(w / 2, h / 2, r * 0.45, DISC_COLOURS[index] ?? PAL.pink, INK, 3) +
      circle(w / 2, h / 2, r * 0.1, PAL.cream, INK, 2) +
      (locked
        ? group(
            `translate(${w / 2} ${h / 2})`,
            path('M -12 -4 V -12 A 12 12 0 0 1 12 -12 V -4', 'none', INK, 5) +
              rect(-16, -6, 32, 24, 6, PAL.butter, INK, 3),
          )
        : numbered
          ? text(w / 2, h / 2 - r * 0.62, String(index), r * 0.3, PAL.white, { stroke: INK, sw: 2 })
          : '')
    );
  };

const pictures: Partial<Record<ImageName, Painter>> = {};
/**
 * The first value is the number in the file name, not a position in the list, so the gap at 12 is
 * intended to stay a gap in the names. The exclamation marks silence the compiler about missing
 * keys: a misspelt object name would compile and pass undefined on.
 */
const itemBodies: [number, string, string][] = [
  [4, objects.snowpile!, PAL.sky],
  [5, objects.hut!, PAL.butter],
  [6, objects.figure!, PAL.lavender],
  [7, objects.lamp!, PAL.peach],
  [8, objects.petLamp!, PAL.butter],
  [9, objects.photoBone!, PAL.sky],
  [10, objects.photoSnow!, PAL.sky],
  [11, objects.poster!, PAL.pinkLight],
  [13, objects.trombone!, PAL.mint],
  [14, objects.cutout!, PAL.pinkLight],
  [15, objects.scarf!, PAL.cream],
  [16, objects.fountain!, PAL.sky],
  [17, objects.plushie!, PAL.peach],
];
// The pet lamp stands high in its picture, where its tap mask in the art table finds it.
const [lampLeft, lampTop, lampSize] = [18, 4, 104];
for (const [i, body, fill] of itemBodies) {
  // Item 8 ignores the picture's size and uses the fixed lamp square, so a resized picture needs
  // new lamp numbers.
  const picture: Painter =
    i === 8
      ? () => group(`translate(${lampLeft} ${lampTop})`, fit(lampSize, lampSize, body))
      : (w, h) => fit(w, h, body, 4);
  pictures[`arts\\item${i}.png` as ImageName] = picture;
  // Item 15, the scarf, has no sold picture under its own number; its owned tile is stored as
  // inventoryempty just below. That line repeats the cream fill, so a new fill in the list must be
  // copied there.
  if (i !== 15) pictures[`arts\\item${i}sold.png` as ImageName] = sold(tile(body, fill));
}
pictures['arts\\inventoryempty.png'] = sold(tile(objects.scarf!, PAL.cream));
pictures['arts\\cabinet.png'] = (w, h) => fit(w, h, objects.cabinet!, 2);
// The cushion is lifted by 40 in box units before the stretch to the picture's width and height.
// Its ellipse, at y 62 to 94 in the box, ends up between 22% and 54% of the height.
pictures['arts\\place.png'] = (w, h) =>
  group(`scale(${w / 100} ${h / 100})`, group('translate(0 -40)', objects.cushion!));
// File numbers run one ahead of the variants. The wall is drawn at double size without being
// scaled back, so the clip shows its top left quarter with the motifs at full size.
for (let v = 1; v <= 6; v++)
  pictures[`arts\\w${v + 1}.png` as ImageName] = swatch((w, h) => wallPattern(v, w * 2, h * 2));
pictures['arts\\wallp1.png'] = swatch((w, h) => wallPattern(7, w * 2, h * 2));
pictures['arts\\w2sold.png'] = sold(swatch((w, h) => wallPattern(0, w * 2, h * 2)));
// Here the file numbers run one behind the variants. The floor is drawn at double size and then
// halved, so the swatch shows the whole of it with finer detail.
for (let v = 1; v <= 8; v++)
  pictures[`arts\\f${v - 1}.png` as ImageName] = swatch((w, h) => group('scale(0.5)', floorPattern(v, w * 2, h * 2)));
pictures['arts\\f6sold.png'] = sold(swatch((w, h) => group('scale(0.5)', floorPattern(0, w * 2, h * 2))));
for (let i = 0; i <= 8; i++) pictures[`arts\\cd${i}.png` as ImageName] = disc(i);
pictures['arts\\cdsold.png'] = sold(disc(3, false));

/**
 * Phase 1 moves the tread marks by 14, half their spacing of 28: they start at x 38 instead of 24,
 * so the two treadmill pictures differ by half a step.
 */
const belt = (w: number, h: number, phase: number): string => {
  let body = rect(10, h * 0.55, w - 20, h * 0.3, h * 0.15, '#8d8aa8', INK, 4);
  for (let x = 24 + phase * 14; x < w - 20; x += 28)
    body += path(`M ${x} ${h * 0.6} v ${h * 0.2}`, 'none', '#b8b5cf', 4);
  // The post reaches down to 0.58 h while the belt starts at 0.55 h, so the belt must follow it to
  // hide its foot.
  return (
    rect(w - 46, h * 0.08, 14, h * 0.5, 6, PAL.lavender, INK, 3.5) +
    rect(w - 70, h * 0.06, 56, 20, 8, PAL.lavender, INK, 3.5) +
    body +
    circle(30, h * 0.7, h * 0.12, PAL.cream, INK, 3) +
    circle(w - 30, h * 0.7, h * 0.12, PAL.cream, INK, 3)
  );
};
pictures['arts\\treadmill.png'] = (w, h) => belt(w, h, 0);
pictures['arts\\treadmill0.png'] = (w, h) => belt(w, h, 1);

// An empty bed: the blanket is a sprite of its own, drawn only while the pet is tucked in.
const bed = (w: number, h: number): string =>
  rect(10, h * 0.2, 26, h * 0.7, 10, PAL.brown, INK, 4) +
  rect(w - 36, h * 0.35, 26, h * 0.55, 10, PAL.brown, INK, 4) +
  rect(20, h * 0.5, w - 40, h * 0.26, 14, PAL.white, INK, 4) +
  ellipse(80, h * 0.48, 48, 20, PAL.white, INK, 4);
pictures['arts\\bed.png'] = (w, h) => bed(w, h);
// The bedroom's nightstand: the bed itself has no cover painted on, so only the blanket tucks the pet in.
pictures['arts\\bed2.png'] = (w, h) => {
  const drawer = (y: number) =>
    rect(w * 0.14, y, w * 0.72, h * 0.26, 14, PAL.creamDeep, INK, 4) +
    circle(w / 2, y + h * 0.13, 9, PAL.butter, INK, 3);
  // The order hides the joints: the cabinet covers the tops of the feet, then the top board covers
  // the cabinet's upper edge. The drawers span 0.2 h to 0.46 h and 0.54 h to 0.8 h.
  return (
    rect(w * 0.12, h * 0.86, 24, h * 0.12, 6, PAL.brownDeep, INK, 4) +
    rect(w * 0.88 - 24, h * 0.86, 24, h * 0.12, 6, PAL.brownDeep, INK, 4) +
    rect(w * 0.06, h * 0.06, w * 0.88, h * 0.84, 20, PAL.brown, INK, 5) +
    rect(w * 0.02, h * 0.02, w * 0.96, h * 0.1, 12, PAL.brownDeep, INK, 4) +
    drawer(h * 0.2) +
    drawer(h * 0.54)
  );
};
pictures['arts\\blanket2.png'] = (w, h) => {
  let stars = '';
  // The stars stand at fixed x positions from 40 to 300 and do not spread with the width; only
  // their height follows the picture.
  for (let i = 0; i < 6; i++) stars += star(40 + i * 52, h * (i % 2 === 0 ? 0.45 : 0.65), 9, PAL.butter, 2);
  return (
    path(
      `M 6 ${h * 0.3} Q ${w / 2} ${h * 0.05} ${w - 6} ${h * 0.3} V ${h - 10} Q ${w / 2} ${h - 30} 6 ${h - 10} Z`,
      PAL.lavender,
      INK,
      5,
    ) + stars
  );
};
// The glazing bars come after the sun and the cloud, so both appear to be behind the glass.
pictures['arts\\window.png'] = (w, h) =>
  rect(8, 8, w - 16, h - 16, 16, '#cfeafb', INK, 5) +
  circle(w * 0.72, h * 0.35, 22, PAL.butter, INK, 3) +
  ellipse(w * 0.3, h * 0.35, 36, 14, PAL.white, INK, 3) +
  path(`M ${w / 2} 8 V ${h - 8} M 8 ${h / 2} H ${w - 8}`, 'none', INK, 6) +
  rect(0, h - 22, w, 20, 8, PAL.brown, INK, 4);
// One ray is drawn pointing up and repeated every 30 degrees about the centre. Its foot at 0.55 r
// lies just outside the disc's 0.52 r. The curve peaks at about 0.87 r, not at its control point
// of 0.98 r, so the rays stay within the picture.
pictures['arts\\sky.png'] = (w, h) => {
  const r = Math.min(w, h) / 2;
  let rays = '';
  for (let i = 0; i < 12; i++)
    rays += group(
      `rotate(${i * 30} ${w / 2} ${h / 2})`,
      path(
        `M ${w / 2} ${h / 2 - r * 0.55} L ${w / 2 - 10} ${h / 2 - r * 0.75} Q ${w / 2} ${h / 2 - r * 0.98} ${w / 2 + 10} ${h / 2 - r * 0.75} Z`,
        PAL.butter,
        INK,
        3,
      ),
    );
  return (
    rays +
    circle(w / 2, h / 2, r * 0.52, PAL.butter, INK, 4) +
    fit(
      w,
      h,
      '<g transform="translate(25 22) scale(0.5)">' +
        drawPet({ body: ['#fff6c4', PAL.butter], ears: 'round', shadow: false }).replace(/petBody/g, 'sunBody') +
        '</g>',
    )
  );
};

/**
 * Keep new pictures above this line, so that the record is complete when it is handed over.
 */
export default family(import.meta.url, pictures);
