import type { AudioName } from '../project/resources';
import { SONG_TAIL } from '../project/tracks';

// The nine song charts of the rhythm game, one row per song. A chart acts only while its song runs on its own
// channel, and every second in it is a second of the song, read on the song's clock, which follows its music.

/** The music game's song clocks, songs 1 to 9. */
export const SONG_CLOCKS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;
export type SongClock = (typeof SONG_CLOCKS)[number];

/** A timed change of the dancers; it sets only what it names. */
export interface DanceCue {
  /** Song-clock second. */
  readonly at: number;
  /** The dancer's new animation. */
  readonly dancer?: number;
  /** Calls the partner in. */
  readonly partnerIn?: true;
  /** The partner's new animation. */
  readonly partner?: number;
}

export interface Chart {
  /** The song's number, which is also its channel. */
  readonly song: number;
  readonly clock: SongClock;
  readonly file: AudioName;
  /** Notes come while the song clock is below this second, never from it on. */
  readonly notesUntil: number;
  /** The chart ends the game here. */
  readonly resultAt: number;
  /** In the order they run; cues of one second fire in one frame, in this order. */
  readonly cues: readonly DanceCue[];
}

/** The first note's song-clock second in every chart. */
export const NOTES_FROM = 1;
/** One bar of every song: note k is due at NOTES_FROM + k bars. */
export const NOTE_SPACING = 1.5;

/** "16: 1" sets the dancer; "+" calls the partner in; "(p1)" sets the partner; "partner" alone calls it in. */
function cues(list: string): DanceCue[] {
  return list.split(';').map((entry) => {
    const [atText, what = ''] = entry.split(':').map((part) => part.trim()) as [string, string?];
    const dancer = /^\d+/.exec(what)?.[0];
    const partner = /\(p(\d)\)/.exec(what)?.[1];
    return {
      at: Number(atText),
      ...(dancer === undefined ? {} : { dancer: Number(dancer) }),
      ...(what.includes('+') || what === 'partner' ? { partnerIn: true as const } : {}),
      ...(partner === undefined ? {} : { partner: Number(partner) }),
    };
  });
}

export const CHARTS: readonly Chart[] = [
  {
    song: 1,
    clock: 'one',
    file: 'songs\\songdroppop.mp3',
    notesUntil: 90,
    resultAt: 93,
    cues: cues('16: 1; 45: 4; 47: 4; 49: 4; 51: 2; 53.3: 1 +; 74: 4; 76: 1; 82: 4; 90: 6 (p1)'),
  },
  {
    song: 2,
    clock: 'two',
    file: 'songs\\songallstar.mp3',
    notesUntil: 100,
    resultAt: 105,
    cues: cues('0.3: 1; 7: 2; 9: 1; 17: 4; 19: 1; 52.4: 4; 56: 0; 74: 1; 86: 2; 87: 1; 95: 2; 96.2: 1; 100: 6'),
  },
  {
    song: 3,
    clock: 'three',
    file: 'songs\\songgangnam.mp3',
    notesUntil: 130,
    resultAt: 135,
    cues: cues(
      '6.3: 1; 7.3: 0; 15: 1; 29: 0 +; 43: 1; 47.4: 4; 49: 4; 51: 1; 55: 6; 56: 1; 57: 6; 58: 1; 60: 2; ' +
        '64: 6 (p1); 66: 4 (p0); 67.4: 1; 82: 2; 86: 1; 89: 2; 93: 1; 97: (p1); 110: 2; 112: 4; 113: (p0); ' +
        '115: 2; 118: 1; 122: 2; 126: 1; 131: 6 (p1)',
    ),
  },
  {
    song: 4,
    clock: 'four',
    file: 'songs\\songloveiswar.mp3',
    notesUntil: 146,
    resultAt: 150,
    cues: cues('13: 1; 23: 2; 29: 0; 56.7: 1; 78: 4; 79: 1; 100: 6; 102: 1; 125: 2; 128: 1; 137: 2; 142: 1; 147: 6'),
  },
  {
    song: 5,
    clock: 'five',
    file: 'songs\\songcaramel.mp3',
    notesUntil: 97,
    resultAt: 100,
    cues: cues('28: 1; 48: 6; 50: partner; 51: 1; 98: 6 (p1); 100: 2'),
  },
  {
    song: 6,
    clock: 'six',
    file: 'songs\\songdowndtown.mp3',
    notesUntil: 124,
    resultAt: 126,
    cues: cues(
      '17: 1; 33: 4; 33: 1; 37: 4; 40: 1; 42: 4; 44: 1; 65: 2; 67: 0; 73: 4; 75: 0; 82: 4; 83: 4; 85: 4; ' +
        '88: 4; 89: 2; 92: 1 +; 125: 6 (p1)',
    ),
  },
  {
    song: 7,
    clock: 'seven',
    file: 'songs\\songbrs.mp3',
    notesUntil: 104,
    resultAt: 110,
    cues: cues('6: 1; 15: 2; 19: 0; 31: 1; 63: 4; 66: 1; 80: 2; 83: 1; 92: 2; 95: 1; 98: 4; 100: 1; 105: 6'),
  },
  {
    song: 8,
    clock: 'eight',
    file: 'songs\\songloveme.mp3',
    notesUntil: 123,
    resultAt: 128,
    cues: cues('20: 1; 58: 4; 61: 2; 66: 2; 71: 2; 76: 6; 80: 2; 84: 1; 101: 2; 104: 1; 121: 2; 124: 6'),
  },
  {
    song: 9,
    clock: 'nine',
    file: 'songs\\songnevergiveuup.mp3',
    notesUntil: 66,
    resultAt: 72,
    cues: cues('2: 8; 19: 1; 25: 4; 27: 1; 34: 4; 36: 1; 50: 4; 52: 1; 59: 4; 61: 1; 67: 6'),
  },
];

/** The chart of song n, 1 to 9. */
export function chartOf(song: number): Chart | undefined {
  return CHARTS.find((c) => c.song === song);
}

/** The song-clock second at which note k (from 0) is due. */
export function noteTime(k: number): number {
  return NOTES_FROM + k * NOTE_SPACING;
}

/** How many notes a chart makes: every due second below notes-until. */
export function noteCount(chart: Chart): number {
  return Math.ceil((chart.notesUntil - NOTES_FROM) / NOTE_SPACING);
}

/** How long each song's file lasts: it rings on past the chart's result second. */
export const SONG_SECONDS: Readonly<Partial<Record<AudioName, number>>> = Object.fromEntries(
  CHARTS.map((chart) => [chart.file, chart.resultAt + SONG_TAIL]),
);
