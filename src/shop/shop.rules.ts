import { defineScene } from '../engine';
import { petCreditClock } from '../common/pet-credit-clock';
import { backButton, saveOnLeaving } from './back-button';
import { buyTapAnswer, infoPanel, itemSelection } from './item-selection';
import { frameHead, holdPage, shopMusic } from './page';
import { ownedLooks, purchases } from './purchases';
import { shopLayout } from './shop.layout';

/** The item shop: a page of 34 items to read, buy and own, and the back button to the room. */
export const shopScene = defineScene(shopLayout, [
  frameHead,
  holdPage,
  shopMusic,
  backButton, // exit tap, leave rule, ownership save
  itemSelection, // 34 rules in catalogue order
  infoPanel,
  buyTapAnswer, // buy sound, refusal, the coins white again
  purchases, // 34 rules in ascending code
  ownedLooks, // 34 rules in ascending code
  petCreditClock({ timer: 'peter', order: ['cap', 'tick', 'refill'], saves: true }),
  saveOnLeaving,
]);
