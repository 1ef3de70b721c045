/*
 * Shows the preferences of one menu item, picked by the index in the route params. The item is
 * read from the store on each render and handed to the list widget, together with a sample
 * notification when the item has one. An index that leads to no item gives a failure text in place
 * of the list.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store/hooks';
import { useTranslation } from '../../../../i18n';
import { Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { NotificationItem } from '../../widgets/item/NotificationItem';
import { SettingsNotificationCenterPreferencesList } from '../../widgets/preferences/SettingsNotificationCenterPreferencesList';

/**
 * The const assertions keep the literal types; a plain string would not fit the style types for
 * alignment.
 */
const factory = ({ colors, typography }: Theme) => ({
  missing: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 24 },
  missingText: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});

// One preference item of the store's preferences, by its place in the menu; it asks for nothing
// itself and follows each stored answer.
export function NotificationCenterPreferences(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { t } = useTranslation();
  // The cast checks nothing at run time and the params may be absent, so the index is still
  // untrusted here.
  const { menuIndex } = (useRoute().params ?? {}) as { menuIndex?: number };
  const preferences = useAppSelector(selectors.selectNotificationCenterPreferences);
  // Fractions, NaN and non-numbers are refused before the lookup, and an integer outside the menu
  // gives undefined by itself: with three items, 2 finds the last one while 7 and -1 find nothing.
  // The index is a position and not an identity, so a menu that changes order puts another item on
  // the open screen.
  const item = typeof menuIndex === 'number' && Number.isInteger(menuIndex) ? preferences.menu[menuIndex] : undefined;
  return (
    <Screen testID="notification-center-preferences-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={item?.label} />
      {item ? (
        <SettingsNotificationCenterPreferencesList notificationPreferenceItem={item} exampleNotificationComponent={item.notificationExample ? <NotificationItem data={item.notificationExample} /> : null} />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText} testID="notification-center-preferences-missing">
            {t('General.somethingWentWrong')}
          </Text>
        </View>
      )}
    </Screen>
  );
}
