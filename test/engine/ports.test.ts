/*
 * Checks the engine's sound, number store, ads and recordings against simulated devices whose
 * delays, lengths and failures each case sets through the harness options. Rules make requests
 * inside a frame, the device's answers reach later frames, and closures collect what the rules
 * read for comparison after the steps. Expected lists therefore hold one entry per frame, usually
 * starting with the frame that made the request. The recording cases run the same rules a second
 * time from captured input and compare the two runs.
 */
import { describe, expect, it } from 'vitest';
import { defineScene, SaveStore, Sound } from '../../src/engine';
import type { Frame, SceneLayout } from '../../src/engine';
import { Harness, replay } from '../../src/engine/testing';
import type { HarnessOptions, Recording } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { fixtureLayout, fixtureProject } from './fixture';

/**
 * Gives the same rules to both scenes, so they go on running after a goto and a test can see what
 * happens on the far side of it.
 */
function game(rules: (f: Frame<SceneLayout>) => void, options: HarnessOptions = {}) {
  const click = defineScene(fixtureLayout('click'), () => rules);
  const title = defineScene(fixtureLayout('title'), () => rules);
  return new Harness(fixtureProject({ click, title }), options);
}

describe('music channels', () => {
  it('are not playing while the track loads, then play, and a one-way track ends', () => {
    const playing: boolean[] = [];
    const h = game(
      (f) => {
        if (f.first) f.sound.playMusic(1, 'songs\\mus_date.ogg', false);
        // Read in the same frame as the request, before the device has had it, so the first entry
        // is false.
        playing.push(f.sound.isPlaying(1));
      },
      { audio: { startDelay: 0.1, lengths: { 'songs\\mus_date.ogg': 0.1 } }, frameTime: 0.05 },
    );
    h.step(6);
    // At 0.05 s a frame, the 0.1 s load takes two frames and the 0.1 s track two more: it plays in
    // frames 3 and 4 and has ended by frame 5.
    expect(playing).toEqual([false, false, true, true, false, false]);
  });

  it('replace what a channel plays, and a report about the replaced track is ignored', () => {
    const h = game(
      (f) => {
        if (f.frameNo === 1) f.sound.playMusic(1, 'songs\\mus_date.ogg', false);
        // Takes the channel over one frame after the first track was asked for, while that 0.02 s
        // track can still send reports.
        if (f.frameNo === 2) f.sound.playMusic(1, 'songs\\love.mp3', true);
      },
      { audio: { startDelay: 0, lengths: { 'songs\\mus_date.ogg': 0.02 } } },
    );
    // A hundred frames leave room for late reports about the first track. If one were applied to
    // the channel, the loop would look ended.
    h.step(100);
    expect(h.game.sound.musicOn(1)).toBe('songs\\love.mp3');
    expect(h.game.sound.isPlaying(1)).toBe(true);
  });

  it('keep a looped track playing and stop a channel on request', () => {
    let playing = false;
    const h = game(
      (f) => {
        if (f.first) f.sound.playMusic(2, 'songs\\love.mp3', true);
        if (f.frameNo === 200) f.sound.stopMusic(2);
        playing = f.sound.isPlaying(2);
      },
      { audio: { defaultLength: 1 } },
    );
    // Stops one frame short of the stop request. The variable is overwritten each frame, so it
    // holds what the last frame read.
    h.step(199);
    expect(playing).toBe(true);
    h.step(2);
    expect(playing).toBe(false);
  });

  const SONG = 'songs\\songloveiswar.mp3';
  it.each([
    ['loads, plays and ends', { lengths: { [SONG]: 0.1 } }, ['loading', 'loading', 'playing', 'playing', 'ended']],
    ['fails to load', { failing: [SONG] }, ['loading', 'loading', 'failed', 'failed', 'failed']],
    [
      'never finishes loading',
      { startDelays: { [SONG]: Infinity } },
      ['loading', 'loading', 'loading', 'loading', 'loading'],
    ],
  ] as const)('show the phase of a track that %s', (_, audio, phases) => {
    const seen: string[] = [];
    // The row's settings are spread over the common 0.1 s delay. A delay given for one file, such
    // as Infinity, takes precedence over the common one.
    const h = game(
      (f) => {
        if (f.first) f.sound.playMusic(1, SONG, false);
        seen.push(f.sound.channelPhase(1));
      },
      { audio: { startDelay: 0.1, ...audio }, frameTime: 0.05 },
    );
    h.step(5);
    // The 0.1 s delay covers two frames of 0.05 s, so the device's answer, good or bad, first
    // shows in frame 3.
    expect(seen).toEqual(phases);
  });

  // The device starts a loop whose file failed once the file comes after all (the connection back).
  it.each([
    ['a loop plays once the device starts it after all', true, 'playing'],
    ['a one-way track stays failed: its scene went on without it', false, 'failed'],
  ] as const)('that failed: %s', (_, loop, phase) => {
    // Works on the sound object directly, without a harness, to hand it two reports in an order
    // chosen here.
    const sound = new Sound();
    sound.playMusic(1, SONG, loop);
    const [play] = sound.takeCommands();
    // Reports are matched to a play by its id, so the test takes the id from the queued command.
    // The kind check narrows the type to the command that carries one.
    const id = play?.kind === 'music' ? play.id : -1;
    sound.apply([{ kind: 'failed', id }]);
    // The same play is reported started after it was reported failed. Only the loop flag decides
    // whether this revives the channel.
    sound.apply([{ kind: 'started', id }]);
    expect(sound.channelPhase(1)).toBe(phase);
  });

  it('start a file loaded ahead within a frame of its play, and show a stopped channel as ended', () => {
    const seen: string[] = [];
    const h = game(
      (f) => {
        if (f.first) f.sound.preload(SONG);
        if (f.frameNo === 30) f.sound.playMusic(1, SONG, false);
        if (f.frameNo === 40) f.sound.stopMusic(1);
        // Collects from the frame of the play on, leaving out the frames in which the file was
        // only being loaded ahead.
        if (f.frameNo >= 30) seen.push(f.sound.channelPhase(1));
      },
      { audio: { startDelay: 0.3 } },
    );
    h.step(40);
    // Frame 30 still says loading, as the device has not answered yet; frames 31 to 39 play; frame
    // 40 reads ended in the same frame as its stop.
    expect(seen).toEqual(['loading', ...Array<string>(9).fill('playing'), 'ended']);
    expect(h.audio.sent.map((s) => s.command.kind)).toEqual(['preload', 'music', 'stop']);
  });

  // A rule that waits for its song must see where the device stands with it: the music game held on a song
  // still coming in, and ran the one lost for good silent.
  it.each([
    ['comes in', {}, ['loading', 'loading', 'ready', 'ready']],
    ['is lost for good', { failing: [SONG] }, ['loading', 'loading', 'failed', 'failed']],
  ] as const)('answer for a file asked for ahead that %s, the frame it is reported', (_, audio, loads) => {
    const seen: (string | undefined)[] = [];
    const waited: (string | undefined)[] = [];
    const h = game(
      (f) => {
        if (f.first) f.sound.preload(SONG);
        // Asked in every frame, even once the load is settled. The engine then reports nothing
        // waited for, whether the file is ready or failed.
        f.sound.waitingFor(SONG);
        seen.push(f.sound.loadState(SONG));
      },
      { audio: { startDelay: 0.07, ...audio }, frameTime: 0.05 },
    );
    // Reads waitedFor between steps, as code outside the rules sees it.
    for (let i = 0; i < 4; i++) waited.push(h.step().game.sound.waitedFor);
    // The load takes 0.07 s at 0.05 s a frame, so it finishes between frames 2 and 3, and frame 3
    // is the first to see it.
    expect(seen).toEqual(loads);
    expect(waited).toEqual([SONG, SONG, undefined, undefined]);
  });

  it('hold one file ahead: the last asked for, let go by its play or a stop of everything not asked again', () => {
    const OTHER = 'songs\\songgangnam.mp3';
    // The rules do nothing; the test calls the sound object itself between steps.
    const h = game(() => undefined);
    const sound = h.game.sound;
    sound.preload(SONG);
    sound.preload(OTHER);
    // The second request pushes the first out at once, before any step.
    expect([sound.loadState(SONG), sound.loadState(OTHER)]).toEqual([undefined, 'loading']);
    h.step(2);
    expect(sound.loadState(OTHER)).toBe('ready');
    // a scene that stops everything as it opens and asks for the same file keeps it in hand
    sound.stopAll();
    // Has to come before the next step, so that the stop and the new request are handled together.
    // The file then stays ready instead of loading again.
    sound.preload(OTHER);
    h.step();
    expect(sound.loadState(OTHER)).toBe('ready');
    // This time nobody asks for the file again, so it is gone after the step.
    sound.stopAll();
    h.step();
    expect(sound.loadState(OTHER)).toBeUndefined();
    sound.preload(SONG);
    h.step(2);
    sound.playMusic(3, SONG, false);
    // The play takes the file over, so it no longer counts as held ahead, even before the device
    // has been stepped.
    expect(sound.loadState(SONG)).toBeUndefined();
  });

  it('fail the play of a file lost ahead within a frame, asking the device nothing but to stop the channel', () => {
    const phases: string[] = [];
    const h = game(
      (f) => {
        if (f.first) {
          // Gives channel 1 something to play, so that the later failed play has a track to stop.
          f.sound.playMusic(1, 'songs\\love.mp3', true);
          f.sound.preload(SONG);
        }
        if (f.frameNo === 3) f.sound.playMusic(1, SONG, false);
        if (f.frameNo >= 3) phases.push(f.sound.channelPhase(1));
      },
      { audio: { failing: [SONG] } },
    );
    h.step(4);
    expect(phases).toEqual(['loading', 'failed']);
    // By frame 3 the file is known to be lost, so no music command goes out for it. The stop is
    // still needed, or the old loop would play on under a channel that says failed.
    expect(h.audio.sent.filter((s) => s.frame === 3).map((s) => s.command.kind)).toEqual(['stop']);
  });

  it('play each one-way track of the game for its real length', () => {
    const ended: number[] = [];
    // Built without game(), because this project also needs the real game's track lengths.
    const h = new Harness(
      {
        ...fixtureProject({
          click: defineScene(fixtureLayout('click'), () => (f) => {
            if (f.first) f.sound.playMusic(4, SONG, false);
            // The length check keeps only the first frame that reads ended, as the phase stays
            // ended afterwards.
            if (f.sound.channelPhase(4) === 'ended' && ended.length === 0) ended.push(f.frameNo);
          }),
        }),
        trackSeconds: createProject().trackSeconds,
      },
      { frameTime: 0.05, record: false },
    );
    // Waits past the expected end at 152.5 s. At 0.05 s a frame that is 3050 frames, and the check
    // below allows two more: frame 3052.
    h.wait(160);
    // song 4's result comes at 150 s; the song rings 2.5 s past it
    expect(ended).toEqual([Math.round(152.5 / 0.05) + 2]);
  });

  // The rhythm game follows these positions: they must move with the device's time, not the frame's.
  it.each([
    {
      how: 'a file loaded in 0.1 s moves from 0 as it comes in, 0.05 s a frame, until the one-way track ends',
      audio: { startDelay: 0.1, lengths: { [SONG]: 0.2 } },
      seen: [undefined, undefined, 0, 0.05, 0.1, 0.15, 0.2, undefined],
    },
    {
      how: 'a device whose output stands still for 0.1 s holds it there while the channel plays',
      audio: { startDelay: 0, stalls: [{ from: 0.15, seconds: 0.1 }] },
      seen: [undefined, 0.05, 0.1, 0.1, 0.1, 0.15, 0.2, 0.25],
    },
    {
      how: 'an output that never runs leaves the playing track at 0',
      audio: { startDelay: 0, stalls: [{ from: 0, seconds: Infinity }] },
      seen: [undefined, 0, 0, 0, 0, 0, 0, 0],
    },
  ])('report where a playing track stands: $how', ({ audio, seen }) => {
    const positions: (number | undefined)[] = [];
    const h = game(
      (f) => {
        if (f.first) f.sound.playMusic(4, SONG, false);
        const at = f.sound.position(4);
        // Keeps undefined, meaning no position, apart from a position of 0, and rounds to
        // milliseconds so that sums of 0.05 compare exactly.
        positions.push(at === undefined ? at : Math.round(at * 1000) / 1000);
      },
      { audio, frameTime: 0.05 },
    );
    h.step(8);
    // In the stalled case 0.1 s of standstill spans two frames of 0.05 s, so the position 0.1 is
    // read three times before it moves on. The first frame has no position in any case, since the
    // play goes out after it.
    expect(positions).toEqual(seen);
  });

  it('send sounds after the frame in the order the rules issued them', () => {
    const h = game((f) => {
      if (f.first) {
        f.sound.playSound('sound\\snd_squeak.wav');
        f.sound.playMusic(1, 'songs\\love.mp3', true);
        f.sound.playSound('sound\\snd_bell.wav');
      }
    });
    h.step();
    // The music stands between the two sounds, so grouping commands by kind would break the
    // expected order.
    expect(h.audio.sent.map((s) => [s.frame, s.command.kind])).toEqual([
      [1, 'sound'],
      [1, 'music'],
      [1, 'sound'],
    ]);
  });
});

describe('the number store', () => {
  it.each([
    ['missing', undefined, 0],
    ['garbage text', 'abc', 0],
    ['empty text', '', 0],
    ['not a number', 'NaN', 0],
    ['infinite', 'Infinity', 0],
    ['overflowing', '1e309', 0],
    ['a number as text', '2.5', 2.5],
    ['a negative number', '-1', -1],
    ['a number', 42, 42],
  ])('reads a %s value as the number it safely is', (_case, stored, expected) => {
    // A value no row expects, so a rule that did not run cannot pass as a read of 0.
    let read = -99;
    // The missing row starts with an empty store rather than a key holding undefined. The text
    // 1e309 is beyond the largest double, so as a number it becomes Infinity and is read as 0 like
    // the other unusable values.
    const h = game(
      (f) => {
        read = f.store.read('happy');
      },
      { store: stored === undefined ? {} : { happy: stored } },
    );
    h.step();
    expect(read).toBe(expected);
  });

  it('never stores a non-finite number and survives a store that throws', () => {
    const warnings: string[] = [];
    // Both directions throw, as a device may that denies storage or has run out of room. The rules
    // must still get a number from a read and no exception from a write.
    const throwing = new SaveStore(
      {
        read: () => {
          throw new Error('denied');
        },
        write: () => {
          throw new Error('quota');
        },
      },
      { warn: (m) => warnings.push(m) },
    );
    expect(throwing.read('money')).toBe(0);
    expect(() => throwing.write('money', 5)).not.toThrow();
    // Uses the harness's ordinary store, so the empty list of writes is down to the NaN, not to a
    // port that throws.
    const h = game((f) => f.store.write('money', Number.NaN));
    h.step();
    expect(h.writes('money')).toEqual([]);
  });
});

describe('ads', () => {
  it('report results from the frame after the request on', () => {
    const seen: string[] = [];
    const h = game(
      (f) => {
        if (f.first) f.ads.loadRewarded('unit', '', true);
        // Read right after the request, yet frame 1 still shows neither state. Loading shows in
        // frame 2 and, with a 0.02 s load, the ad in frame 3 without a separate call to show it.
        seen.push(`${String(f.ads.rewardedLoading)}/${String(f.ads.rewardedShowing)}`);
      },
      { ads: { loadDelay: 0.02, showLength: 10 } },
    );
    h.step(4);
    expect(seen).toEqual(['false/false', 'true/false', 'false/true', 'false/true']);
  });

  it('say when a load fails for want of an ad', () => {
    let failed = false;
    const h = game(
      (f) => {
        if (f.first) f.ads.loadInterstitial('unit');
        failed = f.ads.failed('interstitial');
      },
      { ads: { fill: false } },
    );
    h.step(2);
    expect(failed).toBe(true);
  });

  it('tell a failure reported after a request from one left by an earlier request', () => {
    const seen: string[] = [];
    let second = 0;
    const h = game(
      (f) => {
        if (f.frameNo === 1) f.ads.loadInterstitial('unit');
        // Keeps the number this request was given, which lets the rule ask about failures of this
        // request alone.
        if (f.frameNo === 3) second = f.ads.loadInterstitial('unit');
        // In frame 3 the first request's failure has just arrived, so failed is true while
        // failedSince(2) is false. Both turn true in frame 5, 0.05 s or two frames after the
        // second request.
        seen.push(`${String(f.ads.failed('interstitial'))}/${String(f.ads.interstitialFailedSince(second))}`);
      },
      { ads: { fill: false, failDelay: 0.05 }, frameTime: 0.025 },
    );
    h.step(6);
    // the frame of the second request still holds the first failure; the second is reported two frames later
    expect(seen).toEqual(['false/false', 'false/false', 'true/false', 'false/false', 'true/true', 'true/true']);
    expect(second).toBe(2);
  });

  it('pay a reward once, and drop a reward that arrives after its scene has ended', () => {
    const claims: string[] = [];
    const rules = (f: Frame<SceneLayout>) => {
      if (f.frameNo === 1) {
        f.ads.loadRewarded('unit');
        f.ads.showRewarded();
      }
      // Claims in every frame, so a reward paid twice would add a second entry. The scene's name
      // in the entry shows where it was paid.
      if (f.ads.claimReward()) claims.push(`${f.scene}@${f.frameNo}`);
    };
    const stay = game(rules, { ads: { loadDelay: 0, showLength: 0.1 } });
    stay.step(20);
    expect(claims).toHaveLength(1);
    expect(claims[0]).toMatch(/^click@/);

    // Both runs write to the same list, so it is emptied between them.
    claims.length = 0;
    const leave = game(
      (f) => {
        rules(f);
        // Leaves while the ad is still running. The title scene claims by the same rules, so a
        // reward carried over would be listed under its name.
        if (f.frameNo === 2) f.goto('title');
      },
      { ads: { loadDelay: 0, showLength: 0.1 } },
    );
    leave.step(20);
    expect(claims).toEqual([]);
  });
});

describe('recordings', () => {
  it('replay a run exactly: same state, same store writes, same sounds', () => {
    // Touches each thing a replay must reproduce: taps, random draws, saved state, store writes,
    // sounds and a developer key.
    const rules = (f: Frame<SceneLayout>) => {
      if (f.pointer.released) {
        f.g.money += f.random(1, 10);
        f.store.write('money', f.g.money);
        f.sound.playSound('sound\\snd_squeak.wav', 100, 1);
      }
      if (f.devKey('u')) f.g.happy += 1;
    };
    const original = game(rules, { seed: 7 });
    // Mixes long frames of 0.2 s, a held key and taps, so the replay has to repeat frame times and
    // keys as well as touches.
    original.tap(10, 10).step(3, 0.2).tap(30, 30).keyDown('u').step(2).keyUp('u').tap(5, 5);
    const again = replay(original.project, original.recording());
    expect(again.g).toEqual(original.g);
    expect(again.writes()).toEqual(original.writes());
    expect(again.audio.sent).toEqual(original.audio.sent);
    expect(again.frameNo).toBe(original.frameNo);
  });

  it('replay the music where the recording found it: its positions are frame input, like taps', () => {
    const heard: number[] = [];
    const rules = (f: Frame<SceneLayout>) => {
      if (f.first) f.sound.playMusic(2, 'songs\\songloveiswar.mp3', false);
      heard.push(f.sound.position(2) ?? -1);
    };
    const original = game(rules, { audio: { startDelay: 0 } });
    original.step(4);
    const rec = original.recording();
    // Copies the recording with each music position set to 7, a value four short frames could not
    // reach. Reading 7 back proves that positions come from the recording and not from the
    // replay's own audio.
    const late = { ...rec, frames: rec.frames.map((f) => ({ ...f, music: f.music.map((m) => ({ ...m, at: 7 })) })) };
    heard.length = 0;
    replay(original.project, late);
    // The first frame is -1, the mark for no position, because it is the one that asks for the
    // music.
    expect(heard).toEqual([-1, 7, 7, 7]);
  });

  it('replay each release at the moment the finger lifted, as the device stamped it', () => {
    const lifted: number[] = [];
    const rules = (f: Frame<SceneLayout>) => {
      if (f.pointer.released) lifted.push(f.pointer.releasedBefore);
    };
    const original = game(rules);
    original.press(10, 10).release(10, 10, 0.12).step().press(10, 10).step().release(10, 10, 0.3).step();
    // Takes the live run's values out and leaves the list empty for the replay, which runs the
    // same rules and fills it again.
    const seen = lifted.splice(0);
    // Goes through JSON, so the lift times must survive a recording being stored as text.
    replay(original.project, JSON.parse(JSON.stringify(original.recording())) as Recording);
    expect(lifted).toEqual(seen);
    expect(seen).toEqual([0.12, 0.3]);
  });

  it('ignore developer keys outside development', () => {
    let happy = 0;
    const h = game(
      (f) => {
        if (f.devKey('u')) f.g.happy += 1;
        happy = f.g.happy;
      },
      { dev: false },
    );
    h.keyDown('u').step(3);
    // The key is held for three frames and would add 1 in each; 8 is the value the run starts
    // with.
    expect(happy).toBe(8);
  });
});
