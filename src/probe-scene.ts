import type { SceneDef, SceneLayout } from './engine';
import { defineScene } from './engine';

/**
 * A tiny scene the browser tests start in (`?test&testscene`) so that they check the page, the canvas, the store
 * and the input whatever scenes of the game are built. It stands in the place of "NewScene", which the game never
 * enters.
 */
export const probeLayout = {
  name: 'NewScene',
  stopSoundsOnStart: false,
  background: '#203040',
  layers: [{ name: '' }, { name: 'night', effects: { night: { r: 0.6, g: 0.7, b: 1.3 } } }],
  objects: {
    target: { kind: 'sprite', animations: [{ frames: ['arts\\swirl2.png'] }] },
    tinted: { kind: 'sprite', animations: [{ frames: ['arts\\swirl2.png'] }] },
    label: { kind: 'text', size: 30, color: '255;255;255', outlineColor: '0;0;0', outlineWidth: 2 },
    // Thick white outlines make solid white blobs, one under the night filter and one not.
    plain: { kind: 'text', size: 40, color: '255;255;255', outlineColor: '255;255;255', outlineWidth: 14 },
    night: { kind: 'text', size: 40, color: '255;255;255', outlineColor: '255;255;255', outlineWidth: 14 },
  },
  instances: [
    { object: 'target', layer: '', x: 140, y: 300, width: 200, height: 200 },
    { object: 'tinted', layer: 'night', x: 0, y: 700, width: 480, height: 100 },
    { object: 'label', layer: '', x: 20, y: 20, text: 'probe' },
    { object: 'plain', layer: '', x: 60, y: 560, text: 'MMM' },
    { object: 'night', layer: 'night', x: 300, y: 560, text: 'MMM' },
  ],
  variables: {
    saved: 0,
    taps: 0,
    lastx: -1,
    lasty: -1,
    plainkey: 0,
    devkey: 0,
    adshowing: 0,
    adfailed: 0,
    rewards: 0,
    playing: 0,
  },
} as const satisfies SceneLayout;

/** A unit of the right form, so the stand-in network serves the probe whatever the build's identifiers. */
const PROBE_UNIT = 'ca-app-pub-0000000000000000/0000000000';

export const probeScene: SceneDef = defineScene(probeLayout, (s) => {
  const target = s.sprite('target');
  const label = s.text('label');
  const night = s.layer('night');
  const interstitialKey = s.once();
  const rewardedKey = s.once();
  const musicKey = s.once();
  const soundKey = s.once();
  return (f) => {
    if (f.first) {
      f.v.saved = f.store.read('probe');
      night.effect('night', true);
    }
    if (f.pointer.released) {
      f.v.lastx = f.pointer.x;
      f.v.lasty = f.pointer.y;
    }
    if (target.tapped()) {
      f.v.taps += 1;
      f.store.write('probe', f.v.saved + f.v.taps);
    }
    if (f.key('s')) f.v.plainkey = 1;
    if (interstitialKey(f.key('i'))) f.ads.loadInterstitial(PROBE_UNIT);
    if (rewardedKey(f.key('w'))) f.ads.loadRewarded(PROBE_UNIT);
    f.v.adshowing = f.ads.interstitialShowing || f.ads.rewardedShowing ? 1 : 0;
    f.v.adfailed = f.ads.failed('interstitial') ? 1 : 0;
    if (f.ads.claimReward()) f.v.rewards += 1;
    if (musicKey(f.key('m'))) f.sound.playMusic(1, 'songs\\bgm.mp3', true);
    if (soundKey(f.key('n'))) f.sound.stopMusic(1);
    f.v.playing = f.sound.isPlaying(1) ? 1 : 0;
    if (f.devKey('d')) f.v.devkey = 1;
    label.setText(`taps ${f.v.taps} saved ${f.v.saved}`);
  };
});
