import React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, PagedListView } from '../../../../ui/components';
import { Button, useColors } from '../../../../ui/kit';
import { useGetLoyaltyProgramActionHistory } from '../../model/hooks';
import { LoyaltyProgramActionHistoryItem } from './LoyaltyProgramActionHistoryItem';

const gap = { height: 12 };
const Gap = () => <View style={gap} />;
// Memoised: the virtualised list draws its cells again on every batch and layout; an item draws
// again only when its own record changes.
const Item = React.memo(LoyaltyProgramActionHistoryItem);
const renderItem = ({ item }: { item: string }) => <Item actionHistoryId={item} />;

// The rewarded actions, page by page. Nothing held: the loader while anything loads, then the
// invitation to start, or the failure with a retry when the first page could not be loaded
// (which must not read as an empty history). The refresh indicator is on while anything of the
// list loads, a next page too.
export function LoyaltyProgramActionHistoryList(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const { data, isFetching, isError, isFetchingNextPage, fetchNextPage, refetch } = useGetLoyaltyProgramActionHistory();
  const empty = isError ? (
    <EmptyListPlaceholder
      description={t('LoyaltyProgram.historyLoadFailed')}
      buttonComponent={<Button text={t('General.retry')} size="medium" theme="muted" onPress={() => void refetch()} testID="history-retry" />}
      testID="history-failed-placeholder"
    />
  ) : (
    <EmptyListPlaceholder description={t('LoyaltyProgram.emptyHistory')} testID="empty-history" />
  );
  return (
    <PagedListView
      data={data}
      renderItem={renderItem}
      isLoading={isFetching}
      empty={empty}
      emptyTestID={isError ? 'history-failed' : undefined}
      ItemSeparatorComponent={Gap}
      paging={{ isLoadingMore: isFetchingNextPage, onEndReached: () => void fetchNextPage(), onRefresh: () => void refetch(), refreshing: isFetching }}
      moreColor={colors.gray.gray2}
      loaderTestID="history"
      testID="action-history-list"
    />
  );
}
