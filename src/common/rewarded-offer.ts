import type { Frame, RuleGroup, SceneLayout, SceneSetup, SpriteHandle, TextHandle } from '../engine';
import { AD_IDS } from '../project/settings';

export interface RewardedOfferObjects {
  /** AdButton: a tap on it, while shown, asks for a video. */
  readonly button: SpriteHandle;
  /** AdOfferBadge: shown and deleted together with the button. */
  readonly badge: SpriteHandle;
  /** AdStatusText: tells the player what the video is doing. */
  readonly status: TextHandle;
}

export interface RewardedOffer<L extends SceneLayout> {
  readonly objects: RewardedOfferObjects;
  /** Tested every frame; while it holds, the offer is shown. */
  readonly shownWhen: (f: Frame<L>) => boolean;
  /** The change to the game state that the video pays, once. */
  readonly reward: (f: Frame<L>) => void;
  /** Shown when the reward is paid. */
  readonly notice?: readonly SpriteHandle[];
}

const LOADING_TEXT = 'loading..';
const SHOWING_TEXT = 'ad\ncanceled.';

/**
 * A rewarded-video offer as one rule group: `configure` names the scene's own three objects, when the offer
 * shows and what it pays; list the group after the rules that decide its show condition.
 */
export function rewardedOffer<L extends SceneLayout>(configure: (s: SceneSetup<L>) => RewardedOffer<L>): RuleGroup<L> {
  return (s) => offerRules(s, configure(s));
}

function offerRules<L extends SceneLayout>(s: SceneSetup<L>, offer: RewardedOffer<L>): (f: Frame<L>) => void {
  const { button, badge, status } = offer.objects;
  const paidOnce = s.once();

  // A build made without a rewarded unit has no video to give: an offer there would never answer.
  function show(f: Frame<L>): void {
    if (AD_IDS.rewarded === '' || !offer.shownWhen(f)) return;
    button.show();
    badge.show();
    status.show();
  }

  // Every tap asks again; nothing holds the button while a video loads.
  function request(f: Frame<L>): void {
    if (!(button.tapped() && button.isVisible())) return;
    f.ads.loadRewarded(AD_IDS.rewarded, '', true);
    f.ads.showRewarded();
  }

  function loading(f: Frame<L>): void {
    if (f.ads.rewardedLoading) status.text = LOADING_TEXT;
  }

  // The video covers the game while it shows; a player who closes it early reads this afterwards.
  function showing(f: Frame<L>): void {
    if (f.ads.rewardedShowing) status.text = SHOWING_TEXT;
  }

  // Tests nothing but the reward, so a video that ends after the offer is gone still pays in this scene.
  function pay(f: Frame<L>): void {
    if (!paidOnce(f.ads.claimReward())) return;
    offer.reward(f);
    for (const n of offer.notice ?? []) n.show();
    button.delete();
    badge.delete();
    status.delete();
  }

  return (f) => {
    show(f);
    request(f);
    loading(f);
    showing(f);
    pay(f);
  };
}
