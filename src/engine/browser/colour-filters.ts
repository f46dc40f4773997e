import type { ColourEffect } from '../core/layout';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The red, green and blue factors of effects drawn together. An effect mixed with the plain colour by its
 * strength is a factor that much of the way from 1.
 */
export function colourFactors(effects: readonly ColourEffect[]): [r: number, g: number, b: number] {
  let r = 1;
  let g = 1;
  let b = 1;
  for (const e of effects) {
    const k = e.strength ?? 1;
    r *= 1 + (e.r - 1) * k;
    g *= 1 + (e.g - 1) * k;
    b *= 1 + (e.b - 1) * k;
  }
  return [r, g, b];
}

/**
 * Colour effects as SVG colour-matrix filters that a canvas can draw through (`ctx.filter = 'url(#…)'`). One
 * filter per distinct set of factors, made on first use.
 */
export class ColourFilters {
  private readonly ids = new Map<string, string>();
  private svg: SVGSVGElement | undefined;

  constructor(private readonly doc: Document) {}

  /** The filter value for the product of the given effects. */
  filterFor(effects: readonly ColourEffect[]): string {
    const [r, g, b] = colourFactors(effects);
    const key = `${r},${g},${b}`;
    let id = this.ids.get(key);
    if (id === undefined) {
      id = `mv-fx-${this.ids.size}`;
      this.ids.set(key, id);
      this.define(id, r, g, b);
    }
    return `url(#${id})`;
  }

  private define(id: string, r: number, g: number, b: number): void {
    if (this.svg === undefined) {
      this.svg = this.doc.createElementNS(SVG_NS, 'svg');
      this.svg.setAttribute('width', '0');
      this.svg.setAttribute('height', '0');
      this.svg.setAttribute('aria-hidden', 'true');
      this.svg.style.position = 'absolute';
      this.doc.body.appendChild(this.svg);
    }
    const filter = this.doc.createElementNS(SVG_NS, 'filter');
    filter.setAttribute('id', id);
    // The factors act on the colours as stored, not on a linearised version of them.
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const matrix = this.doc.createElementNS(SVG_NS, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', `${r} 0 0 0 0  0 ${g} 0 0 0  0 0 ${b} 0 0  0 0 0 1 0`);
    filter.appendChild(matrix);
    this.svg.appendChild(filter);
  }
}
