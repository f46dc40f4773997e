import { NEED_LEVELS, showNeed } from '../common/need-meter';
import type { PetGroup } from './pet-group';

/** The scene lets happiness pass 9, which the meter shows as full. */
const FULL = NEED_LEVELS - 1;

/** Every frame: the room's wallpaper and floor mat, the seconds to the next credit, the mood meter. */
export const petDisplays: PetGroup = (s) => {
  const wallpaper = s.sprite('NewObject30');
  const floorMat = s.sprite('NewObject5');
  const waitTime = s.text('NewObject92');
  const meter = s.sprite('happy');
  const unseen = [s.sprite('NewObject10'), s.sprite('NewObject11')];
  return (f) => {
    wallpaper.anim = f.g.fourset;
    floorMat.anim = f.g.fiveset;
    waitTime.setText(f.g.petbar);
    showNeed(meter, Math.min(f.g.happy, FULL));
    for (const area of unseen) area.hide();
  };
};
