import { defineScene } from '../engine';
import type { Frame } from '../engine';
import { titleLayout } from './title.layout';
import { rewardedOffer } from './rewarded-offer';
import { SWIRL_STEP } from './backdrop';

type TitleFrame = Frame<typeof titleLayout>;

const BACKDROP_OPACITY = 150;
/** Per frame, with no timer: the fade follows the frame rate. */
const FADE_STEP = 2;
const VIDEO_REWARD = 50;

/** The title menu: fades in, then leads into the game or to the credits, and may offer a video for coins. */
export const titleScene = defineScene(titleLayout, (s) => {
  const titleArt = s.sprite('NewObject');
  const pet = s.sprite('NewObject2');
  const menuArt = [pet, s.sprite('NewObject4'), s.sprite('NewObject7'), s.sprite('NewObject8')];
  const backdrop = s.sprite('NewObject3');
  const startButton = s.sprite('NewObject5');
  const creditsButton = s.sprite('NewObject6');
  const overlay = s.sprite('NewObject9');
  const offerObjects = {
    button: s.sprite('NewObject10'),
    badge: s.sprite('NewObject11'),
    status: s.text('NewObject12'),
  };
  const rewardNotice = [s.sprite('NewObject13'), s.sprite('NewObject14')];
  const startOnce = s.once();
  const menuOnce = s.once();

  function firstFrame(f: TitleFrame): void {
    if (!startOnce(f.first)) return;
    for (const o of [...menuArt, startButton, creditsButton, ...rewardNotice]) o.hide();
    offerObjects.button.hide();
    offerObjects.badge.hide();
    offerObjects.status.hide();
    f.sound.playSound('sound\\mus_chime.wav');
  }

  function menu(f: TitleFrame): void {
    if (!menuOnce(overlay.opacity === 0)) return;
    for (const o of [...menuArt, startButton, creditsButton]) o.show();
    f.sound.playSound('sound\\snd_bell.wav');
    pet.anim = 1;
    titleArt.anim = 1;
  }

  function everyFrame(f: TitleFrame): void {
    backdrop.opacity = BACKDROP_OPACITY;
    backdrop.angle = f.g.swirling;
    overlay.opacity = overlay.opacity - FADE_STEP;
    f.g.swirling += SWIRL_STEP;
  }

  // Only a corrupted store holds a `room` other than 0 or 1; the pet is asleep only at exactly 1, so anything
  // else opens the room rather than leaving the button dead.
  function start(f: TitleFrame): void {
    if (!(startButton.released() && startButton.isVisible())) return;
    f.goto(f.g.room === 1 ? 'sleep' : 'room');
  }

  function credits(f: TitleFrame): void {
    if (creditsButton.released() && startButton.isVisible()) f.goto('credit');
  }

  const offer = rewardedOffer(s, {
    objects: offerObjects,
    shownWhen: (f) => f.g.begin > 0 && overlay.opacity === 0 && f.g.ad === 0,
    reward: (f) => {
      f.g.money += VIDEO_REWARD;
    },
    notice: rewardNotice,
  });

  return (f) => {
    firstFrame(f);
    menu(f);
    everyFrame(f);
    start(f);
    credits(f);
    offer(f);
  };
});
