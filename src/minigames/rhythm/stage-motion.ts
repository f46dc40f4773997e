import type { RuleGroup } from '../../engine';
import { BANNER_START_X } from './music-game.layout';
import { SECRET_SONG } from './music-start';
import type { musicGameLayout } from './music-game.layout';

type MusicGroup = RuleGroup<typeof musicGameLayout>;

/** Each one-way dance move settles into its held pose. */
const CHAINS = [
  [2, 3],
  [4, 5],
] as const;

const STEP_SECONDS = 0.01;
const PARTNER_STOP_X = 140;
const PARTNER_STEP = 20;
const BANNER_STEP = 3;
const BANNER_WRAP_X = -445;

export const dancerChaining: MusicGroup = (s) => {
  const dancer = s.sprite('NewObject');
  return () => {
    for (const [move, hold] of CHAINS) if (dancer.animIs(move) && dancer.hasEnded()) dancer.anim = hold;
  };
};

// Timed steps shorter than any frame: one step a frame, from the frame after the chart calls the partner in.
export const partnerSlide: MusicGroup = (s) => {
  const partner = s.sprite('NewObject7');
  const move = s.timer('move');
  return (f) => {
    if (partner.x < PARTNER_STOP_X && move.reached(STEP_SECONDS) && f.v.qen === 1) {
      partner.x += PARTNER_STEP;
      move.restart();
    }
  };
};

/** The secret song's banner crosses the screen again and again while that song plays. */
export const secretBanner: MusicGroup = (s) => {
  const banner = s.text('NewObject10');
  const roll = s.timer('roll');
  return (f) => {
    if (f.sound.isPlaying(SECRET_SONG) && roll.reached(STEP_SECONDS)) {
      banner.x -= BANNER_STEP;
      roll.restart();
    }
    if (banner.x <= BANNER_WRAP_X) banner.x = BANNER_START_X;
  };
};
