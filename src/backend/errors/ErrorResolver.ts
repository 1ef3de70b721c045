import EnglishGeneral from '../../i18n/en/General.json';
import { systemAlert } from '../../platform/alert';
import { BaseHttpClientError } from '../http/BaseHttpClientError';
import { isAxiosError } from '../http/isAxiosError';
import type { BackendErrorBody, HttpRequestSerializeError } from './types';
import { isHttpRequestSerializeError } from './types';

// What the error model reads of a request error, whichever client raised it.
export interface RequestErrorLike {
  message?: string;
  code?: string;
  config?: { url?: string; baseURL?: string; method?: string; params?: unknown };
  response?: { status?: number; data?: unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function backendBody(error: RequestErrorLike): BackendErrorBody | undefined {
  const data = error.response?.data;
  return isRecord(data) ? (data as BackendErrorBody) : undefined;
}

// English until the language step first runs, so an early alert is never blank.
const ENGLISH_ALERT_MESSAGE = EnglishGeneral.somethingWentWrong;
const ENGLISH_ALERT_CONFIRM = EnglishGeneral.ok;

export interface ErrorResolverApi {
  readonly validationFailedError: number;
  defaultAlertMessage: string;
  defaultAlertConfirm: string;
  setDefaultTexts(texts: { message: string; confirm: string }): void;
  ifErrorResolver(value: unknown): value is RequestErrorLike;
  ifHttpRequestSerializeError(value: unknown): value is HttpRequestSerializeError;
  ifAppError(value: unknown): value is AppErrorLike;
  ifSuppressedError(value: unknown): boolean;
  getCode(value: unknown): number | null;
  getStatus(value: unknown): number | null;
  getName(value: unknown): string | null;
  getErrorMessageFromBackend(value: unknown): string | null;
  serializeError(value: unknown): HttpRequestSerializeError;
  showErrorMessageFromBackend(error: unknown, title?: string, message?: string): void;
}

export interface AppErrorLike {
  isAppError: true;
  isSuppressedError: boolean;
  message: string;
  name: string;
}

// The backend code whose message is withheld from the user.
const VALIDATION_FAILED_ERROR = -1;

function ifErrorResolver(value: unknown): value is RequestErrorLike {
  if (value instanceof BaseHttpClientError) return true;
  if (isRecord(value) && value.isBaseHttpClientError === true) return true;
  return isAxiosError(value);
}

function ifAppError(value: unknown): value is AppErrorLike {
  return isRecord(value) && value.isAppError === true;
}

function ifSuppressedError(value: unknown): boolean {
  if (!ifAppError(value) && !isHttpRequestSerializeError(value)) return false;
  return value.isSuppressedError === true;
}

function getCode(value: unknown): number | null {
  if (!ifErrorResolver(value)) return null;
  const code = backendBody(value)?.code;
  return typeof code === 'number' ? code : null;
}

function getStatus(value: unknown): number | null {
  if (!ifErrorResolver(value)) return null;
  const status = value.response?.status;
  return typeof status === 'number' ? status : null;
}

function getName(value: unknown): string | null {
  if (!ifErrorResolver(value)) return null;
  const name = backendBody(value)?.error;
  return typeof name === 'string' ? name : null;
}

function getErrorMessageFromBackend(value: unknown): string | null {
  if (ifErrorResolver(value)) {
    if (getCode(value) === VALIDATION_FAILED_ERROR) return null;
    const message = backendBody(value)?.message;
    return typeof message === 'string' ? message : null;
  }
  if (isHttpRequestSerializeError(value)) return value.message ?? null;
  if (ifAppError(value)) return value.message;
  return null;
}

function serializeError(value: unknown): HttpRequestSerializeError {
  // An inner operation's record handed on by an outer one keeps its fields: rebuilding it
  // would drop its code, status and suppressed flag.
  if (isHttpRequestSerializeError(value)) {
    return {
      isHttpRequestSerializeError: true,
      isSuppressedError: value.isSuppressedError === true,
      code: value.code ?? null,
      status: value.status ?? null,
      message: value.message ?? null,
      name: value.name ?? null,
    };
  }
  return {
    isHttpRequestSerializeError: true,
    isSuppressedError: ifAppError(value) && value.isSuppressedError === true,
    code: getCode(value),
    status: getStatus(value),
    message: getErrorMessageFromBackend(value),
    name: getName(value),
  };
}

export const ErrorResolver: ErrorResolverApi = {
  validationFailedError: VALIDATION_FAILED_ERROR,
  defaultAlertMessage: ENGLISH_ALERT_MESSAGE,
  defaultAlertConfirm: ENGLISH_ALERT_CONFIRM,

  // The language step calls this after the tables switched, with the texts of
  // "General.somethingWentWrong" and "General.ok".
  setDefaultTexts(texts) {
    ErrorResolver.defaultAlertMessage = texts.message;
    ErrorResolver.defaultAlertConfirm = texts.confirm;
  },

  ifErrorResolver,
  ifHttpRequestSerializeError: isHttpRequestSerializeError,
  ifAppError,
  ifSuppressedError,
  getCode,
  getStatus,
  getName,
  getErrorMessageFromBackend,
  serializeError,

  // Shows the backend's message (or the fallback) in a system alert with one closing
  // button; a suppressed failure shows nothing. Through the alert adapter: the web build's
  // react-native Alert draws nothing.
  showErrorMessageFromBackend(error, title = '', message = ErrorResolver.defaultAlertMessage) {
    if (ifSuppressedError(error)) return;
    const text = getErrorMessageFromBackend(error) || message;
    systemAlert.alert(title, text, [{ text: ErrorResolver.defaultAlertConfirm }]);
  },
};
