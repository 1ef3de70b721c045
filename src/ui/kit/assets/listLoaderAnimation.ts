import type { LottieAnimationData } from '../../../platform/lottie/types';
import type { ColorSchemePair } from '../theme/colorUtils';
import ListLoaderDark from './lottie/ListLoader.dark.json';
import ListLoaderLight from './lottie/ListLoader.light.json';

export type LottieAnimationPair = ColorSchemePair<LottieAnimationData>;

export const pair = (light: unknown, dark: unknown): LottieAnimationPair =>
  Object.freeze({ light: light as LottieAnimationData, dark: dark as LottieAnimationData });

// The list loader in a module of its own: the first screens draw it, and the other animations
// (tens of kilobytes each, in ./lottie.ts) stay out of the start-up.
export const ListLoaderAnimation = pair(ListLoaderLight, ListLoaderDark);
