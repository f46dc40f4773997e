// Playing the game as a player would, for the browser tests of the shell and the room: each step waits on the
// game's own state, never on the clock.
import type { Page } from './support';
import { objects, state, tapLogical, tapObject, vars, waitForScene, waitFrames } from './support';

/** A test that plays through several scenes, with room for a loaded machine. */
export const JOURNEY_TIMEOUT = 60_000;

const TALKING = 8;
const PAUSE_POSE = 5;

/** Waits until an object's first instance is visible (on a shown layer). */
export async function waitVisible(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const o = window.__game?.objects(n)[0];
      return o !== undefined && o.visible && o.layerVisible;
    },
    name,
    { timeout },
  );
}

/** Waits for the start screen's switch, taps it, and waits for the title menu after its fade. */
export async function switchOnToTitle(page: Page): Promise<void> {
  await waitForScene(page, 'click');
  await waitVisible(page, 'NewObject');
  await tapObject(page, 'NewObject');
  await waitForScene(page, 'title');
  await waitVisible(page, 'NewObject5');
}

/** From the title menu into the room. */
export async function titleToRoom(page: Page): Promise<void> {
  await waitVisible(page, 'NewObject5');
  await tapObject(page, 'NewObject5');
  await waitForScene(page, 'room');
}

/** Taps through the conversation on screen (if any) until the room leaves talking mode. */
export async function finishTalk(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if ((await vars(page)).mode !== TALKING) {
      // the screen of the new mode is laid out from the next frame
      if (i > 0) await waitFrames(page, 2);
      return;
    }
    const id = (await state(page)).dialogueforvuro;
    await tapLogical(page, 240, 720);
    // A tap in a conversation's first frame does not advance it: then the next round taps again.
    await page
      .waitForFunction(
        (before) => window.__game?.state.dialogueforvuro !== before || window.__game?.vars.mode !== 8,
        id,
        {
          timeout: 1000,
        },
      )
      .catch(() => undefined);
  }
  throw new Error('the conversation did not end after 20 taps');
}

/** A point of an object's picture, in picture pixels from its top-left corner. */
export interface Spot {
  readonly name: string;
  readonly picture: readonly [width: number, height: number];
  readonly at: readonly [x: number, y: number];
}

async function tapTarget(page: Page, target: string | Spot): Promise<void> {
  if (typeof target === 'string') return tapObject(page, target);
  const box = await boxOf(page, target.name);
  const k = box.width / target.picture[0];
  await page.mouse.click(box.x + target.at[0] * k, box.y + target.at[1] * k);
}

/** A loaded machine slows the game, and the pet's small talk can take a tap; each try waits it out. */
const TAP_ATTEMPTS = 6;

/** The button that opens a room screen, and the room mode it opens. */
export interface Screen {
  readonly opener: string;
  readonly mode: number;
}

/**
 * Taps an object of the room and waits until `done` holds. The pet starts small talk by chance every few
 * seconds; a tap during it only advances the talk, and its end leaves the room on the main screen. Then the
 * talk is finished, the object's screen opened again, and the tap made again.
 */
export async function tapInRoom(
  page: Page,
  target: string | Spot,
  done: (arg: number) => boolean,
  arg: number,
  on?: Screen,
): Promise<void> {
  for (let attempt = 0; attempt < TAP_ATTEMPTS; attempt++) {
    // A pause pose ends in small talk: let it come and go first, so that none starts for a while after the tap.
    await page.waitForFunction((pose) => window.__game?.objects('NewObject2')[0]?.anim !== pose, PAUSE_POSE, {
      timeout: 5000,
    });
    await finishTalk(page);
    if (on !== undefined && (await vars(page)).mode !== on.mode) await tapForMode(page, on.opener, on.mode);
    await tapTarget(page, target);
    try {
      await page.waitForFunction(done, arg, { timeout: 5000 });
      // a new mode's screen is laid out from the next frame
      await waitFrames(page, 2);
      return;
    } catch {
      // taken by a conversation: once more
    }
  }
  throw new Error(
    `a tap on \`${typeof target === 'string' ? target : target.name}\` did not have its effect in ${TAP_ATTEMPTS} tries (mode ${(await vars(page)).mode})`,
  );
}

/** Taps a main-menu or back button and waits for the room mode it opens. */
export function tapForMode(page: Page, name: string, mode: number): Promise<void> {
  return tapInRoom(page, name, (m: number) => window.__game?.vars.mode === m, mode);
}

/** The first instance's box on the page. */
export async function boxOf(page: Page, name: string) {
  const [o] = await objects(page, name);
  if (o === undefined) throw new Error(`no \`${name}\` in scene ${await page.evaluate(() => window.__game?.scene)}`);
  return o.box;
}
