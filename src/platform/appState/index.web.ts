import type { AppStateSource } from './types';
import { createBrowserAppState } from './browser';

// Web only: follows the page's visibility.
export const appState: AppStateSource = createBrowserAppState() satisfies AppStateSource;
export type { AppStateSource, AppStateStatus, Subscription } from './types';
