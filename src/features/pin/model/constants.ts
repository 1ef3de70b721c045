import { buildConfig } from '../../../platform/buildConfig';

// Time in the background, in milliseconds, after which the PIN is demanded again.
export const pinCheckTimeout = 30_000;

// A signed-in app starts behind the lock screen.
export const isPinRequiredOnStartup = true;

// Digits of a PIN; an entry is complete at exactly this many.
export const maxPinLength = 6;

// Attempts at the PIN on the checker; the last wrong one signs the user out.
export const maxPinAttempt = 8;

// The last six attempts are the timed ones: a wrong entry made with this many or fewer attempts
// left is followed by a wait (or, for the last one, by the sign-out).
export const pinAttemptsWithTimer = 6;

// Wait in milliseconds before the checker takes the next entry, by attempts left.
export type PinLockOutTable = Readonly<Record<number, number>>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const longLockOutTable: PinLockOutTable = Object.freeze({
  8: 0,
  7: 0,
  6: 0,
  5: MINUTE,
  4: 5 * MINUTE,
  3: 30 * MINUTE,
  2: HOUR,
  1: 12 * HOUR,
});

// Developer builds wait seconds instead of hours, so the lock-out can be tried by hand.
const shortLockOutTable: PinLockOutTable = Object.freeze({
  8: 0,
  7: 0,
  6: 0,
  5: 10_000,
  4: 20_000,
  3: 30_000,
  2: 40_000,
  1: 50_000,
});

// Only the exact name of the developer environment gets the short waits: a misspelt or
// differently cased name must never weaken the lock-out of a real build.
export function lockOutTableFor(environment: string | undefined): PinLockOutTable {
  return environment === 'dev' ? shortLockOutTable : longLockOutTable;
}

// Chosen once, when this module is loaded.
export const timeByPinAttempt: PinLockOutTable = lockOutTableFor(buildConfig.environment);

// The keychain entry of the attempt counter (attempts left and the end of a running wait).
export const PIN_ATTEMPTS_KEYCHAIN_KEY = 'pinAttempts';
