/*
 * Checks the order in which scene sources are loaded, when a scene counts as ready, and what
 * happens to sources that fail. Each test builds a loader over three small scenes, asks for
 * sources through it, and settles the loads by hand as loaded or failed. The list of asked sources
 * then shows order and repeats, while ready and missing show what the player would wait for or go
 * without. Readying the pictures is a separate step after loading, which some tests also control.
 */
import { describe, expect, it } from 'vitest';
import type { GameProject } from '../core/game';
import type { SceneLayout } from '../core/layout';
import type { ResourceName, SceneName } from '../core/register';
import type { Line } from './file-fetch';
import { SceneLoading } from './scene-loading';

/**
 * Builds just enough of a layout for these tests, hence the cast: a sprite whose animation frames
 * are the pictures, and a text object that names a font when one is given.
 */
const layout = (name: string, frames: string[], font?: string): SceneLayout =>
  ({
    name,
    stopSoundsOnStart: false,
    layers: [{ name: '' }],
    objects: {
      s: { kind: 'sprite', animations: [{ frames: frames as ResourceName[] }] },
      t: { kind: 'text', ...(font === undefined ? {} : { font: font as ResourceName }) },
    },
    instances: [],
    variables: {},
  }) as unknown as SceneLayout;

/**
 * The scenes click and title share the page of a1, so a load or failure caused by one also touches
 * the other. The scene room shares nothing with them.
 */
const project = {
  scenes: {
    click: { layout: layout('click', ['a1', 'a2']) },
    title: { layout: layout('title', ['b1', 'a1'], 'face.ttf') },
    room: { layout: layout('room', ['c1', 'single']) },
  },
} as unknown as GameProject;
const CLICK = 'click' as SceneName;

/** Loads that the test settles by hand, in any order, recording the order they were asked for. */
function harness(parallel = 1, prepare?: (pictures: readonly string[]) => Promise<void>, line?: () => Line) {
  const asked: string[] = [];
  // Holds the resolver of each load under way by its source; settling removes it, so a later
  // request for the same source gets a fresh one.
  const pending = new Map<string, (ok: boolean) => void>();
  // Pictures with the same first letter share a page: a1 and a2 both give page-a, while 'single'
  // is its own source.
  const page = (picture: string) => (picture === 'single' ? picture : `page-${picture[0]}`);
  const loading = new SceneLoading(
    {
      project,
      sourceOf: page,
      load: (source) => {
        asked.push(source);
        return new Promise<boolean>((resolve) => pending.set(source, resolve));
      },
      ...(prepare === undefined ? {} : { prepare }),
      ...(line === undefined ? {} : { line }),
    },
    parallel,
  );
  /** Settles a load, as loaded or (`ok` false) as failed for good. */
  const settle = async (source: string, ok = true) => {
    pending.get(source)?.(ok);
    pending.delete(source);
    // Waiting for a timer lets the promise callbacks run first, so a load that was queued behind
    // this one has been asked for by the time the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loading, asked, settle };
}

describe('scene loading', () => {
  it("needs a scene's atlas pages, single pictures and fonts, once each", () => {
    const { loading } = harness();
    expect(loading.needs('click' as SceneName)).toEqual(['page-a']);
    expect(loading.needs('title' as SceneName)).toEqual(['page-b', 'page-a', 'face.ttf']);
    expect(loading.needs('room' as SceneName)).toEqual(['page-c', 'single']);
  });

  it('holds a scene until every one of its needs has settled', async () => {
    // Three loads at once put all of title's needs under way together, so they can settle out of
    // order.
    const { loading, settle } = harness(3);
    loading.later(['page-b', 'page-a', 'face.ttf']);
    await settle('page-b');
    await settle('face.ttf');
    expect(loading.ready('title' as SceneName)).toBe(false);
    await settle('page-a');
    expect(loading.ready('title' as SceneName)).toBe(true);
  });

  it('serves the scene the player waits for first, and tells when the queue has emptied', async () => {
    const { loading, asked, settle } = harness(1);
    let idle = false;
    loading.later(['page-a', 'page-b', 'page-c', 'single', 'face.ttf']);
    void loading.whenIdle().then(() => (idle = true));
    // With one load at a time page-a is already under way and keeps its place. The needs of room,
    // page-c and single, then pass page-b, which had been queued before them.
    loading.hurry('room' as SceneName);
    for (const s of ['page-a', 'page-c', 'single', 'page-b']) await settle(s);
    expect(idle).toBe(false);
    await settle('face.ttf');
    expect(asked).toEqual(['page-a', 'page-c', 'single', 'page-b', 'face.ttf']);
    expect(idle).toBe(true);
  });

  it("readies a scene's pictures once its needs are in, and holds the scene until they are ready", async () => {
    const prepared: (readonly string[])[] = [];
    let finish = (): void => undefined;
    const { loading, settle } = harness(2, (pictures) => {
      prepared.push(pictures);
      // Hands the resolver to the test, so readying lasts until finish is called.
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const title = 'title' as SceneName;
    loading.hurry(title);
    await settle('page-b');
    loading.hurry(title);
    // One of three needs is in, so hurrying again must not start the readying yet.
    expect(prepared).toEqual([]);
    await settle('page-a');
    await settle('face.ttf');
    loading.hurry(title);
    loading.hurry(title);
    await new Promise((r) => setTimeout(r, 0));
    // Two hurries in a row still give one readying. It receives the picture names b1 and a1, not
    // their pages, and the font is left out.
    expect(prepared).toEqual([['b1', 'a1']]);
    expect(loading.ready(title)).toBe(false);
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(loading.ready(title)).toBe(true);
  });

  it('lets a scene start without a source that failed for good, and asks for it again when a scene next wants it', async () => {
    const { loading, asked, settle } = harness(2);
    const title = 'title' as SceneName;
    loading.want(title);
    await settle('page-b');
    await settle('page-a', false);
    await settle('face.ttf');
    loading.hurry(title);
    await new Promise((r) => setTimeout(r, 0));
    expect(loading.ready(title)).toBe(true);
    expect(loading.missing).toEqual(['page-a']);
    // the start screen shares the failed page: wanting it asks once more, and holds it until the page settles
    const click = 'click' as SceneName;
    loading.want(click);
    expect(loading.ready(click)).toBe(false);
    // The page leaves the missing list as soon as it is asked for again, before the outcome is
    // known.
    expect(loading.missing).toEqual([]);
    await settle('page-a');
    loading.hurry(click);
    await new Promise((r) => setTimeout(r, 0));
    expect(loading.ready(click)).toBe(true);
    // The second page-a comes from wanting click; hurrying title after the failure added no
    // request.
    expect(asked).toEqual(['page-b', 'page-a', 'face.ttf', 'page-a']);
  });

  it('asks again for every source that failed once the connection is back, then readies the running scene', async () => {
    const prepared: (readonly string[])[] = [];
    const { loading, asked, settle } = harness(2, async (pictures) => {
      prepared.push(pictures);
    });
    loading.later(['page-a', 'page-c', 'single']);
    await settle('page-a');
    await settle('page-c', false);
    await settle('single', false);
    expect(loading.missing).toEqual(['page-c', 'single']);
    let done = false;
    void loading.retryFailed(() => 'room' as SceneName).then(() => (done = true));
    // The first three requests are the opening round, so the slice holds just the retries. Two may
    // load at once, so both go out without waiting for a settle.
    expect(asked.slice(3)).toEqual(['page-c', 'single']);
    await settle('page-c');
    expect(done).toBe(false);
    await settle('single');
    expect(done).toBe(true);
    expect(loading.missing).toEqual([]);
    // Readying ran once, for the scene the callback names, with the pictures of room.
    expect(prepared).toEqual([['c1', 'single']]);
  });

  // The player waited twice a round: the wait joined the round under way, then asked the whole round again.
  it.each<[string, (loading: SceneLoading) => void]>([
    ['under the loading screen, before the first scene is readied', (l) => void l.loadNow(['page-a'], () => undefined)],
    ['in the background, while the player waits at the door', (l) => (l.later(['page-a']), l.want(CLICK))],
  ])('tries a source that fails one round only when it loads %s', async (_, begin) => {
    const { loading, asked, settle } = harness(1);
    begin(loading);
    // each frame of the wait hurries the scene
    loading.hurry(CLICK);
    loading.hurry(CLICK);
    await settle('page-a', false);
    // Neither preparing nor hurrying after the failure may start a second load: the scene becomes
    // ready without the page, and the list of requests stays at one entry.
    void loading.prepare(CLICK);
    loading.hurry(CLICK);
    await new Promise((r) => setTimeout(r, 0));
    expect(loading.ready(CLICK)).toBe(true);
    expect(loading.missing).toEqual(['page-a']);
    expect(asked).toEqual(['page-a']);
  });

  it.each<[Line, string, readonly string[]]>([
    ['up', 'asks for it again and waits for it', ['page-a', 'page-a']],
    ['failing', 'asks for it again behind the scene, which shows what it has', ['page-a', 'page-a']],
    ['off', 'leaves it for the connection, and shows what it has', ['page-a']],
  ])('with the line %s, a door to a scene whose source failed %s', async (state, _, expected) => {
    let line: Line = 'up';
    const { loading, asked, settle } = harness(1, undefined, () => line);
    loading.later(['page-a']);
    // The line is still up for this first failure; the state under test applies from the moment
    // the scene is wanted.
    await settle('page-a', false);
    line = state;
    loading.want(CLICK);
    loading.hurry(CLICK);
    await new Promise((r) => setTimeout(r, 0));
    // A new request holds the scene only when the line is up. With a failing line the request is
    // out but the scene is ready, and with the line off there is no request to wait for.
    expect(loading.ready(CLICK)).toBe(state !== 'up');
    expect(asked).toEqual(expected);
    // it comes in time, or once the connection is back
    line = 'up';
    // For the line that was off, this makes the second request. In the other two cases page-a is
    // already under way, and the retry must not add a third.
    void loading.retryFailed(() => CLICK);
    await settle('page-a');
    loading.hurry(CLICK);
    await new Promise((r) => setTimeout(r, 0));
    expect(loading.ready(CLICK)).toBe(true);
    expect(loading.missing).toEqual([]);
    expect(asked).toEqual(['page-a', 'page-a']);
  });
});
