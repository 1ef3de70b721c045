import type { CrashReporter, ReportMetadata } from './types';

const BREADCRUMBS_KEPT = 20;

// Web only: reports go to the browser console as warnings, with the last screens visited, so a
// developer sees them; nothing is sent anywhere. (Uncaught errors reach the console by
// themselves.)
export function createConsoleCrashReporter(out: Pick<Console, 'warn'> = console): CrashReporter {
  let started = false;
  let user: string | null = null;
  const breadcrumbs: { message: string; metadata?: ReportMetadata }[] = [];
  return {
    start() {
      started = true;
    },
    setUser(userId) {
      user = userId;
    },
    notify(error, metadata) {
      if (!started) return;
      out.warn('[bugTracker] report', error, { metadata, user, breadcrumbs: [...breadcrumbs] });
    },
    leaveBreadcrumb(message, metadata) {
      breadcrumbs.push(metadata === undefined ? { message } : { message, metadata });
      if (breadcrumbs.length > BREADCRUMBS_KEPT) breadcrumbs.shift();
    },
  };
}
