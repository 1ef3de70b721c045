import type { AnimationDriver } from './types';

// Phone builds: opacity and transform animations run on the UI thread.
export const animationDriver: AnimationDriver = { useNativeDriver: true } satisfies AnimationDriver;
export type { AnimationDriver } from './types';
