/*
 * Gives the notification preference screens their mute choices and alert openers. Each hook binds
 * translated texts, and where needed the store's dispatch, into a memoised value. Calling a hook
 * shows and sends nothing; that happens when the returned function or an option's callback runs.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch } from '../../../../app/store/hooks';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import type { ActionSheetOption } from '../../../../ui/kit';
import { actions } from '../../model/slice';

// The mute options, shortest first, with the hours each sends.
export const MUTE_OPTIONS = [
  { key: 'workDay', value: 8 },
  { key: 'day', value: 24 },
  { key: 'week', value: 168 },
] as const;

/**
 * Keeps the order of MUTE_OPTIONS. The "week" entry, for example, gets the test id
 * mute-notifications-option-week and sends 168 hours.
 */
export function useActionSheetMuteOptions(): ActionSheetOption[] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The array is rebuilt only when t or dispatch changes, so consumers can rely on its identity
  // between renders.
  return useMemo(
    () =>
      MUTE_OPTIONS.map((option) => ({
        type: 'button' as const,
        text: t(`Notifications.preferences.actionSheetMuteOptions.${option.key}`),
        testID: `mute-notifications-option-${option.key}`,
        callback: () => void dispatch(actions.updateNotificationCenterMute({ hours: option.value })),
      })),
    [t, dispatch],
  );
}

/**
 * The single button has no handler, so the alert only informs.
 */
export function usePushNotificationGmsErrorAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => systemAlert.alert(t('Notifications.pushNotifications.errorTitle'), t('Notifications.pushNotifications.gmsError.description'), [{ text: t('General.ok') }]), [t]);
}

/**
 * Differs from the GMS alert in its description alone; title and button are shared.
 */
export function usePushNotificationSubscriptionErrorAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(
    () => systemAlert.alert(t('Notifications.pushNotifications.errorTitle'), t('Notifications.pushNotifications.subscriptionError.description'), [{ text: t('General.ok') }]),
    [t],
  );
}

// The question before a reset: Cancel closes it, Confirm resets.
export function usePushNotificationResetPreferencesAlert(): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Only the confirm button has an onPress, so cancelling dispatches nothing.
  return useCallback(
    () =>
      systemAlert.alert(t('Notifications.preferences.resetPreferences.alert.title'), t('Notifications.preferences.resetPreferences.alert.message'), [
        { text: t('General.cancel'), style: 'cancel' },
        { text: t('General.confirm'), style: 'destructive', onPress: () => void dispatch(actions.resetNotificationCenterPreferences()) },
      ]),
    [t, dispatch],
  );
}
