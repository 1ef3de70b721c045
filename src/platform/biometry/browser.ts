import { BIOMETRY_ERROR_CODES, type BiometryManager, type BiometryPromptOptions, type BiometryType } from './types';

// Where the id of the credential made on first use is kept. The id names a key that never
// leaves the authenticator, so it is no secret.
export const CREDENTIAL_STORAGE_KEY = 'zanvowallet.biometry.credentialId';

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

function userVerified(credential: Credential | null): boolean {
  const response = (credential as PublicKeyCredential | null)?.response as AuthenticatorAssertionResponse | undefined;
  const data = response?.authenticatorData;
  if (!data || data.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(data)[FLAGS_OFFSET]! & USER_VERIFIED_FLAG) !== 0;
}

// Web only: the first prompt makes a credential on the platform authenticator (the making
// itself verifies the user); later prompts ask that credential for an assertion with user
// verification. There is no server here, so the assertion only gates the unlock, as the
// phone's prompt does. Browsers report no lock-out or changed enrolment.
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

  async function makeCredential(): Promise<boolean> {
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
      },
    });
    const rawId = (created as PublicKeyCredential | null)?.rawId;
    if (!rawId) return false;
    try {
      storage?.setItem(CREDENTIAL_STORAGE_KEY, toBase64Url(rawId));
    } catch {
      // Without storage the next prompt makes a new credential; the unlock itself still holds.
    }
    return true;
  }

  async function assert(id: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const assertion = await credentials!.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
        ...(environment.hostname ? { rpId: environment.hostname } : {}),
      },
    });
    return userVerified(assertion);
  }

  const manager = {
    constants: BIOMETRY_ERROR_CODES,
    // Settles once the check made at start has answered.
    ready,

    isBiometrySupported(): boolean {
      return supported;
    },

    async authenticate(_options: BiometryPromptOptions, onSuccess: () => void, onError: (code: string) => void): Promise<void> {
      // Web only: the browser draws its own prompt, whose cancel text cannot be set.
      if (!supported || !credentials) {
        onError(BIOMETRY_ERROR_CODES.NOT_AVAILABLE);
        return;
      }
      let verified: boolean;
      try {
        const id = storedCredentialId();
        verified = id ? await assert(id) : await makeCredential();
      } catch (error) {
        onError(codeForWebAuthnError(error));
        return;
      }
      if (verified) onSuccess();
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
