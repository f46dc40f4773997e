// App icons: the pet's face on a warm rounded tile, the same picture at every size.
import { RESOURCES, type ImageName } from '../../../src/project/resources';
import { drawPet } from '../pet-drawing';
import { PAL, family, fit, type Painter } from '../svg';

/**
 * The corner radius is a share of the width, so the tile keeps its shape at any size.
 */
const icon: Painter = (w, h) =>
  `<defs><linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PAL.butter}"/><stop offset="1" stop-color="${PAL.peach}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" rx="${w * 0.22}" fill="url(#tile)"/>` +
  fit(
    w,
    h,
    `<g transform="translate(-10 -4) scale(1.2)">${drawPet({ eyes: 'open', mouth: 'smile', shadow: false })}</g>`,
    w * 0.04,
  );

/**
 * Icons are found by name, ending in -icon-, digits and .png, so a new size listed in the
 * resources is painted without a change here.
 */
const names = RESOURCES.filter((entry) => /-icon-\d+\.png$/.test(entry.name)).map((entry) => entry.name as ImageName);

export default family(import.meta.url, Object.fromEntries(names.map((name) => [name, icon])));
