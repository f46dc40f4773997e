/*
 * Checks that createProject passes on the screen size, first scene, minimum frame rate and
 * created-object Z order of the settings module without changing them.
 */
import { describe, expect, it } from 'vitest';
import { createProject } from '../../src/game';
import { FIRST_SCENE, SCREEN } from '../../src/project/settings';

describe('the game the engine runs', () => {
  it('takes its screen, first scene, least frame rate and created objects’ Z order from the settings', () => {
    const p = createProject();
    expect(p.screen).toEqual({ width: SCREEN.width, height: SCREEN.height });
    expect([p.firstScene, p.minFps, p.createdZ]).toEqual([FIRST_SCENE, SCREEN.minFps, SCREEN.createdZ]);
  });
});
