import type { AnimationDriver } from './types';

// Web only: there is no native driver; an animation asked to use one ends at once without
// moving, so every animation runs frame by frame in JavaScript.
export const animationDriver: AnimationDriver = { useNativeDriver: false } satisfies AnimationDriver;
export type { AnimationDriver } from './types';
