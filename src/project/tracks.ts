// The lengths of the game's music, which the asset generator writes its tracks to and the scripted sound device
// plays them for in tests. The rhythm game's songs take theirs from their charts.
import type { AudioName } from './resources';

/** Each rhythm-game song rings on this long past its chart's result second. */
export const SONG_TAIL = 2.5;

/** The song choice's previews of songs 1 to 8. */
export const PREVIEW_FILES = [
  'songs\\drop opo preview.mp3',
  'songs\\all star preview.mp3',
  'songs\\gangnam.mp3',
  'songs\\Love is war pre.mp3',
  'songs\\caramelpreview.mp3',
  'songs\\uptown preview.mp3',
  'songs\\brs prev.mp3',
  'songs\\loveme preview.mp3',
] as const satisfies readonly AudioName[];
export const PREVIEW_SECONDS = 20;

/** The other tracks played one way, by their planned lengths (an MP3 decodes some 60 ms longer). */
export const OTHER_ONE_WAY_SECONDS = {
  'songs\\mus_date.ogg': 40,
  'songs\\04 harbour of tin kites.mp3': 60,
  'sound\\pet.mp3': 10,
} as const satisfies Partial<Record<AudioName, number>>;

/** How long each track played one way lasts, seconds, the rhythm game's songs aside. */
export const TRACK_SECONDS: Readonly<Partial<Record<AudioName, number>>> = {
  ...Object.fromEntries(PREVIEW_FILES.map((name) => [name, PREVIEW_SECONDS])),
  ...OTHER_ONE_WAY_SECONDS,
};
