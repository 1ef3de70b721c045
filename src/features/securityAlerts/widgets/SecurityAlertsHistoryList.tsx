import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Button, EmptyListPlaceholder, PagedListView } from '../../../ui/components';
import { useGetSecurityAlerts } from '../model/hooks';
import { SecurityAlertsHistoryItem } from './SecurityAlertsHistoryItem';

const gap = { height: 12 };
const Gap = () => <View style={gap} />;

const renderItem = ({ item }: { item: string }) => <SecurityAlertsHistoryItem securityAlertId={item} />;

// The account's alerts, page by page: the next page near the end, a pull to start again from the
// first. A failed first page says so and offers a retry, instead of reading as no alerts.
export function SecurityAlertsHistoryList(): React.JSX.Element {
  const { t } = useTranslation();
  const { data, isFetching, isFetchingNextPage, isError, fetchNextPage, refetch } = useGetSecurityAlerts();
  const empty = isError ? (
    <EmptyListPlaceholder
      description={t('SecurityAlerts.alertHistoryLoadFailed')}
      buttonComponent={<Button text={t('General.retry')} size="medium" theme="muted" onPress={refetch} testID="alerts-history-retry" />}
      testID="alerts-history-failed"
    />
  ) : (
    <EmptyListPlaceholder description={t('SecurityAlerts.alertHistoryEmptyList')} testID="alerts-history-empty" />
  );
  return (
    <PagedListView
      data={data}
      renderItem={renderItem}
      isLoading={isFetching}
      empty={empty}
      emptyTestID={isError ? 'alerts-history-failed' : 'alerts-history-empty'}
      ItemSeparatorComponent={Gap}
      paging={{ isLoadingMore: isFetchingNextPage, onEndReached: fetchNextPage, onRefresh: refetch, refreshing: isFetching }}
      loaderTestID="alerts-history"
      testID="alerts-history-list"
    />
  );
}
