import type { GameState, SceneName } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { OWNERSHIP_FLAGS } from '../../src/project/game-state';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { CHARTS } from '../../src/minigames/charts';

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
  if (scene === 'room') {
    const mode = h.v.mode;
    if (mode === undefined || !ROOM_MODES.has(mode)) return `room mode is ${String(mode)}`;
  }
  if (scene === 'sleep') {
    const state = h.v.menu;
    if (state === undefined || !SLEEP_STATES.has(state)) return `sleep state is ${String(state)}`;
    if (g.light !== 0 && g.light !== 1) return `light is ${g.light} in the bedroom`;
    if (g.blanket !== 0 && g.blanket !== 1) return `blanket is ${g.blanket} in the bedroom`;
  }
  return undefined;
}

/** Slots 4 to 7 settle a step past an unowned last variant one frame late, through the value one above it. */
const SETTLES_LATE: ReadonlySet<string> = new Set(['fourset', 'fiveset', 'sixset', 'sevenset']);

/**
 * Follows the decoration slots: each names one of its variants after every frame, except that slots 4 to 7 may
 * end one frame (never two in a row) one above their last variant, on their way to 0.
 */
export class SlotWatch {
  private readonly late = new Set<string>();

  fault(g: GameState): string | undefined {
    for (const [slot, variants] of Object.entries(SLOT_VARIANTS)) {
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

/**
 * Follows the visits of scenes that must lead back to the room: the talk game ends after three lost rows at the
 * latest and leaves on its results tap whatever the ad network does, so a visit that this many of the monkey's
 * taps have not ended traps the player.
 */
export class StuckVisitWatch {
  private tapsInVisit = 0;

  constructor(
    private readonly scenes: readonly SceneName[] = ['talk game'],
    private readonly tapLimit = 600,
  ) {}

  /** Call after each frame with whether a release came in it. */
  fault(h: Harness, tapped: boolean): string | undefined {
    const scene = h.scene;
    if (scene === undefined || !this.scenes.includes(scene)) {
      this.tapsInVisit = 0;
      return undefined;
    }
    if (tapped) this.tapsInVisit++;
    if (this.tapsInVisit <= this.tapLimit) return undefined;
    return `"${scene}" still running after ${this.tapsInVisit} taps: no way back to the room`;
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

  /** Call after each frame with its real time. */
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
 * The music game has no back button and leaves on its own: at its chart's result second, or when its song fails,
 * stalls for 10 s or runs out early; so within the lead-in, the longest song and that wait.
 */
export class SongVisitWatch extends TimedVisitWatch {
  constructor() {
    super(
      'music game',
      3 + Math.max(...CHARTS.map((c) => c.resultAt)) + 10 + 5,
      'the song never took it to the results',
    );
  }
}

/**
 * From energy 0 a pet sleeps 360 ticks of a second, and once it is awake the monkey's next tap takes it back to
 * the room, so a bedroom visit much longer than that has no way out.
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
