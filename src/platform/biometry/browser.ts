import { BIOMETRY_ERROR_CODES, type BiometryManager, type BiometryPromptOptions, type BiometryType } from './types';

// Where the id of the credential made on first use is kept. The id names a key that never
// leaves the authenticator, so it is no secret.
export const CREDENTIAL_STORAGE_KEY = 'zanvowallet.biometry.credentialId';

// The input of the credential's PRF: the authenticator turns it, with a secret of its own that
// never leaves it, into the 32 bytes that wrap the keychain's vault key.
const PRF_INPUT = new TextEncoder().encode('zanvowallet.vault-unlock.v1');

// How long the system prompt may stay up, in milliseconds.
const PROMPT_TIMEOUT_MS = 60_000;

// The "user verified" bit of the authenticator data's flags byte (byte 32).
const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32;

export interface BrowserBiometryEnvironment {
  credentials?: CredentialsContainer;
  publicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> };
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  hostname?: string;
}

function defaultEnvironment(): BrowserBiometryEnvironment {
  if (typeof window === 'undefined') return {};
  const pkc = (window as { PublicKeyCredential?: BrowserBiometryEnvironment['publicKeyCredential'] }).PublicKeyCredential;
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return {
    credentials: typeof navigator !== 'undefined' ? navigator.credentials : undefined,
    publicKeyCredential: pkc && typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable === 'function' ? pkc : undefined,
    storage,
    hostname: window.location?.hostname,
  };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

// The browser's refusals, as the codes the PIN screens act on.
export function codeForWebAuthnError(error: unknown): string {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    // Closed, timed out, or no matching credential: the browser will not tell these apart.
    case 'NotAllowedError':
    case 'AbortError':
      return BIOMETRY_ERROR_CODES.USER_CANCEL;
    case 'NotSupportedError':
    case 'SecurityError':
      return BIOMETRY_ERROR_CODES.NOT_AVAILABLE;
    default:
      return BIOMETRY_ERROR_CODES.AUTHENTICATION_FAILED;
  }
}

// The PRF output of a credential's answer, if the authenticator gave one.
function prfSecret(credential: Credential | null): Uint8Array | undefined {
  const results = (credential as PublicKeyCredential | null)?.getClientExtensionResults?.() as
    | { prf?: { results?: { first?: BufferSource } } }
    | undefined;
  const first = results?.prf?.results?.first;
  if (!first) return undefined;
  return first instanceof ArrayBuffer ? new Uint8Array(first.slice(0)) : new Uint8Array(first.buffer.slice(first.byteOffset, first.byteOffset + first.byteLength));
}

function userVerified(credential: Credential | null): boolean {
  const response = (credential as PublicKeyCredential | null)?.response as AuthenticatorAssertionResponse | undefined;
  const data = response?.authenticatorData;
  if (!data || data.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(data)[FLAGS_OFFSET]! & USER_VERIFIED_FLAG) !== 0;
}

// Web only: the first prompt makes a credential on the platform authenticator (the making
// itself verifies the user); later prompts ask that credential for an assertion with user
// verification. Each asks the credential's PRF extension for the app's secret, which opens the
// keychain's biometric wrap; an authenticator without PRF gives none, and biometric unlock then
// cannot open a vault. Browsers report no lock-out or changed enrolment.
export function createBrowserBiometry(environment: BrowserBiometryEnvironment = defaultEnvironment()) {
  let supported = false;
  const { credentials, publicKeyCredential, storage } = environment;

  const ready: Promise<void> =
    credentials && publicKeyCredential
      ? publicKeyCredential
          .isUserVerifyingPlatformAuthenticatorAvailable()
          .then((available) => {
            supported = available === true;
          })
          .catch(() => {
            supported = false;
          })
      : Promise.resolve();

  function storedCredentialId(): Uint8Array<ArrayBuffer> | undefined {
    try {
      const text = storage?.getItem(CREDENTIAL_STORAGE_KEY);
      return text ? fromBase64Url(text) : undefined;
    } catch {
      return undefined;
    }
  }

  async function makeCredential(): Promise<{ verified: boolean; secret: Uint8Array | undefined }> {
    const created = await credentials!.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Zanvowallet', ...(environment.hostname ? { id: environment.hostname } : {}) },
        user: { id: randomBytes(16), name: 'Zanvowallet', displayName: 'Zanvowallet' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        timeout: PROMPT_TIMEOUT_MS,
        attestation: 'none',
        extensions: { prf: { eval: { first: PRF_INPUT } } } as AuthenticationExtensionsClientInputs,
      },
    });
    const rawId = (created as PublicKeyCredential | null)?.rawId;
    if (!rawId) return { verified: false, secret: undefined };
    try {
      storage?.setItem(CREDENTIAL_STORAGE_KEY, toBase64Url(rawId));
    } catch {
      // Without storage the next prompt makes a new credential; the unlock itself still holds.
    }
    const secret = prfSecret(created);
    if (secret) return { verified: true, secret };
    // Some authenticators evaluate the PRF only when asked for an assertion.
    const enabled = (created as PublicKeyCredential).getClientExtensionResults?.() as { prf?: { enabled?: boolean } } | undefined;
    if (enabled?.prf?.enabled) return assert(new Uint8Array(rawId));
    return { verified: true, secret: undefined };
  }

  async function assert(id: Uint8Array<ArrayBuffer>): Promise<{ verified: boolean; secret: Uint8Array | undefined }> {
    const assertion = await credentials!.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
        ...(environment.hostname ? { rpId: environment.hostname } : {}),
        extensions: { prf: { eval: { first: PRF_INPUT } } } as AuthenticationExtensionsClientInputs,
      },
    });
    return { verified: userVerified(assertion), secret: prfSecret(assertion) };
  }

  const manager = {
    constants: BIOMETRY_ERROR_CODES,
    // Settles once the check made at start has answered.
    ready,

    isBiometrySupported(): boolean {
      return supported;
    },

    async authenticate(_options: BiometryPromptOptions, onSuccess: (secret: Uint8Array | undefined) => void, onError: (code: string) => void): Promise<void> {
      // Web only: the browser draws its own prompt, whose cancel text cannot be set.
      if (!supported || !credentials) {
        onError(BIOMETRY_ERROR_CODES.NOT_AVAILABLE);
        return;
      }
      let answer: { verified: boolean; secret: Uint8Array | undefined };
      try {
        const id = storedCredentialId();
        answer = id ? await assert(id) : await makeCredential();
      } catch (error) {
        onError(codeForWebAuthnError(error));
        return;
      }
      if (answer.verified) onSuccess(answer.secret);
      else onError(BIOMETRY_ERROR_CODES.AUTHENTICATION_FAILED);
    },

    // Web only: the browser does not say which sensor verifies the user; a fingerprint is
    // the common one on computers.
    getDataByBiometryType<T>(map: Readonly<Record<BiometryType, T>>): T {
      return map[supported ? 'TouchID' : 'None'];
    },
  };
  void (manager satisfies BiometryManager);
  return manager;
}
