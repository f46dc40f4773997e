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
  private readonly settled = new Set<string>();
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
    return this.pictures.get(name);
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

  /** Whether a source has loaded, or failed for good (its pictures are then drawn as nothing). */
  settledOn(source: string): boolean {
    return this.settled.has(source);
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
      async () => {
        if (page === undefined) {
          this.pictures.set(source, await cut(img, 0, 0, img.naturalWidth, img.naturalHeight));
          return;
        }
        const regions = Object.entries(this.map.regions).filter(([, r]) => r[0] === page);
        for (const [name, [, x, y, w, h]] of regions) this.pictures.set(name, await cut(img, x, y, w, h));
      },
      () => {
        console.warn(`image "${source}" could not be loaded from ${img.src}`);
      },
    );
    const settled = done.then(() => {
      this.settled.add(source);
    });
    this.loads.set(source, settled);
    return settled;
  }
}

/**
 * One picture of a page as a bitmap of its own. Drawn from a region of a large page, every smoothed draw makes the
 * browser copy and filter that region anew, frame after frame; a bitmap of its own keeps its filtered copies.
 * Without bitmaps the picture is drawn from its region of the page.
 */
async function cut(img: HTMLImageElement, x: number, y: number, w: number, h: number): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    try {
      return { source: await createImageBitmap(img, x, y, w, h), x: 0, y: 0, w, h };
    } catch {
      // drawn from the page below
    }
  }
  return { source: img, x, y, w, h };
}
