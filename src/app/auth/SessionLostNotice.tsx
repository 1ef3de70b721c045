import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { authTokenController } from '../../backend/clients';
import { SESSION_LOST_EVENT } from '../../backend/token/AuthTokenController';
import { useTranslation } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { useAppDispatch } from '../store/hooks';
import { authSignOut, sessionResumed } from './model';

function subscribe(listener: () => void): () => void {
  return authTokenController.addListener(SESSION_LOST_EVENT, listener);
}

const isLost = (): boolean => authTokenController.isSessionLost;

// What the user is told when the backend refused the re-login (it forgot the session or the
// user): once per loss, with the choice between trying again and signing out. The app never
// signs out by itself, since a sign-out removes the keychain and the recovery phrase with it;
// the sign-out asks once more with the usual warning. Mounted only while the app is unlocked:
// a loss during the lock screen is told after the unlock.
export function SessionLostNotice(): null {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A new event for every loss: the counter changes even if the state was already "lost".
  const losses = useRef(0);
  const lossCount = useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(() => {
      losses.current += 1;
      listener();
    }), []),
    () => (isLost() ? losses.current + 1 : 0),
  );
  const shown = useRef<number | null>(null);

  useEffect(() => {
    if (lossCount === 0 || shown.current === lossCount) return;
    shown.current = lossCount;
    const retry = (): void => {
      void authTokenController.resumeSession().then((resumed) => {
        if (resumed) dispatch(sessionResumed());
      });
    };
    const showLost = (): void => {
      systemAlert.alert(t('General.sessionLost.title'), t('General.sessionLost.message'), [
        { text: t('General.sessionLost.signOut'), style: 'destructive', onPress: confirmSignOut },
        { text: t('General.sessionLost.retry'), isPreferred: true, onPress: retry },
      ]);
    };
    // Backing out of the sign-out leaves the user where the loss left them: asked again.
    const confirmSignOut = (): void => {
      systemAlert.alert(t('Settings.AccountSignOut.alertTitle'), t('Settings.AccountSignOut.alertMessage'), [
        { text: t('Settings.AccountSignOut.cancel'), style: 'cancel', onPress: showLost },
        { text: t('Settings.AccountSignOut.label'), style: 'destructive', onPress: () => dispatch(authSignOut()) },
      ]);
    };
    showLost();
  }, [lossCount, dispatch, t]);

  return null;
}
