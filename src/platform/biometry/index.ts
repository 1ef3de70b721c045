import { createMemoryBiometry } from './memory';
import type { BiometryManager } from './types';

// Phone builds bind the system biometric module here; in Node a prompt-less stand-in serves,
// which reports no biometry, so the PIN is the only way in.
const standIn = createMemoryBiometry();
standIn.supported = false;

export const biometryManager: BiometryManager = standIn satisfies BiometryManager;
export { BIOMETRY_ERROR_CODES } from './types';
export type { BiometryManager, BiometryPromptOptions, BiometryType, BiometryConstants } from './types';
