import type { Harness } from '../../src/engine/testing';
import { SeededRandom } from '../../src/engine';

/**
 * A seeded player who taps, holds and lets go anywhere on the screen, half the time on something that is
 * shown. Every choice comes from its own generator, so a seed replays the same session exactly.
 */
export class Monkey {
  private readonly rng: SeededRandom;
  private holding = 0;
  private at: [number, number] = [0, 0];

  /**
   * `ways` are objects the monkey favours whenever one is shown, a press in four: the doors of the room and the
   * start of a song, for sessions that must reach every scene.
   */
  constructor(
    readonly seed: number,
    private readonly h: Harness,
    private readonly ways: readonly string[] = [],
  ) {
    this.rng = new SeededRandom(seed ^ 0x5eed);
  }

  /** Queues this frame's input; call before each step. Says what the finger does in this frame. */
  act(): 'down' | 'up' | 'move' | undefined {
    const r = this.rng;
    if (this.holding > 0) {
      this.holding--;
      if (r.next() < 0.1) this.at = this.drift(this.at);
      if (this.holding === 0) {
        this.h.release(this.at[0], this.at[1]);
        return 'up';
      }
      if (r.next() < 0.1) {
        this.h.move(this.at[0], this.at[1]);
        return 'move';
      }
      return undefined;
    }
    if (r.next() > 0.12) return undefined;
    const way = this.ways.length > 0 && r.next() < 0.25 ? this.onAWay() : undefined;
    this.at = way ?? (r.next() < 0.5 ? this.somewhere() : (this.onSomethingShown() ?? this.somewhere()));
    const kind = r.next();
    // Now and then what a browser hands over between two frames: a release whose press fell outside the game,
    // or a whole tap, press and release, in one frame.
    if (kind < 0.03) {
      this.h.release(this.at[0], this.at[1]);
      return 'up';
    }
    this.h.press(this.at[0], this.at[1]);
    if (kind < 0.08) {
      this.h.release(this.at[0], this.at[1]);
      return 'up';
    }
    // Mostly quick taps; now and then a hold long enough to pet, rarely one of several seconds.
    this.holding = kind < 0.8 ? 1 : kind < 0.97 ? r.int(2, 90) : r.int(90, 600);
    return 'down';
  }

  private somewhere(): [number, number] {
    return [this.rng.int(0, 479), this.rng.int(0, 799)];
  }

  private drift([x, y]: [number, number]): [number, number] {
    return [
      Math.max(0, Math.min(479, x + this.rng.int(-20, 20))),
      Math.max(0, Math.min(799, y + this.rng.int(-20, 20))),
    ];
  }

  private onAWay(): [number, number] | undefined {
    return this.onSomethingShown((name) => this.ways.includes(name));
  }

  private onSomethingShown(picked: (name: string) => boolean = () => true): [number, number] | undefined {
    const visit = this.h.game.visit;
    if (visit === undefined) return undefined;
    const shown = visit.all.filter((i) => i.visible && i.layer.visible && picked(i.objectName));
    if (shown.length === 0) return undefined;
    const pick = shown[this.rng.int(0, shown.length - 1)];
    if (pick === undefined) return undefined;
    const x = pick.layer.toScreenX(pick.centreX);
    const y = pick.layer.toScreenY(pick.centreY);
    if (x < 0 || x > 479 || y < 0 || y > 799) return undefined;
    return [x, y];
  }
}
