/*
 * Records crash-reporter calls in fields of one object, which the methods reach through the
 * closure rather than `this`, so they also work when detached. Unlike the console reporter, it
 * keeps reports made before start and does not limit breadcrumbs.
 */
import type { CrashReporter, ReportMetadata } from './types';

// A crash reporter that keeps what it was told, for tests.
export function createMemoryCrashReporter() {
  const reporter = {
    target: null as string | null,
    userId: null as string | null,
    reports: [] as { error: Error; metadata?: ReportMetadata }[],
    breadcrumbs: [] as { message: string; metadata?: ReportMetadata }[],
    start({ target }: { target: string }) {
      reporter.target = target;
    },
    setUser(userId: string | null) {
      reporter.userId = userId;
    },
    notify(error: Error, metadata?: ReportMetadata) {
      reporter.reports.push(metadata === undefined ? { error } : { error, metadata });
    },
    leaveBreadcrumb(message: string, metadata?: ReportMetadata) {
      reporter.breadcrumbs.push(metadata === undefined ? { message } : { message, metadata });
    },
    reset() {
      reporter.target = null;
      reporter.userId = null;
      // Emptied in place, so a reference taken to either array earlier still sees later entries.
      reporter.reports.length = 0;
      reporter.breadcrumbs.length = 0;
    },
  };
  reporter satisfies CrashReporter;
  return reporter;
}

export const memoryCrashReporter = createMemoryCrashReporter();
