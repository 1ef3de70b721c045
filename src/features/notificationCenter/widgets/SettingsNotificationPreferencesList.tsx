/*
 * Draws the notification settings page and turns its switches into store actions and device
 * subscription calls. The push switch takes its value from the store and passes each press through
 * a pure rule function, which picks between an alert, a permission page and the real switch. The
 * mute switch is derived from the stored end time, so it moves only when that time changes.
 * Getting focus dispatches the preferences fetch, and the menu rows, mute and loading flags then
 * come back through selectors. The reset row and the sheet's mute choices are handled by hooks
 * from the preferences folder.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useFocusEffect, useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { type AppStore,useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Caption, GroupWrapper, ListLoader, RowButton, RowMenu, RowSwitch, ScrollViewWithContentIndication, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/kit';
import { pushNotificationsModel } from '../../pushNotifications';
import { selectors } from '../model/selectors';
import { actions } from '../model/slice';
import { useActionSheetMuteOptions, usePushNotificationGmsErrorAlert, usePushNotificationResetPreferencesAlert, usePushNotificationSubscriptionErrorAlert } from './preferences/hooks';


// How long the push switch shows its loading state after the device's subscription changed.
export const PUSH_SWITCH_WAIT_MS = 1000;

// The push master switch's rules: turning pushes on needs Google services (else their alert, and
// nothing changes) and the phone's permission (else the page that asks for it); turning them off
// always goes through.
export function pushSwitchStep(now: { enabled: boolean; hasGms: boolean; hasPermission: boolean }): 'gmsAlert' | 'switch' | 'askPermission' {
  // Tested first, so a device with neither Google services nor permission gets the alert, not the
  // permission page. With enabled true, hasGms is not looked at, and turning off works without the
  // services.
  if (!now.enabled && !now.hasGms) return 'gmsAlert';
  // The stored state decides here, not the value asked for: enabled true with hasPermission false
  // still gives 'switch', while enabled false needs hasPermission true to get this far.
  if (now.enabled || now.hasPermission) return 'switch';
  return 'askPermission';
}

// Going through stores the choice, subscribes or unsubscribes the device and keeps the switch
// loading for a second; a device that turned pushes on but is still not subscribed by then gets
// the subscription-error alert.
function usePushSwitch(): { enabled: boolean; isLoading: boolean; onChange: (enabled: boolean) => void } {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useNavigation<AppStackNavigation>();
  const { notificationProvider } = useAppDependencies();
  const enabled = useAppSelector(pushNotificationsModel.selectors.selectPushNotificationsEnabled);
  const hasGms = useAppSelector(pushNotificationsModel.selectors.selectPushNotificationsHasGms);
  const hasPermission = useAppSelector(pushNotificationsModel.selectors.selectHasNotificationPermission);
  const showGmsAlert = usePushNotificationGmsErrorAlert();
  const showSubscriptionErrorAlert = usePushNotificationSubscriptionErrorAlert();
  const [isLoading, setIsLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page cancels the pending check, so neither the loading state nor the subscription
  // alert is touched after unmount.
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const onChange = useCallback(
    (next: boolean) => {
      // Judged on the store's values as of the last render; the dependency list below must keep
      // all three, or a press would be judged on old ones.
      const step = pushSwitchStep({ enabled, hasGms, hasPermission });
      if (step === 'gmsAlert') {
        showGmsAlert();
        return;
      }
      if (step === 'switch') {
        setIsLoading(true);
        dispatch(pushNotificationsModel.actions.switchAllPushNotifications({ enabled: next }));
        if (next) notificationProvider.User.pushSubscription.optIn();
        else notificationProvider.User.pushSubscription.optOut();
        // A second press restarts the wait, so only the latest choice is checked. On at 0 ms and
        // off at 400 ms: the first timer is dropped, loading ends at 1400 ms, and no alert follows
        // because next is false.
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setIsLoading(false);
          // Read from the store when the timer fires, since the values captured by the press are a
          // second old by then. The alert needs all three: this press asked for on, pushes are
          // still on, and the device is not subscribed.
          const state = store.getState();
          if (next && pushNotificationsModel.selectors.selectPushNotificationsEnabled(state) && !pushNotificationsModel.selectors.selectPushNotificationsIsSubscribed(state)) showSubscriptionErrorAlert();
        }, PUSH_SWITCH_WAIT_MS);
        return;
      }
      // Nothing is dispatched on this path, so the stored choice and the switch stay as they were.
      navigation.navigate('InfoScreen', { theme: 'pushNotificationsPermissionRequired' });
    },
    [enabled, hasGms, hasPermission, showGmsAlert, showSubscriptionErrorAlert, dispatch, store, notificationProvider, navigation],
  );
  // enabled is the stored value and not a local copy, so a press that ends in an alert or on the
  // permission page leaves the switch where it was.
  return { enabled, isLoading, onChange };
}

const styles = ({ colors, spacing, typography }: Theme) => ({
  content: { paddingTop: 24, gap: 24 },
  loader: { alignItems: 'center' as const, paddingVertical: spacing.space200 },
  muteUntil: { ...typography.captionMedium, color: colors.label.neutralSubtle },
  reset: { color: colors.label.errorBase, fontWeight: '600' as const },
});

// A running mute's end, in the app's language: day, month and time.
function useMuteUntilText(until: string | null): string | null {
  const { language } = useTranslation();
  // Null and an empty string both mean that no mute is running. The caller reads a null result as
  // "switch off" and any text as "switch on".
  if (!until) return null;
  const end = new Date(until);
  // Written as a negated "later than now" so that an unreadable date is refused too: its getTime()
  // is NaN, and every comparison with NaN is false. An end that has passed, or is exactly now,
  // also gives null.
  if (!(end.getTime() > Date.now())) return null;
  return new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(end);
}

// The notification settings: the push master switch, the mute, the preference items (each
// opening its own screen) and the reset. The preferences are asked for each time it shows.
export function SettingsNotificationPreferencesList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const insets = useLayoutInsets();
  const push = usePushSwitch();
  const isLoading = useAppSelector(selectors.selectNotificationCenterPreferencesIsLoading);
  const preferences = useAppSelector(selectors.selectNotificationCenterPreferences);
  const muteOptions = useActionSheetMuteOptions();
  const showResetAlert = usePushNotificationResetPreferencesAlert();
  // The sheet is opened through its handle rather than by state, so showing it needs no render of
  // this page.
  const sheet = useRef<ActionSheetHandle>(null);
  const muteUntil = useMuteUntilText(preferences.pushNotificationMuteUntil);

  // The callback is memoised so that a re-render does not hand over a new effect. With a fresh
  // function each time, the fetch could change the store, re-render the page and start another
  // fetch while it stays in focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.fetchNotificationCenterPreferences());
    }, [dispatch]),
  );

  // On opens the choice of how long; off ends the running mute (zero hours).
  const onMuteChange = useCallback(
    (value: boolean) => {
      // Opening the sheet changes nothing in the store. The switch stays off until a mute end
      // later than now arrives there, so closing the sheet without a choice needs no undo.
      if (value) sheet.current?.show();
      else dispatch(actions.updateNotificationCenterMute({ hours: 0 }));
    },
    [dispatch],
  );

  // The items block has three states. Loading with an empty menu shows the loader; a filled menu
  // shows its rows, even during a refetch, so they don't flicker on each focus; not loading with
  // an empty menu drops the block. A row passes on its position in the menu, not an id, so the
  // screen it opens depends on the menu's order. The position in the key also keeps two items with
  // the same label apart.
  return (
    <ScrollViewWithContentIndication
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      testID="settings-notification-preferences-list"
    >
      <Caption title={t('Notifications.preferences.allPushes.title')} testID="notification-preferences-pushes">
        <GroupWrapper>
          <RowSwitch label={t('Notifications.preferences.allPushes.pushEnabled')} value={push.enabled} isLoading={push.isLoading} onValueChange={push.onChange} testID="push-notifications-enabled" />
        </GroupWrapper>
      </Caption>
      <Caption description={t('Notifications.preferences.notificationMute.description')} testID="notification-preferences-mute">
        <GroupWrapper>
          <RowSwitch
            label={t('Notifications.preferences.notificationMute.muteEnabled')}
            value={muteUntil !== null}
            isLoading={preferences.isLoadingNotificationMute}
            onValueChange={onMuteChange}
            middleComponent={muteUntil ? <Text style={s.muteUntil}>{muteUntil}</Text> : undefined}
            testID="notification-mute"
          />
        </GroupWrapper>
      </Caption>
      {/* The events block is left out while the backend lists no event: a title over nothing. */}
      {isLoading || preferences.menu.length > 0 ? (
        <Caption title={t('Notifications.preferences.pushesByType.title')} testID="notification-preferences-items">
          {isLoading && preferences.menu.length === 0 ? (
            <View style={s.loader}>
              <ListLoader />
            </View>
          ) : (
            <GroupWrapper>
              {preferences.menu.map((item, menuIndex) => (
                <RowMenu key={`${menuIndex}-${item.label}`} label={item.label} onPress={() => navigation.navigate('NotificationCenterPreferences', { menuIndex })} testID={`notification-preferences-item-${menuIndex}`} />
              ))}
            </GroupWrapper>
          )}
        </Caption>
      ) : null}
      <Caption description={t('Notifications.preferences.resetPreferences.description')} testID="notification-preferences-reset">
        <GroupWrapper>
          <RowButton label={t('Notifications.preferences.resetPreferences.reset')} labelStyle={s.reset} onPress={showResetAlert} disabled={preferences.isLoadingResetPreferences} testID="reset-notification-preferences" />
        </GroupWrapper>
      </Caption>
      <ActionSheet ref={sheet} title={t('Notifications.preferences.actionSheetMuteTitle.title')} message={t('Notifications.preferences.actionSheetMuteTitle.message')} options={muteOptions} />
    </ScrollViewWithContentIndication>
  );
}
