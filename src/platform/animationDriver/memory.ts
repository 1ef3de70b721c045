import type { AnimationDriver } from './types';

// Tests run the animations frame by frame, so fake timers can step through them.
export const memoryAnimationDriver: AnimationDriver = { useNativeDriver: false } satisfies AnimationDriver;
