// Buttons, tabs, tags, meters, indicators and arrows: the controls the player taps or reads at a glance.
import type { ImageName } from '../../../src/project/resources';
import { DRAWN_AREAS } from '../../../src/project/animations';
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
  padlock,
  path,
  rect,
  sparkle,
  star,
  text,
  type Painter,
} from '../svg';

/**
 * Draws an icon around the centre (cx, cy) at scale s and returns SVG markup. The icons multiply
 * their lengths by s but leave stroke widths as they are, so outlines keep their weight and look
 * heavier on a small icon.
 */
type Glyph = (cx: number, cy: number, s: number) => string;

/**
 * Keyed by plain strings, so a lookup may be undefined for the type checker and the callers add an
 * exclamation mark. A misspelt key therefore compiles and fails only when the picture is painted.
 */
const glyphs: Record<string, Glyph> = {
  // The four toes form an arch: the outer two sit 6 units above the centre and the inner two 11.
  // They are painted after the pad, so their outlines stay complete where they meet it.
  paw: (x, y, s) =>
    ellipse(x, y + 6 * s, 11 * s, 9 * s, PAL.pinkDeep, INK, 3) +
    [-12, -4, 4, 12]
      .map((dx, i) => circle(x + dx * s, y - (i === 0 || i === 3 ? 6 : 11) * s, 4.5 * s, PAL.pinkDeep, INK, 2.5))
      .join(''),
  // Two arcs between the same two points make the crescent: out along the large arc of radius 16
  // and back along a tighter one. The points are about 25.3 units apart, more than twice 12, so
  // SVG widens the inner radius to about 12.65 and that edge becomes a half circle.
  moon: (x, y, s) =>
    path(
      `M ${x + 6 * s} ${y - 16 * s} A ${16 * s} ${16 * s} 0 1 0 ${x + 14 * s} ${y + 8 * s} A ${12 * s} ${12 * s} 0 0 1 ${x + 6 * s} ${y - 16 * s} Z`,
      PAL.butter,
      INK,
      3,
    ) + star(x + 14 * s, y - 12 * s, 5 * s, PAL.white, 2),
  // The cross is one path with relative moves: 8 units to the right, back 4 and up 4, then 8 down.
  // That makes both strokes cross at their middles, 7 units left of the centre.
  play: (x, y, s) =>
    rect(x - 18 * s, y - 11 * s, 36 * s, 22 * s, 11 * s, PAL.lavender, INK, 3) +
    path(`M ${x - 11 * s} ${y} h ${8 * s} m ${-4 * s} ${-4 * s} v ${8 * s}`, 'none', INK, 3) +
    circle(x + 8 * s, y - 3 * s, 2.6 * s, PAL.coral, INK, 1.5) +
    circle(x + 12 * s, y + 3 * s, 2.6 * s, PAL.mint, INK, 1.5),
  // The round body goes first, so that the stalk, the leaf and the pale highlight lie over it.
  food: (x, y, s) =>
    circle(x, y + 3 * s, 15 * s, PAL.coral, INK, 3) +
    path(`M ${x} ${y - 12 * s} q ${2 * s} ${-6 * s} ${8 * s} ${-8 * s}`, 'none', INK, 3) +
    ellipse(x + 7 * s, y - 16 * s, 5 * s, 3 * s, PAL.mint, INK, 2) +
    ellipse(x - 6 * s, y - 3 * s, 3 * s, 4 * s, PAL.white, 'none', 0),
  item: (x, y, s) =>
    rect(x - 16 * s, y - 14 * s, 32 * s, 28 * s, 5 * s, PAL.peach, INK, 3) +
    path(`M ${x - 16 * s} ${y - 2 * s} H ${x + 16 * s}`, 'none', INK, 3) +
    circle(x, y + 6 * s, 2.5 * s, INK, INK, 0) +
    circle(x, y - 8 * s, 2.5 * s, INK, INK, 0),
  // The handle's arc has radius 7 and spans 14 units, so it is an exact half circle. It starts at
  // the rim, 6 units above the centre, and has no fill, which leaves the background visible
  // through it.
  shop: (x, y, s) =>
    path(
      `M ${x - 15 * s} ${y - 6 * s} H ${x + 15 * s} L ${x + 12 * s} ${y + 16 * s} H ${x - 12 * s} Z`,
      PAL.sky,
      INK,
      3,
    ) +
    path(
      `M ${x - 7 * s} ${y - 6 * s} V ${y - 10 * s} A ${7 * s} ${7 * s} 0 0 1 ${x + 7 * s} ${y - 10 * s} V ${y - 6 * s}`,
      'none',
      INK,
      3,
    ) +
    heart(x, y + 5 * s, 12 * s, PAL.pinkDeep, 2),
  // The three lines are 7 units apart and stop 6 units short of the card's sides, since the card
  // reaches 13 units either way and the lines only 7.
  status: (x, y, s) =>
    rect(x - 13 * s, y - 16 * s, 26 * s, 32 * s, 4 * s, PAL.white, INK, 3) +
    [-6, 1, 8].map((dy) => path(`M ${x - 7 * s} ${y + dy * s} H ${x + 7 * s}`, 'none', PAL.pinkDeep, 3)).join(''),
  // Looks up the plain card when it is called, not while the table is being built, so the
  // reference to the table within itself is sound. A change to the card shows in both icons.
  statusOn: (x, y, s) => glyphs.status!(x, y, s) + circle(x + 12 * s, y - 14 * s, 6 * s, PAL.coral, INK, 2),
};

const roundButton =
  (glyph: Glyph, fill: string, locked = false): Painter =>
  (w, h) => {
    // The 4 pixels kept free hold half the outline and the shadow, which is set 3 lower. On 100 ×
    // 100 the radius is 46 and the shadow ends at 50 + 3 + 46 = 99, still on the canvas.
    const r = Math.min(w, h) / 2 - 4;
    // A locked button loses its own colour altogether, so the fill its caller passes has no effect
    // then.
    const face = locked ? '#ddd3c6' : fill;
    // Painted from back to front: shadow, face, shine, icon, padlock. The shine gets its opacity
    // by patching the end of the ellipse's markup, which works only while that helper returns a
    // self-closing element. The icon's scale follows the radius, 46 / 34 = 1.35 on a 100 pixel
    // button. The padlock stays outside the faded group, so it keeps its full strength over the
    // pale icon.
    return (
      ellipse(w / 2, h / 2 + 3, r, r, 'rgba(107,49,80,0.25)', 'none', 0) +
      circle(w / 2, h / 2, r, face, INK, 4) +
      ellipse(w / 2 - r * 0.3, h / 2 - r * 0.5, r * 0.35, r * 0.16, PAL.white, 'none', 0).replace(
        '/>',
        ' opacity="0.6"/>',
      ) +
      `<g opacity="${locked ? 0.45 : 1}">${glyph(w / 2, h / 2, r / 34)}</g>` +
      (locked ? padlock(w / 2 + r * 0.45, h / 2 + r * 0.45, r * 0.8) : '')
    );
  };

/** A pill button with a label, like the reference sheet's green buttons. */
export const pillButton =
  (label: string, fill: string = PAL.mint, ink: string = PAL.mintDeep, size?: number): Painter =>
  (w, h) =>
    rect(4, 7, w - 8, h - 10, (h - 10) / 2.4, 'rgba(107,49,80,0.2)', 'none', 0) +
    rect(4, 4, w - 8, h - 10, (h - 10) / 2.4, fill, ink, 5) +
    rect(16, 10, w - 32, (h - 10) * 0.28, (h - 10) * 0.14, PAL.white, 'none', 0).replace('/>', ' opacity="0.35"/>') +
    text(w / 2, h / 2 - 1, label, size ?? Math.min(h * 0.42, (w * 1.5) / label.length), PAL.white, {
      stroke: ink,
      sw: 5,
    });

/**
 * The left end runs to a point, with the hole at x = 18, so the label is centred 10 pixels right
 * of the middle to look centred on the part that is left. The text size follows the height alone;
 * a long label is not shrunk to the width.
 */
const tag =
  (label: string, fill: string): Painter =>
  (w, h) =>
    path(
      `M 4 ${h / 2} L 22 5 H ${w - 6} Q ${w - 3} 5 ${w - 3} 9 V ${h - 9} Q ${w - 3} ${h - 5} ${w - 6} ${h - 5} H 22 Z`,
      fill,
      INK,
      3.5,
    ) +
    circle(18, h / 2, 4, PAL.cream, INK, 2) +
    text(w / 2 + 10, h / 2, label, h * 0.48, INK, { weight: 600 });

/**
 * All sizes hang on r, so the coin keeps its proportions: r = 30 gives a rim 5 thick and an inner
 * ring of radius 20.4 drawn 3 thick. The letter is set a touch below the centre, by 0.04 of r.
 */
const coin = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r, PAL.butter, PAL.butterDeep, r / 6) +
  circle(cx, cy, r * 0.68, 'none', PAL.butterDeep, r / 10) +
  text(cx, cy + r * 0.04, 'G', r, PAL.butterDeep, { weight: 600 });

/**
 * Takes how many of the nine segments are lit. Nothing clamps the number: 0 lights none, and
 * anything above 9 would look the same as 9.
 */
const meter =
  (filled: number): Painter =>
  (w, h) => {
    // Shares out the width left after 8 pixels at either end. A bar 196 wide gives 20 a segment,
    // of which 17 are painted and 1.5 stay free on each side as the gap.
    const seg = (w - 16) / 9;
    let body = rect(3, 3, w - 6, h - 6, (h - 6) / 2, PAL.cream, INK, 4);
    for (let i = 0; i < 9; i++) {
      const on = i < filled;
      // The count colours the whole bar, not the single segment: coral up to 2, butter from 3 to
      // 5, mint from 6. At 5 all five lit segments are butter, and one more turns all six mint.
      // Unlit ones take the pale fill below instead.
      const colour = filled <= 2 ? PAL.coral : filled <= 5 ? PAL.butter : PAL.mint;
      body += rect(
        8 + i * seg + 1.5,
        9,
        seg - 3,
        h - 18,
        (h - 18) / 2.5,
        on ? colour : '#eadcc4',
        on ? INK : 'none',
        on ? 2 : 0,
      );
    }
    return body;
  };

const indicator =
  (label: string, up: boolean, fill: string): Painter =>
  (w, h) => {
    // The arrow's axis, measured from the right edge in parts of the height, so a wider plate
    // gives the room to the label. At 140 × 50 it is 112.5, and the head, 18 to either side, spans
    // 94.5 to 130.5.
    const ax = w - h * 0.55;
    // The two outlines mirror each other about half the height: 0.12 and 0.88 change places while
    // the shoulders stay at 0.5. Alter one and the other needs the same change. The colour follows
    // the direction too, mint for up and coral for down.
    const arrow = up
      ? path(
          `M ${ax} ${h * 0.12} L ${ax + h * 0.36} ${h * 0.5} H ${ax + h * 0.16} V ${h * 0.88} H ${ax - h * 0.16} V ${h * 0.5} H ${ax - h * 0.36} Z`,
          PAL.mint,
          INK,
          3,
        )
      : path(
          `M ${ax} ${h * 0.88} L ${ax + h * 0.36} ${h * 0.5} H ${ax + h * 0.16} V ${h * 0.12} H ${ax - h * 0.16} V ${h * 0.5} H ${ax - h * 0.36} Z`,
          PAL.coral,
          INK,
          3,
        );
    // The label is centred on what the arrow leaves free, with 4 pixels added for the rounded left
    // end: at 140 × 50 that is 95 / 2 + 4 = 51.5.
    return (
      rect(3, 3, w - 6, h - 6, (h - 6) / 2, fill, INK, 3.5) +
      text((w - h * 0.9) / 2 + 4, h / 2, label, h * 0.4, INK) +
      arrow
    );
  };

/**
 * The icon sits at 62% of the height because the triangle is too narrow further up, and the scale
 * of 0.42 keeps it between the slopes. The exclamation mark goes in the top right corner, beside
 * the slope, and its white outline sets it off from whatever lies behind.
 */
const warning =
  (glyph: Glyph): Painter =>
  (w, h) =>
    path(`M ${w / 2} 4 L ${w - 4} ${h - 6} H 4 Z`, PAL.butter, PAL.coralDeep, 4) +
    glyph(w / 2, h * 0.62, 0.42) +
    text(w - 12, 14, '!', 18, PAL.coralDeep, { stroke: PAL.white, sw: 3 });

/**
 * Drawn pointing up and then turned clockwise about the canvas centre, so 90 points right, 180
 * down and 270 left. The disc stays outside the turned group, as a turn would not change it.
 */
const arrowShape =
  (angle: number, fill: string): Painter =>
  (w, h) =>
    circle(w / 2, h / 2, Math.min(w, h) / 2 - 4, PAL.cream, INK, 4) +
    group(
      `rotate(${angle} ${w / 2} ${h / 2})`,
      path(
        `M ${w / 2} ${h * 0.18} L ${w * 0.78} ${h * 0.5} H ${w * 0.6} V ${h * 0.8} H ${w * 0.4} V ${h * 0.5} H ${w * 0.22} Z`,
        fill,
        INK,
        4,
      ),
    );

/** The life icons: as many pet faces as lives left, glummer as they go. */
const LIFE_SPOTS: Record<1 | 2 | 3, readonly (readonly [x: number, y: number, size: number])[]> = {
  1: [[0.5, 0.5, 0.78]],
  2: [
    [0.29, 0.5, 0.5],
    [0.71, 0.5, 0.5],
  ],
  3: [
    [0.5, 0.29, 0.45],
    [0.28, 0.69, 0.45],
    [0.72, 0.69, 0.45],
  ],
};
/**
 * Each spot gives a centre and a size as fractions of the canvas, and the translation turns the
 * centre into a top left corner. On 100 × 100 the top face of three is 45 pixels wide and starts
 * at (27.5, 6.5). The faces carry no shadow, since they stand on a disc and not on a floor.
 */
const lifeFaces =
  (lives: 1 | 2 | 3, eyes: 'happy' | 'open' | 'sad', mouth: 'laugh' | 'smile' | 'frown'): Painter =>
  (w, h) =>
    circle(w / 2, h / 2, w / 2 - 3, PAL.cream, INK, 3) +
    LIFE_SPOTS[lives]
      .map(([x, y, size]) =>
        group(
          `translate(${x * w - (size * w) / 2} ${y * h - (size * h) / 2})`,
          fit(size * w, size * h, drawPet({ eyes, mouth, shadow: false })),
        ),
      )
      .join('');

/**
 * A locked button repeats the icon and fill of its open twin, so change them in pairs. Entries
 * made of several parts call a painter at once with a size of their own and place the result with
 * a group, as the 70 × 70 arrows on the game card do. The second PLAY picture is moved down by 3
 * and made 3 lower, so its bottom edge stays where the first one has it.
 */
const pictures: Partial<Record<ImageName, Painter>> = {
  'arts\\pet.png': roundButton(glyphs.paw!, PAL.pink),
  'arts\\pet lock.png': roundButton(glyphs.paw!, PAL.pink, true),
  'arts\\sleep.png': roundButton(glyphs.moon!, PAL.lavender),
  'arts\\sleep lock.png': roundButton(glyphs.moon!, PAL.lavender, true),
  'arts\\play.png': roundButton(glyphs.play!, PAL.mint),
  'arts\\play lock.png': roundButton(glyphs.play!, PAL.mint, true),
  'arts\\food.png': roundButton(glyphs.food!, PAL.butter),
  'arts\\item.png': roundButton(glyphs.item!, PAL.sky),
  'arts\\shop.png': roundButton(glyphs.shop!, PAL.peach),
  'arts\\check0.png': roundButton(glyphs.status!, PAL.cream),
  'arts\\check1.png': roundButton(glyphs.statusOn!, PAL.butter),
  'arts\\back.png': pillButton('Back', PAL.coral, PAL.coralDeep),
  'arts\\buy.png': pillButton('Buy!'),
  // the title's and the bedroom's video offers share it, each with its own reward in the text beside it
  'arts\\ad.png': (w, h) =>
    pillButton('  Watch', PAL.sky, PAL.skyDeep, 26)(w, h) +
    path(`M 22 ${h / 2 - 14} L 46 ${h / 2 - 2} L 22 ${h / 2 + 10} Z`, PAL.white, PAL.skyDeep, 4),
  // a ribbon under the pet, only decoration: it must not look like a button
  'arts\\title7.png': (w, h) =>
    path(`M 4 ${h * 0.3} H 40 V ${h * 0.8} H 4 L 18 ${h * 0.55} Z`, PAL.pinkDeep, INK, 3) +
    path(`M ${w - 4} ${h * 0.3} H ${w - 40} V ${h * 0.8} H ${w - 4} L ${w - 18} ${h * 0.55} Z`, PAL.pinkDeep, INK, 3) +
    rect(28, h * 0.18, w - 56, h * 0.52, 10, PAL.pink, INK, 3) +
    heart(w / 2 - 40, h * 0.44, 20, PAL.white, 2) +
    heart(w / 2, h * 0.44, 24, PAL.white, 2) +
    heart(w / 2 + 40, h * 0.44, 20, PAL.white, 2),
  'arts\\go.png': pillButton('GO!', PAL.coral, PAL.coralDeep),
  'NewObject5-1.png': pillButton('PLAY'),
  'NewObject5-1-0.png': (w, h) => group(`translate(0 3)`, pillButton('PLAY', '#9ee8ad')(w, h - 3)),
  'arts\\title5.png': pillButton('Credits', PAL.lavender, PAL.lavenderDeep),
  'arts\\title8.png': (w, h) =>
    rect(3, 3, w - 6, h - 6, 14, PAL.coral, INK, 3) +
    text(w / 2, h / 2, 'FREE!', h * 0.42, PAL.white, { stroke: INK, sw: 3 }),
  'arts\\fornlee.png': (w, h) =>
    rect(3, 3, w - 6, h - 6, 16, PAL.butter, INK, 4) + text(w / 2, h / 2, 'Snacks', h * 0.45, INK),
  'arts\\lmh.png': (w, h) =>
    rect(3, 3, w - 6, h - 6, 16, PAL.peach, INK, 4) + text(w / 2, h / 2, 'Treats', h * 0.45, INK),
  'arts\\pricing1.png': tag('Free', PAL.mint),
  'arts\\pricing2.png': tag('25', PAL.butter),
  // the prices the foods cost: fries 25, burger 50; then 60, 120 and 500 on the second page
  'arts\\pricing3.png': tag('50', PAL.butter),
  'arts\\pricing4.png': tag('60', PAL.peach),
  'arts\\pricing5.png': tag('120', PAL.peach),
  'arts\\pricing6.png': tag('500', PAL.coral),
  'arts\\G.png': (w, h) => coin(w / 2, h / 2, Math.min(w, h) / 2 - 3),
  'arts\\game1.png': (w, h) =>
    rect(6, 6, w - 12, h - 12, 30, PAL.lavender, INK, 5) +
    group(`translate(${w / 2 - 70} 26)`, arrowShape(0, PAL.pinkDeep)(70, 70)) +
    group(`translate(${w / 2} 26)`, arrowShape(90, PAL.mint)(70, 70)) +
    text(w / 2, h - 42, 'Arrows', 32, PAL.white, { stroke: INK, sw: 5 }),
  'arts\\game2.png': (w, h) =>
    rect(6, 6, w - 12, h - 12, 30, PAL.sky, INK, 5) +
    circle(w / 2, 76, 44, PAL.night, INK, 4) +
    circle(w / 2, 76, 12, PAL.pink, INK, 3) +
    path(`M ${w / 2 + 50} 50 V 20 L ${w / 2 + 72} 14 V 40`, 'none', INK, 4) +
    ellipse(w / 2 + 45, 50, 7, 5, INK, INK, 0) +
    ellipse(w / 2 + 67, 40, 7, 5, INK, INK, 0) +
    text(w / 2, h - 42, 'Rhythm', 32, PAL.white, { stroke: INK, sw: 5 }),
  'arts\\warn.png': warning((x, y, s) => heart(x, y, 34 * s, PAL.pinkDeep, 2)),
  'arts\\warn2.png': warning(glyphs.food!),
  'arts\\warn3.png': warning(glyphs.moon!),
  'arts\\happy up.png': indicator('joy', true, PAL.pinkLight),
  'arts\\happy down.png': indicator('joy', false, PAL.pinkLight),
  'arts\\hunger up.png': indicator('food', true, PAL.butter),
  'arts\\hunger down.png': indicator('food', false, PAL.butter),
  'arts\\affection up.png': (w, h) =>
    indicator('', true, PAL.pink)(w, h) + heart(w * 0.32, h / 2, h * 0.6, PAL.pinkDeep, 2),
  'arts\\affection down.png': (w, h) =>
    indicator('', false, PAL.lavender)(w, h) +
    heart(w * 0.34, h / 2, h * 0.6, '#c9b3d9', 2) +
    path(`M ${w * 0.34 - 2} ${h * 0.3} l 4 8 l -4 6 l 4 6`, 'none', INK, 2.5),
  // the talk game's arrows by animation: right, down, left, up (the shape points up unturned)
  'arts\\arrow.png': arrowShape(90, PAL.pinkDeep),
  'arts\\arrow2.png': arrowShape(180, PAL.mint),
  'arts\\arrpw3.png': arrowShape(270, PAL.sky),
  'arts\\arrpw4.png': arrowShape(0, PAL.butter),
  // the talk game's direction buttons are this one turned, so it is drawn the same on every side
  'arts\\arrpw5.png': (w, h) =>
    rect(4, 4, w - 8, h - 8, 26, 'rgba(107,49,80,0.25)', 'none', 0) +
    rect(8, 8, w - 16, h - 16, 24, PAL.cream, INK, 5) +
    path(`M ${w / 2} ${h * 0.24} L ${w * 0.76} ${h * 0.64} H ${w * 0.24} Z`, PAL.pinkDeep, INK, 4),
  'arts\\arrpw6.png': (w, h) =>
    circle(w / 2, h / 2, Math.min(w, h) / 2 - 4, 'rgba(255,244,220,0.92)', INK, 4) +
    path(`M ${w * 0.38} ${h * 0.25} L ${w * 0.66} ${h / 2} L ${w * 0.38} ${h * 0.75}`, 'none', INK, 8),
  'arts\\face1.png': lifeFaces(1, 'sad', 'frown'),
  'arts\\face2.png': lifeFaces(2, 'open', 'smile'),
  'arts\\face3.png': lifeFaces(3, 'happy', 'laugh'),
  'arts\\item3.png': (w, h) =>
    rect(3, 3, w - 6, h - 6, (h - 6) / 2, PAL.mint, INK, 4) +
    rect(14, 10, w - 28, (h - 6) * 0.3, 8, PAL.white, 'none', 0).replace('/>', ' opacity="0.45"/>'),
  'arts\\gogo.png': (w, h) =>
    circle(w / 2, h / 2, w / 2 - 8, 'none', PAL.butter, 12) +
    circle(w / 2, h / 2, w / 2 - 8, 'none', INK, 3) +
    sparkle(w - 22, 22, 14, PAL.butter) +
    sparkle(22, h - 24, 10, PAL.white),
  'arts\\alert.png': (w, h) =>
    circle(w / 2, h / 2, w / 2 - 5, PAL.coral, INK, 5) +
    text(w / 2, h / 2 + 2, '!', h * 0.7, PAL.white, { stroke: INK, sw: 5 }),
  'arts\\item12.png': (w, h) =>
    path(`M ${w * 0.25} ${h * 0.35} L ${w * 0.75} ${h * 0.35} L ${w / 2} ${h * 0.72} Z`, PAL.white, INK, 6),
  'arts\\downer.png': (w, h) =>
    circle(w / 2, h / 2, w / 2 - 4, PAL.sky, INK, 4) +
    path(
      `M ${w * 0.22} ${h * 0.45} Q ${w / 2} ${h * 0.3} ${w * 0.78} ${h * 0.45} L ${w * 0.74} ${h * 0.74} Q ${w / 2} ${h * 0.64} ${w * 0.26} ${h * 0.74} Z`,
      PAL.lavender,
      INK,
      3.5,
    ) +
    [0.38, 0.62].map((f) => circle(w * f, h * 0.56, 3.5, PAL.white, 'none', 0)).join(''),
};
// Ten pictures for nine segments, because the empty bar counts as well: the number in the name is
// the number of lit segments.
for (let i = 0; i <= 9; i++) pictures[`arts\\bar${i}.png` as ImageName] = meter(i);
/**
 * The slot number is moved 6 pixels left of the centre to make room for the chevron, which takes
 * up 62% to 80% of the width.
 */
const decorationArrow =
  (slot: number): Painter =>
  (w, h) =>
    circle(w / 2, h / 2, w / 2 - 3, PAL.butter, INK, 3.5) +
    text(w / 2 - 6, h / 2, String(slot), h * 0.42, INK) +
    path(`M ${w * 0.62} ${h * 0.34} L ${w * 0.8} ${h / 2} L ${w * 0.62} ${h * 0.66}`, 'none', INK, 4);
for (let i = 1; i <= 7; i++) {
  const name = `arts\\deco${i}.png` as ImageName;
  // The widening cast admits that a name may have no entry; without it the type would promise an
  // area for each of the seven. The four numbers are used as left, top, width and height.
  const area = DRAWN_AREAS[name as keyof typeof DRAWN_AREAS] as readonly [number, number, number, number] | undefined;
  // With an area, the painter ignores the canvas size it is given: it draws the arrow at the
  // area's own width and height and moves it to the area's corner, leaving the rest of the canvas
  // empty. Without one the arrow fills the canvas.
  pictures[name] =
    area === undefined
      ? decorationArrow(i)
      : () => group(`translate(${area[0]} ${area[1]})`, decorationArrow(i)(area[2], area[3]));
}

/**
 * Stays last, so that the meter and decoration loops have filled the table before it is handed
 * over.
 */
export default family(import.meta.url, pictures);
