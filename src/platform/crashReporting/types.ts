// The crash and error reporting service.
export type ReportMetadata = Record<string, unknown>;

export interface CrashReporter {
  // Starts reporting to the build's target; reports before this are dropped.
  start(options: { target: string }): void;
  // null forgets the user (sign-out).
  setUser(userId: string | null): void;
  notify(error: Error, metadata?: ReportMetadata): void;
  // A step the user took (a screen change), sent along with later reports.
  leaveBreadcrumb(message: string, metadata?: ReportMetadata): void;
}
