import type { BackendErrorBody, RequestErrorConfig } from '../errors/types';

export interface BaseHttpClientErrorResponse {
  data: BackendErrorBody | unknown;
  status: number;
  statusText: string;
  // The answer's headers (the server's, never the request's).
  headers: Record<string, unknown>;
  config: RequestErrorConfig;
}

export interface BaseHttpClientErrorInit {
  code?: string;
  name?: string;
  config?: RequestErrorConfig;
  response?: BaseHttpClientErrorResponse;
}

// The error every client request rejects with. It keeps where the request went and what the
// server answered, never the request's headers or body, so logging or reporting it can leak
// neither the access token nor a mnemonic hash or signed transaction.
export class BaseHttpClientError extends Error {
  readonly isBaseHttpClientError = true as const;
  code: string;
  config: RequestErrorConfig;
  response?: BaseHttpClientErrorResponse;

  constructor(message: string, init: BaseHttpClientErrorInit = {}) {
    super(message);
    this.name = init.name ?? 'BaseHttpClientError';
    this.code = init.code ?? '';
    this.config = init.config ?? init.response?.config ?? {};
    this.response = init.response;
  }

  // What a log sink or the bug tracker sees when it serialises the error.
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      config: this.config,
      status: this.response?.status ?? null,
      responseData: this.response?.data ?? null,
    };
  }
}
