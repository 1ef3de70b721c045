export { ErrorResolver } from './ErrorResolver';
export type { RequestErrorLike } from './ErrorResolver';
export { mayHaveReachedBackend } from './mayHaveReachedBackend';
export { AppError, SuppressedAppError, CaptchaClosed, CaptchaReload } from './AppError';
export { BugTrackerNotificationParams, checkIfIgnoreError } from './BugTrackerNotificationParams';
export type { ReportedRequestError } from './BugTrackerNotificationParams';
export { isHttpRequestSerializeError } from './types';
export type { HttpRequestSerializeError, BackendErrorBody, RequestErrorConfig } from './types';
