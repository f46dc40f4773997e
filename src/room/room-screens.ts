import type { ObjectName, Placement as ScenePlacement, Spot } from '../common/placing';
import { AFFECTION_BADGE } from '../project/animations';
import type { RoomLayout } from './room.layout';

export type RoomObject = ObjectName<RoomLayout>;
export type Placement = ScenePlacement<RoomLayout>;

// Every parking spot lies off the 480 × 800 screen; a parked button cannot be tapped.
export const PANEL_PARKING: Spot = [-458, -40];
export const MENU_PARKING: Spot = [-5, -128];
export const METER_PARKING: Spot = [-458, 40];
export const DIALOGUEBOX_PARKING: Spot = [-458, -340];

export const MAIN_MENU_BUTTONS = ['food', 'play', 'item', 'sleep', 'pet', 'NewObject31', 'NewObject12'] as const;

export const MAIN_MENU: readonly Placement[] = [
  ['food', 237, 128],
  ['play', 237, 38],
  ['item', 237, 216],
  ['sleep', 10, 216],
  ['pet', 10, 127],
  ['NewObject31', 11, 39],
  ['NewObject12', 8, 306],
];

const FOODS = ['NewObject17', 'NewObject19', 'NewObject18', 'NewObject25', 'NewObject26', 'NewObject27'] as const;
const PRICE_TAGS = ['NewObject22', 'NewObject23', 'NewObject24'] as const;
const FOOD_TABS = ['NewObject15', 'NewObject16'] as const;
/** The card the food menu stands on: the room's spare sprite, parked everywhere else. */
const FOOD_PANEL = 'NewObject45';
const BACKWARD_ARROWS = ['left', 'left2', 'left3', 'left4', 'left5', 'left6', 'left7'] as const;
const FORWARD_ARROWS = ['right', 'right2', 'right3', 'right4', 'right5', 'right6', 'right7'] as const;
/** What the status screen, the games menu and the food menu share or show in turn, parked by the main screen. */
const PANEL_PARTS = {
  songGameButton: 'NewObject10',
  coinIcon: 'G',
  talkGameButton: 'NewObject9',
  backButton: 'NewObject14',
  statusPanel: 'NewObject13',
  coinsText: 'money',
} as const satisfies Record<string, RoomObject>;
const PANEL_BASE = Object.values(PANEL_PARTS);

/** What the main screen parks at the panel spot. */
export const MAIN_PARKED: readonly RoomObject[] = [
  ...PANEL_BASE,
  ...FOOD_TABS,
  ...FOODS,
  ...PRICE_TAGS,
  ...BACKWARD_ARROWS,
  ...FORWARD_ARROWS,
  'buycinfirm',
  'NewObject45',
  'affec',
  'NewObject29',
  'dialogue',
];

export const METERS_AND_EXTRA: readonly RoomObject[] = ['energy', 'happy', 'hunger', 'na'];

/** Where the status panel stands; the affection number is centred on the badge its picture draws. */
const STATUS_PANEL_AT: Spot = [17, 45];
/** The affection number's figures fill rows 1 to 46 of its 60 px line. */
const AFFECTION_FIGURES = { top: 1, height: 45 } as const;

/** Back buttons stand in the middle of the screen's width. */
const BACK_X = 180;

export const STATUS_SCREEN: readonly Placement[] = [
  [
    'affec',
    STATUS_PANEL_AT[0] + AFFECTION_BADGE[0],
    STATUS_PANEL_AT[1] +
      AFFECTION_BADGE[1] +
      (AFFECTION_BADGE[3] - AFFECTION_FIGURES.height) / 2 -
      AFFECTION_FIGURES.top,
  ],
  ['NewObject13', ...STATUS_PANEL_AT],
  ['NewObject14', BACK_X, 446],
  ['G', 86, 308],
  ['money', 170, 326],
  ['happy', 265, 125],
  ['hunger', 265, 155],
  ['energy', 265, 185],
  ['na', 382, 229],
];

/** The two games side by side, as far from each other as from the screen's edges, over the centred back button. */
export const GAMES_MENU: readonly Placement[] = [
  ['NewObject14', BACK_X, 276],
  ['NewObject9', 27, 63],
  ['NewObject10', 253, 63],
];

/** The food menu's rows on its card: the tabs, the foods standing on their price tags, the back button. */
const FOOD_TABS_Y = 36;
const PRICE_TAGS_Y = 246;

export const FOOD_MENU: readonly Placement[] = [
  [FOOD_PANEL, 16, 20],
  ['NewObject16', 48, FOOD_TABS_Y],
  ['NewObject15', 262, FOOD_TABS_Y],
  ['NewObject14', BACK_X, 296],
  ['NewObject22', 37, PRICE_TAGS_Y],
  ['NewObject23', 179, PRICE_TAGS_Y],
  ['NewObject24', 336, PRICE_TAGS_Y],
  // on the floor right of the pet, which the camera keeps at the middle of the screen or left of it, and clear of
  // the banner
  ['G', 306, 664],
  ['money', 382, 679],
];

/** The forward arrows stand in room coordinates beside their slots, on the room layer. */
export const DECORATE: readonly Placement[] = [
  ['right2', 436, 443],
  ['right', 252, 463],
  ['right3', 248, 61],
  ['right4', 551, 60],
  ['right5', 538, 572],
  // above slot 6, which stands beside the bed's head
  ['right6', 628, 300],
  ['right7', 880, 410],
  // clear of the banner, which nothing hides once it showed
  ['NewObject14', BACK_X, 676],
];

export const TALKING_PARKED: readonly RoomObject[] = [
  ...PANEL_BASE,
  ...FOOD_TABS,
  ...FOODS,
  ...PRICE_TAGS,
  'affec',
  FOOD_PANEL,
];

export const TALKING: readonly Placement[] = [
  // the corner mark and three lines of speech stand above the banner
  ['NewObject29', 436, 712],
  ['dialogue', 18, 648],
  ['NewObject11', -8, 631],
];

/** Eating parks the back button with the main menu, not at the panel spot. */
export const EATING_MENU_PARKED: readonly RoomObject[] = [...MAIN_MENU_BUTTONS, 'NewObject14'];
export const EATING_PARKED: readonly RoomObject[] = [
  'NewObject10',
  'G',
  'NewObject9',
  'NewObject13',
  'money',
  ...FOOD_TABS,
  ...FOODS,
  ...PRICE_TAGS,
  FOOD_PANEL,
];

/** The snacks are laid out by far origins that stand each one on its price tag. */
export const FOOD_PAGE_0: readonly Placement[] = [
  ['NewObject17', 85, PRICE_TAGS_Y],
  ['NewObject18', 376, PRICE_TAGS_Y],
  ['NewObject19', 219, PRICE_TAGS_Y],
];
export const FOOD_PAGE_0_PARKED: readonly RoomObject[] = ['NewObject27', 'NewObject25', 'NewObject26'];

/** The treats stand level with the snacks, each centred over its price tag. */
export const FOOD_PAGE_1: readonly Placement[] = [
  ['NewObject25', 22, PRICE_TAGS_Y - 138],
  ['NewObject26', 164, PRICE_TAGS_Y - 140],
  ['NewObject27', 321, PRICE_TAGS_Y - 140],
];
export const FOOD_PAGE_1_PARKED: readonly RoomObject[] = ['NewObject18', 'NewObject17', 'NewObject19'];

export const PRICE_TAG_NAMES = PRICE_TAGS;

/** The view of layer "sprites" never leaves this rectangle of the room. */
export const ROOM_CAMERA_LIMITS = { left: 5, top: -109, right: 1080, bottom: 800 } as const;

/** The arrows that flash over the meters when a need or affection changes, then fade out. */
export const CHANGE_INDICATORS = {
  affectionUp: 'affecup',
  happyUp: 'happyup',
  hungerUp: 'hungerup',
  hungerDown: 'hungerdown',
  happyDown: 'happydown',
  affectionDown: 'NewObject36',
} as const satisfies Record<string, RoomObject>;
