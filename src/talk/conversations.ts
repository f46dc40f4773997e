/*
 * Joins the greetings and small talks into one list and answers which of them starts for a given
 * state. Both choosers return the first match in list order, or undefined when nothing fits.
 */
import { GREETINGS } from './greetings';
import { SMALL_TALKS } from './small-talks';
import type { Conversation } from './talk-types';
import { endId, inBand, lineId } from './talk-types';

export { GREETINGS } from './greetings';
export { SMALL_TALKS } from './small-talks';

export const CONVERSATIONS: readonly Conversation[] = [...GREETINGS, ...SMALL_TALKS];

/** Every id some rule acts on, with what it is. */
export interface IdUse {
  readonly id: number;
  readonly conversation: Conversation;
  readonly role: 'line' | 'end';
}

export function idUses(list: readonly Conversation[] = CONVERSATIONS): IdUse[] {
  // A conversation uses one id more than it has lines; the introduction's extra one is the idle
  // id.
  return list.flatMap((c) => [
    ...c.lines.map((_, i) => ({ id: lineId(c, i), conversation: c, role: 'line' as const })),
    { id: endId(c), conversation: c, role: 'end' as const },
  ]);
}

export interface StoryState {
  readonly begin: number;
  readonly continue: number;
  readonly affection: number;
}

export function greetingMatches(c: Conversation, g: StoryState): boolean {
  const s = c.start;
  if (s.kind !== 'greeting') return false;
  // A start that leaves out `continue` or `affection` accepts any value: begin 1000 alone picks
  // 'after sleep'.
  return (
    g.begin === s.begin &&
    (s.continue === undefined || g.continue === s.continue) &&
    (s.affection === undefined || inBand(s.affection, g.affection))
  );
}

/** The greeting the room's first frame starts, if any. */
export function chooseGreeting(g: StoryState): Conversation | undefined {
  // Begin 1, continue 0 and affection 50 give 'fond welcome back'; once continue is 1, neither
  // welcome back matches.
  return GREETINGS.find((c) => greetingMatches(c, g));
}

export function smallTalkMatches(c: Conversation, topic: number, affection: number): boolean {
  const s = c.start;
  return s.kind === 'small talk' && s.topic === topic && inBand(s.band, affection);
}

/** The small talk a played-out pause starts at this topic and affection, if any. */
export function chooseSmallTalk(topic: number, affection: number): Conversation | undefined {
  // At affection 3, topic 2 finds talk 13, while topics 0 and 1 find nothing.
  return SMALL_TALKS.find((c) => smallTalkMatches(c, topic, affection));
}
