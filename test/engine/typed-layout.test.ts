import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import type { SceneLayout } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { fixtureProject } from './fixture';

/**
 * `satisfies` checks the shape but keeps the literal names and kinds; annotating the constant as
 * `SceneLayout` would lose them.
 */
const layout = {
  name: 'click',
  stopSoundsOnStart: false,
  layers: [{ name: '' }, { name: 'Layer', visible: false }],
  objects: {
    NewObject: { kind: 'sprite', animations: [{ frames: ['arts\\bar0.png'] }] },
    caption: { kind: 'text', text: 'tap' },
  },
  instances: [
    { object: 'NewObject', x: 0, y: 0 },
    { object: 'caption', x: 0, y: 0 },
  ],
  variables: { begin: 0 },
} satisfies SceneLayout;

describe('a typed layout', () => {
  it('names its sprites, texts and variables at compile time and its layers at run time', () => {
    const scene = defineScene(layout, (s) => {
      const sw = s.sprite('NewObject');
      const caption = s.text('caption');
      const top = s.layer('Layer');
      // @ts-expect-error: a text is not a sprite
      expect(() => s.sprite('caption')).toThrow(/is a text/);
      // Layer names are not typed, so a wrong one compiles and has to throw here.
      expect(() => s.layer('GUI')).toThrow(/unknown layer `GUI`/);
      return (f) => {
        f.v.begin = 1;
        // @ts-expect-error: scene variables are declared by the layout
        expect(f.v.nope).toBeUndefined();
        // The variable holds the number 1, and the text object turns it into `1`.
        caption.setText(f.v.begin);
        sw.anim = 0;
        top.show();
      };
    });
    const h = new Harness(fixtureProject({ click: scene }));
    // The checks inside the scene run only through the harness.
    h.step();
    expect(h.object('caption').text).toBe('1');
    expect(h.layerVisible('Layer')).toBe(true);
  });
});
