import type { PetGroup } from './pet-group';

/** With no credit left the screen says how long until the next one. */
export const waitForCredit: PetGroup = (s) => {
  const wait = [s.text('NewObject9'), s.text('NewObject92')];
  return (f) => {
    if (f.g.pet >= 1) for (const t of wait) t.hide();
    if (f.g.pet === 0) for (const t of wait) t.show();
  };
};
