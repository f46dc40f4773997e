/*
 * Declares the scene that shows a finished run's results, as plain data that the engine reads.
 * Three small helpers build the text definitions, the layout names them under its objects, and its
 * instances place them by those same names, so a renamed object must change in both lists. Rows
 * take their height from the card's y but their x is absolute: moving the card sideways shifts
 * only its picture and heading. The wait screen is spread in as a layer, objects and instances,
 * which belong together. Sounds are not stopped on entry, so a song may ring on under the tallies.
 */
import type { SceneLayout, TextObjectDef } from '../../engine';
import { waitScreen } from '../../common/interstitial-exit';
import { artOf } from '../../project/animations';

/**
 * Left-aligned unless overridden: the heading spreads this, adds centring and gets the card's
 * width, so its middle falls at 20 + 440 / 2 = 240.
 */
const caption = (text: string, size = 30): TextObjectDef => ({
  kind: 'text',
  text,
  font: 'Jelly Donuts.otf',
  size,
  color: '110;60;120',
});
/**
 * Right alignment works with the 120 px width set on the instance: at x 290 the digits end at 410
 * and grow leftwards, so units stay in one column, 50 px inside the card's right edge at 460.
 */
const figure = (): TextObjectDef => ({
  kind: 'text',
  text: '0',
  font: 'Jelly Donuts.otf',
  size: 34,
  color: '70;40;90',
  align: 'right',
});
/**
 * Its four instances start hidden, 16 px apart, which leaves room for the 12 px text.
 */
const readout = (): TextObjectDef => ({ kind: 'text', text: '0', size: 12, color: '255;255;255' });

/** The card the tallies stand on (its picture's own size), high enough that the prompt below it clears the banner. */
const CARD = { x: 20, y: 20, width: 440 } as const;
/** Under the card and above the bottom 56 px, where the room's banner stays over every later scene. */
const PROMPT_Y = 680;

/** The run's tallies on a card over the dimmed stage, then what they pay, then the prompt to collect. */
export const resultLayout = {
  name: 'result',
  stopSoundsOnStart: false,
  background: '#2a1f3d',
  layers: [{ name: '' }, waitScreen.layer],
  objects: {
    NewSprite: artOf('result', 'NewSprite'),
    result: artOf('result', 'result'),
    tezt: { ...caption('results!', 44), align: 'center' },
    NewText: caption('PERFECT'),
    NewText2: caption('Good'),
    gbar: caption('bad'),
    total: caption('score'),
    perf: figure(),
    god: figure(),
    ba: figure(),
    tot: figure(),
    g: figure(),
    ha: figure(),
    NewObject2: artOf('result', 'NewObject2'),
    NewObject3: artOf('result', 'NewObject3'),
    NewObject: {
      kind: 'text',
      text: 'tap to collect',
      font: 'Jelly Donuts.otf',
      size: 36,
      color: '255;255;255',
      outlineColor: '110;60;120',
      outlineWidth: 4,
      align: 'center',
    },
    test: readout(),
    test2: readout(),
    test3: readout(),
    test4: readout(),
    ...waitScreen.objects,
  },
  instances: [
    { object: 'NewSprite', x: 0, y: 0, z: 0 },
    { object: 'result', x: CARD.x, y: CARD.y, z: 1 },
    { object: 'tezt', x: CARD.x, y: CARD.y + 36, width: CARD.width, z: 2 },
    { object: 'NewText', x: 70, y: CARD.y + 130, z: 2 },
    { object: 'NewText2', x: 70, y: CARD.y + 190, z: 2 },
    { object: 'gbar', x: 70, y: CARD.y + 250, z: 2 },
    { object: 'total', x: 70, y: CARD.y + 330, z: 2 },
    { object: 'perf', x: 290, y: CARD.y + 128, width: 120, z: 2 },
    { object: 'god', x: 290, y: CARD.y + 188, width: 120, z: 2 },
    { object: 'ba', x: 290, y: CARD.y + 248, width: 120, z: 2 },
    { object: 'tot', x: 290, y: CARD.y + 328, width: 120, z: 2 },
    { object: 'NewObject2', x: 80, y: CARD.y + 400, z: 2 },
    { object: 'g', x: 290, y: CARD.y + 424, width: 120, z: 2 },
    { object: 'NewObject3', x: 64, y: CARD.y + 500, width: 110, height: 100, z: 2 },
    { object: 'ha', x: 290, y: CARD.y + 524, width: 120, z: 2 },
    { object: 'NewObject', x: 40, y: PROMPT_Y, width: 400, z: 3 },
    { object: 'test', x: 4, y: 4, z: 3, visible: false },
    { object: 'test2', x: 4, y: 20, z: 3, visible: false },
    { object: 'test3', x: 4, y: 36, z: 3, visible: false },
    { object: 'test4', x: 4, y: 52, z: 3, visible: false },
    ...waitScreen.instances,
  ],
  variables: { gbar: 0, habar: 0, gold: 0, happy: 0 },
} as const satisfies SceneLayout;
