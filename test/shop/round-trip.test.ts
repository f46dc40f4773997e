/*
 * Follows one purchase trip across scene borders: from the room to the shop, back through its
 * advert, into the room's decorate and song modes, and finally into a fresh game built from the
 * stored data. It shows that ownership set in the shop reaches each of these.
 */
import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import { roomHarness } from '../support/room-harness';
import { deviceGame, firstAutosave, playToRoom } from '../device/play-to-room';
import { bringIntoView, buyTap, itemOf } from './shop-fixture';

describe('a trip to the shop and back', () => {
  it('buys a wallpaper and a disc, the room and the song selection take both, and the next start owns them', () => {
    const h = roomHarness({ money: 1500 }, { ads: { fill: true, loadDelay: 0.5, showLength: 1 } });
    h.step();
    h.tapObject('NewObject31');
    h.step();
    expect(h.scene).toBe('shop');
    for (const code of [41, 81]) {
      bringIntoView(h, code).tapObject(itemOf(code).sprite);
      buyTap(h);
    }
    // The wallpaper costs 400 and the disc 1000, so 1500 coins leave 100.
    expect([h.g.fourone, h.g.cdone, h.g.money]).toEqual([1, 1, 100]);
    h.tapObject('NewObject40');
    expect(h.runUntil((r) => r.scene === 'room', 5)).toBe(true);
    expect(h.store.read('fourone', 'A')).toBe(1);
    // The shop stores the ownership flags but not the coins; those wait for the room's first
    // autosave, checked next.
    expect(h.writes('money')).toEqual([]);
    expect(firstAutosave(h).find((w) => w.key === 'money')?.value).toBe(100);

    // the wallpaper is the first variant of slot 4 that the decorate mode steps to
    h.v.mode = RoomMode.decorate;
    h.v.scroll = 1;
    h.step(40);
    h.tapObject('right4');
    expect(h.g.fourset).toBe(1);

    // the disc opens song 3 in the song selection
    h.v.mode = RoomMode.games;
    h.step(2);
    h.tapObject('NewObject10');
    h.step();
    expect(h.scene).toBe('select song');
    h.step();
    h.tapObject('NewObject7');
    expect(h.g.songselected).toBe(3);

    // A new game knows only what was stored, so matching values here prove that flags and coins
    // were both written.
    const next = playToRoom(deviceGame(h.store.contents()));
    expect([next.g.fourone, next.g.cdone, next.g.money]).toEqual([1, 1, 100]);
  });
});
