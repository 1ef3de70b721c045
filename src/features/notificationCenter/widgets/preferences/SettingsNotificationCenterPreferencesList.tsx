/*
 * Shows one notification preference item as a scrolling page: the caller's example on top, then a
 * captioned pair of switches for each toggle group. Values and loading flags come down through the
 * item, and a change goes out as a store action; the component keeps no state of its own. A switch
 * is therefore given a new value only when the caller passes an updated item.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../../../app/store/hooks';
import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, RowSwitch, ScrollViewWithContentIndication, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { actions } from '../../model/slice';
import type { NotificationPreferenceItem } from '../../model/types';

/**
 * Declared outside the component, so useStyleSheet receives the same function on every render.
 */
const factory = ({ spacing }: Theme) => ({
  groups: { marginTop: spacing.space400, gap: spacing.space300 },
});

/**
 * The caller picks the item and builds the example, so this component needs no knowledge of how a
 * notification is drawn.
 */
export interface SettingsNotificationCenterPreferencesListProps {
  /**
   * Each group's key serves as React key, test id and the key in the dispatched action, so keys
   * must be unique within the item.
   */
  notificationPreferenceItem: NotificationPreferenceItem;
  exampleNotificationComponent: React.ReactNode;
}

// One preference item: its example notification, then each group's two switches, each showing
// its loading state until its own request has ended.
export function SettingsNotificationCenterPreferencesList({ notificationPreferenceItem, exampleNotificationComponent }: SettingsNotificationCenterPreferencesListProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { t } = useTranslation();
  // Each switch dispatches the group key with only its own field, so a push change never carries
  // an in-app value. The dispatch result is discarded; progress comes back through the loading
  // flags, where a missing flag counts as not loading.
  const dispatch = useAppDispatch();
  // The insets set the side and bottom padding; the top padding is a fixed 24.
  const insets = useLayoutInsets();
  return (
    <ScrollViewWithContentIndication
      contentContainerStyle={{ paddingTop: 24, paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}
      testID="notification-center-preferences-list"
    >
      <Caption title={t('Notifications.preferences.notificationExample')} description={notificationPreferenceItem.description} testID="example-notification">
        {exampleNotificationComponent}
      </Caption>
      <View style={styles.groups}>
        {notificationPreferenceItem.toggleGroups.map((group) => (
          <Caption key={group.key} title={group.title} testID={group.key}>
            <GroupWrapper>
              <RowSwitch
                label={t('Notifications.preferences.inAppNotifications')}
                value={group.userNotification}
                isLoading={group.isLoadingUserNotification ?? false}
                onValueChange={(value) => void dispatch(actions.updateNotificationCenterPreference({ key: group.key, userNotification: value }))}
                testID={`${group.key}-user-notification`}
              />
              <RowSwitch
                label={t('Notifications.preferences.pushNotifications')}
                value={group.pushNotification}
                isLoading={group.isLoadingPushNotification ?? false}
                onValueChange={(value) => void dispatch(actions.updateNotificationCenterPreference({ key: group.key, pushNotification: value }))}
                testID={`${group.key}-push-notification`}
              />
            </GroupWrapper>
          </Caption>
        ))}
      </View>
    </ScrollViewWithContentIndication>
  );
}
