/*
 * Checks that the room's layout is complete and that the room survives a minute of play without
 * input.
 */
import { describe, expect, it } from 'vitest';
import { roomHarness } from '../support/room-harness';
import { roomLayout } from '../../src/room/room.layout';
import { RoomMode } from '../../src/room/room-modes';

describe('the room', () => {
  it('holds all 94 objects of the room, each laid out at least once', () => {
    const names = Object.keys(roomLayout.objects);
    // The count is fixed, so adding or removing a room object means changing this number too.
    expect(names).toHaveLength(94);
    const placed = new Set(roomLayout.instances.map((i) => i.object));
    expect(names.filter((n) => !placed.has(n))).toEqual([]);
  });

  it('opens on its main screen and runs a minute of frames', () => {
    const h = roomHarness();
    h.wait(1);
    expect(h.v.mode).toBe(RoomMode.main);
    expect(h.object('food').x).toBe(237);
    h.wait(59);
    expect(h.scene).toBe('room');
  });
});
