import type { TalkGameGroup } from './group';

/** The panel shows what the results tap will pay. */
export const resultsTexts: TalkGameGroup = (s) => {
  const happiness = s.text('hap');
  const coins = s.text('g');
  return (f) => {
    happiness.setText(f.v.ha);
    coins.setText(f.v.scoretwo);
  };
};
