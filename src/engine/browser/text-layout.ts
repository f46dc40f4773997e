/** Breaks a text into drawn lines: at every "\n", then between words wherever a line would pass `wrapWidth`. */
export function breakLines(text: string, wrapWidth: number | undefined, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (wrapWidth === undefined || measure(para) <= wrapWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const word of para.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate) > wrapWidth) {
        out.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    out.push(line);
  }
  return out;
}

/** "r;g;b" as a CSS colour; anything unreadable is black. */
export function cssColour(rgb: string): string {
  const parts = rgb.split(';').map((p) => Number(p.trim()));
  const [r, g, b] = parts;
  const ok = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);
  if (parts.length !== 3 || !ok(r) || !ok(g) || !ok(b)) return 'rgb(0,0,0)';
  const c = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  return `rgb(${c(r)},${c(g)},${c(b)})`;
}
