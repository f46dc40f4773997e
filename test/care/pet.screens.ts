import { tapScreens } from '../support/tap-screens';
import { ALERT_SPOT, BACK, PET_AREA, petHarness } from '../support/pet-harness';

export default tapScreens('pet', {
  // a release anywhere moves the explanation on: it has no tap areas of its own
  'the explanation': {
    open: () => petHarness({ begintwo: 0 }).step(2),
    taps: [],
    // the speech box and its line
    panels: { NewObject2: ['NewObject3'] },
  },
  // a finger acts on the pet and on the alert spot as it lands, and on the back button as it lifts
  idle: { open: () => petHarness({ pet: 1 }).step(2), taps: [BACK, PET_AREA, ALERT_SPOT] },
});
