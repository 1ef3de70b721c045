/*
 * Gives screens functions that show translated system alerts. Calling a hook shows nothing; the
 * alert appears when the returned function is called, and that function keeps its identity until
 * the translator or dispatch changes. Two of the alerts ask a question and change state only from
 * the confirming button's press, while the other two just inform and dispatch nothing.
 */
import { useCallback } from 'react';

import { authSignOut } from '../../../app/auth';
import { useAppDispatch } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { profileModel } from '../../profile';

// Signing out asks first; a tap outside the alert keeps the user signed in, like "Cancel".
export function useShowLogoutConfirmationAlert(): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // The dispatch sits in the second button's `onPress`, so showing the alert or choosing
    // "cancel" leaves the session as it is.
    systemAlert.alert(
      t('Settings.AccountSignOut.alertTitle'),
      t('Settings.AccountSignOut.alertMessage'),
      [
        { text: t('Settings.AccountSignOut.cancel'), style: 'cancel' },
        { text: t('Settings.AccountSignOut.label'), style: 'destructive', onPress: () => dispatch(authSignOut()) },
      ],
      { cancelable: true },
    );
  }, [t, dispatch]);
}

// Making the account private is answered one way or the other: a tap outside does not close it.
export function useShowDisablePublicAccountAlert(): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    systemAlert.alert(
      t('Settings.Privacy.alert.title'),
      t('Settings.Privacy.alert.description'),
      [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.confirm'), onPress: () => dispatch(profileModel.actions.submitProfileChanges({ isPrivate: true })) },
      ],
      { cancelable: false },
    );
  }, [t, dispatch]);
}

/**
 * Has a single button without a handler, so closing the alert changes no setting.
 */
export function useShowFlipToHideBalancesUnavailableAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('Settings.Security.flipToHideBalancesUnavailableAlertTitle'), t('Settings.Security.flipToHideBalancesUnavailableAlertDescription'), [{ text: t('General.ok') }]);
  }, [t]);
}

/**
 * Only tells the user about the system setting; a caller that must also change app state has to do
 * so itself.
 */
export function useShowBiometryDisabledInSystemAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    systemAlert.alert(t('Settings.Security.biometryDisabledInSystemAlert.title'), t('Settings.Security.biometryDisabledInSystemAlert.description'), [{ text: t('General.ok') }]);
  }, [t]);
}
