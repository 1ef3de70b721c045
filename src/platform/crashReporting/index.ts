import { memoryCrashReporter } from './memory';
import type { CrashReporter } from './types';

// Phone builds bind the crash-reporting SDK here; in Node the in-memory one stands in.
export const crashReporter: CrashReporter = memoryCrashReporter satisfies CrashReporter;
export type { CrashReporter, ReportMetadata } from './types';
