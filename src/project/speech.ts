import type { TextObjectDef } from '../engine';

/** How the pet's words look wherever it speaks: white in the speech font, wrapped inside the dialogue box. */
export const SPEECH_TEXT = {
  kind: 'text',
  font: 'comic.ttf',
  size: 25,
  color: '255;255;255',
  wrapWidth: 420,
} as const satisfies TextObjectDef;
