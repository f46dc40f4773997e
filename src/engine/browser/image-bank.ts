/** The game's pictures by resource name, decoded and ready to draw. */
export class ImageBank {
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly failed = new Set<string>();

  constructor(private readonly urlOf: (name: string) => string) {}

  get(name: string): HTMLImageElement | undefined {
    return this.images.get(name);
  }

  /** Loads one picture; a file that fails to load is drawn as nothing and reported once. */
  load(name: string): Promise<void> {
    if (this.images.has(name) || this.failed.has(name)) return Promise.resolve();
    const img = new Image();
    img.decoding = 'async';
    img.src = this.urlOf(name);
    return img.decode().then(
      () => {
        this.images.set(name, img);
      },
      () => {
        this.failed.add(name);
        console.warn(`image "${name}" could not be loaded from ${img.src}`);
      },
    );
  }
}

/** Runs loads with at most `parallel` in flight, calling `done` after each. */
export async function loadAll(
  names: readonly string[],
  load: (name: string) => Promise<void>,
  parallel: number,
  done: () => void,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < names.length) {
      const name = names[next++] as string;
      await load(name);
      done();
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, names.length) }, worker));
}
