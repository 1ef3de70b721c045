import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Caption, GroupWrapper, RowSwitch, ScrollViewWithContentIndication, useStyleSheet, type Theme } from '../../../ui/components';
import { pushNotificationsModel, type PushNotificationsState } from '../../pushNotifications';

const selectIsPushEnabled = (state: { pushNotifications: PushNotificationsState }): boolean => state.pushNotifications.enabled;

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
});

// The notification settings: so far the push master switch; the preference menus of the
// notification center join it once they are built.
export function SettingsNotificationPreferencesList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectIsPushEnabled);
  const onChange = useCallback((value: boolean) => dispatch(pushNotificationsModel.actions.switchPushNotificationsEnabled({ enabled: value })), [dispatch]);
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-notification-preferences-list">
      <Caption title={t('Notifications.preferences.allPushes.title')} testID="notification-preferences-pushes">
        <GroupWrapper>
          <RowSwitch label={t('Notifications.preferences.allPushes.pushEnabled')} value={enabled} onValueChange={onChange} testID="push-notifications-enabled" />
        </GroupWrapper>
      </Caption>
    </ScrollViewWithContentIndication>
  );
}
