import { HURT, SQUEAK } from '../project/sounds';
import { CATALOGUE } from './catalogue';
import type { ShopGroup } from './group';

const BUY_SOUND = 'sound\\snd_buyitem.wav';
const REFUSED_COLOUR = '255;0;0';
const COINS_COLOUR = '255;255;255';
const REFUSAL_SECONDS = 1;

/**
 * One selection rule per item, in catalogue order: a tap on an item for sale, neither pressed nor released on the
 * buy area, puts it into the panel. Owned means any flag but 0, as the room and the song selection read it. The
 * top bar keeps its touches too: an item scrolled under the back button must not be selected by the tap that
 * leaves, nor by a finger that slides off the bar onto it.
 */
export const itemSelection: ShopGroup = (s) => {
  const items = CATALOGUE.map((item) => ({ item, sprite: s.sprite(item.sprite) }));
  const buyArea = s.sprite('NewObject41');
  const topBar = s.sprite('NewSprite');
  const name = s.text('name');
  const description = s.text('descropt');
  return (f) => {
    if (!f.pointer.released || buyArea.pointerOver() || topBar.pointerOver()) return;
    if (buyArea.pressedOn() || topBar.pressedOn()) return;
    for (const { item, sprite } of items) {
      if (!sprite.tapped() || f.g[item.flag] !== 0) continue;
      name.setText(item.name);
      description.setText(item.description);
      f.v.price = item.price;
      f.v.buy = item.code;
      f.sound.playSound(SQUEAK);
    }
  };
};

/** The panel is open exactly while an item is selected; the buy area itself never shows. */
export const infoPanel: ShopGroup = (s) => {
  const shown = [s.sprite('NewObject37'), s.sprite('NewObject39')];
  const texts = [s.text('descropt'), s.text('name'), s.text('price')];
  const buyArea = s.sprite('NewObject41');
  return (f) => {
    const open = f.v.buy > 0;
    for (const o of [...shown, ...texts]) o.visible = open;
    if (!open) buyArea.hide();
  };
};

/** The buy tap's answer, decided on the coins before the purchase takes them: the buy sound, or a refusal. */
export const buyTapAnswer: ShopGroup = (s) => {
  const buyArea = s.sprite('NewObject41');
  const buyButton = s.sprite('NewObject39');
  const coins = s.text('money');
  return (f) => {
    const refusal = f.timer('nobuy');
    if (buyArea.tapped() && buyButton.isVisible()) {
      if (f.g.money >= f.v.price) {
        f.sound.playSound(BUY_SOUND);
      } else {
        f.sound.playSound(HURT);
        refusal.restart();
        coins.setColor(REFUSED_COLOUR);
      }
    }
    if (refusal.reached(REFUSAL_SECONDS)) coins.setColor(COINS_COLOUR);
  };
};
