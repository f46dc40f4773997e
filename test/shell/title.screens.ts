/*
 * Opens the title menu with and without the video offer; once the video has paid, its button is
 * gone from the expected taps.
 */
import { tapScreens } from '../support/tap-screens';
import { startGame, toMenu, toTitle } from '../support/shell';

const menu = () => toMenu(toTitle(startGame({ store: { begin: 1 } }))).wait(1);

export default tapScreens('title', {
  'the menu with the video offer': { open: menu, taps: ['NewObject5', 'NewObject6', 'NewObject10'] },
  'the menu after the video paid': {
    open: () => menu().tapObject('NewObject10').wait(5),
    taps: ['NewObject5', 'NewObject6'],
  },
});
