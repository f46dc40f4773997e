import { defineScene } from '../engine';
import type { Frame, RuleGroup } from '../engine';
import { BACKGROUND_CHANNEL, LIGHT_SWITCH } from '../project/sounds';
import { SAVED_KEYS, SAVE_GROUP_1, SAVE_GROUP_2, SAVE_GROUP_3 } from '../project/save-keys';
import { clickLayout } from './click.layout';

type ClickFrame = Frame<typeof clickLayout>;
type ClickGroup = RuleGroup<typeof clickLayout>;
type StoredKey = keyof ClickFrame['v'];

const LAYER_SHOWS_AT = 0.6;
/** From here on the stored game is copied into the game state. */
const COPY_FROM = 1;
const TITLE_MUSIC = 'songs\\mus_date.ogg';
const COPY_ORDER = [...SAVE_GROUP_1, ...SAVE_GROUP_3, ...SAVE_GROUP_2] as const;

const startTap: ClickGroup = (s) => {
  const lightSwitch = s.sprite('NewObject');
  const prompt = s.sprite('NewObject2');
  const lightComingOn = s.sprite('NewObject3');
  const switchLayer = s.layer('Layer');
  const tapOnce = s.once();
  return (f) => {
    if (!tapOnce(f.pointer.released && switchLayer.visible && lightSwitch.animIs(0))) return;
    f.sound.playSound(LIGHT_SWITCH);
    lightComingOn.anim = 1;
    lightComingOn.show();
    prompt.hide();
    lightSwitch.anim = 1;
  };
};

const showLayer: ClickGroup = (s) => {
  const switchLayer = s.layer('Layer');
  const layerOnce = s.once();
  return (f) => {
    if (layerOnce(f.timer('hold').reached(LAYER_SHOWS_AT))) switchLayer.show();
  };
};

// Waits for the copy as well as for the light: leaving on new-game values would let the room's first
// autosave overwrite the saved game, so the animation's length alone must not decide it.
const leave: ClickGroup = (s) => {
  const lightComingOn = s.sprite('NewObject3');
  const leaveOnce = s.once();
  return (f) => {
    const lightIsOn = lightComingOn.animIs(1) && lightComingOn.hasEnded();
    if (!leaveOnce(lightIsOn && f.timer('hold').reached(COPY_FROM))) return;
    f.goto('title');
    f.sound.playMusic(BACKGROUND_CHANNEL, TITLE_MUSIC, false);
  };
};

function readGroup(f: ClickFrame, keys: readonly StoredKey[]): void {
  for (const key of keys) f.v[key] = f.store.read(key);
}

const readSwitchesAndSlots: ClickGroup = (s) => {
  const lightComingOn = s.sprite('NewObject3');
  return (f) => {
    if (!f.first) return;
    lightComingOn.hide();
    readGroup(f, SAVE_GROUP_1);
  };
};

const readOwnership: ClickGroup = () => (f) => {
  if (f.first) readGroup(f, SAVE_GROUP_2);
};

// No save writes a `begin` below 0, and a new game stores its `begin` with the first of its other keys: a store
// that holds other keys but no readable `begin` is a saved game with one damaged key, not the start of a game.
const readCoreValues: ClickGroup = () => (f) => {
  if (!f.first) return;
  readGroup(f, SAVE_GROUP_3);
  const begin = f.store.stored('begin');
  if ((begin === undefined || begin < 0) && holdsAGame(f)) f.v.begin = 1;
};

function holdsAGame(f: ClickFrame): boolean {
  return SAVED_KEYS.some((key) => key !== 'begin' && f.store.stored(key) !== undefined);
}

// The gate is the stored `begin`: a saved game whose introduction never ended counts as no saved game.
const copyStoredGame: ClickGroup = () => (f) => {
  if (f.timer('hold').reached(COPY_FROM) && f.v.begin > 0) {
    for (const key of COPY_ORDER) f.g[key] = f.v[key];
  }
};

/** The start screen: one tap switches the light on, and the saved game is loaded on the way to the title. */
export const clickScene = defineScene(clickLayout, [
  startTap,
  showLayer,
  leave,
  readSwitchesAndSlots,
  readOwnership,
  readCoreValues,
  copyStoredGame,
]);
