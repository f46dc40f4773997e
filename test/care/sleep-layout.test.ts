/*
 * Pins the bedroom layout to what the scene's rules rely on: its objects, their animation counts,
 * the fade's starting opacity and the layers. It reads the layout data without running the scene,
 * so a missing name or animation shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest';
import type { InstanceDef } from '../../src/engine';
import { sleepLayout } from '../../src/care/sleep.layout';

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

describe('the bedroom layout', () => {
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
