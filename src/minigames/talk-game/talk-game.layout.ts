import type { AnimationDef, InstanceDef, Point, SceneLayout, SpriteObjectDef, TextObjectDef } from '../../engine';
import { waitScreen } from '../../common/interstitial-exit';
import { artOf } from '../../project/animations';

// The pet reacts at the top; under it the row of six arrows on its board, the time bar, and the four direction
// buttons in a row where the thumbs are, clear of the bottom edge. The start card, the results panel and the
// wait screen cover it in turn; the intro's numbers count down on layer "2".

const art = (object: string, origin?: Point, hitbox?: AnimationDef['hitbox']): SpriteObjectDef =>
  artOf('talk game', object, origin, hitbox);
const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/** Where the start press creates the intro. */
export const INTRO_SPOT = { x: 5, y: 558 } as const;
const INTRO_SIZE = 300;
/** The intro's numbers stand mid-screen although the intro is created at its fixed spot. */
const INTRO_ORIGIN: Point = [INTRO_SPOT.x - (480 - INTRO_SIZE) / 2, INTRO_SPOT.y - (800 - INTRO_SIZE) / 2];

const ARROW_SIZE = 68;
const ARROW_GAP = 6;
const ARROW_LEFT = (480 - (6 * ARROW_SIZE + 5 * ARROW_GAP)) / 2;
const ARROW_TOP = 331;

const BUTTON_SIZE = 104;
const BUTTON_GAP = 12;
const BUTTON_LEFT = (480 - (4 * BUTTON_SIZE + 3 * BUTTON_GAP)) / 2;
const BUTTON_TOP = 576;
/** The button picture points up; each button is it turned its way. */
const BUTTONS = [
  ['left', 270],
  ['down', 180],
  ['up', 0],
  ['right', 90],
] as const;

const PANEL = { x: 39, y: 290, width: 402, height: 440 } as const;
const NUMBER = { font: 'impact.ttf', color: '93;48;80' } as const;
/** Light ink with a dark edge, legible over the dimmed backdrop. */
const ON_BACKDROP = { color: '255;245;220', outlineColor: '93;48;80', outlineWidth: 4 } as const;
/** A line as wide as the screen with the text in its middle. */
const CENTRED = { ...ON_BACKDROP, wrapWidth: 480, align: 'center' } as const;

const arrows = (['arrow', 'arrow2', 'arrow3', 'arrow4', 'arrow5', 'arrow6'] as const).map((object, i): InstanceDef => ({
  object,
  x: ARROW_LEFT + i * (ARROW_SIZE + ARROW_GAP),
  y: ARROW_TOP,
  z: 4,
  width: ARROW_SIZE,
  height: ARROW_SIZE,
}));

const buttons = BUTTONS.map(([object, angle], i): InstanceDef => ({
  object,
  x: BUTTON_LEFT + i * (BUTTON_SIZE + BUTTON_GAP),
  y: BUTTON_TOP,
  z: 4,
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  angle,
}));

export const talkGameLayout = {
  name: 'talk game',
  stopSoundsOnStart: true,
  background: '#fdf3d8',
  layers: [{ name: '' }, { name: '2' }, waitScreen.layer],
  objects: {
    // scenery
    NewObject: art('NewObject'),
    NewObject3: art('NewObject3'),
    NewText: text({ text: 'Arrow Dash', font: 'Jelly Donuts.otf', size: 30, ...CENTRED }),
    NewText2: text({ text: 'match the arrows from left to right', font: 'Jelly Donuts.otf', size: 20, ...CENTRED }),
    NewSprite: art('NewSprite'),
    // the play screen
    arrow: art('arrow'),
    arrow2: art('arrow2'),
    arrow3: art('arrow3'),
    arrow4: art('arrow4'),
    arrow5: art('arrow5'),
    arrow6: art('arrow6'),
    right: art('right'),
    down: art('down'),
    left: art('left'),
    up: art('up'),
    NewObject52: art('NewObject52'),
    NewObject12: art('NewObject12'),
    NewObject8: text({ text: '0', size: 44, ...NUMBER, ...ON_BACKDROP }),
    NewObject4: art('NewObject4'),
    NewObject5: art('NewObject5'),
    NewObject6: art('NewObject6'),
    NewObject7: art('NewObject7'),
    NewObject72: art('NewObject72'),
    // the pet's reactions, the start card and the intro
    NewObject2: art('NewObject2'),
    NewObject9: art('NewObject9'),
    NewObject10: art('NewObject10', INTRO_ORIGIN),
    // the results panel
    end: art('end'),
    end2: art('end2'),
    NewObject11: art('NewObject11'),
    g: text({ text: '0', size: 64, ...NUMBER }),
    hap: text({ text: '0', size: 64, ...NUMBER }),
    test: text({ text: '0', size: 16, color: '0;0;0' }),
    ...waitScreen.objects,
  },
  instances: [
    { object: 'NewObject', x: -240, y: -80, z: 0, opacity: 140 },
    { object: 'NewSprite', x: 0, y: 0, z: 1 },
    { object: 'NewObject3', x: 400, y: 200, z: 1 },
    { object: 'NewText', x: 0, y: 12, z: 2 },
    { object: 'NewText2', x: 0, y: 512, z: 2 },
    // play screen
    { object: 'NewObject4', x: 6, y: 306, z: 3, width: 468, height: 118 },
    { object: 'NewObject5', x: 40, y: 446, z: 3, width: 400, height: 44, opacity: 90 },
    { object: 'NewObject6', x: 6, y: 558, z: 3, width: 468, height: 140 },
    { object: 'NewObject7', x: 20, y: 58, z: 3, width: 44, height: 44 },
    { object: 'NewObject72', x: 332, y: 64, z: 3, width: 40, height: 40 },
    ...arrows,
    { object: 'NewObject52', x: 40, y: 446, z: 4, width: 400, height: 44 },
    ...buttons,
    { object: 'NewObject12', x: 380, y: 40, z: 4, width: 90, height: 90 },
    { object: 'NewObject8', x: 70, y: 54, z: 4 },
    // the pet, the cards
    { object: 'NewObject2', x: 140, y: 92, z: 5 },
    { object: 'end', ...PANEL, z: 6 },
    { object: 'end2', x: PANEL.x + 60, y: PANEL.y + 110, z: 7, width: 96, height: 96 },
    { object: 'NewObject11', x: PANEL.x + 58, y: PANEL.y + 226, z: 7 },
    { object: 'g', x: PANEL.x + 190, y: PANEL.y + 118, z: 7 },
    { object: 'hap', x: PANEL.x + 190, y: PANEL.y + 232, z: 7 },
    { object: 'NewObject9', x: 30, y: 150, z: 8 },
    { object: 'test', x: 4, y: 760, z: 9, visible: false },
    ...waitScreen.instances,
  ],
  variables: {
    current: 0,
    stop: 0,
    hide: 0,
    answer: 0,
    lives: 3,
    speed: 0,
    deducted: 0,
    score: 0,
    scoretwo: 0,
    scorethree: 0,
    ha: 0,
  },
} as const satisfies SceneLayout;

export type TalkGameLayout = typeof talkGameLayout;
