/*
 * Pairs each onboarding slide key with the bundled address of its clip, in a fixed order. The
 * imports yield addresses rather than parsed JSON, and `clip` wraps each one as a video source.
 */
import type { VideoSource } from '../../../../platform/videoPlayer';
import leverage from './videos/perps/leverage.json?url';
import liquidation from './videos/perps/liquidation.json?url';
import long from './videos/perps/long.json?url';
import perps from './videos/perps/perps.json?url';
import short from './videos/perps/short.json?url';

export type PerpsOnboardingSlideKey = 'perps' | 'long' | 'short' | 'leverage' | 'liquidation';

export interface PerpsOnboardingSlide {
  translationKey: PerpsOnboardingSlideKey;
  video: VideoSource;
}

// The clips are made by scripts/clips/generate.ts; each file is bundled as an address.
const clip = (uri: string): VideoSource => Object.freeze({ uri });

/**
 * Object.freeze is shallow: here it fixes which slides the array holds and their order, while
 * `clip` freezes the video sources one by one.
 */
export const onboardingStructure: readonly PerpsOnboardingSlide[] = Object.freeze([
  { translationKey: 'perps', video: clip(perps) },
  { translationKey: 'long', video: clip(long) },
  { translationKey: 'short', video: clip(short) },
  { translationKey: 'leverage', video: clip(leverage) },
  { translationKey: 'liquidation', video: clip(liquidation) },
]);
