// The fonts ship under the catalogue's names as open-licensed stand-ins, each with its licence beside it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FontName } from '../../src/project/resources';

/**
 * An ES module has no `require` of its own, and packageDir needs its resolve.
 */
const require = createRequire(import.meta.url);

/**
 * Lets Node find the package wherever it is installed; throws if it is absent.
 */
function packageDir(pkg: string): string {
  return dirname(require.resolve(`${pkg}/package.json`));
}

export interface FontSource {
  readonly file: FontName;
  readonly source: string;
  readonly licence: string;
  readonly licenceFile: string;
}

/**
 * The licence is named after the shipped file: 'Jelly Donuts.otf' gives 'Jelly Donuts font
 * licence.txt'.
 */
function font(file: FontName, pkg: string, face: string): FontSource {
  const dir = packageDir(pkg);
  const stem = file.replace(/\.[a-z]+$/, '');
  return { file, source: join(dir, face), licence: join(dir, 'LICENSE_FONT'), licenceFile: `${stem} font licence.txt` };
}

/**
 * Resolved on import, so a missing package fails there.
 */
export const FONT_SOURCES: readonly FontSource[] = [
  font('impact.ttf', '@expo-google-fonts/anton', '400Regular/Anton_400Regular.ttf'),
  font('comic.ttf', '@expo-google-fonts/comic-neue', '700Bold/ComicNeue_700Bold.ttf'),
  font('Jelly Donuts.otf', '@expo-google-fonts/fredoka', '600SemiBold/Fredoka_600SemiBold.ttf'),
];
