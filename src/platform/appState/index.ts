import { memoryAppState } from './memory';
import type { AppStateSource } from './types';

// Phone builds bind the platform's app state here; in Node the in-memory one stands in.
export const appState: AppStateSource = memoryAppState satisfies AppStateSource;
export type { AppStateSource, AppStateStatus, Subscription } from './types';
