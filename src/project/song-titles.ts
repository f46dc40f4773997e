/**
 * The titles players see for songs 1 to 8, one list for the song selection and the shop's discs (disc d of the
 * shop is song d + 2). Our own titles: the songs' file names are only resource keys.
 */
export const SONG_TITLES = [
  'Bubble Hop',
  'Picnic Star',
  'Neon Beetle Run',
  'Lantern Waltz',
  'Toffee Twirl',
  'Paper Robot Strut',
  'Night Kite Chase',
  'Sugar Swing',
] as const;

/** The title of song n, counted from 1. */
export function songTitle(song: number): string {
  const title = SONG_TITLES[song - 1];
  if (title === undefined) throw new Error(`no title for song ${song}: songs 1 to ${SONG_TITLES.length} have one`);
  return title;
}
