/** The room's one-shot sounds, each played at volume 100, pitch 1. */
export const SQUEAK = 'sound\\snd_squeak.wav';
export const SELECT = 'sound\\snd_select.wav';
export const HURT = 'sound\\snd_hurt1.wav';
export const LEVEL_UP = 'sound\\snd_levelup.wav';
export const HEAL = 'sound\\snd_heal_c.wav';
export const BELL = 'sound\\snd_bell.wav';
export const LIGHT_SWITCH = 'sound\\snd_lightswitch.wav';
