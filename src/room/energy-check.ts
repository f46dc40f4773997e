import type { RoomGroup } from './group';

const GAMES_FROM_ENERGY = 3;

/** Once a second: enough energy unlocks the games; too little warns, locks them and sets the needs-low flag. */
export const energyCheck: RoomGroup = (s) => {
  const timer = s.timer('energytime');
  const warning = s.sprite('NewObject35');
  const play = s.sprite('play');
  return (f) => {
    if (f.g.energy >= GAMES_FROM_ENERGY && timer.reached(1)) {
      warning.hide();
      play.anim = 0;
      timer.restart();
    }
    if (f.g.energy < GAMES_FROM_ENERGY && timer.reached(1)) {
      warning.show();
      f.v.needslow = 1;
      play.anim = 1;
      timer.restart();
    }
  };
};
