import { getCommunityBaseURL, getMainBaseURL } from './baseUrls';
import { CaptchaController } from './captcha/CaptchaController';
import { CommunityHttpClient, MainHttpClient, MediaStoreHttpClient } from './http/clients';
import { AuthTokenController } from './token/AuthTokenController';

// Made once, in this order, so the token setters register as captcha controller, main
// client, community client before the start sequence hands the controller the keychain.
export const authTokenController = new AuthTokenController({ getBaseURL: getMainBaseURL });

export const captchaController = new CaptchaController({ getBaseURL: getMainBaseURL, tokenController: authTokenController });

export const mainHttpClient = new MainHttpClient({
  getBaseURL: getMainBaseURL,
  tokenController: authTokenController,
  captchaController,
});

export const mediaStoreHttpClient = new MediaStoreHttpClient();

export const communityHttpClient = new CommunityHttpClient({
  getBaseURL: getCommunityBaseURL,
  tokenController: authTokenController,
  captchaController,
});
