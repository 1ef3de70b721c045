import { memorySplashScreen } from './memory';
import type { SplashScreen } from './types';

// Phone builds bind the platform's splash screen here; in Node the in-memory one stands in.
export const splashScreen: SplashScreen = memorySplashScreen satisfies SplashScreen;
export type { SplashScreen } from './types';
