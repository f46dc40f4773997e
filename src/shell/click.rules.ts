import { defineScene } from '../engine';
import type { Frame } from '../engine';
import { SAVE_GROUP_1, SAVE_GROUP_2, SAVE_GROUP_3 } from '../project/save-keys';
import { clickLayout } from './click.layout';

type ClickFrame = Frame<typeof clickLayout>;
type StoredKey = keyof ClickFrame['v'];

const LAYER_SHOWS_AT = 0.6;
/** From here on the stored game is copied into the game state. */
const COPY_FROM = 1;
const TITLE_MUSIC = 'songs\\mus_date.ogg';
const BACKGROUND_CHANNEL = 1;
const COPY_ORDER = [...SAVE_GROUP_1, ...SAVE_GROUP_3, ...SAVE_GROUP_2] as const;

/** The start screen: one tap switches the light on, and the saved game is loaded on the way to the title. */
export const clickScene = defineScene(clickLayout, (s) => {
  const lightSwitch = s.sprite('NewObject');
  const prompt = s.sprite('NewObject2');
  const lightComingOn = s.sprite('NewObject3');
  const switchLayer = s.layer('Layer');
  const tapOnce = s.once();
  const layerOnce = s.once();
  const leaveOnce = s.once();

  function startTap(f: ClickFrame): void {
    if (!tapOnce(f.pointer.released && switchLayer.visible && lightSwitch.animIs(0))) return;
    f.sound.playSound('sound\\snd_lightswitch.wav');
    lightComingOn.anim = 1;
    lightComingOn.show();
    prompt.hide();
    lightSwitch.anim = 1;
  }

  function showLayer(f: ClickFrame): void {
    if (layerOnce(f.timer('hold').reached(LAYER_SHOWS_AT))) switchLayer.show();
  }

  // Waits for the copy as well as for the light: leaving on new-game values would let the room's first
  // autosave overwrite the saved game, so the animation's length alone must not decide it.
  function leave(f: ClickFrame): void {
    const lightIsOn = lightComingOn.animIs(1) && lightComingOn.hasEnded();
    if (!leaveOnce(lightIsOn && f.timer('hold').reached(COPY_FROM))) return;
    f.goto('title');
    f.sound.playMusic(BACKGROUND_CHANNEL, TITLE_MUSIC, false);
  }

  function readGroup(f: ClickFrame, keys: readonly StoredKey[]): void {
    for (const key of keys) f.v[key] = f.store.read(key);
  }

  function readSwitchesAndSlots(f: ClickFrame): void {
    if (!f.first) return;
    lightComingOn.hide();
    readGroup(f, SAVE_GROUP_1);
  }

  function readOwnership(f: ClickFrame): void {
    if (f.first) readGroup(f, SAVE_GROUP_2);
  }

  function readCoreValues(f: ClickFrame): void {
    if (f.first) readGroup(f, SAVE_GROUP_3);
  }

  // The gate is the stored `begin`: a saved game whose introduction never ended counts as no saved game.
  function copyStoredGame(f: ClickFrame): void {
    if (f.timer('hold').reached(COPY_FROM) && f.v.begin > 0) {
      for (const key of COPY_ORDER) f.g[key] = f.v[key];
    }
  }

  return (f) => {
    startTap(f);
    showLayer(f);
    leave(f);
    readSwitchesAndSlots(f);
    readOwnership(f);
    readCoreValues(f);
    copyStoredGame(f);
  };
});
