// Panels, cards, the title logo and the notices: the framed surfaces text and meters sit on.
import { AFFECTION_BADGE } from '../../../src/project/animations';
import type { ImageName } from '../../../src/project/resources';
import { INK, PAL, circle, family, heart, path, rect, sparkle, star, text, type Painter } from '../svg';

const card = (w: number, h: number, fill: string, title?: string, band: string = PAL.pink): string =>
  rect(6, 10, w - 12, h - 14, 30, 'rgba(107,49,80,0.2)', 'none', 0) +
  rect(6, 6, w - 12, h - 14, 30, fill, INK, 5) +
  (title === undefined
    ? ''
    : rect(40, 22, w - 80, 54, 27, band, INK, 4) + text(w / 2, 49, title, 32, PAL.white, { stroke: INK, sw: 5 }));

/** How far in from each side of the speech box's picture its rim is drawn. */
const SPEECH_RIM = 14;

const bigNumber =
  (label: string, fill: string): Painter =>
  (w, h) =>
    circle(w / 2, h / 2, w / 2 - 10, fill, INK, 6) +
    text(w / 2, h / 2 + 4, label, h * 0.5, PAL.white, { stroke: INK, sw: 8 });

const pictures: Partial<Record<ImageName, Painter>> = {
  // Drawn around what the room lays over it, in panel pixels (the panel stands at 17, 45 on screen): the three
  // need meters at x 248…424, rows 80, 110, 140 (28 high); the affection number centred on its badge, in light
  // yellow, so the badge is dark, and it stands clear of the rounded corner and of the joy meter; the hearts at
  // 365, 184; the coin at 69, 263 and the coins number at 153, 281; the back button at 163, 401.
  'arts\\sstatus.png': (w, h) =>
    card(w, h, PAL.cream) +
    text(30, 52, 'Status', 34, PAL.pinkDeep, { anchor: 'start', stroke: INK, sw: 5 }) +
    heart(294, 40, 34, PAL.pinkDeep, 3) +
    rect(...AFFECTION_BADGE, 18, '#5d3050', INK, 4) +
    text(30, 94, 'Joy', 24, INK, { anchor: 'start' }) +
    text(30, 124, 'Food', 24, INK, { anchor: 'start' }) +
    text(30, 154, 'Energy', 24, INK, { anchor: 'start' }) +
    path(`M 30 184 H 340`, 'none', PAL.pink, 3) +
    text(30, 214, 'Coins', 24, INK, { anchor: 'start' }) +
    rect(40, 240, 360, 118, 26, 'rgba(255,214,120,0.35)', PAL.butterDeep, 3),
  // The food menu's card: its tabs, foods, price tags and back button stand on it, so no room shows through.
  'arts\\food menu.png': (w, h) => card(w, h, PAL.cream),
  // The room and the pet scene lay the box 8 px past both sides of the screen, so its rim is drawn inside that.
  'arts\\hotel bar.png': (w, h) =>
    rect(SPEECH_RIM, 8, w - 2 * SPEECH_RIM, h - 12, 28, 'rgba(107,49,80,0.25)', 'none', 0) +
    rect(SPEECH_RIM, 4, w - 2 * SPEECH_RIM, h - 12, 28, '#5d3050', PAL.pink, 6) +
    rect(SPEECH_RIM + 6, 14, w - 2 * SPEECH_RIM - 12, h - 32, 20, 'none', 'rgba(255,255,255,0.25)', 2),
  'arts\\frame.png': (w, h) => card(w, h, PAL.cream) + rect(22, 22, w - 44, h - 46, 22, 'none', PAL.pink, 3),
  // The bedroom's thanks card, laid over the top of the screen while the tucked-in pet below it thanks the player.
  'arts\\gamebox.png': (w, h) =>
    card(w, h, PAL.cream, 'Thank you!', PAL.lavenderDeep) +
    text(w / 2, 140, 'you tucked me in', 34, INK) +
    text(w / 2, 186, 'so snug and warm', 34, INK) +
    [90, w / 2, w - 90].map((x, i) => heart(x, 246, i === 1 ? 48 : 36, PAL.pinkDeep, 3)).join('') +
    sparkle(150, 240, 10, PAL.butter) +
    sparkle(w - 150, 240, 10, PAL.butter),
  'arts\\tut1.png': (w, h) =>
    card(w, h, PAL.cream, 'Arrow Dash', PAL.lavenderDeep) +
    text(w / 2, 130, 'Match each arrow', 28, INK) +
    text(w / 2, 170, 'before time runs out!', 28, INK) +
    // right, down, left and up in the colours of the game's arrows
    [90, 180, 270, 0]
      .map(
        (a, i) =>
          `<g transform="rotate(${a} ${90 + i * 80} 260)">${path(`M ${90 + i * 80} 230 L ${118 + i * 80} 262 H ${102 + i * 80} V 290 H ${78 + i * 80} V 262 H ${62 + i * 80} Z`, [PAL.pinkDeep, PAL.mint, PAL.sky, PAL.butter][i] ?? PAL.pink, INK, 3.5)}</g>`,
      )
      .join('') +
    rect(60, 340, w - 120, 30, 15, PAL.mint, INK, 4) +
    text(w / 2, 440, 'Tap to start', 34, PAL.pinkDeep, { stroke: PAL.white, sw: 6 }),
  'arts\\tut2.png': bigNumber('3', PAL.coral),
  'arts\\tut3.png': bigNumber('2', PAL.butterDeep),
  'arts\\tut4.png': bigNumber('1', PAL.mintDeep),
  'arts\\tut5.png': (w, h) =>
    // the coin and the heart beside the sums are the panel's own pieces
    card(w, h, PAL.cream, 'Results', PAL.lavenderDeep) +
    text(w / 2, h - 60, 'Tap to collect', 30, PAL.pinkDeep, { stroke: PAL.white, sw: 6 }),
  'arts\\item2.png': (w, h) =>
    card(w, h, PAL.white) +
    circle(w - 60, 60, 26, PAL.butter, PAL.butterDeep, 4) +
    text(w - 60, 61, 'G', 28, PAL.butterDeep),
  'arts\\title8-0.png': (w, h) =>
    rect(6, 6, w - 12, h - 12, 30, PAL.butter, INK, 5) +
    text(w / 2, h / 2, '+50 coins!', 42, PAL.white, { stroke: INK, sw: 6 }),
  'arts\\title10.png': (w, h) =>
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (a) =>
          `<g transform="rotate(${a} ${w / 2} ${h / 2})">${path(`M ${w / 2} 6 L ${w / 2 + 6} 22 H ${w / 2 - 6} Z`, PAL.butter, INK, 2)}</g>`,
      )
      .join('') +
    circle(w / 2, h / 2, w * 0.3, PAL.butter, PAL.butterDeep, 5) +
    text(w / 2, h / 2 + 2, 'G', w * 0.34, PAL.butterDeep),
  'arts\\titleicon.png': (w, h) =>
    rect(4, 4, w - 8, h - 8, (h - 8) / 2, 'rgba(255,244,220,0.92)', INK, 4) +
    text(w / 2, h / 2, 'Tap to turn on the light', h * 0.4, INK),
  'arts\\title1.png': (w, h) =>
    text(w / 2, h * 0.48, 'morvandine', 78, PAL.pink, { stroke: INK, sw: 12 }) +
    text(w / 2, h * 0.82, 'a little pet to look after', 24, INK, { weight: 500 }),
  'arts\\title2.png': (w, h) =>
    text(w / 2, h * 0.48, 'morvandine', 78, PAL.pinkDeep, { stroke: INK, sw: 12 }) +
    text(w / 2, h * 0.82, 'a little pet to look after', 24, INK, { weight: 500 }) +
    sparkle(40, 40, 18, PAL.butter) +
    sparkle(w - 36, 50, 14, PAL.white) +
    star(w - 60, h - 30, 12, PAL.butter),
  'arts\\titleic.png': (w, h) => heart(w / 2, h / 2 + 4, w * 0.8, PAL.pinkDeep, 4),
  'arts\\titleico.png': (w, h) => star(w / 2, h / 2 + 2, w * 0.44, PAL.butter, 4),
  'NewObject7-1.png': (w, h) =>
    path(`M ${w * 0.36} ${h * 0.78} V ${h * 0.2} L ${w * 0.78} ${h * 0.1} V ${h * 0.66}`, 'none', INK, 6) +
    circle(w * 0.28, h * 0.78, w * 0.12, PAL.lavender, INK, 4) +
    circle(w * 0.7, h * 0.66, w * 0.12, PAL.lavender, INK, 4),
};

export default family(import.meta.url, pictures);
