import type { Once, SpriteHandle, TextHandle } from '../engine';
import type { RoomFrame, RoomSetup } from '../room/group';
import { RoomMode } from '../room/room-modes';
import type { Conversation } from './talk-types';
import { IDLE_LINE_ID, IDLE_POSE, endId, lineId } from './talk-types';

/** What the line and end rules write besides the game state. */
export interface Speaker {
  readonly pet: SpriteHandle;
  readonly speech: TextHandle;
}

/** Whether a rule acts this frame: every frame its condition holds, or only the first of each run. */
const act = (site: Once | undefined, cond: boolean) => (site === undefined ? cond : site(cond));

/** One line rule per line, in id order: while the id holds, the speech text and the pet take the line. */
export function lineRules(s: RoomSetup, c: Conversation, who: Speaker): (f: RoomFrame) => void {
  const rules = c.lines.map((line, i) => ({ id: lineId(c, i), line, site: line.once === true ? s.once() : undefined }));
  return (f) => {
    for (const r of rules) {
      if (act(r.site, f.g.dialogueforvuro === r.id)) {
        who.speech.setText(r.line.text);
        who.pet.anim = r.line.pose;
      }
    }
  };
}

/** The rule at the id after the last line: back to the idle id, the main screen and the idle pose. */
export function endRule(s: RoomSetup, c: Conversation, who: Speaker): (f: RoomFrame) => void {
  if (c.end === 'idle rule') return () => {};
  const id = endId(c);
  const site = c.end === 'once' ? s.once() : undefined;
  return (f) => {
    if (!act(site, f.g.dialogueforvuro === id)) return;
    f.g.dialogueforvuro = IDLE_LINE_ID;
    f.v.mode = RoomMode.main;
    who.pet.anim = IDLE_POSE;
    if (c.endSets?.begin !== undefined) f.g.begin = c.endSets.begin;
    if (c.endSets?.continue !== undefined) f.g.continue = c.endSets.continue;
  };
}

/** A conversation begins on its first line in talking mode. */
export function startConversation(f: RoomFrame, c: Conversation): void {
  f.v.mode = RoomMode.talking;
  f.g.dialogueforvuro = c.first;
}
