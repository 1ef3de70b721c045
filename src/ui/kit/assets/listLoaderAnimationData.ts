import type { LottieAnimationData } from '../../../platform/lottie/types';
import type { LottieAnimationPair } from './listLoaderAnimation';
import ListLoaderDark from './lottie/ListLoader.dark.json';
import ListLoaderLight from './lottie/ListLoader.light.json';

// The list loader's two variants; `loadListLoaderAnimation` fetches this module when a loader
// first draws.
export const ListLoaderAnimation: LottieAnimationPair = Object.freeze({
  light: ListLoaderLight as unknown as LottieAnimationData,
  dark: ListLoaderDark as unknown as LottieAnimationData,
});
