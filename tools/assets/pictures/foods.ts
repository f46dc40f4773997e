// Food: each picture looks like what its name says, on a small plate.
import type { ImageName } from '../../../src/project/resources';
import { MENU_FOOD_SPOTS } from '../../../src/project/animations';
import { INK, PAL, circle, ellipse, family, group, path, rect, type Painter } from '../svg';

/**
 * Painted before the food so that the food lies on top of it.
 */
const plate = (w: number, h: number): string =>
  ellipse(w / 2, h * 0.8, w * 0.44, h * 0.12, PAL.white, INK, 3.5) +
  ellipse(w / 2, h * 0.79, w * 0.3, h * 0.06, PAL.creamDeep, 'none', 0);

/** A menu food drawn at its spot on its larger clear canvas. */
const atSpot = (name: keyof typeof MENU_FOOD_SPOTS): Painter => {
  // The lookup happens when atSpot is called, not when the picture is painted. The menuFoods table
  // is declared further down, so atSpot may only be called after it, as the pictures table does;
  // an earlier call would throw. The cast hides that the table is partial: a spot without a
  // painter here would fail only once it is painted.
  const [left, top, size] = MENU_FOOD_SPOTS[name];
  const painter = menuFoods[name] as Painter;
  // The canvas size is ignored. The food is painted as if its picture were a size × size square,
  // which is then moved to left and top, so its place depends on the spot table alone.
  return () => group(`translate(${left} ${top})`, painter(size, size));
};

/**
 * These painters work in fractions of the square they are given and know nothing of the larger
 * canvas.
 */
const menuFoods: Partial<Record<ImageName, Painter>> = {
  'arts\\ketchup.png': (w, h) =>
    rect(w * 0.36, h * 0.12, w * 0.28, h * 0.14, 6, PAL.white, INK, 3.5) +
    path(
      `M ${w * 0.3} ${h * 0.3} Q ${w * 0.3} ${h * 0.24} ${w * 0.38} ${h * 0.24} H ${w * 0.62} Q ${w * 0.7} ${h * 0.24} ${w * 0.7} ${h * 0.3} V ${h * 0.84} Q ${w * 0.7} ${h * 0.9} ${w * 0.62} ${h * 0.9} H ${w * 0.38} Q ${w * 0.3} ${h * 0.9} ${w * 0.3} ${h * 0.84} Z`,
      '#ef5a5a',
      INK,
      4,
    ) +
    rect(w * 0.36, h * 0.46, w * 0.28, h * 0.2, 8, PAL.cream, INK, 2.5) +
    circle(w / 2, h * 0.56, w * 0.06, '#ef5a5a', 'none', 0) +
    ellipse(w * 0.38, h * 0.4, w * 0.03, h * 0.08, PAL.white, 'none', 0),
  'arts\\fries.png': (w, h) => {
    let sticks = '';
    for (let i = 0; i < 7; i++) {
      // Sticks are 0.07 w wide but only 0.065 w apart, so each slightly overlaps the one before,
      // from 0.30 w for the first to 0.69 w for the last. Their tops repeat at 0.14, 0.19 and 0.24
      // h.
      const x = w * (0.3 + i * 0.065);
      sticks += rect(x, h * (0.14 + (i % 3) * 0.05), w * 0.07, h * 0.42, 3, PAL.butter, INK, 2.5);
    }
    // The box is painted after the sticks, so it covers their lower ends, which reach 0.56 to 0.66
    // h while the box begins at 0.44 h. That makes them seem to stand inside it.
    return (
      sticks +
      path(`M ${w * 0.26} ${h * 0.44} H ${w * 0.74} L ${w * 0.68} ${h * 0.9} H ${w * 0.32} Z`, '#ef5a5a', INK, 4) +
      circle(w / 2, h * 0.64, w * 0.07, PAL.butter, INK, 2.5)
    );
  },
  'arts\\burger.png': (w, h) =>
    plate(w, h) +
    path(
      `M ${w * 0.18} ${h * 0.45} Q ${w * 0.2} ${h * 0.16} ${w / 2} ${h * 0.16} Q ${w * 0.8} ${h * 0.16} ${w * 0.82} ${h * 0.45} Z`,
      '#f0b35e',
      INK,
      4,
    ) +
    [0.3, 0.45, 0.6, 0.4, 0.55]
      .map((f, i) => ellipse(w * f, h * (0.27 + (i % 2) * 0.06), 2.5, 1.6, PAL.cream, 'none', 0))
      .join('') +
    path(
      `M ${w * 0.15} ${h * 0.5} Q ${w * 0.3} ${h * 0.44} ${w / 2} ${h * 0.5} Q ${w * 0.7} ${h * 0.44} ${w * 0.85} ${h * 0.5} L ${w * 0.82} ${h * 0.54} H ${w * 0.18} Z`,
      PAL.mint,
      INK,
      3,
    ) +
    rect(w * 0.17, h * 0.53, w * 0.66, h * 0.1, 8, '#8a5032', INK, 3.5) +
    rect(w * 0.2, h * 0.62, w * 0.6, h * 0.12, 8, '#f0b35e', INK, 3.5),
};

/**
 * The three menu foods must go through atSpot: with their bare painters they would spread over the
 * whole canvas. The other foods have no spot and are drawn to the full size of their picture.
 */
const pictures: Partial<Record<ImageName, Painter>> = {
  'arts\\ketchup.png': atSpot('arts\\ketchup.png'),
  'arts\\fries.png': atSpot('arts\\fries.png'),
  'arts\\burger.png': atSpot('arts\\burger.png'),
  'arts\\parfait.png': (w, h) =>
    path(
      `M ${w * 0.28} ${h * 0.3} H ${w * 0.72} L ${w * 0.62} ${h * 0.72} H ${w * 0.38} Z`,
      'rgba(255,255,255,0.7)',
      INK,
      4,
    ) +
    path(`M ${w * 0.3} ${h * 0.36} H ${w * 0.7} L ${w * 0.67} ${h * 0.48} H ${w * 0.33} Z`, PAL.pink, 'none', 0) +
    path(`M ${w * 0.33} ${h * 0.48} H ${w * 0.67} L ${w * 0.64} ${h * 0.6} H ${w * 0.36} Z`, PAL.cream, 'none', 0) +
    path(`M ${w * 0.36} ${h * 0.6} H ${w * 0.64} L ${w * 0.62} ${h * 0.7} H ${w * 0.38} Z`, PAL.lavender, 'none', 0) +
    ellipse(w / 2, h * 0.27, w * 0.24, h * 0.09, PAL.white, INK, 3.5) +
    circle(w / 2, h * 0.16, w * 0.07, '#ef5a5a', INK, 3) +
    rect(w * 0.46, h * 0.72, w * 0.08, h * 0.1, 2, PAL.white, INK, 3) +
    ellipse(w / 2, h * 0.86, w * 0.18, h * 0.05, PAL.white, INK, 3),
  'arts\\trusk.png': (w, h) =>
    plate(w, h) +
    path(
      `M ${w * 0.22} ${h * 0.68} V ${h * 0.38} Q ${w * 0.22} ${h * 0.22} ${w * 0.38} ${h * 0.24} Q ${w / 2} ${h * 0.14} ${w * 0.62} ${h * 0.24} Q ${w * 0.78} ${h * 0.22} ${w * 0.78} ${h * 0.38} V ${h * 0.68} Z`,
      '#e2a05a',
      INK,
      4,
    ) +
    rect(w * 0.3, h * 0.34, w * 0.4, h * 0.28, 10, '#f6d59a', 'none', 0) +
    rect(w * 0.42, h * 0.4, w * 0.16, h * 0.1, 3, PAL.butter, INK, 2.5),
  'arts\\steak.png': (w, h) =>
    plate(w, h) +
    path(
      `M ${w * 0.2} ${h * 0.55} Q ${w * 0.16} ${h * 0.32} ${w * 0.4} ${h * 0.3} Q ${w * 0.62} ${h * 0.22} ${w * 0.78} ${h * 0.38} Q ${w * 0.88} ${h * 0.6} ${w * 0.6} ${h * 0.68} Q ${w * 0.3} ${h * 0.74} ${w * 0.2} ${h * 0.55} Z`,
      '#a8583c',
      INK,
      4,
    ) +
    path(`M ${w * 0.3} ${h * 0.5} Q ${w * 0.5} ${h * 0.36} ${w * 0.72} ${h * 0.44}`, 'none', '#f3c5a8', 5) +
    ellipse(w * 0.64, h * 0.56, w * 0.06, h * 0.04, '#f3c5a8', 'none', 0) +
    ellipse(w * 0.78, h * 0.7, w * 0.07, h * 0.04, PAL.mint, INK, 2),
};

export default family(import.meta.url, pictures);
