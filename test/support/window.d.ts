/*
 * Lets typed code read an optional `__game` test view off `window`.
 */
import type { TestView } from '../../src/engine/browser/test-view';

declare global {
  interface Window {
    __game?: TestView;
  }
}
