import { interstitialWait } from '../../common/interstitial-exit';
import { payout } from '../../common/minigame-cost';
import type { TalkGameGroup } from './group';

/** The first release over the results pays what the panel shows, once, and leaves through the interstitial. */
export const resultsTap: TalkGameGroup = (s) => {
  const wait = interstitialWait(s, 'loading');
  const panel = s.sprite('end');
  return (f) => {
    if (f.pointer.released && panel.isVisible() && !wait.waiting) {
      payout(f, f.v.scoretwo, f.v.ha);
      wait.exitTap(f);
    }
    wait.leave(f);
    wait.retry(f);
  };
};
