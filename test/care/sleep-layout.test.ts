import { describe, expect, it } from 'vitest';
import type { InstanceDef } from '../../src/engine';
import { sleepLayout } from '../../src/care/sleep.layout';
import type { Harness } from '../../src/engine/testing';
import type { ImageName } from '../../src/project/resources';
import { drawnBox, drawnRuns, painted } from '../../tools/assets/painted';
import type { Painted, PictureBox } from '../../tools/assets/painted';
import { bedroomHarness } from '../support/bedroom-harness';
import { onScreen, overlap } from '../support/painted-on-screen';
import type { ScreenBox } from '../support/painted-on-screen';

const OBJECTS = [
  'NewObject',
  'NewObject3',
  'NewObject12dawdawda',
  'NewObject13',
  'NewObject14',
  'NewObject10',
  'NewObject11',
  'NewObject12',
  'NewObject6',
  'NewObject8',
  'NewObject9',
  'NewObject92',
  'NewObject10dwaw',
  'NewObject11dawdw',
  'NewObject15',
  'NewObject16',
  'NewObject2',
  'NewObject4',
  'NewObject5',
  'NewObject52',
  'NewObject7',
  'NewSprite',
  'NewText',
];

/** Rows above a bed's lowest drawn row where it is read for its legs: below the mattress, where only legs reach. */
const ABOVE_THE_FEET = 10;

/** A bed's legs, in its picture's pixels: what it draws just above its feet, each up its own columns. */
function legsOf(bed: Painted): PictureBox[] {
  const [, top, , height] = drawnBox(bed);
  return drawnRuns(bed, top + height - ABOVE_THE_FEET).map(([from, to]) =>
    drawnBox(bed, [from, 0, to - from, bed.height]),
  );
}

/** A text's box; one given a width is drawn within all of it (centred or wrapped), whatever its words' length. */
function textBox(h: Harness, name: string): ScreenBox {
  const t = h.instances(name)[0];
  if (t?.kind !== 'text') throw new Error(`no text ${name}`);
  return { left: t.left, top: t.top, right: t.left + (t.wrapWidth ?? t.width), bottom: t.bottom };
}

function drawnOnScreen(h: Harness, name: string, picture: ImageName): ScreenBox {
  const p = painted(picture);
  return onScreen(h, name, p, drawnBox(p));
}

describe('the bedroom layout', () => {
  // The video offer's words once stood over the footboard, and the blanket was drawn across it.
  it.each([
    ['the blanket over the sleeper', (h: Harness) => drawnOnScreen(h, 'NewObject6', 'arts\\blanket2.png')],
    ['the video offer’s words', (h: Harness) => textBox(h, 'NewObject12')],
  ])('keeps %s off the bed’s legs', (_, boxOf) => {
    const h = bedroomHarness({ room: 1, blanket: 1 }).step(2);
    const bed = painted('arts\\bed.png');
    const legs = legsOf(bed).map((leg) => onScreen(h, 'NewObject4', bed, leg));
    expect(legs).toHaveLength(2);
    const box = boxOf(h);
    expect(legs.filter((leg) => overlap(leg, box))).toEqual([]);
  });

  it('holds the 23 objects of the bedroom, one instance each', () => {
    // Both lists are sorted, so order does not matter, but an extra object fails as surely as a
    // missing one.
    expect(Object.keys(sleepLayout.objects).sort()).toEqual([...OBJECTS].sort());
    for (const name of OBJECTS)
      expect(
        sleepLayout.instances.filter((i) => i.object === name),
        name,
      ).toHaveLength(1);
  });

  // The rules set these by number; the engine would ignore a missing one, silently.
  it.each([
    ['NewObject', 4],
    ['NewObject3', 10],
    ['NewObject12dawdawda', 2],
    ['NewObject13', 2],
    ['NewObject15', 4],
    ['NewObject16', 5],
  ] as const)('gives %s the %i animations the rules set', (name, count) => {
    const def = sleepLayout.objects[name];
    // Anything that is not a sprite counts as 0 animations and so fails the comparison.
    expect(def.kind === 'sprite' ? def.animations.length : 0).toBe(count);
  });

  it('starts the wake fade opaque, so the tucked wake-up has a fade at all', () => {
    // The fade takes 3 a frame off this value, which gives 85 frames from 255; from 0 there would
    // be nothing to fade.
    expect(sleepLayout.instances.find((i) => i.object === 'NewObject14')).toMatchObject({ opacity: 255 });
  });

  it('tints only the base layer, with the night filter at full strength', () => {
    expect(sleepLayout.layers.map((l) => Object.keys('effects' in l ? l.effects : {}))).toEqual([['Effect'], []]);
    const controls = ['NewObject3', 'NewObject10dwaw', 'NewObject11dawdw', 'NewObject10', 'NewObject11', 'NewObject12'];
    const instances: readonly InstanceDef[] = sleepLayout.instances;
    // The effect sits on the first layer, so a control placed there would be tinted along with the
    // bedroom.
    for (const name of controls) expect(instances.find((i) => i.object === name)?.layer, name).toBe('GUI');
  });
});
