import type { GameState } from '../../engine';
import { SONG_DISC_OBJECTS } from '../../project/animations';
import { SONG_TITLES } from '../../project/song-titles';
import { PREVIEW_FILES } from '../../project/tracks';
import type { AudioName } from '../../project/resources';

export type DiscObject = (typeof SONG_DISC_OBJECTS)[number];

export interface SongDisc {
  readonly song: number;
  readonly disc: DiscObject;
  /** The song-disc flag that opens it; songs 1 and 2 are always open. */
  readonly lockedUntil: (keyof GameState & string) | undefined;
  readonly title: string;
  readonly preview: AudioName;
}

const DISC_FLAGS = [undefined, undefined, 'cdone', 'cdtwo', 'cdthree', 'cdfour', 'cdfive', 'cdsix'] as const;

/** Songs 1 to 8 as the song choice offers them. */
export const SONG_DISCS: readonly SongDisc[] = SONG_DISC_OBJECTS.map((disc, i) => ({
  song: i + 1,
  disc,
  lockedUntil: DISC_FLAGS[i],
  title: SONG_TITLES[i] as string,
  preview: PREVIEW_FILES[i] as AudioName,
}));
