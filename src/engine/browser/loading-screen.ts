import { LOADING_SCREEN, loadingBarWidth } from '../../project/settings';

export interface LoadingLook {
  /** Opacity of the black cover and the image, 0–1. */
  readonly backdrop: number;
  /** Opacity of the progress bar, 0–1. */
  readonly bar: number;
}

const ramp = (t: number, start: number, length: number): number =>
  length <= 0 ? (t >= start ? 1 : 0) : Math.max(0, Math.min(1, (t - start) / length));

/** The loading screen's look `t` seconds after it came up. */
export function loadingLook(t: number): LoadingLook {
  const s = LOADING_SCREEN;
  return { backdrop: ramp(t, 0, s.imageFadeIn), bar: ramp(t, s.barFadeInDelay, s.barFadeInDuration) };
}

/** Whether the first scene may start: everything counted is loaded and the minimum time is over. */
export function loadingFinished(t: number, loaded: number, total: number): boolean {
  return loaded >= total && t >= LOADING_SCREEN.minDuration;
}

/** Draws the loading screen on a context set to logical units. */
export function drawLoadingScreen(
  ctx: CanvasRenderingContext2D,
  screenW: number,
  screenH: number,
  t: number,
  share: number,
  image: CanvasImageSource | undefined,
  imageW: number,
  imageH: number,
): void {
  const s = LOADING_SCREEN;
  const look = loadingLook(t);
  ctx.clearRect(0, 0, screenW, screenH);
  ctx.globalAlpha = look.backdrop;
  ctx.fillStyle = s.background;
  ctx.fillRect(0, 0, screenW, screenH);
  if (image !== undefined && imageW > 0 && imageH > 0) {
    // Cover the screen, centred, keeping the picture's proportions.
    const k = Math.max(screenW / imageW, screenH / imageH);
    const w = imageW * k;
    const h = imageH * k;
    ctx.drawImage(image, (screenW - w) / 2, (screenH - h) / 2, w, h);
  }
  const barW = loadingBarWidth(screenW);
  const x = (screenW - barW) / 2;
  const y = screenH * 0.75 - s.barHeight / 2;
  ctx.globalAlpha = look.bar;
  ctx.fillStyle = s.barColour;
  ctx.fillRect(x, y, barW * Math.max(0, Math.min(1, share)), s.barHeight);
  ctx.strokeStyle = s.barColour;
  ctx.lineWidth = 1;
  ctx.strokeRect(x - 0.5, y - 0.5, barW + 1, s.barHeight + 1);
  ctx.globalAlpha = 1;
}
