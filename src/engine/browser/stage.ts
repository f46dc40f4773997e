import type { Letterbox } from './letterbox';
import { drawingRatio, fitLetterbox } from './letterbox';

/** The page's game area: a full-window stage that takes the input, and the screen on it where the game shows. */
export class Stage {
  readonly stage: HTMLElement;
  readonly screen: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  box: Letterbox;
  ratio = 1;
  /** Called after every fit, to redraw at the new size. */
  onFit: () => void = () => undefined;

  constructor(
    private readonly win: Window,
    readonly logicalW: number,
    readonly logicalH: number,
    private readonly maxRatio: number,
  ) {
    const doc = win.document;
    this.stage = doc.getElementById('stage') ?? doc.body;
    this.screen = doc.getElementById('screen') ?? this.stage;
    const canvas = doc.getElementById('game');
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');
    this.canvas = canvas;
    this.box = this.fit();
    win.addEventListener('resize', () => this.fit());
    win.visualViewport?.addEventListener('resize', () => this.fit());
  }

  fit(): Letterbox {
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    this.box = fitLetterbox(w, h, this.logicalW, this.logicalH);
    this.ratio = drawingRatio(this.win.devicePixelRatio, this.maxRatio);
    const s = this.screen.style;
    s.left = `${this.box.left}px`;
    s.top = `${this.box.top}px`;
    s.width = `${this.box.width}px`;
    s.height = `${this.box.height}px`;
    // Overlays size their text by the screen, not the window.
    s.fontSize = `${this.box.width / 24}px`;
    this.onFit();
    return this.box;
  }
}
