import { LIGHT_SWITCH, SELECT } from '../project/sounds';
import type { ResourceName } from '../engine';
import type { SleepFrame, SleepGroup, SleepSetup } from './group';
import { SleepState } from './group';

/** Both switches count 0, 1, then 2, which turns back to 0 in the same frame. */
const WRAPS_AT = 2;

/** The light switch and the blanket button show while the pet sleeps. */
export const sleepControls: SleepGroup = (s) => {
  const controls = (['NewObject10dwaw', 'NewObject11dawdw'] as const).map((n) => s.sprite(n));
  return (f) => {
    if (f.v.menu !== SleepState.asleep) return;
    for (const c of controls) c.show();
  };
};

interface BedroomSwitch {
  readonly button: 'NewObject10dwaw' | 'NewObject11dawdw';
  readonly value: 'light' | 'blanket';
  readonly sound: ResourceName;
  /** Shows what the value says, in every frame: `on` is whether it is 1 (a 0 says off; 2 says nothing). */
  readonly follow: (s: SleepSetup) => (on: boolean) => void;
}

/** A tap while the pet sleeps adds 1; what it switches follows the value every frame, then 2 wraps to 0. */
function bedroomSwitch(sw: BedroomSwitch): SleepGroup {
  return (s) => {
    const button = s.sprite(sw.button);
    const follow = sw.follow(s);
    return (f: SleepFrame) => {
      if (button.tapped() && f.v.menu === SleepState.asleep) {
        f.g[sw.value] += 1;
        f.sound.playSound(sw.sound);
      }
      if (f.g[sw.value] === 0) follow(false);
      if (f.g[sw.value] === 1) follow(true);
      if (f.g[sw.value] === WRAPS_AT) f.g[sw.value] = 0;
    };
  };
}

/** The light switch lays the night filter over the bedroom. */
export const lightSwitch = bedroomSwitch({
  button: 'NewObject10dwaw',
  value: 'light',
  sound: LIGHT_SWITCH,
  follow: (s) => {
    const base = s.layer('');
    return (lightsOff) => base.effect('Effect', lightsOff);
  },
});

/** The blanket button tucks the pet in or out. */
export const blanketButton = bedroomSwitch({
  button: 'NewObject11dawdw',
  value: 'blanket',
  sound: SELECT,
  follow: (s) => {
    const cover = s.sprite('NewObject6');
    return (tucked) => {
      cover.visible = tucked;
    };
  },
});
