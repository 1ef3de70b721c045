import { createBrowserWindowFocus } from './browser';
import type { WindowFocusSource } from './types';

// Web only: the browser window's focus events.
export const windowFocus: WindowFocusSource = createBrowserWindowFocus() satisfies WindowFocusSource;
export type { WindowFocusSource } from './types';
