/** The one-shot sounds several scenes share, each played at volume 100, pitch 1. */
export const SQUEAK = 'sound\\snd_squeak.wav';
export const SELECT = 'sound\\snd_select.wav';
export const HURT = 'sound\\snd_hurt1.wav';
export const LEVEL_UP = 'sound\\snd_levelup.wav';
export const HEAL = 'sound\\snd_heal_c.wav';
export const BELL = 'sound\\snd_bell.wav';
export const LIGHT_SWITCH = 'sound\\snd_lightswitch.wav';
export const CHIME = 'sound\\mus_chime.wav';
/** The pet's voice blip. */
export const TALK_BLIP = 'sound\\vurtalk.wav';

/** Every scene's background music plays on this channel; starting music there replaces what played. */
export const BACKGROUND_CHANNEL = 1;
