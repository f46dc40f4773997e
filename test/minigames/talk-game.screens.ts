import { tapScreens } from '../support/tap-screens';
import { startPlay, talkGame } from '../support/talk-game';

// The start card, the intro and the results panel take a tap anywhere: only the play screen has tap areas.
export default tapScreens('talk game', {
  'the play screen': { open: () => startPlay(talkGame()), taps: ['left', 'down', 'up', 'right'] },
});
