/** The twelve scenes, in the order of the project's scene list; the first one starts the game. */
export const SCENE_NAMES = [
  'click',
  'title',
  'room',
  'select song',
  'music game',
  'talk game',
  'pet',
  'sleep',
  'shop',
  'result',
  'credit',
  'NewScene',
] as const;

export type SceneName = (typeof SCENE_NAMES)[number];
