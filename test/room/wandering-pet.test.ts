import { describe, expect, it } from 'vitest';
import { roomLayout } from '../../src/room/room.layout';
import { noPauses, roomHarness, sprite, walkerOf } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';
import { PetPose } from '../../src/room/pet-poses';

const laidOut = (object: string) => {
  const i = roomLayout.instances.find((d) => d.object === object);
  if (i === undefined) throw new Error(`\`${object}\` is not laid out`);
  return { x: i.x, y: i.y };
};
const TARGET_START = laidOut('NewObject20');

/** Scripts the next walk target's draws (the walk area's x and y ranges), leaving the room's other draws alone. */
function walkTo(h: ReturnType<typeof roomHarness>, x: number, y: number): void {
  h.random.pushFor(-26, 597, x);
  h.random.pushFor(518, 736, y);
}

// Frame k (k ≥ 2) of a visit has run (k − 1) / 60 s of the "move" timer; the first jump is in frame 481.
const FRAMES_BEFORE_FIRST_JUMP = 480;

describe('the wandering pet', () => {
  it('draws walk targets over the whole walk area, both ends included, and walks to them', () => {
    const h = noPauses(roomHarness());
    h.step(FRAMES_BEFORE_FIRST_JUMP);
    expect(h.object('NewObject20')).toMatchObject(TARGET_START);
    walkTo(h, -1000, -1000); // clamped into the asked range: its lower ends
    h.step();
    expect(h.object('NewObject20')).toMatchObject({ x: -26, y: 518 });
    h.step(479);
    expect(h.object('NewObject3')).toMatchObject({ x: -26, y: 518 });
    walkTo(h, 1000, 1000);
    h.step();
    expect(h.object('NewObject20')).toMatchObject({ x: 597, y: 736 });
    h.step(479);
    expect(h.object('NewObject3')).toMatchObject({ x: 597, y: 736 });
  });

  it('walks in the walk pose facing its target, and takes the idle pose once when it arrives', () => {
    const h = noPauses(roomHarness());
    h.step(FRAMES_BEFORE_FIRST_JUMP);
    walkTo(h, 597, 700);
    h.step(3); // the jump, the walk order of the next frame, then the first step
    expect(walkerOf(h).speed).toBeGreaterThan(0);
    expect(h.object('NewObject2').anim).toBe(PetPose.walk);
    expect(sprite(h, 'NewObject2').mirrored).toBe(true); // its pictures face left
    expect(h.runUntil(() => walkerOf(h).speed === 0, 7)).toBe(true);
    expect(h.object('NewObject2').anim).toBe(PetPose.idle);
    expect(sprite(h, 'NewObject2').mirrored).toBe(true);
  });

  it('stands still with speed 0 in the food menu and keeps its speed when talking halts it', () => {
    const h = roomHarness();
    h.step(FRAMES_BEFORE_FIRST_JUMP);
    walkTo(h, -26, 700);
    h.step(30);
    h.v.mode = RoomMode.talking;
    h.step();
    const x = h.object('NewObject3').x;
    const speed = walkerOf(h).speed;
    h.step(10);
    expect([h.object('NewObject3').x, walkerOf(h).speed]).toEqual([x, speed]);
    h.v.mode = RoomMode.foodMenu;
    h.step(10);
    expect([h.object('NewObject3').x, walkerOf(h).speed]).toEqual([x, 0]);
  });
});

describe('the treadmill', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 0],
    [4, 0, 0],
    [5, 0, 0],
    [6, 0, 0],
    [8, 0, 0],
    [9, 0, 0],
    [0, 1, 0],
  ])('a tap in room mode %i with the needs-low flag %i sets tread to %i', (mode, needsLow, tread) => {
    const h = roomHarness(needsLow === 1 ? { happy: 2 } : {});
    h.step();
    h.v.mode = mode;
    h.step();
    quickTap(h, 'NewObject5');
    expect(h.v.tread).toBe(tread);
    expect(h.object('NewObject6').visible).toBe(tread === 1);
  });

  it('a second tap shows the pet where the hidden walker got to, not at the exit spot', () => {
    const h = roomHarness();
    h.step(2);
    quickTap(h, 'NewObject5');
    expect([h.object('NewObject2').visible, h.object('NewObject6').visible]).toEqual([false, true]);
    h.step(30);
    h.step(); // the touch must rise again between two taps
    quickTap(h, 'NewObject5');
    expect(h.v.tread).toBe(0);
    expect(h.object('NewObject3')).toMatchObject({ x: 298, y: 655, visible: true });
    h.step();
    expect(h.object('NewObject3')).toMatchObject(TARGET_START);
    expect(h.object('NewObject2')).toMatchObject({ ...TARGET_START, visible: true });
  });

  it('a low need takes the pet off in the same frame and pins it to the exit spot in the sad pose', () => {
    const h = roomHarness();
    h.step(2);
    quickTap(h, 'NewObject5');
    h.step(5);
    h.g.happy = 2;
    h.step();
    expect(h.v.tread).toBe(0);
    expect(h.object('NewObject6').visible).toBe(false);
    expect(h.object('NewObject3')).toMatchObject({ x: 298, y: 655, visible: true });
    h.step(2);
    expect(h.object('NewObject2')).toMatchObject({ x: 298, y: 655, visible: true, anim: 4 });
  });

  it('a pet put at the exit spot walks away again once the need is met', () => {
    // The exit spot lies beside the pathblock; the walker must find a path from there.
    const h = roomHarness({ happy: 2 });
    h.step(5);
    expect(h.object('NewObject3')).toMatchObject({ x: 298, y: 655 });
    h.g.happy = 8;
    h.step(3); // the flag clears late in the first frame; the walk order of the next plans; then a step
    expect(walkerOf(h).speed).toBeGreaterThan(0);
    expect(h.runUntil(() => h.object('NewObject3').x === TARGET_START.x && walkerOf(h).speed === 0, 5)).toBe(true);
  });
});
