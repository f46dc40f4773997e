// The pet: a small round pink creature with cat ears and big eyes. Every pose is this one drawing with other
// parameters, so the character stays the same from the room to the dance floor.
import { INK, PAL, circle, ellipse, heart, path, radial, sparkle, star, text } from './svg';

export type Eyes = 'open' | 'blink' | 'happy' | 'sad' | 'half' | 'wide' | 'look' | 'sly' | 'dizzy' | 'up';
export type Mouth = 'smile' | 'open' | 'frown' | 'o' | 'grin' | 'chew' | 'flat' | 'laugh' | 'wobble' | 'cat' | 'sing';
export type Extra =
  'zzz' | 'heart' | 'note' | 'exclaim' | 'question' | 'sparkle' | 'tear' | 'sweat' | 'crumbs' | 'anger' | 'hearts';

/**
 * Every field is optional and drawPet fills in the defaults, so an empty pose is a round, smiling
 * pet with open eyes, lowered arms, cat ears and a shadow.
 */
export interface PetPose {
  eyes?: Eyes;
  mouth?: Mouth;
  /**
   * Opacity of the cheeks, 0.8 when absent; at 0 or below they are left out.
   */
  blush?: number;
  /** -1 squashed flat … 0 round … 1 stretched tall */
  squash?: number;
  /**
   * Degrees, clockwise when positive, about the bottom of the body.
   */
  tilt?: number;
  /** vertical lift of the body in box units (a hop) */
  lift?: number;
  /** step phase of the little feet, 0 … 1 */
  step?: number;
  /** eyes and feet turned towards the left, as the room's pictures face */
  faceLeft?: boolean;
  arms?: 'down' | 'up' | 'wave' | 'out' | 'hold' | 'none';
  extras?: readonly Extra[];
  /**
   * Only an explicit false removes the shadow.
   */
  shadow?: boolean;
  /** a tint over the body (the partner in the music game is a mint cousin) */
  body?: readonly [string, string];
  ears?: 'cat' | 'round' | 'droop';
}

/**
 * Eye height for a body at rest, whose centre is y 55. Eyes, cheeks and mouth all use such resting
 * heights, and drawPet shifts them together when the body moves.
 */
const EYE_Y = 53;

/**
 * Draws both eyes from one shape given by its centre x, so the pair stays matched; dx slides them
 * sideways for a turned face.
 */
function eyes(kind: Eyes, dx: number): string {
  const lx = 39 + dx;
  const rx = 61 + dx;
  const both = (f: (x: number) => string): string => f(lx) + f(rx);
  const stroke = (d: string, w = 2.6): string => path(d, 'none', PAL.eye, w);
  switch (kind) {
    // The curve's control point sets the mood: below the ends the lid sags (blink), above them it
    // arches (happy).
    case 'blink':
      return both((x) => stroke(`M ${x - 5} ${EYE_Y + 1} Q ${x} ${EYE_Y + 4} ${x + 5} ${EYE_Y + 1}`));
    case 'happy':
      return both((x) => stroke(`M ${x - 5} ${EYE_Y + 2} Q ${x} ${EYE_Y - 5} ${x + 5} ${EYE_Y + 2}`, 3));
    case 'half':
      return both(
        (x) => ellipse(x, EYE_Y + 2, 4.6, 2.6, PAL.eye, 'none', 0) + stroke(`M ${x - 6} ${EYE_Y - 1} H ${x + 6}`, 2),
      );
    case 'sad':
      // The brows are mirror images, not copies, so they are drawn outside both(). Their inner
      // ends sit 2 units higher than the outer ones, which gives the worried slant.
      return (
        both(
          (x) =>
            ellipse(x, EYE_Y + 1, 4.2, 5.5, PAL.eye, 'none', 0) +
            circle(x - 1.5, EYE_Y - 1.5, 1.6, PAL.white, 'none', 0),
        ) +
        stroke(`M ${lx - 6} ${EYE_Y - 8} L ${lx + 4} ${EYE_Y - 10}`, 2) +
        stroke(`M ${rx + 6} ${EYE_Y - 8} L ${rx - 4} ${EYE_Y - 10}`, 2)
      );
    case 'sly':
      return both(
        (x) =>
          ellipse(x, EYE_Y + 1, 4.6, 3.2, PAL.eye, 'none', 0) +
          stroke(`M ${x - 6} ${EYE_Y - 2} Q ${x} ${EYE_Y - 4} ${x + 6} ${EYE_Y - 1}`, 2.2),
      );
    case 'dizzy':
      return both((x) =>
        stroke(`M ${x - 4} ${EYE_Y - 4} L ${x + 4} ${EYE_Y + 4} M ${x + 4} ${EYE_Y - 4} L ${x - 4} ${EYE_Y + 4}`, 2.6),
      );
    case 'wide':
      return both(
        (x) =>
          ellipse(x, EYE_Y, 5.6, 7.4, PAL.eye, 'none', 0) +
          circle(x - 2, EYE_Y - 3, 2.4, PAL.white, 'none', 0) +
          circle(x + 2, EYE_Y + 3, 1.1, PAL.white, 'none', 0),
      );
    case 'up':
      return both(
        (x) => ellipse(x, EYE_Y - 1, 4.6, 6.2, PAL.eye, 'none', 0) + circle(x - 1, EYE_Y - 5, 2, PAL.white, 'none', 0),
      );
    // A 'look' is drawn just like 'open'; the sideways turn comes from dx, not from the eye shape.
    case 'look':
    case 'open':
    default:
      return both(
        (x) =>
          ellipse(x, EYE_Y, 4.8, 6.4, PAL.eye, 'none', 0) +
          circle(x - 1.6, EYE_Y - 2.6, 2, PAL.white, 'none', 0) +
          circle(x + 1.6, EYE_Y + 2.4, 0.9, PAL.white, 'none', 0),
      );
  }
}

/**
 * A quadratic curve reaches only halfway to its control point: the smile runs from y 66 towards 72
 * and bottoms out at 69, while the frown starts at 69 and peaks at 66.
 */
function mouth(kind: Mouth, dx: number): string {
  const x = 50 + dx;
  const y = 66;
  const line = (d: string): string => path(d, 'none', PAL.eye, 2.4);
  switch (kind) {
    case 'open':
      return path(`M ${x - 5} ${y - 1} Q ${x} ${y + 9} ${x + 5} ${y - 1} Z`, '#c0436b', PAL.eye, 2);
    case 'laugh':
      return (
        path(`M ${x - 7} ${y - 2} Q ${x} ${y + 12} ${x + 7} ${y - 2} Z`, '#c0436b', PAL.eye, 2) +
        ellipse(x, y + 5, 3, 1.6, '#ff8fae', 'none', 0)
      );
    case 'sing':
      return ellipse(x, y + 2, 3.6, 4.6, '#c0436b', PAL.eye, 2);
    case 'frown':
      return line(`M ${x - 6} ${y + 3} Q ${x} ${y - 3} ${x + 6} ${y + 3}`);
    case 'o':
      return ellipse(x, y + 1, 2.4, 3, '#c0436b', PAL.eye, 1.8);
    case 'grin':
      return path(`M ${x - 7} ${y - 1} Q ${x} ${y + 7} ${x + 7} ${y - 1} Z`, PAL.white, PAL.eye, 2);
    case 'chew':
      return ellipse(x, y + 1, 5, 2.6, '#c0436b', PAL.eye, 2);
    case 'flat':
      return line(`M ${x - 4} ${y + 1} H ${x + 4}`);
    case 'wobble':
      return line(`M ${x - 6} ${y + 2} Q ${x - 3} ${y - 1} ${x} ${y + 2} Q ${x + 3} ${y + 5} ${x + 6} ${y + 2}`);
    case 'cat':
      return line(`M ${x - 5} ${y} Q ${x - 2.5} ${y + 4} ${x} ${y} Q ${x + 2.5} ${y + 4} ${x + 5} ${y}`);
    case 'smile':
    default:
      return line(`M ${x - 6} ${y} Q ${x} ${y + 6} ${x + 6} ${y}`);
  }
}

/**
 * Extras use fixed places in the 100 × 100 box. drawPet adds them outside the tilted figure, so
 * they do not follow lift, squash, tilt or a turned face.
 */
function extra(kind: Extra): string {
  switch (kind) {
    case 'zzz':
      return (
        text(80, 18, 'z', 12, PAL.white, { stroke: INK, sw: 2.6 }) +
        text(90, 8, 'z', 9, PAL.white, { stroke: INK, sw: 2.2 })
      );
    case 'heart':
      return heart(84, 16, 16, PAL.pinkDeep, 2);
    case 'hearts':
      return (
        heart(16, 22, 12, PAL.pinkDeep, 1.8) + heart(85, 14, 16, PAL.coral, 2) + heart(90, 40, 9, PAL.pinkDeep, 1.5)
      );
    case 'note':
      return (
        path('M 80 24 V 8 L 92 5 V 20', 'none', INK, 2.4) +
        ellipse(77, 24, 4, 3, INK, INK, 0) +
        ellipse(89, 21, 4, 3, INK, INK, 0)
      );
    case 'exclaim':
      return path('M 84 4 L 88 4 L 87 20 L 85 20 Z', PAL.butter, INK, 2) + circle(86, 26, 2.4, PAL.butter, INK, 1.6);
    case 'question':
      return text(86, 14, '?', 20, PAL.butter, { stroke: INK, sw: 2.6 });
    case 'sparkle':
      return sparkle(14, 20, 7, PAL.butter) + sparkle(88, 30, 5, PAL.white) + star(84, 10, 5, PAL.butter, 1.5);
    case 'tear':
      return path('M 33 60 Q 30 68 33 71 Q 36 68 33 60 Z', '#9fd3f5', INK, 1.4);
    case 'sweat':
      return path('M 75 32 Q 71 40 75 43 Q 79 40 75 32 Z', '#bfe7ff', INK, 1.4);
    case 'crumbs':
      return (
        circle(40, 77, 1.5, PAL.butterDeep, 'none', 0) +
        circle(58, 79, 1.2, PAL.butterDeep, 'none', 0) +
        circle(63, 75, 1, PAL.butterDeep, 'none', 0)
      );
    case 'anger':
      // Relative moves draw four short strokes: two meet at (82, 26) and two at (82, 30), leaving
      // a gap of 4 between the pairs.
      return path('M 78 22 l 4 4 m 4 -4 l -4 4 m 0 4 l -4 4 m 8 0 l -4 -4', 'none', PAL.coralDeep, 2.4);
  }
}

/** The pet in a 100 × 100 box, feet near y 92. */
export function drawPet(p: PetPose = {}): string {
  const squash = p.squash ?? 0;
  const lift = p.lift ?? 0;
  const dx = p.faceLeft === true ? -4 : 0;
  // The light tone is used only in the body's gradient; the deep one also fills ears, feet, arms
  // and tail, so a tint reaches the whole figure except the inner cat ears and the cheeks.
  const [light, deep] = p.body ?? [PAL.pinkLight, PAL.pink];
  // Width and height change in opposite directions, so the body seems to keep its bulk. With
  // squash 1 the radii go from 30 and 33 to 26.4 and 36.96.
  const rx = 30 * (1 - squash * 0.12);
  const ry = 33 * (1 + squash * 0.12);
  // Placed from the bottom up: the body's lowest point is at 88 minus lift whatever the squash. At
  // rest the centre is 92 - 4 - 33 = 55.
  const cy = 92 - 4 - ry - lift;
  const step = p.step ?? 0;
  // The feet swing in opposite directions, and phases 0, 0.5 and 1 all bring them together. At
  // 0.25 the left foot is 3 units to the right and the other 3 to the left.
  const footL = Math.sin(step * 2 * Math.PI) * 3;
  const footR = -footL;
  // Stays on the ground and narrows as the pet rises: a lift of 10 takes its half-width from 26 to
  // 21. Lift must stay below 52, where the width reaches zero.
  const shadow = p.shadow === false ? '' : ellipse(50, 93, 26 - lift * 0.5, 4.5, 'rgba(90,50,60,0.22)', 'none', 0);
  const ear = p.ears ?? 'cat';
  // Measured from the top of the body, so ears follow squash and lift; their bases reach below
  // that line and are covered by the body painted later.
  const earY = cy - ry + 8;
  const ears =
    ear === 'round'
      ? circle(32, earY, 9, deep, INK, 3) + circle(68, earY, 9, deep, INK, 3)
      : ear === 'droop'
        ? path(`M 26 ${earY + 6} Q 14 ${earY + 2} 12 ${earY + 16} Q 22 ${earY + 14} 34 ${earY + 10} Z`, deep, INK, 3) +
          path(`M 74 ${earY + 6} Q 86 ${earY + 2} 88 ${earY + 16} Q 78 ${earY + 14} 66 ${earY + 10} Z`, deep, INK, 3)
        : path(`M 26 ${earY + 8} L 23 ${earY - 20} L 44 ${earY - 2} Z`, deep, INK, 3) +
          path(`M 56 ${earY - 2} L 77 ${earY - 20} L 74 ${earY + 8} Z`, deep, INK, 3) +
          path(`M 28.5 ${earY + 1} L 27 ${earY - 12} L 38 ${earY - 3} Z`, PAL.pinkDeep, 'none', 0) +
          path(`M 62 ${earY - 3} L 73 ${earY - 12} L 71.5 ${earY + 1} Z`, PAL.pinkDeep, 'none', 0);
  // Only the foot swinging right is raised, by at most 1.8 units, because max() drops the negative
  // half. The feet turn half as far as the face.
  const feet =
    ellipse(40 + dx / 2 + footL, 89 - lift - Math.max(0, footL) * 0.6, 7, 4.5, deep, INK, 3) +
    ellipse(60 + dx / 2 + footR, 89 - lift - Math.max(0, footR) * 0.6, 7, 4.5, deep, INK, 3);
  const armY = cy + 8;
  const armShape = (side: -1 | 1, kind: NonNullable<PetPose['arms']>): string => {
    // Shoulders sit 2 units inside the body's edge, so arms move out when the body is squashed
    // wide.
    const x = 50 + side * (rx - 2);
    switch (kind) {
      case 'up':
        return ellipse(x + side * 5, armY - 18, 5, 8, deep, INK, 3);
      case 'wave':
        // Only the arm on the right of the picture is raised; the other hangs.
        return side === 1
          ? ellipse(x + 6, armY - 16, 5, 8, deep, INK, 3)
          : ellipse(x - 2, armY + 4, 5, 7, deep, INK, 3);
      case 'out':
        return ellipse(x + side * 8, armY - 2, 8, 5, deep, INK, 3);
      case 'hold':
        // Measured from the centre line instead of the shoulder, so both paws meet in front of the
        // belly at any body width.
        return ellipse(50 + side * 13, armY + 17, 6, 4.5, deep, INK, 3);
      case 'down':
        return ellipse(x + side * 1, armY + 4, 5, 7, deep, INK, 3);
      case 'none':
        return '';
    }
  };
  const arms = armShape(-1, p.arms ?? 'down') + armShape(1, p.arms ?? 'down');
  // Starts 4 units inside the body's right edge; the body is painted over it and hides the joint.
  const tail = path(`M ${50 + rx - 4} ${cy + 16} q 10 -2 12 -12 q 3 6 -2 14 z`, deep, INK, 3);
  const blush = p.blush ?? 0.8;
  // Opacity is spliced in before the tag's closing '/>', so this relies on ellipse() returning a
  // self-closed element. The shine below uses the same trick.
  const cheeks =
    blush > 0
      ? ellipse(30 + dx, 63, 6.5, 3.6, PAL.blush, 'none', 0).replace('/>', ` opacity="${blush}"/>`) +
        ellipse(70 + dx, 63, 6.5, 3.6, PAL.blush, 'none', 0).replace('/>', ` opacity="${blush}"/>`)
      : '';
  // Moves the face by the body centre's distance from its resting 55; for squash 1 that is about 4
  // units up.
  const face = `<g transform="translate(0 ${cy - 55})">${eyes(p.eyes ?? 'open', dx)}${cheeks}${mouth(p.mouth ?? 'smile', dx)}</g>`;
  const body = ellipse(50, cy, rx, ry, 'url(#petBody)', INK, 3.4);
  const shine = ellipse(40, cy - ry * 0.55, 7, 4, PAL.white, 'none', 0).replace('/>', ' opacity="0.7"/>');
  // Later parts cover earlier ones, so tail, feet and ears must come before the body, and arms and
  // face after it. The tilt pivots on the body's lowest point, which keeps the pet standing on its
  // spot.
  const figure = `<g transform="rotate(${p.tilt ?? 0} 50 ${cy + ry})">${tail}${feet}${ears}${body}${shine}${arms}${face}</g>`;
  // The gradient must carry the id that the body's fill refers to. That id is the same for every
  // pet.
  return radial('petBody', light, deep) + shadow + figure + (p.extras ?? []).map(extra).join('');
}
