/*
 * Checks that the scene opened directly gives way to the room within two frames, untouched.
 */
import { describe, expect, it } from 'vitest';
import { sceneHarness } from '../support/scene-harness';

describe('the scene nothing leads to', () => {
  it('hands the player to the room from its first frame, so it never traps them', () => {
    const h = sceneHarness('NewScene').step(2);
    expect(h.scene).toBe('room');
  });
});
