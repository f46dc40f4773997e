import type { GameState, KeyName } from '../engine';
import { petCreditClock } from '../common/pet-credit-clock';
import type { RoomGroup } from './group';
import { HURT, LEVEL_UP } from '../project/sounds';

const DECAY: readonly { counter: 'happybar' | 'hungerbar' | 'energybar' }[] = [
  { counter: 'happybar' },
  { counter: 'hungerbar' },
  { counter: 'energybar' },
];

/** A need loses a point when its counter passes its threshold; energy first, then hunger, then happy. */
const OVERFLOWS: readonly { counter: keyof GameState & string; need: keyof GameState & string; above: number }[] = [
  { counter: 'energybar', need: 'energy', above: 70 },
  { counter: 'hungerbar', need: 'hunger', above: 50 },
  { counter: 'happybar', need: 'happy', above: 40 },
];

/** Developer keys that nudge a need by one a frame while held. */
const NEED_KEYS: readonly { key: KeyName; need: 'happy' | 'hunger' | 'energy'; by: number }[] = [
  { key: 'u', need: 'happy', by: -1 },
  { key: 'i', need: 'happy', by: 1 },
  { key: 'j', need: 'hunger', by: -1 },
  { key: 'k', need: 'hunger', by: 1 },
  { key: 'n', need: 'energy', by: -1 },
  { key: 'm', need: 'energy', by: 1 },
];

const AFFECTION_UP_AT = 60;
const AFFECTION_DOWN_AT = -25;

/**
 * The needs wear down while the pet is in its room, and affection follows how well it is kept: well fed and
 * happy it grows, neglected it fades. The room's second pet-credit copy ticks among these rules.
 */
export const needsClock: RoomGroup = (s) => {
  const decayTimers = DECAY.map((d) => ({ counter: d.counter, timer: s.timer(d.counter) }));
  const secondPetCredits = petCreditClock({ timer: 'pett', order: ['tick', 'refill', 'cap'], saves: false })(s);
  const affectionTimer = s.timer('affectionbar');
  const treadmillTimer = s.timer('treadmill');
  const runningPet = s.sprite('NewObject6');
  const happyWarning = s.sprite('NewObject32');
  const hungerWarning = s.sprite('NewObject34');
  const happyDown = s.sprite('happydown');
  const hungerDown = s.sprite('hungerdown');
  const affectionUp = s.sprite('affecup');
  const affectionDown = s.sprite('NewObject36');
  const affectionFalls = s.once();

  return (f) => {
    const g = f.g;
    for (const d of decayTimers) {
      if (d.timer.reached(1)) {
        g[d.counter] += 1;
        d.timer.restart();
      }
    }

    secondPetCredits(f);

    for (const o of OVERFLOWS) {
      if (g[o.counter] > o.above) {
        g[o.counter] = 0;
        g[o.need] -= 1;
      }
    }

    // One shared timer: each step tests it only when its need test holds, so at most one step a second.
    if (g.happy > 7 && g.hunger > 7 && affectionTimer.reached(1)) {
      affectionTimer.restart();
      g.affectionbar += 1;
    }
    if (g.happy < 3 && affectionTimer.reached(1)) {
      affectionTimer.restart();
      g.affectionbar -= 1;
    }
    if (g.hunger < 3 && affectionTimer.reached(1)) {
      affectionTimer.restart();
      g.affectionbar -= 1;
    }

    if (runningPet.isVisible() && treadmillTimer.reached(1)) {
      treadmillTimer.restart();
      g.happybar += 2;
      g.hungerbar += 2;
      happyDown.opacity = 255;
      hungerDown.opacity = 255;
      f.sound.playSound(HURT);
    }

    if (g.happy < 3) {
      happyWarning.show();
      f.v.needslow = 1;
      f.v.tread = 0;
    }
    if (g.hunger < 3) {
      hungerWarning.show();
      f.v.needslow = 1;
      f.v.tread = 0;
    }
    if (g.happy > 3) happyWarning.hide();
    if (g.hunger > 3) hungerWarning.hide();

    for (const k of NEED_KEYS) if (f.devKey(k.key)) g[k.need] += k.by;

    if (g.affectionbar === AFFECTION_UP_AT) {
      g.affectionbar = 0;
      g.affection += 1;
      affectionUp.opacity = 255;
      f.sound.playSound(LEVEL_UP);
    }
    if (affectionFalls(g.affectionbar === AFFECTION_DOWN_AT)) {
      g.affection -= 1;
      g.affectionbar = 0;
      affectionDown.opacity = 255;
      f.sound.playSound(HURT);
    }
  };
};
