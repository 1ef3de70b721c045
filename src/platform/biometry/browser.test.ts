/*
 * Runs the WebAuthn-backed biometry manager against a fake environment: a map as storage, and
 * mocked `create` and `get` calls whose answers a test can replace. A prompt goes to `create`
 * while storage holds no credential id and to `get` once it does, so the tests steer the path by
 * what is stored. Prompt tests await `ready` first, since until then the manager counts as
 * unsupported and refuses without prompting.
 */
import { type BrowserBiometryEnvironment,codeForWebAuthnError, createBrowserBiometry, CREDENTIAL_STORAGE_KEY } from './browser';
import { BIOMETRY_ERROR_CODES } from './types';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

// Authenticator data: 32 bytes of the relying-party hash, then the flags byte.
function assertion(flags: number) {
  // The four bytes after the flags are the signature counter, left at zero. The manager reads the
  // flags only when the data is longer than 32 bytes.
  const data = new Uint8Array(37);
  data[32] = flags;
  return { response: { authenticatorData: data.buffer } };
}

function environment(overrides: { available?: boolean | Error; create?: () => unknown; get?: () => unknown } = {}) {
  const storage = memoryStorage();
  // The default answers carry no `getClientExtensionResults`, so they stand for an authenticator
  // that gives no PRF secret.
  const create = vi.fn(async () => (overrides.create ? overrides.create() : { rawId: new Uint8Array([1, 2, 3]).buffer }));
  // 0x05 is user present (0x01) plus user verified (0x04); 0x05 & 0x04 is 4, so the assertion
  // counts as verified.
  const get = vi.fn(async () => (overrides.get ? overrides.get() : assertion(0x05)));
  const env: BrowserBiometryEnvironment = {
    credentials: { create, get } as unknown as CredentialsContainer,
    publicKeyCredential: {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => {
        // Thrown inside an async function, this becomes a rejected promise, which the manager's
        // start check turns into "not supported".
        if (overrides.available instanceof Error) throw overrides.available;
        return overrides.available ?? true;
      },
    },
    storage,
    hostname: 'localhost',
  };
  return { env, storage, create, get };
}

async function run(manager: ReturnType<typeof createBrowserBiometry>) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // The promise settles only after a callback has run, so the mocks can be inspected as soon as
  // this returns.
  await manager.authenticate({ negativeButtonText: 'Cancel' }, onSuccess, onError);
  return { onSuccess, onError };
}

describe('createBrowserBiometry', () => {
  it.each([
    ['an available platform authenticator', true, true],
    ['none', false, false],
    ['a failing check', new Error('blocked'), false],
  ])('is supported with %s once the start check answered', async (_case, available, supported) => {
    const manager = createBrowserBiometry(environment({ available }).env);
    // Read before the check's promise can settle: support starts as false and only a positive
    // answer raises it.
    expect(manager.isBiometrySupported()).toBe(false);
    await manager.ready;
    expect(manager.isBiometrySupported()).toBe(supported);
    expect(manager.getDataByBiometryType({ FaceID: 'face', TouchID: 'finger', None: 'none' })).toBe(supported ? 'finger' : 'none');
  });

  it('makes a credential with user verification on first use and asserts it afterwards', async () => {
    const { env, storage, create, get } = environment();
    const manager = createBrowserBiometry(env);
    await manager.ready;
    expect((await run(manager)).onSuccess).toHaveBeenCalledTimes(1);
    const options = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!;
    expect(options.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    // The bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64url writes as A, Q,
    // I, D.
    expect(storage.items.get(CREDENTIAL_STORAGE_KEY)).toBe('AQID');

    // The id is now in storage, so this prompt takes the assertion path, and `create` stays at one
    // call.
    expect((await run(manager)).onSuccess).toHaveBeenCalledTimes(1);
    const request = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(request.userVerification).toBe('required');
    expect([...new Uint8Array(request.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([1, 2, 3]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The first row resolves but fails on its flags (0x01 & 0x04 is 0); the other two reject, and
  // the error's name picks the code.
  it.each([
    ['an assertion without the user-verified flag', () => assertion(0x01), BIOMETRY_ERROR_CODES.AUTHENTICATION_FAILED],
    ['a closed prompt', () => Promise.reject(Object.assign(new Error('closed'), { name: 'NotAllowedError' })), BIOMETRY_ERROR_CODES.USER_CANCEL],
    ['a refused origin', () => Promise.reject(Object.assign(new Error('origin'), { name: 'SecurityError' })), BIOMETRY_ERROR_CODES.NOT_AVAILABLE],
  ])('reports %s as an error and never as a success', async (_case, get, code) => {
    const { env, storage } = environment({ get });
    // A stored id sends the prompt to the scripted `get`; without it the manager would make a
    // credential and succeed.
    storage.items.set(CREDENTIAL_STORAGE_KEY, 'AQID');
    const manager = createBrowserBiometry(env);
    await manager.ready;
    const { onSuccess, onError } = await run(manager);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(code);
  });

  it('answers NOT_AVAILABLE without a prompt where there is no platform authenticator', async () => {
    const { env, create, get } = environment({ available: false });
    const manager = createBrowserBiometry(env);
    await manager.ready;
    expect((await run(manager)).onError).toHaveBeenCalledWith(BIOMETRY_ERROR_CODES.NOT_AVAILABLE);
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  // The name is read from any object, not just an `Error`. The string 'odd' has none and falls to
  // the default code.
  it.each([
    [{ name: 'AbortError' }, BIOMETRY_ERROR_CODES.USER_CANCEL],
    [{ name: 'NotSupportedError' }, BIOMETRY_ERROR_CODES.NOT_AVAILABLE],
    ['odd', BIOMETRY_ERROR_CODES.AUTHENTICATION_FAILED],
  ])('maps %o to %s', (error, code) => {
    expect(codeForWebAuthnError(error)).toBe(code);
  });

  describe('the authenticator secret', () => {
    const SECRET = new Uint8Array(32).fill(3);
    const withPrf = <T extends object>(answer: T, prf: object) => ({ ...answer, getClientExtensionResults: () => ({ prf }) });

    it('asks the PRF of the credential at every prompt and hands its output to the success', async () => {
      const { env, create, get } = environment({
        // Creation answers with an `ArrayBuffer` and the later assertion with a `Uint8Array` view,
        // so both ways of copying the secret are run.
        create: () => withPrf({ rawId: new Uint8Array([1]).buffer }, { enabled: true, results: { first: SECRET.buffer } }),
        get: () => withPrf(assertion(0x05), { results: { first: SECRET } }),
      });
      const manager = createBrowserBiometry(env);
      await manager.ready;
      expect((await run(manager)).onSuccess).toHaveBeenCalledWith(SECRET);
      expect((await run(manager)).onSuccess).toHaveBeenCalledWith(SECRET);
      const made = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!;
      const asked = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
      const input = (made.extensions as { prf: { eval: { first: Uint8Array } } }).prf.eval.first;
      // The PRF output depends on this text: changing it would give existing credentials a
      // different secret, which could not open what the old one wrapped.
      expect(new TextDecoder().decode(input)).toBe('zanvowallet.vault-unlock.v1');
      // Creation and assertion must send the same input, or the first prompt's secret would differ
      // from that of later ones.
      expect((asked.extensions as { prf: { eval: { first: Uint8Array } } }).prf.eval.first).toEqual(input);
    });

    it('asks for an assertion right away when the credential evaluates its PRF only then', async () => {
      const { env, get } = environment({
        // `enabled` without `results` means the PRF exists but was not evaluated, so the manager
        // goes on to `get` within the same `authenticate` call.
        create: () => withPrf({ rawId: new Uint8Array([1]).buffer }, { enabled: true }),
        get: () => withPrf(assertion(0x05), { results: { first: SECRET.buffer } }),
      });
      const manager = createBrowserBiometry(env);
      await manager.ready;
      expect((await run(manager)).onSuccess).toHaveBeenCalledWith(SECRET);
      expect(get).toHaveBeenCalledTimes(1);
    });

    it('hands over no secret where the authenticator has no PRF', async () => {
      const { env } = environment();
      const manager = createBrowserBiometry(env);
      await manager.ready;
      // A missing secret is no failure: the user was verified, so success is still called, with
      // `undefined`.
      expect((await run(manager)).onSuccess).toHaveBeenCalledWith(undefined);
    });
  });
});
