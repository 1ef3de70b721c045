import { authTokenController } from '../../../backend';
import { isPinRequiredOnStartup } from '../../../features/pin';
import { profileModel } from '../../../features/profile';
import { logger } from '../../../platform/logger';
import { authModel } from '../../auth';
import { KEYCHAIN_KEYS, keychainModel, readEntry } from '../../keychain';
import type { LinkState } from '../../navigation/linking';
import { followSystemColorScheme } from '../listeners/appearanceChangeListener';
import { restoreControl, store } from '../store/store';
import { readFirstNavigationState } from './firstNavigationState';

const log = logger.scoped('startup');

// What the start decided. `ready` opens the navigator (on the PIN screen when signed in);
// the other two show the retry screen, never the sign-in screens: a keychain that could not
// be read, or a start that failed, may still hold the token of an account whose recovery
// phrase a new registration there would overwrite.
export type StartResult =
  | { kind: 'ready'; logged: boolean; initialState: LinkState | undefined }
  | { kind: 'keychainUnreadable' }
  | { kind: 'failed' };

// The restored language is switched to before the first screen (its texts and date locale
// fetched, the dates and then the texts switched). The start-up worker's own switch to it (on
// `startMainApp`) then finds everything in place, so nothing is drawn in another language
// first (that switch runs over several turns of the event loop, and a screen could draw
// between them). A failed fetch is left to that switch, which tries once more and logs; the app
// then starts in English.
async function switchToStartLanguage(): Promise<void> {
  const language = profileModel.selectors.selectLanguage(store.getState());
  await profileModel.utils.switchLanguage(language).catch(() => undefined);
}

// The start sequence, each step waiting for the one before: the token controller gets the
// keychain, a held-back restore is settled, the keychain says whether a user is signed in, the
// launch link is read and with it the first navigation state (a signed-in start's), and
// `startMainApp` is dispatched once the restored language is switched to (meanwhile).
export async function runStartSequence(): Promise<StartResult> {
  try {
    await authTokenController.setKeychain(keychainModel.actions);
    // The restore held the stored state back when it could not read the keychain; it must be
    // settled (the state merged in, writing resumed) before the workers start on it.
    if (restoreControl.status === 'unreadable' && (await restoreControl.retry()) === 'unreadable') {
      return { kind: 'keychainUnreadable' };
    }
    followSystemColorScheme();
    const startLanguage = switchToStartLanguage();
    const token = await readEntry(KEYCHAIN_KEYS.token);
    if (token.status === 'unreadable') return { kind: 'keychainUnreadable' };
    const logged = token.status === 'found';
    const initialState = await readFirstNavigationState({ logged, isPinRequired: isPinRequiredOnStartup });
    await startLanguage;
    store.dispatch(authModel.actions.startMainApp({ logged }));
    return { kind: 'ready', logged, initialState };
  } catch (error) {
    log.error('startApp error')(error);
    return { kind: 'failed' };
  }
}
