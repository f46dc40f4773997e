// Every picture of the pet: room poses, treadmill, bedroom, the pet scene and the title, minigames and the dance
// floor.
import type { ImageName } from '../../../src/project/resources';
import { drawPet, type PetPose } from '../pet-drawing';
import { reachOf } from '../render';
import { INK, PAL, family, fit, group, path, rect, star, text, type Painter } from '../svg';

/**
 * The returned painter learns the canvas size only when it is painted, so one pose serves pictures
 * of different sizes. The default margin of 4 is the one wholePose reckons with in its own
 * arithmetic; change both together.
 */
const pose =
  (p: PetPose, margin = 4): Painter =>
  (w, h) =>
    fit(w, h, drawPet(p), margin);

/**
 * The caller's pose is spread last, so a pose that sets faceLeft itself wins over the default
 * here.
 */
const left = (p: PetPose): PetPose => ({ faceLeft: true, ...p });

/** Half a stroke and a little air: what a whole figure keeps clear of its canvas edge. */
const EDGE_CLEARANCE = 6;

/**
 * A pose drawn whole: a figure that a tilt or a leap carries past the usual box is drawn smaller and centred on
 * where it really reaches, so no dance move runs off its canvas; one that fits is drawn as every other pose.
 */
const wholePose =
  (p: PetPose): Painter =>
  (w, h) => {
    // Drawn once and used for both measuring and placing, so the reach below belongs to exactly
    // the figure that is painted.
    const body = drawPet(p);
    // Pixels per pet unit for a 100-unit box with 4 pixels free on each side: a 200 × 200 canvas
    // gives (200 - 8) / 100 = 1.92. It has to agree with the margin of 4 handed to fit below, or
    // the test judges a size that is not the one drawn.
    const usual = (Math.min(w, h) - 8) / 100;
    const reach = reachOf(body);
    const offset = (Math.min(w, h) - 100 * usual) / 2;
    // Tests one axis at both ends, turning pet units into canvas pixels first. On 200 × 200 the
    // offset is 4, so a reach from 5 to 95 lands at 13.6 and 186.4, inside 6 and 194, and fits; a
    // reach from 0 to 100 starts at 4 and does not.
    const fits = (at: number, size: number, span: number) =>
      offset + at * usual >= EDGE_CLEARANCE && offset + (at + size) * usual <= span - EDGE_CLEARANCE;
    // Both axes must pass. This early return keeps an ordinary dance pose at the same size and
    // place as the poses outside the dance, so the pet does not jump between pictures.
    if (fits(reach.x, reach.width, w) && fits(reach.y, reach.height, h)) return fit(w, h, body, 4);
    // The usual size is one of the three limits, so a figure is never enlarged: one that is merely
    // off to a side gets moved, not blown up. A reach 120 wide and 100 high on 200 × 200 gives
    // 1.92, 188 / 120 = 1.567 and 1.88, and the width decides.
    const s = Math.min(usual, (w - 2 * EDGE_CLEARANCE) / reach.width, (h - 2 * EDGE_CLEARANCE) / reach.height);
    // Half the free space, less the figure's own scaled left edge. With a reach starting at -10
    // and the scale 1.567 that is 6 + 15.67 = 21.67, which puts the left edge at 6, just on the
    // clearance.
    const x = (w - reach.width * s) / 2 - reach.x * s;
    const y = (h - reach.height * s) / 2 - reach.y * s;
    // SVG applies the rightmost transform first, so the body is scaled and then moved by x and y
    // in canvas pixels. Swapping the two would scale the offsets as well.
    return group(`translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${s.toFixed(4)})`, body);
  };

const room: Partial<Record<ImageName, Painter>> = {
  'arts\\vur.png': pose(left({})),
  'arts\\vur2.png': pose(left({ eyes: 'blink' })),
  'arts\\vurlook.png': pose({ mouth: 'open', arms: 'wave' }),
  'arts\\blush.png': pose({ eyes: 'happy', mouth: 'cat', blush: 1, extras: ['heart'] }),
  'arts\\vurseat2.png': pose({ squash: -0.6, eyes: 'half', mouth: 'smile', arms: 'hold' }),
  'arts\\vurprejoke.png': pose({ eyes: 'sly', mouth: 'grin', arms: 'hold' }),
  'arts\\vurprejoke2.png': pose({ eyes: 'sly', mouth: 'cat', tilt: -6, arms: 'hold' }),
  'arts\\vurjoke.png': pose({ eyes: 'happy', mouth: 'laugh', squash: 0.3, arms: 'up' }),
  'arts\\vurjoke2.png': pose({
    eyes: 'happy',
    mouth: 'laugh',
    squash: -0.3,
    tilt: 8,
    arms: 'out',
    extras: ['sparkle'],
  }),
  'arts\\vurjoke3.png': pose({ eyes: 'happy', mouth: 'open', squash: 0.1, tilt: -8, arms: 'up' }),
  'arts\\vursad.png': pose(left({ eyes: 'sad', mouth: 'frown', squash: -0.3, ears: 'droop' })),
  'arts\\vursad2.png': pose(left({ eyes: 'sad', mouth: 'wobble', squash: -0.35, ears: 'droop', extras: ['tear'] })),
  'arts\\vursad3.png': pose({ eyes: 'sad', mouth: 'open', squash: -0.25, ears: 'droop', extras: ['sweat'] }),
  'arts\\vureat.png': pose(left({ eyes: 'wide', mouth: 'open', arms: 'hold' })),
  'arts\\vureat1.png': pose(left({ eyes: 'blink', mouth: 'chew', arms: 'hold', squash: -0.15 })),
  'arts\\vureat2.png': pose(left({ eyes: 'happy', mouth: 'chew', arms: 'hold', squash: 0.1, extras: ['crumbs'] })),
  'arts\\vureat3.png': pose(left({ eyes: 'blink', mouth: 'chew', arms: 'hold', squash: -0.15, extras: ['crumbs'] })),
  'arts\\vureat4.png': pose(left({ eyes: 'happy', mouth: 'smile', arms: 'up', extras: ['heart'] })),
  'arts\\vurtread1.png': pose(left({ step: 0, lift: 3, eyes: 'half', mouth: 'open', arms: 'out', extras: ['sweat'] })),
  'arts\\vurtread2.png': pose(left({ step: 0.25, lift: 6, eyes: 'half', mouth: 'open', arms: 'out' })),
  'arts\\vurtread3.png': pose(left({ step: 0.5, lift: 2, eyes: 'half', mouth: 'o', arms: 'out', extras: ['sweat'] })),
};
// Adds the four walk pictures and their four pause pictures to the room table. The first of each
// set carries no number and the others count from 2, hence the special case for i = 0. The names
// are cast, so the compiler does not catch a misspelt one.
for (let i = 0; i < 4; i++) {
  // A quarter of the stride for each picture: 0, 0.25, 0.5 and 0.75. A step of 1 is left out of
  // the cycle.
  const step = i / 4;
  // The body rises on the second and fourth pictures. The fallback only satisfies the type of an
  // index lookup, as i stays within 0 to 3.
  const lift = [0, 3, 0, 3][i] ?? 0;
  const walk = (i === 0 ? 'arts\\vurwalk.png' : `arts\\vurwalk${i + 1}.png`) as ImageName;
  room[walk] = pose(left({ step, lift, tilt: i % 2 === 0 ? -3 : 3 }));
  // the pause: the walk slows, the pet turns to the player and something crosses its mind
  const pause = (i === 0 ? 'arts\\vurwalk - Copy.png' : `arts\\vurwalk${i + 1} - Copy.png`) as ImageName;
  // One stage for each walk picture, picked by i, so their order is the order of the pause. Only
  // the first goes through left; dropping it from the second on is what turns the pet round.
  const stages: PetPose[] = [
    left({ step: 0.1, tilt: -2 }),
    { eyes: 'blink', step: 0 },
    { eyes: 'up', mouth: 'o', extras: ['question'] },
    { eyes: 'wide', mouth: 'open', arms: 'wave', extras: ['exclaim'] },
  ];
  room[pause] = pose(stages[i] ?? {});
}

/** Sleep letters rising from above the lying pet's face, upright: turned with the pet they read as "N". */
const snore = (w: number, h: number): string =>
  text(w * 0.72, h * 0.2, 'z', 24, PAL.white, { stroke: INK, sw: 5 }) +
  text(w * 0.8, h * 0.08, 'z', 18, PAL.white, { stroke: INK, sw: 4.4 });

// Lying down: the pet on its side on a pillow, for the bedroom pictures (280 × 200).
function lying(p: PetPose, pillow = true): Painter {
  return (w, h) => {
    const pil = pillow ? rect(w * 0.08, h * 0.52, w * 0.42, h * 0.3, h * 0.14, PAL.white, INK, 4) : '';
    const s = h / 100;
    const asleep = p.extras?.includes('zzz') === true;
    const pet = group(
      `translate(${w * 0.5 - 50 * s} ${h * 0.02}) scale(${s}) rotate(-78 50 60)`,
      drawPet({ ...p, extras: p.extras?.filter((e) => e !== 'zzz'), shadow: false }),
    );
    return pil + pet + (asleep ? snore(w, h) : '');
  };
}

/**
 * The bedroom's blanket as it lies over the pet, drawn on the pet's own canvas (280 × 200); it ends short of the
 * right edge, where the bed's footboard stands in the bedroom, as the blanket of the sleeper does.
 */
function blanketOver(w: number, h: number): string {
  const top = h * 0.76;
  const end = w - 30;
  let stars = '';
  for (let i = 0; i < 4; i++) stars += star(w * 0.3 + i * 46, top + (i % 2 === 0 ? 22 : 38), 7, PAL.butter, 2);
  return (
    path(
      `M ${w * 0.11} ${top + 8} Q ${w / 2} ${top - 12} ${end} ${top + 8} V ${h - 4} Q ${w / 2} ${h - 16} ${w * 0.11} ${h - 4} Z`,
      PAL.lavender,
      INK,
      4,
    ) + stars
  );
}

/**
 * The blanket must come after the pet in the string, or the pet would lie on top of its cover.
 * Both get the same w and h, which keeps them lined up.
 */
function tucked(p: PetPose): Painter {
  const pet = lying(p);
  return (w, h) => pet(w, h) + blanketOver(w, h);
}

/**
 * Three kinds of picture share this table: the sleeper on its pillow, the upright pet of the first
 * three waking pictures, drawn just as pose would with its margin of 4, and the pet under its
 * blanket. The blanket belongs only to the tucked ones; the sleeper is painted without it.
 */
const bedroom: Partial<Record<ImageName, Painter>> = {
  'arts\\sleepvur.png': lying({ eyes: 'half', mouth: 'o' }),
  'arts\\sleepvur2.png': lying({ eyes: 'blink', mouth: 'o', extras: ['zzz'] }),
  'arts\\sleepvur3.png': lying({ eyes: 'blink', mouth: 'cat', extras: ['zzz'] }),
  'arts\\sleepface1.png': lying({ eyes: 'blink', mouth: 'flat', squash: -0.05, extras: ['zzz'] }),
  'arts\\sleepface2.png': lying({ eyes: 'blink', mouth: 'o', squash: 0.05 }),
  'arts\\sleepface3.png': lying({ eyes: 'blink', mouth: 'cat', squash: 0.1, extras: ['zzz'] }),
  'arts\\dreama.png': lying({ eyes: 'blink', mouth: 'smile', blush: 1, extras: ['heart'] }),
  'arts\\dreamb.png': lying({ eyes: 'blink', mouth: 'open', extras: ['note'] }),
  'arts\\vurwake1.png': (w, h) =>
    fit(w, h, drawPet({ eyes: 'half', mouth: 'o', squash: -0.2, arms: 'up', extras: ['sparkle'] }), 4),
  'arts\\vurwake2.png': (w, h) => fit(w, h, drawPet({ eyes: 'blink', mouth: 'open', squash: 0.2, arms: 'up' }), 4),
  'arts\\vurwake3.png': (w, h) => fit(w, h, drawPet({ eyes: 'open', mouth: 'smile', arms: 'wave' }), 4),
  // awake under the blanket: these show in place of the sleeper and its cover, so they bring the cover along
  'arts\\vurwake4.png': tucked({ eyes: 'half', mouth: 'smile' }),
  'arts\\vurwake5.png': tucked({ eyes: 'open', mouth: 'open', blush: 1 }),
  'arts\\vurwake6.png': tucked({ eyes: 'happy', mouth: 'laugh', blush: 1, extras: ['hearts'] }),
};

// The pet scene's and the title's pet: drawn whole like every other pose, so it stands on its feet over the pet
// scene's cushion and the title's ribbon instead of a body cut off in mid-air.
const petAndTitle: Partial<Record<ImageName, Painter>> = {
  'arts\\vuro head.png': pose({ eyes: 'open' }),
  'arts\\vuro head2.png': pose({ eyes: 'blink' }),
  'arts\\vuro head3.png': pose({ eyes: 'happy', mouth: 'cat', blush: 1, squash: -0.15 }),
  'arts\\vuro head6.png': pose({ eyes: 'happy', mouth: 'open', blush: 1, squash: 0.1, extras: ['heart'] }),
  'arts\\vuro head7.png': pose({ eyes: 'half', mouth: 'flat', blush: 0.5 }),
  'arts\\pet1a.png': pose({ eyes: 'happy', mouth: 'laugh', arms: 'up', squash: 0.2 }),
  'arts\\pet1b.png': pose({ eyes: 'happy', mouth: 'laugh', arms: 'up', squash: -0.1, extras: ['heart'] }),
  'arts\\pet1c.png': pose({ eyes: 'happy', mouth: 'open', arms: 'up', squash: 0.2, extras: ['hearts'] }),
  'arts\\pet1d.png': pose({ eyes: 'happy', mouth: 'cat', arms: 'wave', extras: ['hearts'] }),
  'arts\\pet1e.png': pose({ eyes: 'open', mouth: 'smile', blush: 1, extras: ['sparkle'] }),
  'arts\\pet1g.png': pose({ eyes: 'wide', mouth: 'o', extras: ['exclaim'] }),
  'arts\\pet1h.png': pose({ eyes: 'sad', mouth: 'frown', tilt: -6, extras: ['anger'] }),
  'arts\\pet1i.png': pose({ eyes: 'sad', mouth: 'wobble', tilt: 6, extras: ['sweat'] }),
  'arts\\pet1j.png': pose({ eyes: 'half', mouth: 'flat' }),
  'arts\\title3.png': pose({ eyes: 'open', mouth: 'smile', arms: 'wave' }),
  // no sparkles of its own: the title's heart and note stand on the picture's top corners, where they would show
  'arts\\title4.png': pose({ eyes: 'happy', mouth: 'open', arms: 'up' }),
};

// The talk game's reaction pet.
const minigame: Partial<Record<ImageName, Painter>> = {
  'arts\\vurminigame1-0.png': pose({ eyes: 'open', mouth: 'smile', arms: 'hold' }),
  'arts\\vurminigame1.png': pose({ eyes: 'happy', mouth: 'laugh', arms: 'up', extras: ['sparkle'] }),
  'arts\\vurminigame2.png': pose({ eyes: 'happy', mouth: 'open', arms: 'up', lift: 6 }),
  'arts\\vurminigame3.png': pose({ eyes: 'dizzy', mouth: 'wobble', tilt: -8, extras: ['sweat'] }),
  'arts\\vurminigame4.png': pose({ eyes: 'sad', mouth: 'frown', ears: 'droop' }),
  'arts\\vurminigame5.png': pose({ eyes: 'sad', mouth: 'open', ears: 'droop', squash: -0.4, extras: ['tear'] }),
};

// The dancer and its mint partner on the music game's stage.
const MINT: readonly [string, string] = ['#dcf7e2', PAL.mint];
/**
 * Holds the two standing pictures at first; the statements below add the singing ones and the
 * partner. All go through wholePose, as the tilts and leaps may leave the usual box.
 */
const dance: Partial<Record<ImageName, Painter>> = {
  'arts\\dance.png': wholePose({ mouth: 'smile', squash: -0.1, arms: 'down' }),
  'arts\\dance2.png': wholePose({ mouth: 'smile', squash: 0.1, arms: 'down', lift: 2 }),
};
/**
 * The position in this list is the number in the file name, from 0 to 14. Inserting or moving a
 * pose renumbers the pictures after it. Entries 4 to 6 belong together as one growing lean of 25,
 * 60 and 100 degrees.
 */
const singPoses: PetPose[] = [
  { eyes: 'happy', mouth: 'sing', tilt: -10, arms: 'up', extras: ['note'] },
  { eyes: 'happy', mouth: 'sing', tilt: 0, arms: 'out', lift: 4 },
  { eyes: 'happy', mouth: 'sing', tilt: 10, arms: 'up', extras: ['note'] },
  { eyes: 'happy', mouth: 'open', tilt: 0, arms: 'out', lift: 4 },
  { eyes: 'open', mouth: 'open', tilt: -25, arms: 'out' },
  { eyes: 'blink', mouth: 'o', tilt: -60, arms: 'out', lift: 6 },
  { eyes: 'open', mouth: 'laugh', tilt: -100, arms: 'out', lift: 6 },
  { eyes: 'happy', mouth: 'smile', arms: 'wave', extras: ['sparkle'] },
  { eyes: 'wide', mouth: 'open', squash: -0.4, arms: 'out' },
  { eyes: 'wide', mouth: 'laugh', squash: 0.4, lift: 14, arms: 'up' },
  { eyes: 'happy', mouth: 'laugh', squash: 0.2, lift: 8, arms: 'up', extras: ['sparkle'] },
  { eyes: 'happy', mouth: 'smile', squash: -0.3, arms: 'out' },
  { eyes: 'happy', mouth: 'laugh', arms: 'up', extras: ['hearts'] },
  { eyes: 'happy', mouth: 'laugh', arms: 'wave', lift: 4, extras: ['sparkle'] },
  { eyes: 'open', mouth: 'o', arms: 'hold', squash: -0.1 },
];
singPoses.forEach((p, i) => {
  dance[`arts\\vursing${i}.png` as ImageName] = wholePose(p);
});
dance['arts\\quendal.png'] = wholePose({ body: MINT, ears: 'round', eyes: 'open', mouth: 'smile', arms: 'down' });
// The partner's moves match the dancer's first four in arms, mouth, eyes and lift, with a lean of
// 8 degrees instead of 10, so the two look alike when they sing side by side.
[
  { arms: 'up', tilt: -8, mouth: 'sing', eyes: 'happy', extras: ['note'] },
  { arms: 'out', tilt: 0, mouth: 'sing', eyes: 'happy', lift: 4 },
  { arms: 'up', tilt: 8, mouth: 'sing', eyes: 'happy', extras: ['note'] },
  { arms: 'out', tilt: 0, mouth: 'open', eyes: 'happy', lift: 4 },
].forEach((p, i) => {
  // Numbered from 1, unlike the dancer's pictures, which start at 0. The cast is needed because
  // this bare list is not typed as poses, so its words widen to plain strings; a wrong word in it
  // goes unnoticed by the compiler.
  dance[`arts\\quensing${i + 1}.png` as ImageName] = wholePose({ body: MINT, ears: 'round', ...(p as PetPose) });
});

export default family(import.meta.url, {
  ...room,
  ...bedroom,
  ...petAndTitle,
  ...minigame,
  ...dance,
});
