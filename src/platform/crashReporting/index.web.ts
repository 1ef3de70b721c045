import { createConsoleCrashReporter } from './browser';
import type { CrashReporter } from './types';

// Web only: reports are written to the console.
export const crashReporter: CrashReporter = createConsoleCrashReporter() satisfies CrashReporter;
export type { CrashReporter, ReportMetadata } from './types';
