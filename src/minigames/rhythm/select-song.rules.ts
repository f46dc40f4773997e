import { defineScene } from '../../engine';
import type { Frame, RuleGroup, SceneSetup, SpriteHandle } from '../../engine';
import { petCreditClock } from '../../common/pet-credit-clock';
import { BACKGROUND_CHANNEL } from '../../project/sounds';
import { chartOf } from '../charts';
import type { SongDisc } from './song-discs';
import { SONG_DISCS } from './song-discs';
import { SONG_START_AT, SONG_START_PARKED, selectSongLayout } from './select-song.layout';

type Layout = typeof selectSongLayout;
type SelectGroup = RuleGroup<Layout>;

const OPEN_LOOK = 0;
const LOCKED_LOOK = 1;
const SPIN_DEGREES_PER_SECOND = 50;
/**
 * Added once a frame, unlike the discs' spin, which is given per second: at 60 frames a second the
 * backdrop turns about 1.2 degrees a second, and slower when frames drop.
 */
const BACKDROP_TURN_PER_FRAME = 0.02;
const BACKDROP_OPACITY = 180;

/**
 * The chosen song is fetched as soon as it is known, behind its preview: a song file is several times a preview's
 * size, and on a slow line the music game would otherwise wait for it.
 */
function fetchTheSong(f: Frame<Layout>): void {
  const chart = chartOf(f.g.songselected);
  if (chart !== undefined) f.sound.preload(chart.file);
}

/**
 * A pick: the song, its title, its preview on the background channel, the marker, and the song fetched. Locked
 * discs take no tap.
 */
function discPick(s: SceneSetup<Layout>, disc: SongDisc): (f: Frame<Layout>) => void {
  const sprite = s.sprite(disc.disc);
  const title = s.text('NewObject15');
  const marker = s.sprite('NewObject14');
  return (f) => {
    if (!sprite.tappedIn(OPEN_LOOK)) return;
    f.g.songselected = disc.song;
    title.text = disc.title;
    f.sound.playMusic(BACKGROUND_CHANNEL, disc.preview, false);
    marker.show();
    fetchTheSong(f);
  };
}

function discLocks(s: SceneSetup<Layout>): (f: Frame<Layout>) => void {
  // Discs without a flag are dropped here, so songs 1 and 2 can't be given the locked look by this
  // rule.
  const locks = SONG_DISCS.flatMap(({ disc, lockedUntil }) =>
    lockedUntil === undefined ? [] : [{ sprite: s.sprite(disc), flag: lockedUntil }],
  );
  return (f) => {
    // This works one way: a flag of 0 sets the locked look, and any other value leaves the
    // animation as it is.
    for (const { sprite, flag } of locks) if (f.g[flag] === 0) sprite.anim = LOCKED_LOOK;
  };
}

const discSprites = (s: SceneSetup<Layout>): SpriteHandle[] => SONG_DISCS.map(({ disc }) => s.sprite(disc));

// A release in the very first frame (a quick second tap on the room's games menu) must meet the locks already.
const firstFrameLocks: SelectGroup = (s) => {
  const locks = discLocks(s);
  return (f) => {
    if (f.first) locks(f);
  };
};

const firstDiscPick: SelectGroup = (s) => discPick(s, SONG_DISCS[0] as SongDisc);

const angleReset: SelectGroup = (s) => {
  const discs = discSprites(s);
  return (f) => {
    // Any release counts, wherever it lands, so the disc chosen before stands upright again once
    // another is picked.
    if (f.pointer.released) for (const d of discs) d.angle = 0;
  };
};

// The song kept from an earlier visit (the secret song after a secret run) is known from the start.
const sceneStart: SelectGroup = (s) => {
  const marker = s.sprite('NewObject14');
  return (f) => {
    if (!f.first) return;
    marker.hide();
    fetchTheSong(f);
  };
};

const otherDiscPicks: SelectGroup = (s) => {
  const picks = SONG_DISCS.slice(1).map((disc) => discPick(s, disc));
  return (f) => {
    for (const pick of picks) pick(f);
  };
};

const songStartPlacement: SelectGroup = (s) => {
  const start = s.sprite('NewObject12');
  return (f) => {
    // Worked out from the stored choice each frame and not at the pick, so a song already chosen
    // on arrival brings the button up at once. With songselected 0 it goes to -200, -200; with 3
    // it goes to 141, 677.
    const [x, y] = f.g.songselected > 0 ? SONG_START_AT : SONG_START_PARKED;
    start.setPosition(x, y);
  };
};

const spin: SelectGroup = (s) => {
  const discs = SONG_DISCS.map(({ song, disc }) => ({ song, sprite: s.sprite(disc) }));
  return (f) => {
    for (const { song, sprite } of discs) if (f.g.songselected === song) sprite.rotate(SPIN_DEGREES_PER_SECOND);
  };
};

const backdrop: SelectGroup = (s) => {
  const backdropSprite = s.sprite('NewObject9');
  return () => {
    backdropSprite.angle += BACKDROP_TURN_PER_FRAME;
    backdropSprite.opacity = BACKDROP_OPACITY;
  };
};

const locks: SelectGroup = discLocks;

const songStartButton: SelectGroup = (s) => {
  const start = s.sprite('NewObject12');
  return (f) => {
    if (start.tapped()) f.goto('music game');
  };
};

const backButton: SelectGroup = (s) => {
  const back = s.sprite('NewObject13');
  return (f) => {
    if (back.tapped()) f.goto('room');
  };
};

/** The song choice: open discs play their preview when picked; the start button leads to the chosen song. */
export const selectSongScene = defineScene(selectSongLayout, [
  firstFrameLocks,
  firstDiscPick,
  angleReset,
  sceneStart,
  otherDiscPicks, // songs 2 to 8
  songStartPlacement,
  spin,
  backdrop,
  locks,
  songStartButton,
  backButton,
  petCreditClock({ timer: 'peter', order: ['cap', 'tick', 'refill'], saves: true }),
]);
