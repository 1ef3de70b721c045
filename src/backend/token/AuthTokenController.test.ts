// @vitest-environment node
import { authenticate } from '../../../devserver/routes/auth';
import { addProbeRoute, type DevBackend, type ProbeHit,signIn, startDevBackend } from '../testing/devBackend';

let dev: DevBackend;
let hits: ProbeHit[];

beforeEach(async () => {
  // Started anew for each test, because the login counts and probe hits below are expected to
  // begin at zero. The server has to exist before the probe route can be added to it.
  dev = await startDevBackend();
  hits = addProbeRoute(dev.server);
});

afterEach(async () => {
  await dev.stop();
});

/**
 * Counts the re-logins the server received. Signing in through `signIn` does not add to it, as the
 * test of a refused login relies on by expecting 0 afterwards.
 */
const logins = () => dev.calls().filter((call) => call === 'POST /en/login').length;

describe('refreshToken', () => {
  it('renews once for three requests refused at the same time, and all three retry with the new token', async () => {
    const old = await signIn(dev);
    dev.server.context.faults.set('auth.expireTokens', true);
    const { mainHttpClient, authTokenController } = dev.backend;

    // The first refusal fills `refreshPromise`, and the other two are handed that same promise.
    // They have to be in flight together: awaited one by one, the second request would already
    // carry the new token and nothing would be shared.
    const answers = await Promise.all([mainHttpClient.get('probe'), mainHttpClient.get('probe'), mainHttpClient.get('probe')]);

    const fresh = authTokenController.token;
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old);
    expect(logins()).toBe(1);
    expect(answers.map((answer) => (answer.data as { token: string }).token)).toEqual([fresh, fresh, fresh]);
    // Each request goes out once with the refused token and once with the new one.
    expect(hits.filter((hit) => hit.token === old)).toHaveLength(3);
    expect(hits.filter((hit) => hit.token === fresh)).toHaveLength(3);
    // `updateToken` awaits the keychain write before it reports success, so the stored token is
    // already the new one when the answers arrive.
    expect(await dev.keychain.keychainModel.actions.readToken()).toBe(fresh);
  });

  it('sends a request again at most once after a renewal, even if the new token is refused too', async () => {
    await signIn(dev);
    // Counts each arrival at a route that refuses whatever token it gets: the first send makes 1,
    // the send after the successful renewal makes 2. A third would mean the client loops between
    // refusal and renewal.
    let refusals = 0;
    dev.server.context.main.get('always-refused', () => {
      refusals += 1;
      return { status: 401, body: { code: 401, message: 'Unauthorized', error: 'UnauthorizedError' } };
    });
    await expect(dev.backend.mainHttpClient.get('always-refused')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refusals).toBe(2);
    expect(logins()).toBe(1);
  });

  it('renews again for a refusal that comes after the renewal settled', async () => {
    await signIn(dev);
    dev.server.context.faults.set('auth.expireTokens', true);
    await dev.backend.mainHttpClient.get('probe');
    // The first probe ended with an accepted token, so the fault is set again to have that one
    // refused as well. By now `refreshPromise` is empty, and the refusal starts a second login
    // instead of joining the first.
    dev.server.context.faults.set('auth.expireTokens', true);
    await dev.backend.mainHttpClient.get('probe');
    expect(logins()).toBe(2);
  });

  it('emits "userBlocked" once when the re-login is refused with 401, and every caller fails with its own error', async () => {
    await signIn(dev);
    const blocked = vi.fn();
    dev.backend.authTokenController.addListener('userBlocked', blocked);
    dev.server.context.faults.set('auth.expireTokens', true);
    dev.server.context.faults.set('auth.loginStatus', 401);

    const results = await Promise.allSettled([dev.backend.mainHttpClient.get('probe'), dev.backend.mainHttpClient.get('probe')]);

    // Both callers wait on one run of `updateToken`, so its catch block emits once however many
    // requests were refused. That run resolves to false and does not throw, which leaves each
    // client to reject its own request.
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(logins()).toBe(1);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason;
      expect(dev.backend.ErrorResolver.serializeError(reason)).toMatchObject({ status: 401, name: 'UnauthorizedError' });
    }
  });

  it('reports false without an event when the re-login fails for another reason', async () => {
    await signIn(dev);
    const blocked = vi.fn();
    dev.backend.authTokenController.addListener('userBlocked', blocked);
    dev.server.context.faults.set('auth.loginStatus', 500);
    // Called directly, without a refused request before it. Status 500 reaches the same catch
    // block as 401, but the event depends on 401 alone.
    expect(await dev.backend.authTokenController.refreshToken('probe')).toBe(false);
    expect(blocked).not.toHaveBeenCalled();
  });

  it('never renews for a refused login, without reading the keychain', async () => {
    await signIn(dev);
    // The spy shows that the reason is checked before any keychain access. Without that check, a
    // login refused during a renewal could be handed the very promise that is waiting for that
    // login, and neither would settle.
    const readHash = vi.spyOn(dev.keychain.keychainModel.actions, 'readMnemonicHash');
    expect(await dev.backend.authTokenController.refreshToken('login')).toBe(false);
    expect(readHash).not.toHaveBeenCalled();
    expect(logins()).toBe(0);
  });

  it('sends nothing without a mnemonic hash in the keychain', async () => {
    await signIn(dev);
    // With the hash gone but the vault open, `updateToken` returns false before it calls the
    // login. This does not count as a lost session, so the probe fails with its own 401 and not
    // with `ERR_SESSION_LOST`.
    await dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.mnemonicHash);
    dev.server.context.faults.set('auth.expireTokens', true);
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    expect(logins()).toBe(0);
  });

  it('fails a renewal at once while the app is locked, and renews once it is unlocked', async () => {
    await signIn(dev);
    const { actions } = dev.keychain.keychainModel;
    const controller = dev.backend.authTokenController;
    // The credential moves under the PIN like the phrase; the token stays readable.
    expect(await actions.savePin('275913')).toBe(true);
    expect(await actions.sealUnderPin('275913')).toBe(true);
    // No entry may still hold the credential in readable form, or the lock below would not keep a
    // renewal from reading it.
    expect([...dev.memory.entries.values()].map((entry) => entry.password)).not.toContain('hash-1');
    // From here the hash reads as nothing and `isVaultOpen` is false. That pair, and not the
    // missing hash alone, makes `updateToken` note that a renewal awaits the unlock.
    await actions.lockVault();
    dev.server.context.faults.set('auth.expireTokens', true);

    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    expect(logins()).toBe(0);
    // Taking the flag also clears it, so the second call gives false and one unlock causes one
    // reload.
    expect(controller.takeRenewalAwaitingUnlock()).toBe(true);
    expect(controller.takeRenewalAwaitingUnlock()).toBe(false);

    // The matching PIN makes the hash readable again. The probe still carries the expired token,
    // is refused, and this time the renewal goes through. The attempt made while locked sent no
    // login, hence a count of 1.
    expect(await actions.checkPin('275913')).toBe('match');
    const answer = await dev.backend.mainHttpClient.get('probe');
    expect((answer.data as { token: string }).token).toBe(controller.token);
    expect(logins()).toBe(1);
    expect(controller.takeRenewalAwaitingUnlock()).toBe(false);
  });

  it('counts a renewal whose keychain write failed as done, and stores the token at the next token set', async () => {
    const old = await signIn(dev);
    const controller = dev.backend.authTokenController;
    // Makes `saveToken` fail during the renewal. The controller then sets `unsavedToken` and still
    // hands the new token to the clients, so the token in memory and the one in the keychain
    // differ until a later write succeeds.
    dev.memory.faults.failWrites = true;
    dev.server.context.faults.set('auth.expireTokens', true);

    const answer = await dev.backend.mainHttpClient.get('probe');
    const fresh = controller.token;
    expect((answer.data as { token: string }).token).toBe(fresh);
    expect(await dev.keychain.keychainModel.actions.readToken()).toBe(old);
    // The socket is given the token the clients carry, not the keychain's older one.
    expect(await controller.readCurrentToken()).toBe(fresh);

    // Writes have to work again before `setToken`, since a second failure would only leave the
    // token marked as unsaved. `setToken` starts the write without waiting for it, which is why
    // the next check polls.
    dev.memory.faults.failWrites = false;
    controller.setToken(fresh as string);
    await vi.waitFor(async () => expect(await dev.keychain.keychainModel.actions.readToken()).toBe(fresh));
  });
});

describe('refusals around one renewal', () => {
  // 100 requests refused for the same token, half of the refusals arriving only after the
  // renewal they would have joined has settled.
  it.each([
    ['succeeds', 0, undefined, 'fulfilled'],
    ['is refused with 401', 1, 401, 'rejected'],
    ['fails with 500', 0, 500, 'rejected'],
  ] as const)('when the re-login %s: one login and %i "userBlocked"', async (_case, events, loginStatus, outcome) => {
    await signIn(dev);
    const controller = dev.backend.authTokenController;
    const blocked = vi.fn();
    controller.addListener('userBlocked', blocked);
    // The promise executor runs at once, so `openGate` is the real resolver before any request can
    // arrive. The empty function only gives the variable a value until then.
    let openGate: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    let arrived = 0;
    dev.server.context.main.get('staggered', async (req) => {
      // Arrivals are numbered from 0 and the odd ones are late: of the first 100, numbers 1, 3 and
      // so on up to 99 wait at the gate, 50 in all. Resends raise the counter too, but an accepted
      // token never reaches the gate.
      const late = arrived % 2 === 1;
      arrived += 1;
      // The token is judged on arrival and only the answer is held back, so a late refusal still
      // belongs to the old token.
      const auth = authenticate(dev.server.context, req);
      if ('refusal' in auth) {
        if (late) await gate;
        return auth.refusal;
      }
      return { body: { token: req.token } };
    });
    dev.server.context.faults.set('auth.expireTokens', true);
    if (loginStatus) dev.server.context.faults.set('auth.loginStatus', loginStatus);

    // Not awaited here: the late half cannot settle before the gate opens, so waiting at this
    // point would hang.
    const results = Promise.allSettled(Array.from({ length: 100 }, () => dev.backend.mainHttpClient.get('staggered')));
    // The early refusals have started the renewal and it has settled: now the late ones come.
    await vi.waitFor(() => {
      // Both conditions are needed. The login count is already 1 while the login is still running,
      // and `refreshPromise` is also undefined before the renewal starts.
      expect(logins()).toBe(1);
      expect(controller.refreshPromise).toBeUndefined();
    });
    openGate();
    const settled = await results;

    // After a 401 the controller answers late refusals with false, because the session is lost. In
    // the other two rows nothing in the controller would stop a second renewal, so a count of 1
    // shows that no late refusal asked for one.
    expect(logins()).toBe(1);
    expect(blocked).toHaveBeenCalledTimes(events);
    expect(settled.map((result) => result.status)).toEqual(Array(100).fill(outcome));
  });

  it('lets a request sent after a failed renewal start a new one', async () => {
    await signIn(dev);
    dev.server.context.faults.set('auth.expireTokens', true);
    dev.server.context.faults.set('auth.loginStatus', 500);
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    // Zero switches the login fault off. The old token is still refused, so the next probe needs a
    // renewal, which may first sit out the pause left by the failed one.
    dev.server.context.faults.set('auth.loginStatus', 0);
    const answer = await dev.backend.mainHttpClient.get('probe');
    expect((answer.data as { token: string }).token).toBe(dev.backend.authTokenController.token);
    expect(logins()).toBe(2);
  });
});

describe('a lost session', () => {
  it.each([
    ['refused with 401', 401],
    ['refused because the backend no longer knows the user', 400],
  ])('when the re-login is %s: one "sessionLost", no further request until the user retries', async (_case, loginStatus) => {
    await signIn(dev);
    const controller = dev.backend.authTokenController;
    const lost = vi.fn();
    controller.addListener('sessionLost', lost);
    dev.server.context.faults.set('auth.expireTokens', true);
    dev.server.context.faults.set('auth.loginStatus', loginStatus);
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    expect(controller.isSessionLost).toBe(true);
    // Taken after the failed re-login, so that login is included and any later difference would be
    // a request that slipped out.
    const sentBefore = dev.calls().length;
    // Every later request fails on the phone: nothing goes out, no re-login either.
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ code: 'ERR_SESSION_LOST' });
    await expect(dev.backend.communityHttpClient.get('probe')).rejects.toMatchObject({ code: 'ERR_SESSION_LOST' });
    expect(await controller.refreshToken('probe')).toBe(false);
    expect(dev.calls().length).toBe(sentBefore);
    expect(lost).toHaveBeenCalledTimes(1);

    // The user's "try again" once the backend knows the user again.
    dev.server.context.faults.set('auth.loginStatus', 0);
    // `resumeSession` clears the lost flag before it renews; otherwise `refreshToken` would return
    // false without trying.
    expect(await controller.resumeSession()).toBe(true);
    expect(controller.isSessionLost).toBe(false);
    await expect(dev.backend.mainHttpClient.get('probe')).resolves.toMatchObject({ status: 200 });
  });

  it('spaces out re-logins that got no usable answer instead of losing the session', async () => {
    // Only these two timer functions are faked, so the test controls the pause between renewals
    // while the clock and other scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await signIn(dev);
      const controller = dev.backend.authTokenController;
      dev.server.context.faults.set('auth.loginStatus', 503);
      expect(await controller.refreshToken('probe')).toBe(false);
      expect(controller.isSessionLost).toBe(false);
      // Left pending on purpose, as its pause ends only when the fake time moves. At 400 ms the
      // second login has not gone out; at 1100 ms in total it has.
      const second = controller.refreshToken('probe');
      await vi.advanceTimersByTimeAsync(400);
      expect(logins()).toBe(1);
      await vi.advanceTimersByTimeAsync(700);
      expect(await second).toBe(false);
      expect(logins()).toBe(2);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('token setters', () => {
  it('registers captcha controller, main client and community client, in that order', () => {
    const { authTokenController, captchaController, mainHttpClient, communityHttpClient } = dev.backend;
    // Functions are compared by identity, so these must be the very setters that were registered.
    // `applyToken` calls them in this order and updates the controller's own token last.
    expect(authTokenController.callbacks).toEqual([
      captchaController.setRequestAuthorizationToken,
      mainHttpClient.setRequestAuthorizationToken,
      communityHttpClient.setRequestAuthorizationToken,
    ]);
  });

  it('sets nothing at start-up when the keychain holds no token', async () => {
    const setter = vi.fn();
    dev.backend.authTokenController.getTokenCallback(setter);
    await dev.backend.authTokenController.setKeychain(dev.keychain.keychainModel.actions);
    expect(setter).not.toHaveBeenCalled();
    expect(dev.backend.authTokenController.token).toBeUndefined();
  });

  it('brings the stored token into the main and community clients at start-up', async () => {
    const token = await signIn(dev);
    await dev.backend.mainHttpClient.get('probe');
    await dev.backend.communityHttpClient.get('probe');
    expect(hits.map((hit) => hit.token)).toEqual([token, token]);
  });

  it('forgets the token everywhere on clearToken', async () => {
    await signIn(dev);
    // `clearToken` does not touch the keychain. Left in place, the stored token would come back
    // through `readCurrentToken`, and the stored hash would let the refused probes renew.
    await dev.keychain.removeAllEntries();
    dev.backend.authTokenController.clearToken();
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(dev.backend.communityHttpClient.get('probe')).rejects.toMatchObject({ response: { status: 401 } });
    expect(hits.map((hit) => hit.token)).toEqual([undefined, undefined]);
    expect(dev.backend.authTokenController.token).toBeUndefined();
    expect(await dev.backend.authTokenController.readCurrentToken()).toBeUndefined();
  });
});

describe('authorizationService', () => {
  it('renews by signing in with the mnemonic hash, isNewSession false and the device description', async () => {
    await signIn(dev);
    expect(await dev.backend.authTokenController.refreshToken('probe')).toBe(true);
    // Sessions are looked up by token, so this finds the one the renewal created. The comparison
    // covers the whole record, and an additional field with a value would fail it.
    const session = dev.server.context.store.get<Record<string, unknown>>('sessions', dev.backend.authTokenController.token as string);
    expect(session).toEqual({
      userId: '1',
      isNewSession: false,
      deviceInfo: { model: expect.any(String), brand: expect.any(String), deviceId: expect.any(String), systemName: expect.any(String), systemVersion: expect.any(String) },
    });
  });
});
