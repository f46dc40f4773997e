import { AD_ENV_NAMES } from '../../src/project/ad-env-names';

/**
 * The identifiers of an account of zeros, by build variable: the simulated ad service of a local build serves
 * them, so ads can be tried by hand and in tests. A published build passes its own account's identifiers in the
 * same variables.
 */
export const LOCAL_AD_ENV: Readonly<Record<string, string>> = {
  [AD_ENV_NAMES.appId]: 'ca-app-pub-0000000000000000~0000000000',
  [AD_ENV_NAMES.rewarded]: 'ca-app-pub-0000000000000000/0000000001',
  [AD_ENV_NAMES.banner]: 'ca-app-pub-0000000000000000/0000000002',
  [AD_ENV_NAMES.interstitial]: 'ca-app-pub-0000000000000000/0000000003',
};
