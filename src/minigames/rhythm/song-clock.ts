import type { ChannelPhase } from '../../engine';

/** How long a song's music may stand still while its channel plays before the song goes on without it. */
export const STANDING_LIMIT_SECONDS = 0.5;

const EPSILON = 1e-9;
/** Less than this is no move of the music: a rounding error of a clock that stands still. */
const LEAST_MOVE = 1e-6;

/**
 * A song's own clock, seconds into the song, which its chart's notes, cues and result and its notes' pictures
 * follow. While the channel plays and the music moves, it is where the music stands, so that a song heard late
 * or frames that run slow (where scene time falls behind) leave every note on its beat. With nothing to follow
 * it runs on scene time: at once where the song will never sound, and once the music has stood still past the
 * limit (an output that stays suspended must not hold the song for ever). It never runs back, so nothing the
 * chart did comes again: a music behind it holds it until the music catches up.
 */
export class SongClock {
  /** Seconds into the song. */
  now = 0;
  /** How far it moved in this frame. */
  step = 0;
  /** The song runs: heard on its channel, or silent where it will never sound. */
  running = false;
  private heard = 0;
  private standing = 0;

  /** Once a frame, before anything reads it: the channel's phase and position, and the frame's scene time. */
  update(phase: ChannelPhase, position: number | undefined, dt: number): void {
    const before = this.now;
    this.running = phase === 'playing' || phase === 'failed';
    if (phase === 'failed') this.now += dt;
    else if (phase === 'playing') this.follow(position ?? this.heard, dt);
    this.step = this.now - before;
  }

  reached(second: number): boolean {
    return this.now >= second - EPSILON;
  }

  private follow(position: number, dt: number): void {
    if (position > this.heard + LEAST_MOVE) {
      this.heard = position;
      this.standing = 0;
      this.now = Math.max(this.now, position);
      return;
    }
    this.standing += dt;
    if (this.standing >= STANDING_LIMIT_SECONDS - EPSILON) this.now += dt;
  }
}
