import { createBrowserBiometry } from './browser';
import type { BiometryManager } from './types';

// Web only: a WebAuthn platform authenticator (the computer's fingerprint reader, face camera
// or system PIN) with user verification required stands in for the phone's biometric prompt.
export const biometryManager: BiometryManager = createBrowserBiometry() satisfies BiometryManager;
export { BIOMETRY_ERROR_CODES } from './types';
export type { BiometryManager, BiometryPromptOptions, BiometryType, BiometryConstants } from './types';
