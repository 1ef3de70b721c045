import { loadOnce } from '../../../platform/loadOnce';
import type { LottieAnimationData } from '../../../platform/lottie/types';
import type { ColorSchemePair } from '../theme/colorUtils';

export type LottieAnimationPair = ColorSchemePair<LottieAnimationData>;

// The list loader's animation (both variants) loads when a loader first draws, not with the
// start-up; the browser's player fetches its renderer at that moment too, so the two arrive
// together. A failed load is tried again at the next loader's drawing.
export const loadListLoaderAnimation = loadOnce(() => import('./listLoaderAnimationData').then((module) => module.ListLoaderAnimation));
