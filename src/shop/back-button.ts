import { interstitialWait } from '../common/interstitial-exit';
import { saveKeys } from '../common/save-keys';
import { OWNERSHIP_SAVE_KEYS } from '../project/save-keys';
import type { ShopGroup } from './group';

/**
 * The back button, steps 4 to 6 of the frame: every tap on it is a whole exit tap (the interstitial asked
 * for, the wait screen shown) followed by the ownership save; between them the leave rule, which takes the shop
 * to the room once its own interstitial shows, or once the exit's bound runs out with no ad.
 */
export const backButton: ShopGroup = (s) => {
  const back = s.sprite('NewObject40');
  const wait = interstitialWait(s, 'loading');
  return (f) => {
    const tapped = back.tapped();
    if (tapped) wait.exitTap(f);
    wait.leave(f);
    if (tapped) saveKeys(f, OWNERSHIP_SAVE_KEYS);
  };
};

/**
 * The flags are stored again as the shop leaves, however it leaves: a purchase made under the wait screen, or
 * before a stray interstitial took the shop away, would otherwise be lost while the room's autosave stores the
 * coins it cost.
 */
export const saveOnLeaving: ShopGroup = () => (f) => {
  if (f.leavingFor !== undefined) saveKeys(f, OWNERSHIP_SAVE_KEYS);
};
