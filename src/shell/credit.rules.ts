import { defineScene } from '../engine';
import type { RuleGroup } from '../engine';
import { creditLayout } from './credit.layout';
import { SWIRL_STEP } from './backdrop';

type CreditGroup = RuleGroup<typeof creditLayout>;

const BACKDROP_OPACITY = 120;

// Once the credits have run, the title offers no more videos in this run.
const everyFrame: CreditGroup = (s) => {
  const backdrop = s.sprite('NewObject3');
  return (f) => {
    backdrop.opacity = BACKDROP_OPACITY;
    backdrop.angle = f.g.swirling;
    f.g.ad = 1;
    f.g.swirling += SWIRL_STEP;
  };
};

const back: CreditGroup = (s) => {
  const backButton = s.sprite('NewObject4');
  return (f) => {
    if (backButton.tapped()) f.goto('title');
  };
};

/** The credits: the title's backdrop turns on, and the back button returns to the title. */
export const creditScene = defineScene(creditLayout, [everyFrame, back]);
