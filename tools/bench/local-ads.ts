// Imported first by the bench runner: the scenes under measure are a local build's, with its ad identifiers, as
// the tests' are (the build's define is missing outside Vite and Vitest, which would hide the rewarded offers).
import { LOCAL_AD_ENV } from '../serve/local-ad-ids';

(globalThis as { __MORVANDINE_AD_ENV__?: Readonly<Record<string, string>> }).__MORVANDINE_AD_ENV__ ??= LOCAL_AD_ENV;
