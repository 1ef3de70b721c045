import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, take } from 'typed-redux-saga';

import { ErrorResolver } from '../../../backend';
import type { LoginAnswer } from '../../../backend/services/authorizationService';
import type { PhraseRules } from '../../../features/onboarding';
import { phraseRules, splitMnemonicWords } from '../../../features/onboarding';
import { systemAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';
import type { LogregPayload } from '../../auth/model';
import { actions, logregErrors } from '../../auth/model';
import type { KeychainActions, SecretHandles } from '../../keychain';
import { asyncSet, KEYCHAIN_KEYS } from '../../keychain';
import { appDependencies } from '../../store/sagaEffects';

const log = logger.scoped('auth/logreg');

// What the screens hand the flow. An imported phrase comes as a handle of `secretHandles`, never
// in the action itself; a new phrase is made here from the taps carried by `tapToEntropyBytes`,
// and only ever leaves this worker as the route parameter of the phrase display.
export interface LogregStartPayload {
  mnemonicHandle?: string;
}

// `authSavePin`'s `pin` holds a handle of `secretHandles` too, for the same reason.
export interface AuthSavePinPayload {
  pin: string;
}

export interface EntropyTap {
  x: number;
  y: number;
  timestamp: number;
}

// After each finished chunk of taps, so that the generation grid uncovers its next cells.
export interface EntropyProgress {
  chunksGathered: number;
}

class LogregError extends Error {
  readonly isAppError = true;
  readonly isSuppressedError = false;
  constructor(message: string) {
    super(message);
    this.name = 'LogregError';
  }
}

// The imported phrase, or nothing when the start asks for a new one. A handle that does not
// redeem (used already, or made up) fails the start.
function mnemonicOf(secretHandles: SecretHandles, payload: LogregPayload): string | undefined {
  const handle = (payload as LogregStartPayload).mnemonicHandle;
  if (handle === undefined) return undefined;
  const mnemonic = secretHandles.redeem(handle);
  if (mnemonic === undefined) throw new LogregError(ErrorResolver.defaultAlertMessage);
  return mnemonic;
}

// Three bytes per tap (the low bits of where and when). The secure random source is mixed in
// by `getEntropyBytes`; the taps only add to it.
function tapBytes(payload: LogregPayload): number[] {
  const { x, y, timestamp } = payload as Partial<EntropyTap>;
  return [x, y, timestamp].map((value) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(Math.abs(value)) & 0xff : 0));
}

function showFailure(error: unknown): void {
  if (ErrorResolver.ifSuppressedError(error)) return;
  const message = ErrorResolver.getErrorMessageFromBackend(error) || ErrorResolver.defaultAlertMessage;
  systemAlert.alert('', message, [{ text: ErrorResolver.defaultAlertConfirm }]);
}

// The phrase rules over the chain library's BIP-39 and the phrase's digests, loaded side by side
// (the start set holds neither the word list nor SHA-2).
const loadDigests = () => import('@noble/hashes/sha2.js');

function* loadPhraseRules(): Generator<unknown, PhraseRules, unknown> {
  const { loadAppWallet } = yield* appDependencies();
  const { wallet, digests } = yield* all({ wallet: call(loadAppWallet), digests: call(loadDigests) });
  return phraseRules(wallet.mnemonicUtils, digests);
}

async function store(key: string, value: string): Promise<void> {
  // A phrase or token that did not reach the keychain must not count as a finished sign-in.
  if (!(await asyncSet(key, value))) throw new LogregError(ErrorResolver.defaultAlertMessage);
}

// In the clear until the PIN exists; `authSavePin` then seals it under the PIN.
async function storePhrase(keychain: KeychainActions, mnemonic: string, mnemonicUtils: PhraseRules): Promise<void> {
  // A vault left by an earlier, unfinished sign-in would hide the new phrase behind a PIN that
  // belongs to nothing any more.
  await keychain.discardVault();
  await store(KEYCHAIN_KEYS.mnemonic, mnemonic);
  await store(KEYCHAIN_KEYS.mnemonicHash, mnemonicUtils.getMnemonicHash(mnemonic));
  await store(KEYCHAIN_KEYS.secureMnemonicHash, mnemonicUtils.getSecureMnemonicHash(mnemonic));
}

// Logs the phrase in, or registers it when the backend knows no account for it.
function* signInWithPhrase(mnemonic: string): Generator<unknown, LoginAnswer, unknown> {
  const mnemonicUtils = yield* loadPhraseRules();
  const mnemonicHash = mnemonicUtils.getMnemonicHash(mnemonic);
  const { authorizationService } = (yield* appDependencies()).services;
  try {
    return yield* call(authorizationService.login, { mnemonicHash, isNewSession: true });
  } catch (error) {
    if (ErrorResolver.getCode(error) !== logregErrors.ACCOUNT_DOES_NOT_EXIST) throw error;
  }
  return yield* call(authorizationService.register, { mnemonicHash });
}

// From a settled phrase to the signed-in app. The token is written last: a restart before the
// PIN is stored then starts signed out, never on a lock screen that has no PIN to check.
function* finishWithPhrase(mnemonic: string, answer: LoginAnswer): Generator<unknown, void, unknown> {
  const { appNavigation, keychain } = yield* appDependencies();
  yield* call(storePhrase, keychain, mnemonic, yield* loadPhraseRules());
  appNavigation.navigate('PinCreator');
  const pin = yield* takeSavedPin();
  // A phrase left in the clear by a failed seal stays readable, and the next unlock seals it.
  if (!(yield* call(keychain.sealUnderPin, pin))) log.error('Unable to seal the phrase under the new PIN')(new Error('seal failed'));
  yield* call(store, KEYCHAIN_KEYS.token, answer.token);
  yield* put(actions.finishRegistration());
  yield* put(actions.authLogOn());
}

// The PIN the creation screen stored, redeemed from the handle of its `authSavePin`. An
// `authSavePin` whose handle does not redeem did not come from that screen and is passed over.
function* takeSavedPin(): Generator<unknown, string, unknown> {
  const { secretHandles } = yield* appDependencies();
  for (;;) {
    const action = yield* take<PayloadAction<AuthSavePinPayload>>(actions.authSavePin.type);
    const pin = secretHandles.redeem(action.payload?.pin);
    if (pin !== undefined) return pin;
    log.error('authSavePin without a valid PIN handle')(new Error('invalid PIN handle'));
  }
}

function* gatherNewPhrase(): Generator<unknown, string, unknown> {
  const gathered: number[] = [];
  const { appNavigation } = yield* appDependencies();
  appNavigation.navigate('MnemonicGeneration');
  // After the navigation, so the screen's loader (which awaits the library too) shows meanwhile.
  const mnemonicUtils = yield* loadPhraseRules();
  const chunkSize = mnemonicUtils.getEntropyChunkSizeByWordsCount();
  for (let chunk = 1; chunk <= mnemonicUtils.entropyChunksCount; chunk += 1) {
    while (gathered.length < chunk * chunkSize) {
      const tap = yield* take<PayloadAction<LogregPayload>>(actions.tapToEntropyBytes.type);
      gathered.push(...tapBytes(tap.payload));
    }
    yield* put(actions.logregShowMnemonic({ chunksGathered: chunk } satisfies EntropyProgress));
  }
  return mnemonicUtils.generateMnemonic(mnemonicUtils.getEntropyBytes(mnemonicUtils.wordsCount, Uint8Array.from(gathered)));
}

function* importPhrase(text: string): Generator<unknown, void, unknown> {
  const words = splitMnemonicWords(text);
  if (!(yield* loadPhraseRules()).canSubmitMnemonic(words)) throw new LogregError(ErrorResolver.defaultAlertMessage);
  const mnemonic = words.join(' ');
  const answer = yield* signInWithPhrase(mnemonic);
  yield* finishWithPhrase(mnemonic, answer);
}

// A new phrase: gathered from taps, shown and checked by the user, then signed in once the
// user has confirmed it was saved (`authSaveMnemonic`). A failed sign-in is shown and the
// confirmation may be given again: the phrase the user just wrote down is not thrown away.
function* createPhrase(): Generator<unknown, void, unknown> {
  const mnemonic = yield* gatherNewPhrase();
  const { appNavigation } = yield* appDependencies();
  appNavigation.navigate('Mnemonic', { mnemonic });
  for (;;) {
    yield* take(actions.authSaveMnemonic.type);
    let answer: LoginAnswer;
    try {
      answer = yield* signInWithPhrase(mnemonic);
    } catch (error) {
      showFailure(error);
      continue;
    }
    yield* finishWithPhrase(mnemonic, answer);
    return;
  }
}

// The sign-in and registration flow, run by the sign-in worker on `logregStart` (a newer start
// cancels a running one). With `mnemonicHandle` it imports that phrase; without, it makes a new
// one.
export function* logregStart(action: PayloadAction<LogregPayload>): Generator<unknown, void, unknown> {
  yield* put(actions.setIsAuthInProgress({ isAuthInProgress: true }));
  try {
    const text = mnemonicOf((yield* appDependencies()).secretHandles, action.payload);
    if (text === undefined) yield* createPhrase();
    else yield* importPhrase(text);
  } catch (error) {
    showFailure(error);
  } finally {
    yield* put(actions.setIsAuthInProgress({ isAuthInProgress: false }));
  }
}

