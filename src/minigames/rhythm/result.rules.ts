/*
 * Turns a finished run's score into coins and happiness while the tallies appear one after
 * another, then pays out on a tap. The first frame copies the score into two scene variables, the
 * step groups drain those into gold and happy, and the reveal group writes the counts on screen.
 * Group order matters: the copies are made before the steps read them, and the reveal follows the
 * steps so that it shows the same frame's count.
 */
import { defineScene } from '../../engine';
import type { Frame, RuleGroup } from '../../engine';
import { interstitialWait } from '../../common/interstitial-exit';
import { payout } from '../../common/minigame-cost';
import { SCORE_PER_COIN, SCORE_PER_HAPPY, countStep } from './payout';
import { resultLayout } from './result.layout';

type Layout = typeof resultLayout;
type ResultGroup = RuleGroup<Layout>;

const CHEERING = 'Cheering 1.wav';
const DIM_OPACITY = 150;
/**
 * Each step group takes one step a frame at most, so at 60 frames a second this wait is over by
 * the next frame. A score of 5000 gives 99 coins and so needs about 99 frames, or 1.65 seconds.
 */
const STEP_SECONDS = 0.01;

const REVEALS = [
  { at: 0.5, shows: ['perf'] },
  { at: 1, shows: ['god'] },
  { at: 1.5, shows: ['ba'] },
  { at: 2, shows: ['tot'] },
] as const;
/**
 * From here the counts are written into their texts, but those stay hidden until PROMPT_AT, so the
 * player first sees them at 2.5 seconds with the count already under way.
 */
const COUNT_SHOWN_AT = 2;
const PROMPT_AT = 2.5;

const firstFrame: ResultGroup = (s) => {
  const hidden = (['ha', 'g', 'god', 'perf', 'ba', 'tot', 'NewObject'] as const).map((n) => s.text(n));
  const icons = (['NewObject2', 'NewObject3'] as const).map((n) => s.sprite(n));
  const texts = { god: s.text('god'), ba: s.text('ba'), perf: s.text('perf'), tot: s.text('tot') };
  const dim = s.sprite('NewSprite');
  return (f) => {
    if (!f.first) return;
    for (const t of hidden) t.hide();
    for (const i of icons) i.hide();
    f.sound.playSound(CHEERING);
    texts.god.setText(f.g.good);
    texts.ba.setText(f.g.bad);
    texts.perf.setText(f.g.perfect);
    texts.tot.setText(f.g.score);
    // Coins and happiness each count down the whole score, so each needs its own copy. A score of
    // 1300 gives 25 coins, leaving 50, and 2 happiness, leaving 100.
    f.v.gbar = f.g.score;
    f.v.habar = f.g.score;
    dim.opacity = DIM_OPACITY;
  };
};

const debugReadouts: ResultGroup = (s) => {
  const [gbar, gold, habar, happy] = (['test', 'test2', 'test3', 'test4'] as const).map((n) => s.text(n));
  return (f) => {
    gbar?.setText(f.v.gbar);
    gold?.setText(f.v.gold);
    habar?.setText(f.v.habar);
    happy?.setText(f.v.happy);
  };
};

// The steps' timers stand behind their comparisons, so each starts once its count has something to count.
const coinStep: ResultGroup = (s) => {
  const dash = s.timer('dash');
  return (f) => {
    if (countStep(f.v.gbar, SCORE_PER_COIN) && dash.reached(STEP_SECONDS)) {
      f.v.gbar -= SCORE_PER_COIN;
      f.v.gold += 1;
      dash.restart();
    }
  };
};

const happinessStep: ResultGroup = (s) => {
  const dash2 = s.timer('dash2');
  return (f) => {
    if (countStep(f.v.habar, SCORE_PER_HAPPY) && dash2.reached(STEP_SECONDS)) {
      f.v.habar -= SCORE_PER_HAPPY;
      f.v.happy += 1;
      dash2.restart();
    }
  };
};

const reveal: ResultGroup = (s) => {
  const count = s.timer('count');
  const steps = REVEALS.map(({ at, shows }) => ({ at, texts: shows.map((n) => s.text(n)) }));
  const coins = s.text('g');
  const happiness = s.text('ha');
  const prompt = [s.text('g'), s.text('ha'), s.text('NewObject')];
  const icons = [s.sprite('NewObject2'), s.sprite('NewObject3')];
  return (f) => {
    for (const { at, texts } of steps) if (count.reached(at)) for (const t of texts) t.show();
    if (count.reached(COUNT_SHOWN_AT)) {
      coins.setText(f.v.gold);
      happiness.setText(f.v.happy);
    }
    if (count.reached(PROMPT_AT)) {
      for (const t of prompt) t.show();
      for (const i of icons) i.show();
    }
  };
};

/** A tap before the count has run out still pays what the count comes to, and the screen counts on to it. */
function finishCount(f: Frame<Layout>): void {
  // Uses the same test as the timed steps, so an early tap and a patient one pay alike: with 10
  // coins counted from 1300, 800 is left and the loop adds the other 15.
  while (countStep(f.v.gbar, SCORE_PER_COIN)) {
    f.v.gbar -= SCORE_PER_COIN;
    f.v.gold += 1;
  }
  while (countStep(f.v.habar, SCORE_PER_HAPPY)) {
    f.v.habar -= SCORE_PER_HAPPY;
    f.v.happy += 1;
  }
}

const collectAndLeave: ResultGroup = (s) => {
  const prompt = s.text('NewObject');
  const exit = interstitialWait(s, 'loading');
  return (f) => {
    // The prompt's visibility is the gate, so a release before 2.5 seconds does nothing. The
    // waiting check keeps a second tap from paying again while the exit is pending.
    if (prompt.isVisible() && !exit.waiting && f.pointer.released) {
      finishCount(f);
      payout(f, f.v.gold, f.v.happy);
      // Cleared only after the payout. The figures on screen keep their values, because their
      // texts and the scene variables were filled from these tallies on the first frame.
      f.g.score = 0;
      f.g.perfect = 0;
      f.g.good = 0;
      f.g.bad = 0;
      exit.exitTap(f);
    }
    // Both run every frame, outside the tap's branch, because the tap lasts one frame and the wait
    // it begins can go on longer.
    exit.leave(f);
    exit.retry(f);
  };
};

/** The run's results: the tallies one by one, the score counted into coins and happiness, the collect tap. */
export const resultScene = defineScene(resultLayout, [
  firstFrame,
  debugReadouts,
  coinStep,
  happinessStep,
  reveal, // the tallies from 0.5 s, the count from 2 s, the prompt from 2.5 s
  collectAndLeave, // collect tap, leave rule, retry rule
]);
