import type { AxiosAdapter, AxiosResponse, ResponseType } from 'axios';

export type TokenSetter = (token: string | undefined) => void;

// Parameters of a captcha demand, as the backend sends them with it; they go back to the
// backend unchanged as the query of "captcha".
export type CaptchaDemandParams = Record<string, string | number | boolean>;

export interface CaptchaTicket {
  ticketId: string;
}

// What a client needs of the token controller.
export interface TokenControllerLike {
  getTokenCallback(setter: TokenSetter): void;
  refreshToken(reason: string): Promise<boolean>;
  // False while the session is lost: the request fails at once instead of going out.
  mayRequest?(path: string): boolean;
}

// What a client needs of the captcha controller.
export interface CaptchaControllerLike {
  showCaptcha(params: CaptchaDemandParams): Promise<CaptchaTicket>;
}

export interface HttpClientConfig {
  getBaseURL: () => string;
  tokenController?: TokenControllerLike;
  captchaController?: CaptchaControllerLike;
}

export type QueryParams = Record<string, unknown>;

export type HttpResponse<T> = AxiosResponse<T>;

export interface GetOptions {
  params?: QueryParams;
  signal?: AbortSignal;
}

export interface PostOptions {
  params?: QueryParams;
  signal?: AbortSignal;
  adapter?: AxiosAdapter;
  responseType?: ResponseType;
}

export interface PutOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface DeleteOptions {
  params?: QueryParams;
  signal?: AbortSignal;
}
