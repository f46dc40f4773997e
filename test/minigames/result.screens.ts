import { tapScreens } from '../support/tap-screens';
import { sceneHarness } from '../support/scene-harness';

// A release anywhere, once the prompt shows, collects the pay and leaves: the screen has no tap areas.
export default tapScreens('result', {
  'the results': { open: () => sceneHarness('result', { money: 100, happy: 5 }).wait(3), taps: [] },
});
