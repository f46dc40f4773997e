// Apart from the settings, so that a tool can set the identifiers before the settings read them.
/** The build's environment variables that carry the ad identifiers. */
export const AD_ENV_NAMES = {
  appId: 'MORVANDINE_AD_APP_ID',
  rewarded: 'MORVANDINE_AD_REWARDED_UNIT',
  banner: 'MORVANDINE_AD_BANNER_UNIT',
  interstitial: 'MORVANDINE_AD_INTERSTITIAL_UNIT',
} as const;
