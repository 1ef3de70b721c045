// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deviceInfo } from '../../platform/deviceInfo';
import type { MainHttpClient } from '../http/clients';
import type { AuthTokenController } from '../token/AuthTokenController';
import { AuthorizationService } from './authorizationService';

function makeService() {
  // Resolves with a token because login and register both read it from the answer and pass it to
  // setToken. The controller stub also needs setUpdateTokenCallback, which the constructor calls.
  const post = vi.fn(async () => ({ data: { token: 't' } }));
  const tokenController = { setUpdateTokenCallback: vi.fn(), setToken: vi.fn() };
  const service = new AuthorizationService({ post } as unknown as MainHttpClient, tokenController as unknown as AuthTokenController);
  return { service, post };
}

describe('AuthorizationService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads the device description at the first sign-in, not when it is made, and sends the same one each time', async () => {
    // The spy only watches; the real description is still read, so the bodies below carry true
    // values.
    const read = vi.spyOn(deviceInfo, 'getDeviceInfo');
    const { service, post } = makeService();
    expect(read).not.toHaveBeenCalled();

    await service.login({ mnemonicHash: 'h' });
    await service.register({ mnemonicHash: 'h' });

    const device = deviceInfo.getDeviceInfo();
    // The second argument of each post is its body: first the login's, then the registration's.
    expect(post.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { mnemonicHash: 'h', deviceInfo: device },
      { mnemonicHash: 'h', deviceInfo: device },
    ]);
  });
});
