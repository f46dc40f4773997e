/*
 * Describes the credits screen as plain data, which `credit.rules.ts` hands to `defineScene`
 * together with the rules that turn the backdrop and answer the back button. Each key under
 * `objects` is placed by an instance of the same name. Depth follows `z`: the backdrop at 0, the
 * texts at 1, the back button at 2.
 */
import type { SceneLayout, TextObjectDef } from '../engine';
import { artOf } from '../project/animations';
import { BACKDROP_ORIGIN } from './title.layout';

/**
 * `as const` keeps `kind` and `align` as literal types; widened to plain strings, they would no
 * longer fit the `TextObjectDef` that `line` takes.
 */
const heading = { kind: 'text', font: 'Jelly Donuts.otf', size: 26, color: '40;90;200', align: 'center' } as const;
const body = { kind: 'text', font: 'comic.ttf', size: 20, color: '20;20;20', align: 'center' } as const;

function line(text: string, style: TextObjectDef): TextObjectDef {
  // The spread makes a new object for each text, so the shared style stays unchanged; `text` comes
  // last so that it wins over one in the style.
  return { ...style, text };
}

/** The credits: our own words, in blue headings over black lines, on the same turning backdrop as the title. */
export const creditLayout = {
  name: 'credit',
  stopSoundsOnStart: false,
  background: '#fdf3d8',
  layers: [{ name: '' }],
  objects: {
    NewObject3: artOf('credit', 'NewObject3', BACKDROP_ORIGIN),
    NewObject4: artOf('credit', 'NewObject4'),
    NewObject: artOf('credit', 'NewObject'),
    blue: line('a game about a little pet', heading),
    black: line('who lives in a little room\nand likes to be looked after', body),
    blue2: line('made by', heading),
    black2: line('the morvandine team', body),
    blue22: line('pictures, music and sounds', heading),
    black22: line('made for this game\nwith our own tools', body),
    blue3: line('fonts', heading),
    NewObject2: line('the fonts are used under\ntheir open font licence;\nthe licence texts come with the game', body),
  },
  instances: [
    { object: 'NewObject3', x: 240, y: 400, z: 0 },
    { object: 'NewObject', x: 75, y: 10, width: 330, height: 150, z: 1 },
    { object: 'blue', x: 40, y: 170, width: 400, z: 1 },
    { object: 'black', x: 40, y: 206, width: 400, z: 1 },
    { object: 'blue2', x: 40, y: 290, width: 400, z: 1 },
    { object: 'black2', x: 40, y: 326, width: 400, z: 1 },
    { object: 'blue22', x: 40, y: 386, width: 400, z: 1 },
    { object: 'black22', x: 40, y: 422, width: 400, z: 1 },
    { object: 'blue3', x: 40, y: 506, width: 400, z: 1 },
    { object: 'NewObject2', x: 40, y: 542, width: 400, z: 1 },
    { object: 'NewObject4', x: 157, y: 680, width: 165, height: 90, z: 2 },
  ],
  variables: {},
} as const satisfies SceneLayout;
