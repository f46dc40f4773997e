import type { SceneName } from './scene-names';
import { SCENE_NAMES } from './scene-names';
import { AD_ENV_NAMES } from './ad-env-names';

/** The app's identity, as the package and the launcher show it. */
export const IDENTITY = {
  projectName: 'morvandine',
  version: '1.1.8',
  packageId: 'com.lrmoss.morvandine',
  author: 'lr.moss',
} as const;

/** Logical screen, drawing options and frame-rate bounds. */
export const SCREEN = {
  width: 480,
  height: 800,
  orientation: 'portrait',
  // Every scene is 480 × 800 on any device (the page letterboxes it), drawn at exact positions, fractions of
  // a pixel included (the room's pan arrows stand at x 404.44 and 9.72).
  smoothing: true,
  maxFps: 60,
  /** Below this rate a frame's game time is capped, so game time runs slow. */
  minFps: 20,
  /** Objects created by rules get this Z order. */
  createdZ: 0,
  /** The drawing surface never goes beyond this many device pixels per logical CSS pixel. */
  maxPixelRatio: 2,
} as const;

export const SCENE_LIST: readonly SceneName[] = SCENE_NAMES;
/** No first scene is named, so the first of the list starts: the start screen. */
export const FIRST_SCENE: SceneName = SCENE_NAMES[0];

export const LOADING_SCREEN = {
  background: '#000000',
  image: 'arts\\swirl2.png',
  imageFadeIn: 0.2,
  barColour: '#ffffff',
  barHeight: 20,
  /** Per cent of the screen width. */
  barWidthPercent: 30,
  barMinWidth: 40,
  barMaxWidth: 200,
  barFadeInDelay: 0.2,
  barFadeInDuration: 0.2,
  minDuration: 1.5,
} as const;

/** The 23 app icons; each is a catalogue image named by its own file name. */
export const ICONS = {
  android: [36, 48, 72, 96, 144, 192].map((s) => ({ size: s, name: `android-icon-${s}.png` })),
  ios: [29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180].map((s) => ({
    size: s,
    name: `ios-icon-${s}.png`,
  })),
  desktop: [{ size: 512, name: 'desktop-icon-512.png' }],
} as const;

export const ALL_ICONS: readonly { size: number; name: string }[] = [...ICONS.android, ...ICONS.ios, ...ICONS.desktop];

/** The ad network's fixed publisher prefix, which every identifier of the account starts with. */
export const AD_PUBLISHER_PREFIX = 'ca-app-pub-';
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

export { AD_ENV_NAMES };

export type AdIdName = keyof typeof AD_ENV_NAMES;

/** Each identifier, or '' when the build has none: an empty unit makes that ad kind fail to load, cleanly. */
export type AdIds = Record<AdIdName, string>;

export interface AdIdCheck {
  readonly ids: AdIds;
  /** Identifiers given in a wrong form; the build refuses them. */
  readonly malformed: readonly string[];
  /** Identifiers not given; their ad kind is off in this build. */
  readonly missing: readonly AdIdName[];
}

/** Reads and checks the ad identifiers from a build environment. */
export function checkAdIds(env: Readonly<Record<string, string | undefined>>): AdIdCheck {
  const ids: AdIds = { appId: '', rewarded: '', banner: '', interstitial: '' };
  const malformed: string[] = [];
  const missing: AdIdName[] = [];
  for (const name of Object.keys(AD_ENV_NAMES) as AdIdName[]) {
    const value = (env[AD_ENV_NAMES[name]] ?? '').trim();
    if (value === '') {
      missing.push(name);
      continue;
    }
    const form = name === 'appId' ? APP_ID_FORM : UNIT_FORM;
    if (!form.test(value)) {
      malformed.push(`${AD_ENV_NAMES[name]}="${value}" is not of the form ${form.source}`);
      continue;
    }
    ids[name] = value;
  }
  return { ids, malformed, missing };
}

declare const __MORVANDINE_AD_ENV__: Record<string, string | undefined> | undefined;

/** The identifiers this build was made with (none outside a web build). */
export const AD_IDS: AdIds = checkAdIds(typeof __MORVANDINE_AD_ENV__ === 'undefined' ? {} : __MORVANDINE_AD_ENV__).ids;

/** The width of the loading bar for a screen width, kept within its bounds. */
export function loadingBarWidth(screenWidth: number): number {
  const s = LOADING_SCREEN;
  return Math.max(s.barMinWidth, Math.min(s.barMaxWidth, (screenWidth * s.barWidthPercent) / 100));
}
