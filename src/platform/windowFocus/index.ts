import { memoryWindowFocus } from './memory';
import type { WindowFocusSource } from './types';

// Phone builds bind the activity's window-focus events here; in Node the in-memory one stands in.
export const windowFocus: WindowFocusSource = memoryWindowFocus satisfies WindowFocusSource;
export type { WindowFocusSource } from './types';
