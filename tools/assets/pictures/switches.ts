// The start screen's light switch, off and on.
import { INK, PAL, ellipse, family, path, rect, text, type Painter } from '../svg';

/**
 * Both states share one geometry, so swapping pictures moves only the knob: 18 above or below
 * centre with radius 14, it stays 8 inside the 80-high slot, strokes aside.
 */
const switchPlate =
  (on: boolean): Painter =>
  (w, h) =>
    rect(6, 6, w - 12, h - 12, 22, PAL.cream, INK, 5) +
    rect(w / 2 - 20, h / 2 - 40, 40, 80, 14, on ? PAL.butter : '#d8cdb8', INK, 4) +
    ellipse(w / 2, on ? h / 2 - 18 : h / 2 + 18, 14, 14, on ? PAL.white : '#b7a98f', INK, 3) +
    text(w / 2, h - 20, on ? 'ON' : 'OFF', 16, INK, { weight: 600 }) +
    path(`M ${w / 2 - 6} 20 h 12`, 'none', INK, 3);

/**
 * The unnumbered picture is the off state.
 */
export default family(import.meta.url, {
  'arts\\dolm.png': switchPlate(false),
  'arts\\dolm2.png': switchPlate(true),
});
