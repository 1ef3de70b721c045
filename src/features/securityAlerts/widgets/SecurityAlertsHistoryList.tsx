import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { Button, EmptyListPlaceholder, FlashList, ListLoader, RefreshControl, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../ui/components';
import { useGetSecurityAlerts } from '../model/hooks';
import { SecurityAlertsHistoryItem } from './SecurityAlertsHistoryItem';

const factory = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  content: { paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const gap = { height: 12 };
const Gap = () => <View style={gap} />;

const keyOf = (id: string) => id;
const renderItem = ({ item }: { item: string }) => <SecurityAlertsHistoryItem securityAlertId={item} />;

// The account's alerts, page by page: the next page near the end, a pull to start again from the
// first. A failed first page says so and offers a retry, instead of reading as no alerts.
export function SecurityAlertsHistoryList(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { data, isFetching, isFetchingNextPage, isError, fetchNextPage, refetch } = useGetSecurityAlerts();
  if (data.length === 0) {
    if (isFetching) {
      return (
        <View style={styles.centre}>
          <ListLoader testID="alerts-history-loader" />
        </View>
      );
    }
    return (
      <View style={styles.centre} testID={isError ? 'alerts-history-failed' : 'alerts-history-empty'}>
        {isError ? (
          <EmptyListPlaceholder
            description={t('SecurityAlerts.alertHistoryLoadFailed')}
            buttonComponent={<Button text={t('General.retry')} size="medium" theme="muted" onPress={refetch} testID="alerts-history-retry" />}
            testID="alerts-history-failed"
          />
        ) : (
          <EmptyListPlaceholder description={t('SecurityAlerts.alertHistoryEmptyList')} testID="alerts-history-empty" />
        )}
      </View>
    );
  }
  return (
    <FlashList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={fetchNextPage}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID="alerts-history-more" /> : undefined}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refetch} />}
      testID="alerts-history-list"
    />
  );
}
