import type { GameState, SceneName } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { OWNERSHIP_FLAGS } from '../../src/project/game-state';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { CHARTS } from '../../src/minigames/charts';
import { SONG_WAIT_LIMIT_SECONDS } from '../../src/minigames/rhythm/song-wait';

/** How many variants each decoration slot has, its default look (0) included. */
export const SLOT_VARIANTS = {
  oneset: 4,
  twoset: 3,
  threeset: 4,
  fourset: 8,
  fiveset: 9,
  sixset: 4,
  sevenset: 3,
} as const;

const ROOM_MODES = new Set([0, 1, 4, 5, 6, 8, 9]);
const SLEEP_STATES = new Set([0, 1, 8, 9, 15]);

/** Within range, whole, and finite. */
function inRange(value: number, min: number, max: number): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}

/** The ranges that hold in the room right after its stat clamps; undefined when they all hold. */
export function clampedRangeFault(g: GameState): string | undefined {
  for (const need of ['happy', 'hunger', 'energy'] as const) {
    if (!inRange(g[need], 0, 9)) return `${need} is ${g[need]} after the clamps`;
  }
  if (!inRange(g.money, 0, 99999)) return `money is ${g.money} after the clamps`;
  if (!inRange(g.affection, 1, 52)) return `affection is ${g.affection} after the clamps`;
  if (!inRange(g.pet, 0, 3)) return `pet is ${g.pet} after the clamps`;
  return undefined;
}

let stateKeys: readonly string[] | undefined;

/** What must hold after every frame, in every scene; undefined when it all holds. */
export function frameFault(h: Harness): string | undefined {
  const scene = h.scene;
  if (scene === undefined || !(SCENE_NAMES as readonly string[]).includes(scene)) return `scene is ${String(scene)}`;
  const g = h.g as Readonly<Record<string, number>>;
  // the names once per game: listing the getters of the state every frame would cost more than the frame
  const keys = (stateKeys ??= Object.keys(g));
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const value = g[key] as number;
    if (!Number.isFinite(value)) return `game-state \`${key}\` is ${value}`;
  }
  for (const check of SCENE_CHECKS[scene] ?? []) {
    const fault = check(h, g);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

type SceneCheck = (h: Harness, g: Readonly<Record<string, number>>) => string | undefined;

const roomMode: SceneCheck = (h) => {
  const mode = h.v.mode;
  return mode === undefined || !ROOM_MODES.has(mode) ? `room mode is ${String(mode)}` : undefined;
};

const sleepState: SceneCheck = (h) => {
  const state = h.v.menu;
  return state === undefined || !SLEEP_STATES.has(state) ? `sleep state is ${String(state)}` : undefined;
};

const bedroomSwitches: SceneCheck = (_h, g) => {
  if (g.light !== 0 && g.light !== 1) return `light is ${g.light} in the bedroom`;
  if (g.blanket !== 0 && g.blanket !== 1) return `blanket is ${g.blanket} in the bedroom`;
  return undefined;
};

// a song with no chart has no end: the music game would never leave
const songWithAChart: SceneCheck = (_h, g) =>
  CHARTS.some((c) => c.song === g.songselected)
    ? undefined
    : `the music game runs song ${g.songselected}, which has no chart`;

/**
 * What each scene must hold after every frame of it, besides what holds everywhere (finite state) and the
 * watches that follow the whole session (slots, ownership and coins, payouts, stuck visits, songs, naps and
 * their energy).
 */
const SCENE_CHECKS: Partial<Record<SceneName, readonly SceneCheck[]>> = {
  room: [roomMode],
  sleep: [sleepState, bedroomSwitches],
  'music game': [songWithAChart],
};

/** Slots 4 to 7 settle a step past an unowned last variant one frame late, through the value one above it. */
const SETTLES_LATE: ReadonlySet<string> = new Set(['fourset', 'fiveset', 'sixset', 'sevenset']);

/**
 * Follows the decoration slots: each names one of its variants after every frame, except that slots 4 to 7 may
 * end one frame (never two in a row) one above their last variant, on their way to 0.
 */
export class SlotWatch {
  private readonly late = new Set<string>();
  private roomSeen = false;
  /**
   * Slots a damaged store loaded with a fraction: the arrows step it by whole variants and the settle pass wraps
   * it only past either end, so it matches no look until then. No save writes one; the watch lets it be.
   */
  private readonly fractional: ReadonlySet<string>;

  constructor(saved: Readonly<Record<string, unknown>> = {}) {
    this.fractional = new Set(
      Object.keys(SLOT_VARIANTS).filter((slot) => {
        const n = Number(saved[slot] ?? 0);
        return Number.isFinite(n) && !Number.isInteger(n);
      }),
    );
  }

  /** Call after each frame; a damaged store may load any value, which must hold once the room has shown it. */
  fault(g: GameState, scene: SceneName | undefined = 'room'): string | undefined {
    this.roomSeen ||= scene === 'room';
    if (!this.roomSeen) return undefined;
    for (const [slot, variants] of Object.entries(SLOT_VARIANTS)) {
      if (this.fractional.has(slot)) continue;
      const v = g[slot as keyof typeof SLOT_VARIANTS];
      if (Number.isInteger(v) && v >= 0 && v < variants) {
        this.late.delete(slot);
        continue;
      }
      if (v === variants && SETTLES_LATE.has(slot) && !this.late.has(slot)) {
        this.late.add(slot);
        continue;
      }
      return `${slot} is ${v}${this.late.has(slot) ? ' for a second frame' : ''}, and the slot has ${variants} variants`;
    }
    return undefined;
  }
}

/**
 * Follows the pet's conversations: one that is still unfinished after this many taps in the room is stuck, since
 * every line takes one tap and the longest conversation has a few dozen lines. The monkey taps about twice a
 * second, so 400 taps are some three minutes of play.
 */
export class ConversationWatch {
  private tapsSinceIdle = 0;

  constructor(private readonly tapLimit = 400) {}

  /** Call after each frame with whether a release reached the room in it. */
  fault(h: Harness, tapped: boolean): string | undefined {
    if (h.scene !== 'room' || h.g.dialogueforvuro === 7) {
      this.tapsSinceIdle = 0;
      return undefined;
    }
    if (tapped) this.tapsSinceIdle++;
    if (this.tapsSinceIdle <= this.tapLimit) return undefined;
    return `line ${h.g.dialogueforvuro} still showing after ${this.tapsSinceIdle} taps (mode ${String(h.v.mode)})`;
  }
}

/** The scenes a visit starts from and comes home to: the room, and the title screens that lead only to it. */
const HOME: ReadonlySet<SceneName> = new Set(['room', 'click', 'title', 'credit']);

/** The longest honest visit away from the room: the rhythm game's lead-in, its longest song and its result. */
const LONGEST_SONG_VISIT_SECONDS = 3 + Math.max(...CHARTS.map((c) => c.resultAt)) + 10;
/** The monkey's taps per second at 60 frames a second, at its busiest over a song's length (measured: 2.9). */
const MONKEY_TAPS_PER_SECOND = 3;
/**
 * Taps enough for the monkey to find a scene's way out by chance (its exit button, or any tap on a result); the
 * bound allows one such search for each of the longest visit's three scenes.
 */
const TAPS_TO_FIND_A_WAY_OUT = 600;

/**
 * Follows every visit away from the room, through every scene it leads to (the song selection, the song and its
 * result are one visit), counting the monkey's taps until the room is back. A visit longer than the longest
 * honest one, a song and its result, plus the taps the monkey needs to find each way out, traps the player. The
 * bedroom is left out: a sleeping pet ignores taps, and the nap watch times its visits instead.
 */
export class StuckVisitWatch {
  private tapsInVisit = 0;
  private readonly path: SceneName[] = [];

  constructor(
    private readonly tapLimit = Math.round(
      LONGEST_SONG_VISIT_SECONDS * MONKEY_TAPS_PER_SECOND + 3 * TAPS_TO_FIND_A_WAY_OUT,
    ),
    private readonly untimed: readonly SceneName[] = ['sleep'],
  ) {}

  /** Call after each frame with whether a release came in it. */
  fault(h: Harness, tapped: boolean): string | undefined {
    const scene = h.scene;
    if (scene === undefined || HOME.has(scene)) {
      this.tapsInVisit = 0;
      this.path.length = 0;
      return undefined;
    }
    if (this.path.at(-1) !== scene) this.path.push(scene);
    if (tapped && !this.untimed.includes(scene)) this.tapsInVisit++;
    if (this.tapsInVisit <= this.tapLimit) return undefined;
    return `"${scene}" still running after ${this.tapsInVisit} taps away from the room (${this.path.join(' → ')}): no way back`;
  }
}

/** A scene that must leave on its own within a time: a visit that outlasts it traps the player, whatever the taps. */
class TimedVisitWatch {
  private seconds = 0;

  constructor(
    private readonly scene: SceneName,
    private readonly limitSeconds: number,
    private readonly why: string,
  ) {}

  /** Call after each frame with the time it took: real time for a song, game time for a nap. */
  fault(h: Harness, dt: number): string | undefined {
    if (h.scene !== this.scene) {
      this.seconds = 0;
      return undefined;
    }
    this.seconds += dt;
    if (this.seconds <= this.limitSeconds) return undefined;
    return `"${this.scene}" still running after ${Math.round(this.seconds)} s: ${this.why}`;
  }
}

/**
 * The music game has no back button and leaves on its own: at its chart's result second, silent where its song
 * is lost or never comes in, or 10 s after a song in hand that never sounds; so within the longest wait for a
 * song, the lead-in and the longest song.
 */
export class SongVisitWatch extends TimedVisitWatch {
  static readonly LIMIT_SECONDS = SONG_WAIT_LIMIT_SECONDS + 3 + Math.max(...CHARTS.map((c) => c.resultAt)) + 5;

  constructor() {
    super('music game', SongVisitWatch.LIMIT_SECONDS, 'the song never took it to the results');
  }
}

/**
 * From energy 0 a pet sleeps 360 ticks of a second, and once it is awake the monkey's next tap takes it back to
 * the room, so a bedroom visit much longer than that has no way out. The ticks are game seconds: call it with
 * each frame's game time, which runs slow below 20 frames a second.
 */
export class NapWatch extends TimedVisitWatch {
  constructor(limitSeconds = 9 * 40 + 60) {
    super('sleep', limitSeconds, 'the nap never ended, or no tap took the pet back to the room');
  }
}

/**
 * Follows what the player has earned for good: an ownership flag, once set, never returns to 0, and `money`
 * never goes below 0 unless the saved game was loaded so.
 */
export class KeptWatch {
  private readonly owned = new Set<string>();
  private readonly loadedNegative: boolean;

  constructor(startMoney: number) {
    this.loadedNegative = startMoney < 0;
  }

  fault(g: GameState): string | undefined {
    for (const flag of OWNERSHIP_FLAGS) {
      if (g[flag] !== 0) this.owned.add(flag);
      else if (this.owned.has(flag)) return `ownership flag \`${flag}\` went back to 0`;
    }
    if (g.money < 0 && !this.loadedNegative) return `money is ${g.money}`;
    return undefined;
  }
}

/** The scenes whose results tap pays a minigame's coins and happiness, once per visit. */
const PAYING_GAMES: ReadonlySet<SceneName> = new Set(['talk game', 'result']);

/**
 * Counts every payout against the visit that earned it: a talk game or a result pays at most once per visit, a
 * result only after a song of its own, and a rewarded video (the title's coins, the bedroom's full energy) only
 * for a reward the ad network reported to the visit that asked for it. Coins come from nowhere else.
 */
export class PayoutWatch {
  private visit: unknown;
  private paidInVisit = 0;
  /** Songs played whose result has not opened yet. */
  private songsUnpaid = 0;
  /** Rewards reported to the visit that asked, not yet paid. */
  private rewardsUnpaid = 0;
  private money: number;
  private happy: number;
  private energy: number;

  constructor(h: Harness) {
    this.money = h.g.money;
    this.happy = h.g.happy;
    this.energy = h.g.energy;
    const drain = h.ads.drain.bind(h.ads);
    h.ads.drain = () => {
      const events = drain();
      // reports arrive before the frame's scene change, so the running visit is still the one that asked
      for (const e of events) if (e.kind === 'reward' && e.visit === h.game.ads.visit) this.rewardsUnpaid++;
      return events;
    };
  }

  /** Call after each frame. */
  fault(h: Harness): string | undefined {
    const g = h.g;
    const scene = h.scene;
    const coins = g.money - this.money;
    const happiness = g.happy - this.happy;
    const energy = g.energy - this.energy;
    this.money = g.money;
    this.happy = g.happy;
    this.energy = g.energy;
    if (scene === undefined || scene === 'click') return undefined; // the saved game loads here
    if (h.game.visit !== this.visit) {
      this.visit = h.game.visit;
      this.paidInVisit = 0;
      // the game drops the rewards a visit leaves unclaimed, and so does the count
      this.rewardsUnpaid = 0;
      if (scene === 'music game') this.songsUnpaid++;
      if (scene === 'result' && this.songsUnpaid-- <= 0) return 'a result opened with no song played for it';
    }
    if (PAYING_GAMES.has(scene)) {
      if (coins <= 0 && happiness <= 0) return undefined;
      this.paidInVisit++;
      if (this.paidInVisit > 1)
        return `"${scene}" paid a second time in one visit (${coins} coins, ${happiness} happy)`;
      return undefined;
    }
    if (scene === 'title' && coins > 0) {
      if (this.rewardsUnpaid-- <= 0) return `the title paid ${coins} coins for no rewarded video`;
      return coins === 50 ? undefined : `the title's video paid ${coins} coins`;
    }
    // a sleep tick adds one point of energy at a time; the video fills it at once
    if (scene === 'sleep' && energy > 1 && this.rewardsUnpaid-- <= 0) {
      return `energy rose by ${energy} in the bedroom with no rewarded video`;
    }
    if (coins > 0) return `${coins} coins came from nowhere in "${scene}"`;
    return undefined;
  }
}

/**
 * The bedroom's gain stops at full energy: a nap never takes `energy` above 9, nor above what the visit began
 * with when a damaged store brought more.
 */
export class NapEnergyWatch {
  private ceiling: number | undefined;

  fault(h: Harness): string | undefined {
    if (h.scene !== 'sleep') {
      this.ceiling = undefined;
      return undefined;
    }
    this.ceiling ??= Math.max(9, h.g.energy);
    return h.g.energy > this.ceiling ? `energy is ${h.g.energy} in the bedroom` : undefined;
  }
}
