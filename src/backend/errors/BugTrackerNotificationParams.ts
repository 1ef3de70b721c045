import { ErrorResolver } from './ErrorResolver';
import type { RequestErrorConfig } from './types';

export interface ReportedRequestError {
  config: RequestErrorConfig;
  responseData: unknown;
  status: number | null;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// One failure prepared for the bug tracker. Of a request error it hands on only where the
// request went and what the server answered: never the request's headers or body.
export class BugTrackerNotificationParams {
  constructor(
    readonly error: unknown,
    readonly metadata?: Record<string, unknown>,
  ) {}

  getMetadata(): Record<string, unknown> | null {
    return this.metadata ?? null;
  }

  getError(): Error {
    if (this.error instanceof Error) return this.error;
    return new Error(safeJson(this.error));
  }

  getRequestError(): ReportedRequestError | null {
    const error = this.error;
    if (!ErrorResolver.ifErrorResolver(error)) return null;
    const config = error.config ?? {};
    return {
      config: { url: config.url, baseURL: config.baseURL, method: config.method, params: config.params },
      responseData: error.response?.data ?? null,
      status: error.response?.status ?? null,
    };
  }

  // Time-outs, aborts and requests that got no answer are the network's, not the app's.
  checkIfIgnoreError(): boolean {
    return checkIfIgnoreError(this.error);
  }
}

export function checkIfIgnoreError(error: unknown): boolean {
  if (!ErrorResolver.ifErrorResolver(error) || ErrorResolver.ifSuppressedError(error)) return false;
  return error.code === 'ECONNABORTED' || error.message === 'Network Error';
}
