/*
 * Taps the arrow buttons of the room and checks where the anchor object comes to rest and where
 * the camera ends up. The anchor needs several frames to reach a stop, so the tests step the
 * harness until it has arrived before they read the camera. The camera centres on the anchor or on
 * the pet, depending on the room mode, and its centre stays within 245 to 840 across and 291 to
 * 400 down.
 */
import { describe, expect, it } from 'vitest';
import { cameraX, cameraY, roomHarness } from '../support/room-harness';
import type { Harness } from '../../src/engine/testing';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

const anchorX = (h: Harness) => h.object('NewObject21').x;

/** Taps the arrow and counts the frames, the tap's own included, until the anchor rests at `stop`. */
function slideFrames(h: Harness, arrow: string, stop: number): number {
  quickTap(h, arrow);
  let frames = 1;
  // The cap makes an anchor that never reaches the stop fail the frame count instead of looping
  // for ever.
  while (anchorX(h) !== stop && frames < 100) {
    h.step();
    frames++;
  }
  return frames;
}

describe('panning the room', () => {
  it('opens at the left with only the right arrow shown', () => {
    const h = roomHarness().step(2);
    expect([h.object('NewSprite').visible, h.object('NewSprite2').visible]).toEqual([true, false]);
    expect(anchorX(h)).toBe(-480);
  });

  it('slides the anchor 30 px a frame between the three stops, in 10, 11, 10 and 1 frames', () => {
    const h = roomHarness().step(2);
    // From -480 to -200 is 280 px: nine steps of 30 cover 270 and the tenth the last 10. The next
    // stretch is 320 px, so it takes eleven.
    expect(slideFrames(h, 'NewSprite', -200)).toBe(10);
    expect(h.v.scroll).toBe(1);
    h.step();
    expect(slideFrames(h, 'NewSprite', 120)).toBe(11);
    h.step();
    expect(h.object('NewSprite').visible).toBe(false);
    // The way back from 120 to -200 is a jump: the same 320 px in a single frame.
    expect(slideFrames(h, 'NewSprite2', -200)).toBe(1);
    h.step();
    expect(slideFrames(h, 'NewSprite2', -480)).toBe(10);
    expect(h.sounds().filter((s) => s.name === 'sound\\snd_squeak.wav')).toHaveLength(4);
  });

  it('ignores a tap on a hidden arrow: no step and no sound', () => {
    const h = roomHarness().step(2);
    quickTap(h, 'NewSprite2');
    h.step(2);
    expect(h.v.scroll).toBe(0);
    expect(h.sounds()).toEqual([]);
  });

  it.each([
    [0, 'anchor'],
    [1, 'anchor'],
    [4, 'anchor'],
    [6, 'anchor'],
    [5, 'pet'],
    [8, 'pet'],
    [9, 'pet'],
  ])('in room mode %i the camera centres on the %s within its limits', (mode, on) => {
    const h = roomHarness().step(2);
    h.v.mode = mode;
    h.step(40); // the anchor slides to the middle stop meanwhile
    quickTap(h, 'NewSprite'); // taken only where the arrows show
    h.step(20);
    const pet = h.instances('NewObject2')[0];
    const anchor = h.instances('NewObject21')[0];
    const target = on === 'pet' ? pet : anchor;
    // A missing object gives NaN, which passes through both limits and so fails against a real
    // camera position.
    const expectX = Math.min(840, Math.max(245, target?.centreX ?? NaN));
    const expectY = Math.min(400, Math.max(291, target?.centreY ?? NaN));
    expect([cameraX(h), cameraY(h)]).toEqual([expectX, expectY]);
  });

  it('keeps the view inside the room when the pet eats at its left edge', () => {
    const h = roomHarness().step(2);
    h.v.mode = RoomMode.eating;
    h.step();
    h.instances('NewObject3')[0]?.setPosition(-26, 700);
    h.step(2);
    expect(cameraX(h)).toBe(245);
  });

  it('clamps the anchor views at both ends of the room', () => {
    const h = roomHarness().step(2);
    const anchorCentre = h.instances('NewObject21')[0]?.centreX ?? NaN;
    expect(cameraX(h)).toBe(Math.max(245, anchorCentre));
    // Twelve frames outlast either slide, so the second tap finds the anchor at rest.
    quickTap(h, 'NewSprite').step(12);
    quickTap(h, 'NewSprite').step(12);
    expect(cameraX(h)).toBe(840);
  });
});
