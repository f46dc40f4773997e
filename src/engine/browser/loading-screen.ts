/** How the loading screen looks and how long it stays at the least: the game's settings give it. */
export interface LoadingScreenStyle {
  /** CSS colour of the cover under the picture. */
  readonly background: string;
  /** Seconds the cover and the picture take to fade in. */
  readonly imageFadeIn: number;
  readonly barColour: string;
  readonly barHeight: number;
  /** Seconds before the bar starts to fade in, and the seconds it takes. */
  readonly barFadeInDelay: number;
  readonly barFadeInDuration: number;
  /** The first scene never starts before this many seconds. */
  readonly minDuration: number;
  /** The bar's width on a screen this wide. */
  readonly barWidth: (screenWidth: number) => number;
}

export interface LoadingLook {
  /** Opacity of the black cover and the image, 0–1. */
  readonly backdrop: number;
  /** Opacity of the progress bar, 0–1. */
  readonly bar: number;
}

const ramp = (t: number, start: number, length: number): number =>
  length <= 0 ? (t >= start ? 1 : 0) : Math.max(0, Math.min(1, (t - start) / length));

/** The loading screen's look `t` seconds after it came up. */
export function loadingLook(s: LoadingScreenStyle, t: number): LoadingLook {
  return { backdrop: ramp(t, 0, s.imageFadeIn), bar: ramp(t, s.barFadeInDelay, s.barFadeInDuration) };
}

/** Whether the first scene may start: everything counted is loaded and the minimum time is over. */
export function loadingFinished(s: LoadingScreenStyle, t: number, loaded: number, total: number): boolean {
  return loaded >= total && t >= s.minDuration;
}

/** Seconds a scene may wait for its pictures before the player is shown that it is loading. */
export const SIGN_AFTER = 0.3;

/** Whether a scene that has waited this long shows the loading sign. */
export function signShown(waited: number): boolean {
  return waited >= SIGN_AFTER;
}

/**
 * Draws the loading sign over the last frame, on a context set to logical units: the loading screen's bar on a
 * small panel of its background colour, filled to the share of the scene's needs that have come, fading in as
 * the loading screen's bar does.
 */
export function drawLoadingSign(
  s: LoadingScreenStyle,
  ctx: CanvasRenderingContext2D,
  screenW: number,
  screenH: number,
  waited: number,
  share: number,
): void {
  const shown = ramp(waited, SIGN_AFTER, s.barFadeInDuration);
  const barW = s.barWidth(screenW);
  const margin = s.barHeight;
  const x = (screenW - barW) / 2;
  const y = (screenH - s.barHeight) / 2;
  ctx.globalAlpha = 0.8 * shown;
  ctx.fillStyle = s.background;
  ctx.fillRect(x - margin, y - margin, barW + 2 * margin, s.barHeight + 2 * margin);
  ctx.globalAlpha = shown;
  drawBar(s, ctx, x, y, barW, share);
  ctx.globalAlpha = 1;
}

function drawBar(
  s: LoadingScreenStyle,
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  barW: number,
  share: number,
): void {
  ctx.fillStyle = s.barColour;
  ctx.fillRect(x, y, barW * Math.max(0, Math.min(1, share)), s.barHeight);
  ctx.strokeStyle = s.barColour;
  ctx.lineWidth = 1;
  ctx.strokeRect(x - 0.5, y - 0.5, barW + 1, s.barHeight + 1);
}

/** Draws the loading screen on a context set to logical units. */
export function drawLoadingScreen(
  s: LoadingScreenStyle,
  ctx: CanvasRenderingContext2D,
  screenW: number,
  screenH: number,
  t: number,
  share: number,
  image: CanvasImageSource | undefined,
  imageW: number,
  imageH: number,
): void {
  const look = loadingLook(s, t);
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
  const barW = s.barWidth(screenW);
  const x = (screenW - barW) / 2;
  const y = screenH * 0.75 - s.barHeight / 2;
  ctx.globalAlpha = look.bar;
  drawBar(s, ctx, x, y, barW, share);
  ctx.globalAlpha = 1;
}
