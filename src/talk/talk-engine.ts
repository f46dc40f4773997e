import { TALK_BLIP } from '../project/sounds';
import type { RoomFrame, RoomGroup } from '../room/group';
import { RoomMode } from '../room/room-modes';
import { GREETINGS, SMALL_TALKS, greetingMatches, smallTalkMatches } from './conversations';
import { endRule, lineRules, startConversation } from './conversation-rules';
import type { Speaker } from './conversation-rules';
import { IDLE_LINE_ID, PAUSE_POSE, TALKING_POSES } from './talk-types';
import type { Conversation } from './talk-types';

const TOPIC_ROLL_SECONDS = 0.1;

type Rule = (f: RoomFrame) => void;

/**
 * The pet's talking, one step of the room's frame: it runs after the room's line advance, so a tap's new line
 * shows in the frame of the tap, and before the autosave, so whatever it sets is stored in the same frame.
 */
export const talkEngine: RoomGroup = (s) => {
  const who: Speaker = { pet: s.sprite('NewObject2'), speech: s.text('dialogue') };
  const idText = s.text('test');
  const introduction = GREETINGS.filter((c) => c.first < IDLE_LINE_ID);
  const laterGreetings = GREETINGS.filter((c) => c.first > IDLE_LINE_ID).sort((a, b) => a.first - b.first);

  const blipSites = TALKING_POSES.map((pose) => ({ pose, site: s.once() }));
  const rulesOf = (c: Conversation): Rule[] => [lineRules(s, c, who), endRule(s, c, who)];
  const greetingRules = laterGreetings.flatMap(rulesOf);
  const introductionRules = introduction.map((c) => lineRules(s, c, who));
  const idleSite = s.once();
  const smallTalkRules = SMALL_TALKS.flatMap((c) => [smallTalkTrigger(c), ...rulesOf(c)]);

  // A talking pose just entered: the pet's voice. The line rules run later, so it sounds a frame after the pose.
  function blips(f: RoomFrame) {
    for (const b of blipSites) if (b.site(who.pet.animIs(b.pose))) f.sound.playSound(TALK_BLIP);
  }

  function greetingStarts(f: RoomFrame) {
    if (!f.first) return;
    for (const c of GREETINGS) if (greetingMatches(c, f.g)) startConversation(f, c);
  }

  function idDebugText(f: RoomFrame) {
    idText.setText(f.g.dialogueforvuro);
  }

  // The digit keys 9 and 0, by the names the keyboard gives them.
  function developerKeys(f: RoomFrame) {
    if (f.devKey('9')) f.g.affection -= 1;
    if (f.devKey('0')) f.g.affection += 1;
  }

  function topicRoll(f: RoomFrame) {
    const rah = f.timer('rah');
    if (!rah.reached(TOPIC_ROLL_SECONDS)) return;
    f.v.totalk = f.random(0, 2);
    rah.restart();
  }

  // Nothing runs: the main screen, and the story moves on from a new game or a wake-up.
  function idleRule(f: RoomFrame) {
    if (!idleSite(f.g.dialogueforvuro === IDLE_LINE_ID)) return;
    f.v.mode = RoomMode.main;
    f.g.begin = 1;
  }

  // A played-out pause opens the talk of this topic and affection. The pet must be on screen (decorate mode hides
  // it, and the talk would hand back an invisible pet), a running conversation is never cut short by another, and
  // a room whose door was taken in this frame starts none: the next visit would open on its line in the main mode,
  // where no tap moves it and its poses keep the pet from ever finishing a meal.
  function smallTalkTrigger(c: Conversation): Rule {
    return (f) => {
      if (
        who.pet.hasEnded() &&
        who.pet.animIs(PAUSE_POSE) &&
        smallTalkMatches(c, f.v.totalk, f.g.affection) &&
        who.pet.isVisible() &&
        f.v.mode !== RoomMode.talking &&
        f.leavingFor === undefined
      )
        startConversation(f, c);
    };
  }

  return (f) => {
    blips(f);
    greetingStarts(f);
    for (const rule of greetingRules) rule(f);
    idDebugText(f);
    developerKeys(f);
    topicRoll(f);
    for (const rule of introductionRules) rule(f);
    idleRule(f);
    for (const rule of smallTalkRules) rule(f);
  };
};
