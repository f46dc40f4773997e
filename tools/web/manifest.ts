import { ICONS, IDENTITY } from '../../src/project/settings';

/** The web app manifest: name, portrait, full screen, theme colours and the launcher icons browsers use. */
export function webManifest(): Record<string, unknown> {
  const icons = [...ICONS.android, ...ICONS.desktop].map((i) => ({
    src: `./${i.name}`,
    sizes: `${i.size}x${i.size}`,
    type: 'image/png',
    purpose: 'any',
  }));
  return {
    name: IDENTITY.projectName,
    short_name: IDENTITY.projectName,
    id: IDENTITY.packageId,
    version: IDENTITY.version,
    start_url: './',
    scope: './',
    display: 'fullscreen',
    display_override: ['fullscreen', 'standalone'],
    orientation: 'portrait',
    background_color: '#000000',
    theme_color: '#000000',
    icons,
  };
}
