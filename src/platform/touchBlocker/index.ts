import type { TouchBlocker } from './types';

// Phone builds: the waiting layer itself takes every touch (it covers the window and has no
// hardware keys to guard against), so a hold has nothing more to do.
export const touchBlocker: TouchBlocker = {
  hold: () => () => {},
} satisfies TouchBlocker;
export type { TouchBlocker } from './types';
