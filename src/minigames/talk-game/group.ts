import type { RuleGroup } from '../../engine';
import type { TalkGameLayout } from './talk-game.layout';

/** One of the talk game's rule groups. */
export type TalkGameGroup = RuleGroup<TalkGameLayout>;
