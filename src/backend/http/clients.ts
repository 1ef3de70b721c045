import { BaseHttpClient } from './BaseHttpClient';
import type { CaptchaControllerLike, CaptchaDemandParams, CaptchaTicket, HttpClientConfig, TokenControllerLike } from './types';

export interface BackendClientConfig extends HttpClientConfig {
  tokenController: TokenControllerLike;
  captchaController: CaptchaControllerLike;
}

// A backend client: carries the access token, renews it and shows captchas.
abstract class BackendHttpClient extends BaseHttpClient {
  declare readonly config: BackendClientConfig;

  constructor(config: BackendClientConfig) {
    super(config);
    config.tokenController.getTokenCallback(this.setRequestAuthorizationToken);
  }

  override refreshToken(reason: string): Promise<boolean> {
    return this.config.tokenController.refreshToken(reason);
  }

  override showCaptcha(params: CaptchaDemandParams): Promise<CaptchaTicket> {
    return this.config.captchaController.showCaptcha(params);
  }
}

export class CommunityHttpClient extends BackendHttpClient {}

export class MainHttpClient extends BackendHttpClient {
  // The main base address, "/redirect?to=" and the target as given (not encoded).
  getRedirectUri(target: string): string {
    const base = this.config.getBaseURL();
    if (!base) return '';
    return `${base}/redirect?to=${target}`;
  }
}

// Uploads to the addresses the backend hands out: absolute addresses, no access token, no
// renewal, no captcha.
export class MediaStoreHttpClient extends BaseHttpClient {}
