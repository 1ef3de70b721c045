import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosStatic, Method } from 'axios';

import { loadOnce } from '../../platform/loadOnce';
import type { RequestErrorConfig } from '../errors/types';
import { backendHealth } from './backendHealth';
import { BaseHttpClientError } from './BaseHttpClientError';
import { HttpStatus } from './HttpStatus';
import { isAxiosError } from './isAxiosError';
import type {
  CaptchaDemandParams,
  CaptchaTicket,
  DeleteOptions,
  GetOptions,
  HttpClientConfig,
  HttpResponse,
  PostOptions,
  PutOptions,
} from './types';

// Milliseconds before an ordinary request is given up ("ECONNABORTED"). Streamed answers
// have no limit: they last as long as the server writes.
export const REQUEST_TIMEOUT_MS = 30_000;

// The code of a request refused on the phone because the session is lost.
export const SESSION_LOST_CODE = 'ERR_SESSION_LOST';

// Milliseconds without an answer after which a request counts as failing for the
// bad-connection banner (which shows 3 s later).
export const SLOW_ANSWER_MS = 5000;

// The header that carries a solved captcha's ticket with the repeated request.
export const CAPTCHA_TICKET_HEADER = 'X-Captcha-Ticket';

// The backend's error name for "solve a captcha first"; its body may carry `params` for the
// puzzle request.
export const CAPTCHA_REQUIRED_ERROR = 'CaptchaRequiredError';

interface RequestSpec {
  method: Method;
  path: string;
  body?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  adapter?: AxiosAdapter;
  responseType?: AxiosRequestConfig['responseType'];
}

// The HTTP library loads with the first request, not with the app: the first screen draws
// before any request can be answered, and the library is a large part of the start-up's code.
// A load that failed (a dropped connection) is tried again by the next request.
const loadAxios = loadOnce<AxiosStatic>(() => import('axios').then((module) => module.default));

// axios's own test for a cancelled request, without loading it.
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

function sanitizeConfig(config: AxiosRequestConfig | undefined): RequestErrorConfig {
  if (!config) return {};
  return { url: config.url, baseURL: config.baseURL, method: config.method, params: config.params };
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers && typeof headers === 'object') {
    const maybe = headers as { toJSON?: () => Record<string, unknown> };
    return typeof maybe.toJSON === 'function' ? maybe.toJSON() : { ...(headers as Record<string, unknown>) };
  }
  return {};
}

function isReadableStream(value: unknown): value is ReadableStream<Uint8Array> {
  return typeof ReadableStream !== 'undefined' && value instanceof ReadableStream;
}

// The transport fails a read cut short by the abort signal with its own cancel error; the
// reader of the stream sees the client's cancellation ("AbortError") instead, the same as a
// request cancelled before its answer, so callers treat both as the user's choice, not a fault.
function withCancellationNamed(source: ReadableStream<Uint8Array>, config: RequestErrorConfig): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (error) {
        const cancelled = isCancel(error) || (error instanceof Error && error.name === 'AbortError');
        controller.error(cancelled ? new BaseHttpClientError('canceled', { code: 'ECONNABORTED', name: 'AbortError', config }) : error);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

// A refused streamed request holds its error body as a stream; read it so the backend's code
// and message are there like for any other request.
async function readStreamedErrorBody(stream: ReadableStream<Uint8Array>): Promise<unknown> {
  try {
    const text = await new Response(stream).text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

// Turns whatever the transport threw into the client's error, keeping where the request
// went and what the server answered, and nothing of what it carried.
export async function toRequestError(error: unknown): Promise<unknown> {
  if (error instanceof BaseHttpClientError) return error;
  if (isCancel(error)) {
    const config = sanitizeConfig((error as AxiosError).config);
    return new BaseHttpClientError('canceled', { code: 'ECONNABORTED', name: 'AbortError', config });
  }
  if (!isAxiosError(error)) return error;
  const config = sanitizeConfig(error.config);
  const answer = error.response;
  if (!answer) {
    // Time-outs keep their code; anything else that got no answer is a network failure,
    // whatever the transport called it.
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new BaseHttpClientError(error.message, { code: 'ECONNABORTED', name: error.name, config });
    }
    return new BaseHttpClientError('Network Error', { code: error.code ?? 'ERR_NETWORK', name: error.name, config });
  }
  const data = isReadableStream(answer.data) ? await readStreamedErrorBody(answer.data) : answer.data;
  return new BaseHttpClientError(error.message, {
    code: error.code,
    name: error.name,
    config,
    response: { data, status: answer.status, statusText: answer.statusText, headers: plainHeaders(answer.headers), config },
  });
}

// A failure the server reports inside an answer it has already begun (an error part of a
// stream) is built as every refused request's error is: the answer's status and own headers,
// the request's place only, never its headers (so never the access token).
export function errorOfAnswer(message: string, answer: HttpResponse<unknown>, fields: { code: string; name: string; data: unknown }): BaseHttpClientError {
  const config = sanitizeConfig(answer.config);
  return new BaseHttpClientError(message, {
    code: fields.code,
    name: fields.name,
    config,
    response: { data: fields.data, status: answer.status, statusText: answer.statusText, headers: plainHeaders(answer.headers), config },
  });
}

function responseStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

async function captchaDemand(error: unknown): Promise<CaptchaDemandParams | undefined> {
  if (!isAxiosError(error) || !error.response) return undefined;
  let data: unknown = error.response.data;
  if (isReadableStream(data)) {
    data = await readStreamedErrorBody(data);
    // The body stream is used up; keep what it said for the error the caller may get.
    error.response.data = data;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const body = data as { error?: unknown; params?: unknown };
  if (body.error !== CAPTCHA_REQUIRED_ERROR) return undefined;
  return typeof body.params === 'object' && body.params !== null ? (body.params as CaptchaDemandParams) : {};
}

// What the clients of one token controller know of its failed renewals. Shared by all of
// them, since one renewal serves every client.
interface RenewalFailures {
  // Failed renewals so far; a request notes the count when it is sent.
  count: number;
  // The token that the last failed renewal was meant to replace.
  token: string | undefined;
}

const renewalFailures = new WeakMap<object, RenewalFailures>();

function renewalFailuresOf(controller: object): RenewalFailures {
  let record = renewalFailures.get(controller);
  if (!record) {
    record = { count: 0, token: undefined };
    renewalFailures.set(controller, record);
  }
  return record;
}

// The base of every client and of both controllers. A request refused for its token is sent
// once more after a successful renewal, and a request answered with a captcha demand once
// more with the ticket: a bound, so a token the backend keeps refusing cannot loop.
export class BaseHttpClient {
  readonly config?: HttpClientConfig;
  // The client's axios instance, made at its first request (again after a failed load).
  private readonly instance = loadOnce<AxiosInstance>(() =>
    loadAxios().then((axios) =>
      axios.create({
        timeout: REQUEST_TIMEOUT_MS,
        // List-valued query fields repeat their name: providerSlugs=a&providerSlugs=b.
        paramsSerializer: { indexes: null },
        // A client with a base address never sends its token elsewhere, even if handed an
        // absolute address.
        allowAbsoluteUrls: this.config === undefined,
      }),
    ),
  );
  private authorizationToken: string | undefined;

  constructor(config?: HttpClientConfig) {
    this.config = config;
  }

  // Handed over as a callback, so it is bound to the client.
  setRequestAuthorizationToken = (token: string | undefined): void => {
    this.authorizationToken = token;
  };

  // Asks for a new token after the backend refused the current one; the backend clients
  // pass this on to the token controller.
  refreshToken(reason: string): Promise<boolean> {
    void reason;
    return Promise.resolve(false);
  }

  // Shows the captcha for a demand; only the backend clients can.
  showCaptcha(params: CaptchaDemandParams): Promise<CaptchaTicket> {
    void params;
    return Promise.reject(new Error('This client cannot show a captcha'));
  }

  // A transport whose response `data` is the body as a readable byte stream (XHR cannot hand
  // one over, so it goes through fetch); cancelling `signal` ends the request.
  streamAdapter = (signal?: AbortSignal): AxiosAdapter => {
    return async (config) => {
      const fetchAdapter = (await loadAxios()).getAdapter('fetch');
      const response = await fetchAdapter({ ...config, signal: signal ?? config.signal, responseType: 'stream', timeout: 0 });
      if (isReadableStream(response.data)) response.data = withCancellationNamed(response.data, sanitizeConfig(config));
      return response;
    };
  };

  get<T = unknown>(path: string, options: GetOptions = {}): Promise<HttpResponse<T>> {
    return this.sendAndReport<T>({ method: 'GET', path, params: options.params, signal: options.signal });
  }

  post<T = unknown>(path: string, body?: unknown, options: PostOptions = {}): Promise<HttpResponse<T>> {
    return this.sendAndReport<T>({
      method: 'POST',
      path,
      body,
      params: options.params,
      signal: options.signal,
      adapter: options.adapter,
      responseType: options.responseType,
    });
  }

  put<T = unknown>(path: string, body?: unknown, options: PutOptions = {}): Promise<HttpResponse<T>> {
    return this.sendAndReport<T>({ method: 'PUT', path, body, headers: options.headers, signal: options.signal });
  }

  delete<T = unknown>(path: string, options: DeleteOptions = {}): Promise<HttpResponse<T>> {
    return this.sendAndReport<T>({ method: 'DELETE', path, params: options.params, signal: options.signal });
  }

  private requestConfig(spec: RequestSpec, ticketId: string | undefined): AxiosRequestConfig {
    const headers: Record<string, string> = { ...spec.headers };
    if (this.authorizationToken) headers.Authorization = `Bearer ${this.authorizationToken}`;
    if (ticketId) headers[CAPTCHA_TICKET_HEADER] = ticketId;
    const isStream = spec.responseType === 'stream';
    return {
      method: spec.method,
      url: spec.path,
      baseURL: this.config?.getBaseURL(),
      params: spec.params,
      data: spec.body,
      headers,
      signal: spec.signal,
      adapter: spec.adapter,
      responseType: spec.responseType,
      timeout: isStream ? 0 : REQUEST_TIMEOUT_MS,
    };
  }

  // A backend client tells the health record how each request went: no answer or a broken
  // server counts as failing, any other answer as the server being there.
  private async sendAndReport<T>(spec: RequestSpec): Promise<HttpResponse<T>> {
    const address = `${spec.method} ${spec.path}`;
    // A request with no answer for this long counts as failing until it gets one: a backend
    // that does not answer is told like one that fails. Streamed answers may take their time.
    const slow =
      this.config?.tokenController && spec.responseType !== 'stream' ? setTimeout(() => backendHealth.failed(address), SLOW_ANSWER_MS) : undefined;
    (slow as { unref?: () => void } | undefined)?.unref?.();
    try {
      const answer = await this.send<T>(spec);
      if (this.config?.tokenController) backendHealth.answered(address);
      return answer;
    } catch (error) {
      if (this.config?.tokenController && error instanceof BaseHttpClientError && error.code !== SESSION_LOST_CODE && error.name !== 'AbortError') {
        const status = error.response?.status;
        if (status === undefined || status >= 500) backendHealth.failed(address);
        else backendHealth.answered(address);
      }
      throw error;
    } finally {
      clearTimeout(slow);
    }
  }

  private async send<T>(spec: RequestSpec): Promise<HttpResponse<T>> {
    let renewed = false;
    let captchaSolved = false;
    let ticketId: string | undefined;
    const tokenController = this.config?.tokenController;
    const failures = tokenController ? renewalFailuresOf(tokenController) : undefined;
    // The backend refused to renew the session: until the user chooses what to do, a request
    // would only be refused again, so none goes out.
    if (tokenController?.mayRequest && !tokenController.mayRequest(spec.path)) {
      const config = { url: spec.path, baseURL: this.config?.getBaseURL(), method: spec.method.toLowerCase(), params: spec.params };
      throw new BaseHttpClientError('Session lost', { code: SESSION_LOST_CODE, name: 'SessionLostError', config });
    }
    for (;;) {
      // The token is read for every attempt, so the repeat carries the renewed one.
      const sentToken = this.authorizationToken;
      const failuresAtSend = failures?.count ?? 0;
      try {
        const http = await this.instance();
        return await http.request<T>(this.requestConfig(spec, ticketId));
      } catch (error) {
        if (!renewed && failures && responseStatus(error) === HttpStatus.UNAUTHORIZED) {
          renewed = true;
          // Refused for a token that has been replaced while the request was under way: the
          // renewal already happened, so only the repeat is needed.
          if (this.authorizationToken && this.authorizationToken !== sentToken) continue;
          // A renewal for the token this request carried failed while it was under way: the
          // controller would start another for every refusal that arrives late, one re-login
          // (and one "userBlocked") each. A request sent after that failure may try again.
          if (failures.count > failuresAtSend && failures.token === sentToken) throw await toRequestError(error);
          // The reason is the refused path: "login" tells the controller the re-login itself
          // was refused.
          if (await this.refreshToken(spec.path)) continue;
          if (spec.path !== 'login') {
            failures.count += 1;
            failures.token = sentToken;
          }
          throw await toRequestError(error);
        }
        if (!captchaSolved && this.config?.captchaController) {
          const params = await captchaDemand(error);
          if (params) {
            captchaSolved = true;
            ticketId = (await this.showCaptcha(params)).ticketId;
            continue;
          }
        }
        throw await toRequestError(error);
      }
    }
  }
}
