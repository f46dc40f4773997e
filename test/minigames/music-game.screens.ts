import { tapScreens } from '../support/tap-screens';
import { musicGame } from '../support/rhythm-game';

// A release anywhere judges the note nearest its time: the stage has no tap areas to keep apart.
export default tapScreens('music game', {
  'the stage': { open: () => musicGame(1).wait(3), taps: [] },
});
