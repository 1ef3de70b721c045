import { LottiePlayer as StaticPlayer } from './memory';
import type { LottiePlayerComponent } from './types';

// Phone builds bind the platform's Lottie view here; Node tools get the static stand-in. The
// browser build resolves `index.web.tsx` instead.
export const LottiePlayer = StaticPlayer satisfies LottiePlayerComponent;
export type { LottiePlayerProps, LottiePlayerHandle, LottieSource, LottieAnimationData, LottieColorFilter } from './types';
