import { type DeviceInfo,deviceInfo } from '../../platform/deviceInfo';
import { authTokenController, mainHttpClient } from '../clients';
import type { MainHttpClient } from '../http/clients';
import type { AuthTokenController } from '../token/AuthTokenController';

export interface LoginAnswer {
  token: string;
  [field: string]: unknown;
}

export type AuthorizationFields = Record<string, unknown>;

// Sign-in and registration. Both hand the answer's token to every client at once; neither
// writes it to the keychain (the sign-in flow and the renewal do that).
export class AuthorizationService {
  constructor(
    private readonly client: MainHttpClient,
    private readonly tokenController: AuthTokenController,
  ) {
    tokenController.setUpdateTokenCallback(this.login);
  }

  // The phone's description goes with every sign-in and registration. It is read at the first
  // of them, not when the service is made with the app: the browser's (the stored device id,
  // the user agent parsed) would otherwise be read before the first screen, which sends neither.
  get deviceInfo(): DeviceInfo {
    return deviceInfo.getDeviceInfo();
  }

  login = async (fields: AuthorizationFields): Promise<LoginAnswer> => {
    const { data } = await this.client.post<LoginAnswer>('login', { ...fields, deviceInfo: this.deviceInfo });
    this.tokenController.setToken(data.token);
    return data;
  };

  register = async (fields: AuthorizationFields): Promise<LoginAnswer> => {
    const { data } = await this.client.post<LoginAnswer>('register', { ...fields, deviceInfo: this.deviceInfo });
    this.tokenController.setToken(data.token);
    return data;
  };
}

// Made with the backend layer, so the renewal has its re-login before the first request.
export const authorizationService = new AuthorizationService(mainHttpClient, authTokenController);
