/*
 * Checks the conversation data on its own, without running a room or an engine. It first proves
 * the id plan, on which the line and end rules depend, then that the affection bands leave each
 * small-talk choice unambiguous. The later tables pin poses, trigger-once marks and text lengths
 * by line id or first id, so a change to a conversation has to be made there as well. The last
 * check estimates how each text wraps and needs the room's layout for the width.
 */
import { describe, expect, it } from 'vitest';
import { CONVERSATIONS, GREETINGS, SMALL_TALKS, idUses } from './conversations';
import { IDLE_LINE_ID, endId, lineId } from './talk-types';
import type { Conversation } from './talk-types';
import { roomLayout } from '../room/room.layout';

/**
 * Both ends are included, hence the + 1: `range(1000, 1012)` gives 13 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Flattens conversations to single lines, each keeping its id, its conversation and its position,
 * so a failure can be reported by line id.
 */
const lines = (list: readonly Conversation[]) =>
  list.flatMap((c) => c.lines.map((l, i) => ({ id: lineId(c, i), c, i, ...l })));

describe('line ids', () => {
  // End ids count too: 'after sleep' speaks on 1000 and ends on 1001, so 'after blanket' starts on
  // 1002.
  it('cover 1 to 86 and 1000 to 1012 once each, leaving out exactly 8, 62, 1008 and 1009', () => {
    const ids = idUses().map((u) => u.id);
    expect(new Set(ids).size).toBe(ids.length);
    const expected = [...range(1, 86), ...range(1000, 1012)].filter((id) => ![8, 62, 1008, 1009].includes(id));
    // The copy needs the numeric comparator, since the default sort compares as strings and would
    // put 1000 before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(expected);
  });

  // Traced: talk 9 has one line and ends on 10, so the next must start on 11; talk 59 has two and
  // ends on 61, so 62 is stepped over and 63 follows. The last, 84, ends on 86, which leaves
  // `next` at 87.
  it('run each small talk on from the end of the one before, skipping only 8 and 62', () => {
    let next = IDLE_LINE_ID + 1;
    for (const c of SMALL_TALKS) {
      if (next === 8 || next === 62) next++;
      expect(c.first, c.name).toBe(next);
      next = endId(c) + 1;
    }
    expect(next).toBe(87);
  });

  // On a shared id the end rule would set the id back to idle as soon as that line was reached.
  it('never make an end id the id of a line', () => {
    const lineIds = new Set(idUses().flatMap((u) => (u.role === 'line' ? [u.id] : [])));
    for (const c of CONVERSATIONS) expect(lineIds.has(endId(c)), c.name).toBe(false);
  });

  it('end the introduction on the idle id and every other conversation with an end rule of its own', () => {
    for (const c of CONVERSATIONS) {
      // Comparing two booleans checks both directions: the introduction must use the idle rule,
      // and no other conversation may.
      expect(c.end === 'idle rule', c.name).toBe(c.name === 'introduction');
      if (c.end === 'idle rule') expect(endId(c)).toBe(IDLE_LINE_ID);
    }
  });
});

describe('affection bands', () => {
  it.each([0, 1, 2])('never overlap within topic %i, from far below 1 to far above 52', (topic) => {
    const talks = SMALL_TALKS.filter((c) => c.start.kind === 'small talk' && c.start.topic === topic);
    expect(talks).toHaveLength(10);
    // The range runs past the outermost limits, 2 and 50, so the open-ended bands are tested as
    // well as the joins between bands.
    for (let a = -10; a <= 70; a++) {
      // Reads the band limits directly, both inclusive and a missing one as infinite, so the
      // result does not lean on `inBand`.
      const n = talks.filter((c) => {
        const s = c.start;
        return s.kind === 'small talk' && (s.band.min ?? -Infinity) <= a && a <= (s.band.max ?? Infinity);
      }).length;
      // Only affection 3 falls between bands, and only for topics 0 and 1.
      expect(n, `affection ${a}`).toBe(a === 3 && topic !== 2 ? 0 : 1);
    }
  });
});

// Poses per line as the conversations must show them: "6o" is pose 6 with a trigger-once line rule.
const SHAPES: Record<number, string> = {
  1: '2 2 9 8 2 8',
  1000: '2',
  1002: '2 0',
  1005: '2 2',
  1010: '10 10',
  ...{ 9: '2', 11: '8', 13: '2', 15: '2', 17: '8', 19: '7', 21: '2', 23: '2', 25: '6o 7', 28: '2' },
  ...{ 30: '6o 7', 33: '8o', 35: '6o 7', 38: '6o 7', 41: '7 8', 44: '6o 7o', 47: '6o 7', 50: '6o 7' },
  ...{ 53: '2 2', 56: '6o 7', 59: '6o 7', 63: '6o 6', 66: '8', 68: '6o 7', 71: '6o 7', 74: '6o 7o' },
  ...{ 77: '6o 7', 80: '10', 82: '10', 84: '10 10' },
};

describe('conversation shapes', () => {
  it.each(CONVERSATIONS.map((c) => [c.first, c] as const))('%i has its poses and trigger-once lines', (first, c) => {
    // A conversation without an entry in `SHAPES` compares with undefined and fails, so a new one
    // must be added there. Talk 25 gives '6o 7': a trigger-once line in pose 6, then a plain one
    // in pose 7.
    expect(c.lines.map((l) => `${l.pose}${l.once === true ? 'o' : ''}`).join(' ')).toBe(SHAPES[first]);
  });

  it('hold 30 small talks of 47 lines and five greetings', () => {
    expect(SMALL_TALKS).toHaveLength(30);
    expect(lines(SMALL_TALKS)).toHaveLength(47);
    // The order matters as well as the names, because `chooseGreeting` returns the first match.
    expect(GREETINGS.map((c) => c.name)).toEqual([
      'introduction',
      'welcome back',
      'fond welcome back',
      'after sleep',
      'after blanket',
    ]);
  });
});

// Greeting lines have a fixed length each (the asterisk and a line break count one character).
const GREETING_LENGTHS: Record<number, number> = {
  ...{ 1: 18, 2: 47, 3: 43, 4: 50, 5: 12, 6: 27 },
  ...{ 1000: 22, 1002: 57, 1003: 13, 1005: 19, 1006: 43, 1010: 6, 1011: 21 },
};
/**
 * Kept ascending, as the ids found are sorted before the comparison.
 */
const BROKEN_LINES = [15, 17, 21, 68, 1000, 1002];

describe('line texts', () => {
  it.each(lines(CONVERSATIONS).map((l) => [l.id, l.text] as const))('%i is in the pet’s form', (_id, text) => {
    expect(text).toMatch(/^\*[^\s*]/);
    expect(text).toBe(text.toLowerCase());
    // Printable ASCII and line breaks only, so a curly apostrophe or an ellipsis character fails.
    expect(text).toMatch(/^[\x20-\x7e\n]*$/);
    expect(text).toMatch(/[.?]$/);
    expect(text.split('\n').length).toBeLessThanOrEqual(2);
  });

  it('break only the lines that carry a second text line', () => {
    const broken = lines(CONVERSATIONS).flatMap((l) => (l.text.includes('\n') ? [l.id] : []));
    expect(broken.sort((a, b) => a - b)).toEqual(BROKEN_LINES);
    for (const l of lines(SMALL_TALKS).filter((x) => x.text.includes('\n'))) {
      expect(l.text.indexOf('\n'), `line ${l.id}`).toBeGreaterThanOrEqual(20);
      expect(l.text.indexOf('\n'), `line ${l.id}`).toBeLessThanOrEqual(56);
    }
  });

  it.each(Object.entries(GREETING_LENGTHS))('greeting line %s is %i characters long', (id, length) => {
    expect(lines(GREETINGS).find((l) => l.id === Number(id))?.text).toHaveLength(length);
  });

  it('keep small-talk lines within their lengths, the unbroken line 66 the longest', () => {
    for (const l of lines(SMALL_TALKS)) {
      // The limits depend on the line's place: the sole line of a talk, the first of several, or a
      // later one.
      const [min, max] = l.c.lines.length === 1 ? [34, 96] : l.i === 0 ? [27, 63] : [8, 41];
      expect(l.text.length, `line ${l.id}`).toBeGreaterThanOrEqual(min);
      expect(l.text.length, `line ${l.id}`).toBeLessThanOrEqual(max);
    }
    const longest = Math.max(...lines(CONVERSATIONS).map((l) => l.text.length));
    expect(lines(SMALL_TALKS).find((l) => l.id === 66)?.text).toHaveLength(longest);
  });

  it('name the invented side character and network where the jokes need them', () => {
    // An unknown id gives an empty text, so the expectation fails instead of the lookup throwing.
    const text = (id: number) => lines(SMALL_TALKS).find((l) => l.id === id)?.text ?? '';
    expect(text(63)).toContain('ebrona');
    expect(text(71)).toContain('ebrona');
    expect(text(68)).toContain('brastlow');
    expect(text(41) + text(42)).toMatch(/secret song[\s\S]*one to 666/);
  });
});

// A conservative wrap of the speech text as the room lays it out: comic at size 25 averages under 13 px a glyph
// and sets lines 30 px apart; the text starts 23 px into the 172-px dialoguebox, near the screen's foot, which
// leaves room for four lines.
const COLUMN = Math.floor((roomLayout.objects.dialogue.wrapWidth ?? 0) / 13);
const BOX_LINES = 4;
/**
 * Greedy word wrap, where each line break starts a new line. With a column of 12, '*ahh.\nrest
 * felt great.' counts 3: '*ahh.', then 'rest felt' at 9, and 'great.' would make 16, so it moves
 * down. A word longer than the column is not split and counts as one line.
 */
function wrappedLines(text: string): number {
  let count = 0;
  for (const para of text.split('\n')) {
    let width = 0;
    count++;
    for (const word of para.split(' ')) {
      if (width > 0 && width + 1 + word.length > COLUMN) {
        count++;
        width = word.length;
      } else width += (width > 0 ? 1 : 0) + word.length;
    }
  }
  return count;
}

// If the layout lost its `wrapWidth`, the column would be 0 and each word would take its own line,
// so texts of more than four words would fail here.
it.each(lines(CONVERSATIONS).map((l) => [l.id, l.text] as const))('line %i fits the dialoguebox', (_id, text) => {
  expect(wrappedLines(text)).toBeLessThanOrEqual(BOX_LINES);
});
