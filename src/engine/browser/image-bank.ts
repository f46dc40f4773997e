import type { AtlasMap } from './atlas-map';

/** A picture ready to draw: its region of a decoded image (an atlas page, or its own file). */
export interface Picture {
  readonly source: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const NO_ATLASES: AtlasMap = { pages: [], regions: {} };

/**
 * The game's pictures by resource name. Pictures come in atlas pages, a few requests for many pictures; a picture
 * that no page holds comes from its own file. What is loaded is a "source": a page file or a picture's name.
 */
export class ImageBank {
  private readonly pictures = new Map<string, Picture>();
  private readonly loads = new Map<string, Promise<void>>();
  /** Pictures of pages still drawn from their page, their own bitmap on its way. */
  private readonly cutting = new Set<string>();
  private map: AtlasMap = NO_ATLASES;
  private pageOfFile = new Map<string, number>();

  constructor(
    private readonly urlOf: (name: string) => string,
    private readonly urlOfFile: (file: string) => string,
  ) {}

  useAtlases(map: AtlasMap): void {
    this.map = map;
    this.pageOfFile = new Map(map.pages.map((file, i) => [file, i]));
  }

  get(name: string): Picture | undefined {
    const picture = this.pictures.get(name);
    if (picture !== undefined && !this.cutting.has(name) && this.map.regions[name] !== undefined)
      this.cutOut(name, picture);
    return picture;
  }

  /** The source that brings a picture: its atlas page, else the picture itself. */
  sourceOf(name: string): string {
    const region = this.map.regions[name];
    return region === undefined ? name : (this.map.pages[region[0]] as string);
  }

  /** Every atlas page, in the order the map gives them. */
  get pages(): readonly string[] {
    return this.map.pages;
  }

  /** Loads a page or a single picture once; a file that fails to load is reported once. */
  load(source: string): Promise<void> {
    const known = this.loads.get(source);
    if (known !== undefined) return known;
    const page = this.pageOfFile.get(source);
    const img = new Image();
    img.decoding = 'async';
    img.src = page === undefined ? this.urlOf(source) : this.urlOfFile(source);
    const done = img.decode().then(
      () => {
        if (page === undefined) {
          this.pictures.set(source, { source: img, x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight });
          return;
        }
        for (const [name, [p, x, y, w, h]] of Object.entries(this.map.regions))
          if (p === page) this.pictures.set(name, { source: img, x, y, w, h });
      },
      () => {
        console.warn(`image "${source}" could not be loaded from ${img.src}`);
      },
    );
    this.loads.set(source, done);
    return done;
  }

  /**
   * Gives a picture that is drawn a bitmap of its own. Drawn from a region of a large page, every smoothed draw
   * makes the browser copy and filter that region anew, frame after frame; a bitmap of its own keeps its filtered
   * copies. Only pictures that are drawn get one, so pages of scenes not visited cost no pinned memory.
   */
  private cutOut(name: string, from: Picture): void {
    this.cutting.add(name);
    if (typeof createImageBitmap !== 'function') return;
    createImageBitmap(from.source as HTMLImageElement, from.x, from.y, from.w, from.h).then(
      (bitmap) => this.pictures.set(name, { source: bitmap, x: 0, y: 0, w: from.w, h: from.h }),
      () => undefined, // stays drawn from its page
    );
  }
}
