import { createBrowserAppState } from './browser';
import type { AppStateSource } from './types';

// Web only: follows the page's visibility.
export const appState: AppStateSource = createBrowserAppState() satisfies AppStateSource;
export type { AppStateSource, AppStateStatus, Subscription } from './types';
