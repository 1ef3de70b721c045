// The plain record every failed operation carries into the store and the screens. It is
// JSON-safe on purpose: it crosses the store (persisted and shown in the dev tools), so it
// holds no error object, no request and no headers.
export interface HttpRequestSerializeError {
  isHttpRequestSerializeError: true;
  // True only when the failure was an app error marked suppressed (a closed captcha).
  isSuppressedError: boolean;
  // The backend's error code of a request error; null for every other failure.
  code: number | null;
  // The HTTP status of a request error that got an answer; null otherwise.
  status: number | null;
  message: string | null;
  // The backend's error name ("CaptchaWrongSolutionError"); null otherwise.
  name: string | null;
}

// The body the backend answers a failed request with.
export interface BackendErrorBody {
  code?: number;
  message?: string;
  error?: string;
}

// The part of a request that a request error keeps: where it went, never what it carried
// (the access token travels in the headers, mnemonic hashes and signed transactions in the
// body).
export interface RequestErrorConfig {
  url?: string;
  baseURL?: string;
  method?: string;
  params?: unknown;
}

export function isHttpRequestSerializeError(value: unknown): value is HttpRequestSerializeError {
  return typeof value === 'object' && value !== null && (value as { isHttpRequestSerializeError?: unknown }).isHttpRequestSerializeError === true;
}
