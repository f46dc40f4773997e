import { defineScene } from '../engine';
import type { Frame } from '../engine';
import { creditLayout } from './credit.layout';
import { SWIRL_STEP } from './backdrop';

type CreditFrame = Frame<typeof creditLayout>;

const BACKDROP_OPACITY = 120;

/** The credits: the title's backdrop turns on, and once they have run the title offers no more videos. */
export const creditScene = defineScene(creditLayout, (s) => {
  const backdrop = s.sprite('NewObject3');
  const backButton = s.sprite('NewObject4');

  function everyFrame(f: CreditFrame): void {
    backdrop.opacity = BACKDROP_OPACITY;
    backdrop.angle = f.g.swirling;
    f.g.ad = 1;
    f.g.swirling += SWIRL_STEP;
  }

  function back(f: CreditFrame): void {
    if (backButton.released()) f.goto('title');
  }

  return (f) => {
    everyFrame(f);
    back(f);
  };
});
