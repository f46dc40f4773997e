import { requestInterstitial } from '../common/interstitial-exit';
import { saveKeys } from '../common/save-keys';
import { PET_INTRO_SAVE_KEYS } from '../project/save-keys';
import type { PetGroup } from './pet-group';
import { IDLE } from './pet-group';

/** Back to the room at once; the interstitial shows over it whenever it has loaded, if ever. */
export const backTap: PetGroup = (s) => {
  const back = s.sprite('NewObject6');
  return (f) => {
    if (!(back.tapped() && f.v.menu === IDLE)) return;
    f.goto('room');
    saveKeys(f, PET_INTRO_SAVE_KEYS);
    requestInterstitial(f);
  };
};

/** Only idle offers the way back. */
export const backHidden: PetGroup = (s) => {
  const back = s.sprite('NewObject6');
  return (f) => {
    if (f.v.menu !== IDLE) back.hide();
  };
};
