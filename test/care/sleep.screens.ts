import { tapScreens } from '../support/tap-screens';
import { AWAKE, AWAKE_TUCKED, bedroomHarness, releaseAnywhere } from '../support/bedroom-harness';

const CONTROLS = ['NewObject10dwaw', 'NewObject11dawdw', 'NewObject10'];
const VIDEO = 'NewObject10';

/** Asleep a tick from full energy: the offer is out, and the pet wakes in frame 63. */
function wakingUp(blanket: number) {
  const h = bedroomHarness({ room: 1, energy: 8, ebar: 39, blanket });
  h.runUntil((x) => x.v.menu === AWAKE || x.v.menu === AWAKE_TUCKED, 5);
  return h;
}

// Awake, a tap anywhere leaves (or starts the thanks); the video button, which stays once shown, takes it too.
export default tapScreens('sleep', {
  'going to sleep': { open: () => bedroomHarness({ room: 0 }).step(2), taps: [] },
  asleep: { open: () => bedroomHarness({ room: 1 }).step(2), taps: CONTROLS },
  'a dream waiting to be popped': {
    open: () => {
      const h = bedroomHarness({ room: 1 });
      h.random.pushFor(0, 4, 1);
      h.runUntil((x) => x.object('NewObject15').anim === 2, 20);
      return h;
    },
    taps: [...CONTROLS, 'NewObject15'],
  },
  awake: { open: () => wakingUp(0), taps: [VIDEO] },
  'awake under the blanket': { open: () => wakingUp(1), taps: [VIDEO] },
  'the thanks card fading': { open: () => releaseAnywhere(wakingUp(1)).step(5), taps: [VIDEO] },
});
