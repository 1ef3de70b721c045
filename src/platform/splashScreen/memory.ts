/*
 * Builds a splash screen that only records being hidden and how often; the exported instance
 * shares its counts among all importers.
 */
import type { SplashScreen } from './types';

export function createMemorySplashScreen() {
  const splash = {
    hidden: false,
    hideCalls: 0,
    hide() {
      splash.hidden = true;
      splash.hideCalls += 1;
    },
    reset() {
      splash.hidden = false;
      splash.hideCalls = 0;
    },
  };
  splash satisfies SplashScreen;
  return splash;
}

export const memorySplashScreen = createMemorySplashScreen();
