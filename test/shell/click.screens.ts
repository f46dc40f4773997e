import { tapScreens } from '../support/tap-screens';
import { startGame } from '../support/shell';

// The light switches on with a tap anywhere: the start screen has no tap areas to keep apart.
export default tapScreens('click', {
  'the light switch': { open: () => startGame().wait(1), taps: [] },
});
