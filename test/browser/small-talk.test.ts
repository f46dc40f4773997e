import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import { GREETINGS } from '../../src/talk/greetings';
import type { Page } from '../support/browser';
import {
  firstInstances,
  openGame,
  screenshot,
  state,
  tapLogical,
  useBrowser,
  vars,
  waitForScene,
  waitFrames,
  waitUntil,
} from '../support/browser';
import { NO_SMALL_TALK } from '../support/browser-play';

const browser = useBrowser();

const INTRODUCTION = GREETINGS.find((c) => c.name === 'introduction');

/** The speech text and the dialoguebox as the player sees them, read in one frame. */
async function speech(page: Page) {
  const [text, box] = await firstInstances(page, ['dialogue', 'NewObject11']);
  if (text === undefined || box === undefined) throw new Error('no speech text or dialoguebox in the room');
  return { text, box };
}

describe('the pet talks', () => {
  it('greets a new game with the introduction in the dialogue box, one line a tap, wrapped inside the box', async () => {
    if (INTRODUCTION === undefined) throw new Error('no introduction among the greetings');
    const { page, context } = await openGame(browser(), { query: `start=room&${NO_SMALL_TALK}` });
    await waitForScene(page, 'room');
    await waitFrames(page, 2);
    expect((await vars(page)).mode).toBe(RoomMode.talking);
    await screenshot(page, 'talk-1-introduction');

    for (const [i, line] of INTRODUCTION.lines.entries()) {
      const { text, box } = await speech(page);
      expect(text.text).toBe(line.text);
      // The text wraps inside the box, clear of its edges: a fault here runs a long line off the box or the screen.
      expect(text.box.x).toBeGreaterThanOrEqual(box.box.x);
      expect(text.box.y).toBeGreaterThanOrEqual(box.box.y);
      expect(text.box.x + text.box.width).toBeLessThanOrEqual(Math.min(480, box.box.x + box.box.width));
      expect(text.box.y + text.box.height).toBeLessThanOrEqual(Math.min(800, box.box.y + box.box.height));
      if (line.text.length > 40) await screenshot(page, `talk-2-long-line-${i + 1}`);
      const id = (await state(page)).dialogueforvuro;
      await tapLogical(page, 240, 720);
      await waitUntil(page, (before) => window.__game?.state.dialogueforvuro !== before, id);
    }
    // The tap after the last line hands the room back to the main screen and makes the game a saved one.
    await waitUntil(page, (main) => window.__game?.vars.mode === main, RoomMode.main);
    expect((await state(page)).begin).toBe(1);
    await context.close();
  });
});
