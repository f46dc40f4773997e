/**
 * The ad-unit identifiers of this build. These are the ad network's test units; a published build puts the
 * publishing account's own units here.
 */
export const REWARDED_VIDEO_UNIT = 'ca-app-pub-3940256099942544/5224354917';
