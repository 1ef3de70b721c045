import type { CrashReporter } from './types';
import { createConsoleCrashReporter } from './browser';

// Web only: reports are written to the console.
export const crashReporter: CrashReporter = createConsoleCrashReporter() satisfies CrashReporter;
export type { CrashReporter, ReportMetadata } from './types';
