import dayjs from 'dayjs';
import type React from 'react';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationBarButtonTemplate } from '../../../../app/navigation/barButtons/NavigationBarButtonTemplate';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { dateFormat } from '../../../../app/utils';
import { useTranslation } from '../../../../i18n';
import { Button, NotificationBadge, ShimmerPlaceholder, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { Filter28 } from '../../../../ui/icons';
import { useGetKytInfoAvailableCheckQuery } from '../../model/hooks';
import { selectors } from '../../model/slice';
import { ABOUT_GET_KYT_CHECKS_THEME } from '../info/KYTInfoPages';

const headerFactory = ({ colors }: Theme) => ({
  row: { height: 72, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingHorizontal: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  texts: { flexShrink: 1, gap: 2 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  description: { fontSize: 14, lineHeight: 19, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  count: { fontSize: 28, lineHeight: 34, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  countPlaceholder: { width: 40, height: 34, borderRadius: 8 },
});

// The checks that expire soon, when the backend names any: their count and the day.
function expiringOf(nearlyExpiringPackage: unknown): { count: number; date: string } | null {
  if (typeof nearlyExpiringPackage !== 'object' || nearlyExpiringPackage === null) return null;
  const { count, expiresAt } = nearlyExpiringPackage as { count?: unknown; expiresAt?: unknown };
  if (typeof count !== 'number' || !(count > 0) || typeof expiresAt !== 'string') return null;
  const date = dayjs(expiresAt);
  return { count, date: date.isValid() ? date.format(dateFormat) : expiresAt };
}

// The header of the history: the checks the user has left, and those that expire soon.
export function AvailableKYTChecks(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(headerFactory);
  const { availableCheck, nearlyExpiringPackage, isAvailableCheckFetching } = useGetKytInfoAvailableCheckQuery();
  const expiring = expiringOf(nearlyExpiringPackage);
  return (
    <View style={styles.row} testID="available-kyt-checks">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('KYT.AvailableChecks.title')}
        </Text>
        {expiring ? (
          <Text style={styles.description} numberOfLines={1} testID="available-kyt-checks-expiring">
            {t('KYT.checksToExpire.checksToExpire', { count: expiring.count, date: expiring.date })}
          </Text>
        ) : null}
      </View>
      {isAvailableCheckFetching ? (
        <ShimmerPlaceholder visible style={styles.countPlaceholder} testID="available-kyt-checks-placeholder" />
      ) : (
        <Text style={styles.count} testID="available-kyt-checks-count">
          {String(availableCheck)}
        </Text>
      )}
    </View>
  );
}

// The history's bottom button: a new check in a new risk-check stack, or, without checks left,
// the page on getting more.
export function KYTHistoryButton(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { availableCheck, isAvailableCheckFetching } = useGetKytInfoAvailableCheckQuery();
  const { isLoading } = useAppSelector(selectors.selectKytHistoryList);
  const hasChecks = availableCheck > 0;
  const onPress = useCallback(() => {
    // Pushed, so a new stack opens with the coin choice even over an open one.
    if (hasChecks) navigation.push('KYT', { screen: 'KYTCryptocurrencySelector' });
    else navigation.navigate('InfoScreen', { theme: ABOUT_GET_KYT_CHECKS_THEME });
  }, [hasChecks, navigation]);
  const isBusy = isLoading || isAvailableCheckFetching;
  return <Button size="large" theme="primary" text={t(hasChecks ? 'KYT.KYTCheckHistory.button.newCheck' : 'KYT.unlockKyt')} onPress={onPress} isLoading={isBusy} disabled={isBusy} testID="button" />;
}

const badgeHolder = { position: 'relative' as const };

// The filter's button in the navigation bar, with a dot while any filter field is set.
export function KYTHistoryFilterButton(): React.JSX.Element {
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const isFiltered = useAppSelector(selectors.selectIsKytHistoryFilterEnabled);
  const open = useCallback(() => navigation.navigate('KYT', { screen: 'KYTHistoryFilter' }), [navigation]);
  return (
    <NavigationBarButtonTemplate
      iconComponent={
        <View style={badgeHolder}>
          <Filter28 color={colors.label.primaryBase} />
          {isFiltered ? (
            // Over the whole glyph, so the dot sits at its corner; the kit's dot has no id.
            <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="history-filter-badge">
              <NotificationBadge badgeSize="badge" />
            </View>
          ) : null}
        </View>
      }
      onPress={open}
      testID="history-filter-button"
    />
  );
}
