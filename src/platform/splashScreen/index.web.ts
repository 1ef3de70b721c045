import type { SplashScreen } from './types';

// Web only: the page's splash, if it has one, is the element with id "splash"; hiding
// removes it.
export const splashScreen: SplashScreen = {
  hide() {
    globalThis.document?.getElementById('splash')?.remove();
  },
} satisfies SplashScreen;
export type { SplashScreen } from './types';
