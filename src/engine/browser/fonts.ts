/** The CSS family a catalogue font is known by on the page. */
export function fontFamily(name: string): string {
  return `mv-${name.replace(/[^A-Za-z0-9]+/g, '-')}`;
}

/** Loads a catalogue font into the page; a failure leaves texts in the fallback face. */
export async function loadFont(doc: Document, name: string, url: string): Promise<void> {
  try {
    const face = new FontFace(fontFamily(name), `url("${url}")`);
    await face.load();
    doc.fonts.add(face);
  } catch {
    console.warn(`font "${name}" could not be loaded from ${url}`);
  }
}
