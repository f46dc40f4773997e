/*
 * Checks how affection chooses the room's music, the opacity of the tint, and the affection text
 * with its colour. They change together when affection crosses 50, and the music starts again only
 * on such a crossing.
 */
import { describe, expect, it } from 'vitest';
import type { TextObject } from '../../src/engine';
import { musicStarted, roomHarness, SECOND } from '../support/room-harness';

/**
 * The cast is there because color belongs to text objects.
 */
const colour = (h: ReturnType<typeof roomHarness>) => (h.instances('affec')[0] as TextObject).color;

describe('the room music, love tint and affection text', () => {
  it.each([
    [49, 'songs\\mus_muscle.ogg', 0, '49', '255;245;129'],
    [52, 'songs\\love.mp3', 160, 'MAX', '255;191;251'],
  ])('entering at affection %i plays %s with tint %i and the text %s', (affection, music, tint, text, textColour) => {
    const h = roomHarness({ affection });
    h.step(1);
    expect(musicStarted(h)).toEqual([{ frame: 1, name: music }]);
    expect(h.audio.sent.find((s) => s.command.kind === 'music')?.command).toMatchObject({ loop: true, volume: 100 });
    expect([h.object('NewObject38').opacity, h.object('affec').text, colour(h)]).toEqual([tint, text, textColour]);
  });

  it('restarts the music when affection crosses 50 and not while it stays on one side', () => {
    const h = roomHarness({ affection: 49, affectionbar: 59, happy: 8, hunger: 8 });
    // The test does not raise affection itself: with the bar at 59 the room does so within this
    // second, which carries it over the line to the second track.
    h.step(SECOND + 1);
    expect(musicStarted(h).map((m) => m.name)).toEqual(['songs\\mus_muscle.ogg', 'songs\\love.mp3']);
    expect([h.object('affec').text, h.object('NewObject38').opacity]).toEqual(['MAX', 160]);
    h.g.affection = 51;
    h.step(5);
    expect(musicStarted(h)).toHaveLength(2);
    h.g.affection = 49;
    h.step(1);
    // The step to 49 crossed the line and restarted the first track; 48 stays on the same side, so
    // a fourth start would be wrong.
    h.g.affection = 48;
    h.step(1);
    expect(musicStarted(h).map((m) => m.name)).toEqual([
      'songs\\mus_muscle.ogg',
      'songs\\love.mp3',
      'songs\\mus_muscle.ogg',
    ]);
    expect([h.object('affec').text, h.object('NewObject38').opacity, colour(h)]).toEqual(['48', 0, '255;245;129']);
  });

  it('shows the coins and keeps the room markers hidden', () => {
    const h = roomHarness({ money: 1234 });
    h.step(1);
    expect(h.object('money').text).toBe('1234');
    expect(['NewObject202', 'NewObject20', 'NewObject21', 'buycinfirm'].map((n) => h.object(n).visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(h.g.room).toBe(0);
  });
});
