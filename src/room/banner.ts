import { AD_IDS } from '../project/settings';
import type { RoomGroup } from './group';

const RETRY_SECONDS = 10;

/** A banner 10 s after the room opens, and again at most every 10 s whenever none shows; nothing hides it. */
export const roomBanner: RoomGroup = (s) => {
  const timer = s.timer('ad');
  return (f) => {
    if (timer.exists && timer.reached(RETRY_SECONDS) && !f.ads.bannerShowing) {
      f.ads.setupBanner(AD_IDS.banner, '', true);
      f.ads.showBanner();
      timer.restart();
    }
  };
};

/** Runs after the banner rule, so the first frame requests nothing. */
export const bannerTimerStart: RoomGroup = (s) => {
  const timer = s.timer('ad');
  return (f) => {
    if (f.first) timer.restart();
  };
};
