// The ways into every scene from a saved game, and the way back to the room from each: data, so that a scene
// joins the damaged-store table by a row here and a test can walk the whole game from any store.
import type { SceneName } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { SCENES } from '../../src/game';
import { RoomMode } from '../../src/room/room-modes';
import { OWNERSHIP_FLAGS } from '../../src/project/game-state';
import type { SavedKey } from '../../src/project/save-keys';
import { ASLEEP, MID_GAME, TIRED } from '../soak/saved-games';
import type { SavedGame } from '../soak/saved-games';

/** One scene on a way in, and what the player taps there, in order, each as soon as it shows and takes a tap. */
export interface Leg {
  readonly scene: SceneName;
  readonly taps: readonly string[];
}

export interface WayIn {
  readonly scene: SceneName;
  /** How a player gets there, for the test names. */
  readonly how: string;
  /** The saved game the way starts from: one on which every door on the way opens. */
  readonly from: SavedGame;
  /** From the title menu on, the scenes passed through before `scene`. */
  readonly legs: readonly Leg[];
  /** The saved values this scene reads when reached this way, as they come through the start and the room. */
  readonly carries: readonly SavedKey[];
  /** Of those, the ones whose damaged value may rightly keep a door of the way shut: then it reaches no further. */
  readonly shutBy?: readonly SavedKey[];
  readonly options?: HarnessOptions;
}

export interface WayBack {
  /** Tapped whenever one shows, the last of them that shows. */
  readonly taps: readonly string[];
  /** Tapped when none of them shows: a spot on no control, where any release moves the scene on. */
  readonly elsewhere?: readonly [number, number];
  /** Seconds within which the room must run again. */
  readonly within: number;
  /** While it holds, the scene's buttons show but take no tap, and `elsewhere` moves it on. */
  readonly busy?: (h: Harness) => boolean;
}

const TITLE: Leg = { scene: 'title', taps: ['NewObject5'] };
const room = (...taps: string[]): Leg => ({ scene: 'room', taps });

/** The first song cut to two seconds, so that a case runs in a few hundred frames: the song guard then takes the
 *  run to its result, as the chart's own end would after a whole song. */
const SHORT_SONG: HarnessOptions = { audio: { lengths: { 'songs\\songdroppop.mp3': 2 } } };

const CREDIT_KEYS = ['pet', 'petbar'] as const satisfies readonly SavedKey[];
const SONG_DISC_FLAGS = ['cdone', 'cdtwo', 'cdthree', 'cdfour', 'cdfive', 'cdsix'] as const satisfies SavedKey[];

/** Every way a saved value travels into a scene other than the room, which every saved value reaches. */
export const WAYS_IN: readonly WayIn[] = [
  {
    scene: 'credit',
    how: "the title's credits button",
    from: MID_GAME,
    legs: [{ scene: 'title', taps: ['NewObject6'] }],
    carries: [],
  },
  {
    scene: 'sleep',
    how: 'a nap of an earlier run, resumed by the title',
    from: ASLEEP,
    legs: [TITLE],
    carries: ['room', 'light', 'blanket', 'ebar', 'energy', 'happy', 'begin', ...CREDIT_KEYS],
    // a store whose introduction never ended is no saved game: a new game starts, awake in its room
    shutBy: ['room', 'begin'],
  },
  {
    scene: 'sleep',
    how: "the room's bed, tired",
    from: TIRED,
    legs: [TITLE, room('sleep')],
    carries: ['ebar', 'energy', 'happy', 'begin', ...CREDIT_KEYS],
    shutBy: ['energy', 'begin'],
  },
  {
    scene: 'pet',
    how: "the room's pet button",
    from: MID_GAME,
    legs: [TITLE, room('pet')],
    carries: ['begintwo', 'happy', 'fourset', 'fiveset', 'affection', 'energy', ...CREDIT_KEYS],
    shutBy: ['affection', 'energy'],
  },
  {
    scene: 'talk game',
    how: "the room's games menu",
    from: MID_GAME,
    legs: [TITLE, room('play', 'NewObject9')],
    carries: ['energy', 'hunger', 'happy', 'money', ...CREDIT_KEYS],
    shutBy: ['energy'],
  },
  {
    scene: 'select song',
    how: "the room's games menu",
    from: MID_GAME,
    legs: [TITLE, room('play', 'NewObject10')],
    carries: [...SONG_DISC_FLAGS, ...CREDIT_KEYS],
  },
  {
    scene: 'music game',
    how: 'the first song of the song choice',
    from: MID_GAME,
    legs: [TITLE, room('play', 'NewObject10'), { scene: 'select song', taps: ['NewObject', 'NewObject12'] }],
    carries: ['energy', 'hunger', ...CREDIT_KEYS],
    shutBy: ['energy'],
    options: SHORT_SONG,
  },
  {
    scene: 'result',
    how: 'the end of the first song',
    from: MID_GAME,
    legs: [
      TITLE,
      room('play', 'NewObject10'),
      { scene: 'select song', taps: ['NewObject', 'NewObject12'] },
      { scene: 'music game', taps: [] },
    ],
    carries: ['money', 'happy'],
    options: SHORT_SONG,
  },
  {
    scene: 'shop',
    how: "the room's shop button",
    from: MID_GAME,
    legs: [TITLE, room('NewObject31')],
    carries: ['money', ...OWNERSHIP_FLAGS, ...CREDIT_KEYS],
  },
];

/** The way back to the room from each scene, as a player in a hurry takes it. */
export const WAY_BACK: Readonly<Record<SceneName, WayBack>> = {
  click: { taps: [], elsewhere: [240, 400], within: 5 },
  title: { taps: ['NewObject5'], within: 5 },
  credit: { taps: ['NewObject4'], within: 5 },
  // the destination; while a door on a way in does not show yet, a release moves the pet's greeting on
  room: { taps: [], elsewhere: [240, 300], within: 0, busy: (h) => h.v.mode === RoomMode.talking },
  // the video wakes the pet at once; awake, any tap leaves, and a tucked-in pet thanks first
  sleep: { taps: ['NewObject10'], elsewhere: [240, 400], within: 20 },
  // any tap moves the first visit's explanation on; idle, the back button shows
  pet: { taps: ['NewObject6'], elsewhere: [400, 120], within: 30 },
  // the start press, then rows lost to the time bar, then the results tap and the interstitial's wait
  'talk game': { taps: [], elsewhere: [240, 200], within: 60 },
  'select song': { taps: ['NewObject13'], within: 5 },
  // no way out but the song's end
  'music game': { taps: [], within: 150 },
  result: { taps: [], elsewhere: [240, 400], within: 12 },
  shop: { taps: ['NewObject40'], within: 8 },
  NewScene: { taps: [], within: 0 },
};

/** Why a way cannot run in this build, or undefined when every scene on it is built. */
export function unbuiltOnWay(way: WayIn): string | undefined {
  const missing = [...way.legs.map((l) => l.scene), way.scene].filter((s) => SCENES[s] === undefined);
  if (missing.length === 0) return undefined;
  const names = [...new Set(missing)].map((s) => `"${s}"`).join(', ');
  return `${names} not built yet, not in the scene table of src/game.ts`;
}

/** Seconds each tap of a leg may take to show and take effect before the way counts as shut. */
const SHOWS_WITHIN = 5;
const TAP_EVERY = 0.25;

/** Whether the object has an instance the player can see and reach: visible, on a shown layer, on the screen. */
export function shows(h: Harness, name: string): boolean {
  const visit = h.game.visit;
  if (visit === undefined || !visit.byObject.has(name)) return false;
  const inst = h.instances(name)[0];
  if (inst === undefined || !inst.visible || !inst.layer.visible) return false;
  const [x, y] = h.screenCentre(name);
  return x >= 0 && x < h.project.screen.width && y >= 0 && y < h.project.screen.height;
}

/**
 * Runs the scene until it leaves, a tap every quarter second as a player in a hurry makes them: on the last of
 * `taps` that shows (a later button shows only once an earlier one has done its work, and a tap that did
 * nothing is made again), else on the spot `elsewhere`. `check` runs after every frame; false when the time ran
 * out first.
 */
function tapUntilLeft(h: Harness, taps: readonly string[], back: WayBack, seconds: number, check: () => void) {
  const scene = h.scene;
  const every = Math.max(1, Math.round(TAP_EVERY / h.frameTime));
  const frames = Math.ceil(seconds / h.frameTime);
  for (let i = 1; i <= frames; i++) {
    if (h.scene !== scene) return true;
    const name = back.busy?.(h) === true ? undefined : [...taps].reverse().find((t) => shows(h, t));
    const spot = name === undefined ? back.elsewhere : h.screenCentre(name);
    if (i % every === 0 && spot !== undefined) {
      h.press(...spot).step();
      check();
      h.release(...spot);
    }
    h.step();
    check();
  }
  return h.scene !== scene;
}

/**
 * From the title menu along the way's legs into its scene; false when a door stayed shut (the game still runs
 * where it stopped). `check` runs after every frame.
 */
export function walkIn(h: Harness, way: WayIn, check: () => void): boolean {
  for (const [i, leg] of way.legs.entries()) {
    if (h.scene !== leg.scene) return false;
    const back = WAY_BACK[leg.scene];
    const seconds = leg.taps.length === 0 ? back.within : SHOWS_WITHIN * leg.taps.length;
    if (!tapUntilLeft(h, leg.taps, back, seconds, check)) return false;
    if (h.scene !== (way.legs[i + 1]?.scene ?? way.scene)) return false;
  }
  return h.scene === way.scene;
}

/** Takes the way back from whatever scene runs to the room, scene by scene; false when one kept the player. */
export function walkBack(h: Harness, check: () => void): boolean {
  for (let hops = 0; hops < 6; hops++) {
    const scene = h.scene;
    if (scene === 'room') return true;
    if (scene === undefined) return false;
    const back = WAY_BACK[scene];
    if (!tapUntilLeft(h, back.taps, back, back.within, check)) return false;
  }
  return h.scene === 'room';
}
