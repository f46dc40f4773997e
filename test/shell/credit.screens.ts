/*
 * Reaches the credits through title and menu; one button there takes taps.
 */
import { tapScreens } from '../support/tap-screens';
import { startGame, toMenu, toTitle } from '../support/shell';

export default tapScreens('credit', {
  'the credits': { open: () => toMenu(toTitle(startGame())).tapObject('NewObject6').wait(1), taps: ['NewObject4'] },
});
