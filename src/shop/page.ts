import { BACKGROUND_CHANNEL } from '../project/sounds';
import type { ShopGroup } from './group';
import { SCROLL_RANGE } from './shop.layout';

/** The view's bounds: x 0 to 480 always, and from the page's top (-400) to 422 below its bottom. */
const VIEW_LIMITS = { left: 0, top: -400, right: 480, bottom: 2094 } as const;
const BACKDROP_TURN = 0.02;
const BACKDROP_OPACITY = 100;
const TOP_BAR_OPACITY = 150;
const HEADING_OUTLINE = ['255;255;255', 5] as const;
const SHOP_MUSIC = 'songs\\mus_shop.ogg';

/** Every frame first: the view follows the page where the finger left it, then the displays. */
export const frameHead: ShopGroup = (s) => {
  const page = s.layer('');
  const scroll = s.sprite('scroll');
  const backdrop = s.sprite('NewObject38');
  const buyArea = s.sprite('NewObject41');
  const coins = s.text('money');
  const debugFlag = s.text('test2');
  const debugText = s.text('test');
  const price = s.text('price');
  const heading = s.text('NewObject2');
  const topBar = s.sprite('NewSprite');
  return (f) => {
    page.centreOn(scroll, VIEW_LIMITS);
    scroll.x = 0;
    backdrop.angle += BACKDROP_TURN;
    backdrop.opacity = BACKDROP_OPACITY;
    buyArea.hide();
    coins.setText(f.g.money);
    debugFlag.setText(f.g.threeone);
    debugText.setText('');
    price.setText(f.v.price);
    heading.setOutline(...HEADING_OUTLINE);
    topBar.opacity = TOP_BAR_OPACITY;
  };
};

/** A page moved past an end shows so for this frame only: the view above already followed it. */
export const holdPage: ShopGroup = (s) => {
  const scroll = s.sprite('scroll');
  return () => {
    if (scroll.y < SCROLL_RANGE.minY) scroll.y = SCROLL_RANGE.minY;
    if (scroll.y > SCROLL_RANGE.maxY) scroll.y = SCROLL_RANGE.maxY;
  };
};

export const shopMusic: ShopGroup = () => (f) => {
  if (f.first) f.sound.playMusic(BACKGROUND_CHANNEL, SHOP_MUSIC, true, 100, 1);
};
