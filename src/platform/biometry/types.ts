// The phone's biometric prompt (fingerprint or face), as the PIN screens use it.

export type BiometryType = 'FaceID' | 'TouchID' | 'None';

export interface BiometryPromptOptions {
  // The text of the prompt's cancel button.
  negativeButtonText: string;
}

// The codes the error callback can receive. Any other code (a cancel, a failed match) is
// possible too and means "nothing to act on".
export const BIOMETRY_ERROR_CODES = Object.freeze({
  // Biometrics locked after too many failed tries; the phones name it in two ways.
  LAErrorBiometryLockout: 'LAErrorBiometryLockout',
  BIOMETRY_LOCKOUT: 'BIOMETRY_LOCKOUT',
  // Biometrics cannot be used (no hardware, nothing enrolled, switched off in the system).
  NOT_AVAILABLE: 'NOT_AVAILABLE',
  // The enrolled biometric data changed since biometric unlock was switched on.
  BiometryChanged: 'BiometryChanged',
  // The user closed the prompt.
  USER_CANCEL: 'USER_CANCEL',
  // The prompt ran but did not verify the user.
  AUTHENTICATION_FAILED: 'AUTHENTICATION_FAILED',
} as const);

export type BiometryConstants = typeof BIOMETRY_ERROR_CODES;

export interface BiometryManager {
  // Answers at once, from a check made when the app started.
  isBiometrySupported(): boolean;
  // Shows the prompt and calls exactly one of the callbacks; the promise settles once the
  // prompt is over and never rejects. A success hands over the secret that the verified
  // authenticator keeps for this app (32 bytes, the same at every prompt for as long as its
  // credential lives), under which the keychain wraps its vault key; `undefined` where the
  // authenticator keeps none.
  authenticate(options: BiometryPromptOptions, onSuccess: (secret: Uint8Array | undefined) => void, onError: (code: string) => void): Promise<void>;
  // The entry of `map` for this phone's biometry type.
  getDataByBiometryType<T>(map: Readonly<Record<BiometryType, T>>): T;
  readonly constants: BiometryConstants;
}
