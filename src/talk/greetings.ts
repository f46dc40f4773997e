import type { Conversation } from './talk-types';
import { PetPose } from '../room/pet-poses';

/**
 * The room's greetings, in the order their start rules are tested in the room's first frame. At most one
 * matches: they test different `begin` values, and the two welcome backs split affection at 49 | 50.
 */
export const GREETINGS: readonly Conversation[] = [
  {
    name: 'introduction',
    start: { kind: 'greeting', begin: 0 },
    first: 1,
    lines: [
      { text: '*oh! hi there you.', pose: PetPose.talking },
      { text: '*you came all on your own, just to help me out.', pose: PetPose.talking },
      { text: "*being idle all day's harder than it looks.", pose: PetPose.worried },
      { text: '*so i thought i could use a bit of help with the..', pose: PetPose.sitting },
      { text: '*food, rest.', pose: PetPose.talking },
      { text: "*it's your job now, my pal.", pose: PetPose.sitting },
    ],
    // The tap after the last line lands on the idle id itself; the idle rule closes it and makes the game a
    // normal one.
    end: 'idle rule',
  },
  {
    name: 'welcome back',
    start: { kind: 'greeting', begin: 1, continue: 0, affection: { max: 49 } },
    first: 1005,
    lines: [
      { text: '*hey, welcome back.', pose: PetPose.talking },
      { text: '*shall we keep things going like this, pal?', pose: PetPose.talking },
    ],
    end: 'every frame',
    endSets: { continue: 1 },
  },
  {
    name: 'fond welcome back',
    start: { kind: 'greeting', begin: 1, continue: 0, affection: { min: 50 } },
    first: 1010,
    lines: [
      { text: '*hehe.', pose: PetPose.blushing },
      { text: '*welcome back, buddy.', pose: PetPose.blushing },
    ],
    end: 'every frame',
    endSets: { continue: 1 },
  },
  {
    name: 'after sleep',
    start: { kind: 'greeting', begin: 1000 },
    first: 1000,
    lines: [{ text: '*ahh.\nrest felt great.', pose: PetPose.talking }],
    // `begin` goes back to 1 through the idle rule, which runs later in the same frame.
    end: 'once',
  },
  {
    name: 'after blanket',
    start: { kind: 'greeting', begin: 1001 },
    first: 1002,
    lines: [
      { text: '*um, well..\ntucking me in like that was so caring of you.', pose: PetPose.talking },
      { text: '*thanks, pal.', pose: PetPose.idle },
    ],
    end: 'once',
    endSets: { begin: 1 },
  },
];
