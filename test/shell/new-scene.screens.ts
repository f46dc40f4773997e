import { sceneHarness } from '../support/scene-harness';
import { tapScreens } from '../support/tap-screens';

// Nothing leads to it and it takes no taps: its one frame hands the player to the room.
export default tapScreens('NewScene', {
  'its only frame': { open: () => sceneHarness('NewScene').step(), taps: [] },
});
