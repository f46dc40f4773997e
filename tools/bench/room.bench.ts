import { roomHarness } from '../../src/room/testing/room-harness';

const SCREEN_W = 480;
const SCREEN_H = 800;

/**
 * Frames per second of the real room scene, headless, under a random tap every few frames (a seeded walk
 * over the screen, so every run taps the same places). Goal: at least 50,000.
 */
export function roomFramesPerSecond(frames = 200_000): number {
  const h = roomHarness({ energy: 9, happy: 8, hunger: 8, affection: 20, money: 5000 });
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  h.step(120);
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    if (i % 7 === 0) {
      const x = Math.floor(next() * SCREEN_W);
      const y = Math.floor(next() * SCREEN_H);
      h.press(x, y).step();
      h.release(x, y);
    }
    h.step();
    // doors to unbuilt scenes keep the game in the room; clear what the harness keeps so memory stays flat
    h.game.unbuiltRequests.length = 0;
    h.store.writes.length = 0;
    h.audio.sent.length = 0;
    h.ads.sent.length = 0;
  }
  const seconds = (performance.now() - start) / 1000;
  return (frames + Math.ceil(frames / 7)) / seconds;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`room: ${Math.round(roomFramesPerSecond()).toLocaleString('en')} frames/s (goal 50,000)`);
}
