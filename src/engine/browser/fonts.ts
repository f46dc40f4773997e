import type { FileFetcher } from './file-fetch';

/** The CSS family a catalogue font is known by on the page. */
export function fontFamily(name: string): string {
  return `mv-${name.replace(/[^A-Za-z0-9]+/g, '-')}`;
}

/**
 * Loads a catalogue font into the page, its file fetched within the fetcher's limits; settles false when it
 * could not be had, which leaves texts in the fallback face.
 */
export async function loadFont(doc: Document, name: string, url: string, files: FileFetcher): Promise<boolean> {
  try {
    const face = await files.get(url, async (file) => {
      const loaded = new FontFace(fontFamily(name), await file.arrayBuffer());
      return loaded.load();
    });
    doc.fonts.add(face);
    return true;
  } catch (e) {
    console.warn(`font "${name}" could not be loaded from ${url}: ${String(e)}`);
    return false;
  }
}
