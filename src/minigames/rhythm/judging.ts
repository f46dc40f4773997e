import type { Frame, ResourceName, RuleGroup, Sprite } from '../../engine';
import { BELL, HEAL, HURT } from '../../project/sounds';
import type { musicGameLayout } from './music-game.layout';

type Layout = typeof musicGameLayout;
type MusicGroup = RuleGroup<Layout>;

/** The note's animation frame at the release decides: up to 46 too early, 47 to 58 Good, from 59 PERFECT. */
const LAST_EARLY_FRAME = 46;
const LAST_GOOD_FRAME = 58;

interface Judgement {
  readonly text: string;
  readonly x: number;
  readonly score: number;
  readonly tally: 'perfect' | 'good' | 'bad';
  readonly sound: ResourceName;
}

const MISSED: Judgement = { text: 'bad..', x: 225, score: -20, tally: 'bad', sound: HURT };
const TOO_EARLY: Judgement = { text: 'bad..', x: 309, score: -20, tally: 'bad', sound: HURT };
const GOOD: Judgement = { text: 'Good', x: 309, score: 20, tally: 'good', sound: BELL };
const PERFECT: Judgement = { text: 'PERFECT!', x: 225, score: 50, tally: 'perfect', sound: HEAL };
const EFFECT_Y = 606;
const EFFECT_SECONDS = 1;
const DEVELOPER_SCORE = 2000;

/** The tap windows in the order they are judged, by the note's frame. */
const TAP_WINDOWS: readonly { readonly judgement: Judgement; readonly holds: (frame: number) => boolean }[] = [
  { judgement: TOO_EARLY, holds: (frame) => frame <= LAST_EARLY_FRAME },
  { judgement: GOOD, holds: (frame) => frame > LAST_EARLY_FRAME && frame <= LAST_GOOD_FRAME },
  { judgement: PERFECT, holds: (frame) => frame > LAST_GOOD_FRAME },
];

// The score rules run before the charts, so the text shows the score as the last frame left it.
export const scoreText: MusicGroup = (s) => {
  const score = s.text('score');
  return (f) => score.setText(f.g.score);
};

export const developerScore: MusicGroup = () => (f) => {
  if (f.devKey('q')) f.g.score = DEVELOPER_SCORE;
};

export const scoreClamp: MusicGroup = () => (f) => {
  if (f.g.score < 0) f.g.score = 0;
};

/**
 * How long a note that ran to its last picture unjudged waits, unseen, for a release that lifted on it before,
 * seconds of song time: a release that takes up to that long to reach the game is judged by its lift, however
 * near the end the finger lifted. A phone's CPU slowed six times hands releases over 150 to 230 ms after the
 * lift, some near 300 ms on a busy machine; a miss told that much later is still heard as the note's.
 */
export const LATE_RELEASE_ALLOWANCE = 0.3;

/**
 * Each window counts once a frame however many notes it takes; a note deleted by one rule is gone for the
 * next. A missed note goes first, so a release on a note's last frame is a miss, not a hit.
 *
 * A release is judged by the picture the note showed when the finger lifted, which a busy phone hands over a
 * frame or more later: the song's position of this frame less that wait, never before the note showed. So a
 * note that has run to its last picture leaves the screen at once but stays where it stood, unseen, for a
 * release that lifted on it before and is still on its way: it is missed once the allowance is over, or once
 * a release comes that lifted at or after its last picture (releases come in the order the finger lifted).
 */
export const judging: MusicGroup = (s) => {
  const notes = s.sprite('NewObject2');
  const effect = s.text('effect');

  function judge(f: Frame<Layout>, j: Judgement): void {
    effect.text = j.text;
    effect.show();
    effect.setPosition(j.x, EFFECT_Y);
    f.g.score += j.score;
    f.g[j.tally] += 1;
    f.sound.playSound(j.sound);
  }

  const underFinger = (note: Sprite) => notes.pointerOverOne(note);
  /** The note's picture as the finger lifted. */
  const lifted = (f: Frame<Layout>, note: Sprite) => note.frameBefore(f.pointer.releasedBefore);
  /** A note past its last picture that no release still to come can have lifted on. */
  const missed = (f: Frame<Layout>, note: Sprite) =>
    note.hasEnded &&
    (note.endedFor >= LATE_RELEASE_ALLOWANCE || (f.pointer.released && f.pointer.releasedBefore <= note.endedFor));

  return (f) => {
    for (const note of notes.instances) if (note.hasEnded) note.visible = false;
    if (notes.deleteWhere((note) => missed(f, note)) > 0) judge(f, MISSED);
    if (!f.pointer.released) return;
    for (const { judgement, holds } of TAP_WINDOWS) {
      if (notes.deleteWhere((note) => underFinger(note) && holds(lifted(f, note))) > 0) judge(f, judgement);
    }
  };
};

/** The judgement stays up until a second after the last release; a miss alone does not bring it back. */
export const judgementText: MusicGroup = (s) => {
  const effect = s.text('effect');
  const dis = s.timer('dis');
  return (f) => {
    if (f.pointer.released) dis.restart();
    if (dis.reached(EFFECT_SECONDS)) effect.hide();
  };
};
