import { BY_CODE } from './catalogue';
import type { ShopGroup } from './group';

/**
 * The purchase of the selected item, tested in ascending item code: its flag, the selection cleared, its price
 * taken. One tap buys at most one item, since the rule that fires clears `buy`; a scroll that happens to end on
 * the buy button is no tap, so no decision to buy.
 */
export const purchases: ShopGroup = (s) => {
  const buyArea = s.sprite('NewObject41');
  return (f) => {
    if (!buyArea.tapped()) return;
    for (const item of BY_CODE) {
      if (f.v.buy !== item.code || f.g.money < f.v.price) continue;
      f.g[item.flag] = 1;
      f.v.buy = 0;
      f.g.money -= f.v.price;
    }
  };
};

/** An owned item shows its owned look from the first frame it is owned in, for the rest of the visit. */
export const ownedLooks: ShopGroup = (s) => {
  const items = BY_CODE.map((item) => ({ flag: item.flag, sprite: s.sprite(item.sprite) }));
  return (f) => {
    for (const { flag, sprite } of items) if (f.g[flag] !== 0) sprite.anim = 1;
  };
};
