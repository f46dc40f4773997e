import { defineScene } from '../engine';
import type { RuleGroup } from '../engine';
import { rewardedOffer } from '../common/rewarded-offer';
import { BELL, CHIME } from '../project/sounds';
import { titleLayout } from './title.layout';
import { SWIRL_STEP } from './backdrop';

type TitleGroup = RuleGroup<typeof titleLayout>;

const BACKDROP_OPACITY = 150;
/** Per frame, with no timer: the fade follows the frame rate. */
const FADE_STEP = 2;
const VIDEO_REWARD = 50;

const MENU_ART = ['NewObject2', 'NewObject4', 'NewObject7', 'NewObject8'] as const;
const BUTTONS = ['NewObject5', 'NewObject6'] as const;
const REWARD_NOTICE = ['NewObject13', 'NewObject14'] as const;
const OFFER = { button: 'NewObject10', badge: 'NewObject11', status: 'NewObject12' } as const;

const firstFrame: TitleGroup = (s) => {
  const hidden = [...MENU_ART, ...BUTTONS, ...REWARD_NOTICE, OFFER.button, OFFER.badge].map((n) => s.sprite(n));
  const status = s.text(OFFER.status);
  const startOnce = s.once();
  return (f) => {
    if (!startOnce(f.first)) return;
    for (const o of hidden) o.hide();
    status.hide();
    f.sound.playSound(CHIME);
  };
};

const menu: TitleGroup = (s) => {
  const shown = [...MENU_ART, ...BUTTONS].map((n) => s.sprite(n));
  const overlay = s.sprite('NewObject9');
  const pet = s.sprite('NewObject2');
  const titleArt = s.sprite('NewObject');
  const menuOnce = s.once();
  return (f) => {
    if (!menuOnce(overlay.opacity === 0)) return;
    for (const o of shown) o.show();
    f.sound.playSound(BELL);
    pet.anim = 1;
    titleArt.anim = 1;
  };
};

const everyFrame: TitleGroup = (s) => {
  const backdrop = s.sprite('NewObject3');
  const overlay = s.sprite('NewObject9');
  return (f) => {
    backdrop.opacity = BACKDROP_OPACITY;
    backdrop.angle = f.g.swirling;
    overlay.opacity = overlay.opacity - FADE_STEP;
    f.g.swirling += SWIRL_STEP;
  };
};

// Only a corrupted store holds a `room` other than 0 or 1; the pet is asleep only at exactly 1, so anything
// else opens the room rather than leaving the button dead.
const start: TitleGroup = (s) => {
  const startButton = s.sprite('NewObject5');
  return (f) => {
    if (!(startButton.tapped() && startButton.isVisible())) return;
    f.goto(f.g.room === 1 ? 'sleep' : 'room');
  };
};

const credits: TitleGroup = (s) => {
  const startButton = s.sprite('NewObject5');
  const creditsButton = s.sprite('NewObject6');
  return (f) => {
    if (creditsButton.tapped() && startButton.isVisible()) f.goto('credit');
  };
};

const offer = rewardedOffer<typeof titleLayout>((s) => {
  const overlay = s.sprite('NewObject9');
  return {
    objects: { button: s.sprite(OFFER.button), badge: s.sprite(OFFER.badge), status: s.text(OFFER.status) },
    shownWhen: (f) => f.g.begin > 0 && overlay.opacity === 0 && f.g.ad === 0,
    reward: (f) => {
      f.g.money += VIDEO_REWARD;
    },
    notice: REWARD_NOTICE.map((n) => s.sprite(n)),
  };
});

/** The title menu: fades in, then leads into the game or to the credits, and may offer a video for coins. */
export const titleScene = defineScene(titleLayout, [firstFrame, menu, everyFrame, start, credits, offer]);
