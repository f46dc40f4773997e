import { PetPose } from '../room/pet-poses';

/** The pet sprite's animation numbers that conversations write or wait for. */
export const IDLE_POSE = PetPose.idle;
export const PAUSE_POSE = PetPose.pause;
/** Entering one of these plays the talk blip, in this order of rules. */
export const TALKING_POSES = [
  PetPose.sly,
  PetPose.laughing,
  PetPose.sitting,
  PetPose.worried,
  PetPose.talking,
  PetPose.blushing,
] as const;
export type TalkingPose = (typeof TALKING_POSES)[number];
/** A line shows a talking pose, or the idle pose for a line said at rest. */
export type LinePose = TalkingPose | typeof IDLE_POSE;

/** `dialogueforvuro` while no conversation runs; also where the introduction ends. */
export const IDLE_LINE_ID = 7;

export type Topic = 0 | 1 | 2;

/** Whole affection values, both ends included; a missing end is open. */
export interface Band {
  readonly min?: number;
  readonly max?: number;
}

export interface TalkLine {
  readonly text: string;
  readonly pose: LinePose;
  /** The line rule writes text and pose only in the first frame of its id, not in every frame. */
  readonly once?: boolean;
}

/** Story state a greeting looks at in the room's first frame. */
export interface GreetingStart {
  readonly kind: 'greeting';
  readonly begin: number;
  readonly continue?: number;
  readonly affection?: Band;
}

/** A small talk starts when the pause pose has played out on its topic and affection band. */
export interface SmallTalkStart {
  readonly kind: 'small talk';
  readonly topic: Topic;
  readonly band: Band;
}

export interface Conversation {
  readonly name: string;
  readonly start: GreetingStart | SmallTalkStart;
  /** Line ids run from here without gaps, one per line. */
  readonly first: number;
  readonly lines: readonly TalkLine[];
  /**
   * How the conversation ends at `first + lines.length`: its own end rule, trigger-once or not (both act once,
   * since the rule moves the id away), or, for the introduction, the idle rule at id 7.
   */
  readonly end: 'once' | 'every frame' | 'idle rule';
  /** Story state the end moves on, besides id 7, mode 0 and the idle pose. */
  readonly endSets?: Readonly<{ begin?: number; continue?: number }>;
}

export function inBand(band: Band, affection: number): boolean {
  return (band.min === undefined || affection >= band.min) && (band.max === undefined || affection <= band.max);
}

export function lineId(c: Conversation, index: number): number {
  return c.first + index;
}

/** The id after the last line: the tap on the last line reaches it. */
export function endId(c: Conversation): number {
  return c.first + c.lines.length;
}
