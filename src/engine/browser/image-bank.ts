import { sourceOf, type AtlasMap } from './atlas-map';
import type { FileFetcher } from './file-fetch';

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
  private readonly loads = new Map<string, Promise<boolean>>();
  /** Pictures of pages that have their own bitmap, or are having it made. */
  private readonly cut = new Set<string>();
  private map: AtlasMap = NO_ATLASES;
  private pageOfFile = new Map<string, number>();

  constructor(
    private readonly urlOf: (name: string) => string,
    private readonly urlOfFile: (file: string) => string,
    private readonly files: FileFetcher,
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
    return sourceOf(this.map, name);
  }

  /** Every atlas page, in the order the map gives them. */
  get pages(): readonly string[] {
    return this.map.pages;
  }

  /**
   * Loads a page or a single picture; settles true once it is in, false when every try failed. A failure is
   * reported and forgotten, so that the next call asks for the file again.
   */
  load(source: string): Promise<boolean> {
    const known = this.loads.get(source);
    if (known !== undefined) return known;
    const page = this.pageOfFile.get(source);
    const url = page === undefined ? this.urlOf(source) : this.urlOfFile(source);
    const done = this.files.get(url, decoded).then(
      (img) => {
        if (page === undefined) {
          this.pictures.set(source, { source: img, x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight });
          return true;
        }
        for (const [name, [p, x, y, w, h]] of Object.entries(this.map.regions))
          if (p === page) this.pictures.set(name, { source: img, x, y, w, h });
        return true;
      },
      (e: unknown) => {
        console.warn(`image "${source}" could not be loaded from ${url}: ${String(e)}`);
        this.loads.delete(source);
        return false;
      },
    );
    this.loads.set(source, done);
    return done;
  }

  /**
   * Gives pictures of loaded pages bitmaps of their own. Drawn from a region of a large page, every smoothed draw
   * makes the browser copy and filter that region anew, frame after frame; a bitmap of its own keeps its filtered
   * copies. Each page is decoded into one bitmap that the pictures are cut from, then let go: cut from the page's
   * image, every picture would decode the whole page again, tens of milliseconds on a phone. Only the pictures
   * asked for get one (a scene's, before its first frame), so pages of scenes not visited cost no pinned memory.
   */
  async prepare(names: readonly string[]): Promise<void> {
    if (typeof createImageBitmap !== 'function') return;
    const byPage = new Map<CanvasImageSource, [string, Picture][]>();
    for (const name of names) {
      const picture = this.pictures.get(name);
      if (picture === undefined || this.cut.has(name) || this.map.regions[name] === undefined) continue;
      this.cut.add(name);
      const group = byPage.get(picture.source) ?? [];
      group.push([name, picture]);
      byPage.set(picture.source, group);
    }
    await Promise.all([...byPage].map(([page, group]) => this.cutFrom(page as HTMLImageElement, group)));
  }

  private async cutFrom(page: HTMLImageElement, group: readonly [string, Picture][]): Promise<void> {
    // a picture whose bitmap cannot be made stays drawn from its page
    const whole = await createImageBitmap(page).catch(() => undefined);
    if (whole === undefined) return;
    await Promise.allSettled(
      group.map(async ([name, { x, y, w, h }]) => {
        this.pictures.set(name, { source: await createImageBitmap(whole, x, y, w, h), x: 0, y: 0, w, h });
      }),
    );
    whole.close();
  }
}

/** A picture's file decoded into an image element, which the browser may drop and decode again when short of memory. */
async function decoded(file: Blob): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  const url = URL.createObjectURL(file);
  img.src = url;
  try {
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}
