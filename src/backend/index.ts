// The backend entry: clients, controllers, errors, status names, socket and services.
export { authTokenController, captchaController, mainHttpClient, mediaStoreHttpClient, communityHttpClient } from './clients';
export { resetBackend } from './reset';
export * from './services';
export { BaseHttpClient, errorOfAnswer } from './http/BaseHttpClient';
export { BaseHttpClientError } from './http/BaseHttpClientError';
export { MainHttpClient, CommunityHttpClient, MediaStoreHttpClient } from './http/clients';
export { HttpStatus } from './http/HttpStatus';
export { apiPath, InvalidPathSegmentError } from './http/apiPath';
export type { HttpResponse, QueryParams } from './http/types';
export { AuthTokenController, USER_BLOCKED_EVENT } from './token/AuthTokenController';
export { CaptchaController } from './captcha/CaptchaController';
export type { CaptchaPuzzle, CaptchaViewHandle, CaptchaSolution } from './captcha/types';
export * from './errors';
export { websocketModel } from './socket/websocketModel';
export { appCommonUtils } from './utils';
export type { TextChunk, UserFlags, PostFlags, PostCommentFlags, TransactionFlags } from './utils';
