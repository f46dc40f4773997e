import type { Conversation } from './talk-types';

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
      { text: '*oh! hi there you.', pose: 2 },
      { text: '*you came all on your own, just to help me out.', pose: 2 },
      { text: "*being idle all day's harder than it looks.", pose: 9 },
      { text: '*so i thought i could use a bit of help with the..', pose: 8 },
      { text: '*food, rest.', pose: 2 },
      { text: "*it's your job now, my pal.", pose: 8 },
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
      { text: '*hey, welcome back.', pose: 2 },
      { text: '*shall we keep things going like this, pal?', pose: 2 },
    ],
    end: 'every frame',
    endSets: { continue: 1 },
  },
  {
    name: 'fond welcome back',
    start: { kind: 'greeting', begin: 1, continue: 0, affection: { min: 50 } },
    first: 1010,
    lines: [
      { text: '*hehe.', pose: 10 },
      { text: '*welcome back, buddy.', pose: 10 },
    ],
    end: 'every frame',
    endSets: { continue: 1 },
  },
  {
    name: 'after sleep',
    start: { kind: 'greeting', begin: 1000 },
    first: 1000,
    lines: [{ text: '*ahh.\nrest felt great.', pose: 2 }],
    // `begin` goes back to 1 through the idle rule, which runs later in the same frame.
    end: 'once',
  },
  {
    name: 'after blanket',
    start: { kind: 'greeting', begin: 1001 },
    first: 1002,
    lines: [
      { text: '*um, well..\ntucking me in like that was so caring of you.', pose: 2 },
      { text: '*thanks, pal.', pose: 0 },
    ],
    end: 'once',
    endSets: { begin: 1 },
  },
];
