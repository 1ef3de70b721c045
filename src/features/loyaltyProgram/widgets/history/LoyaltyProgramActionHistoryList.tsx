import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, FlashList, RefreshControl, useLayoutInsets } from '../../../../ui/components';
import { Button, ListLoader, useColors, useStyleSheet, type Theme } from '../../../../ui/kit';
import { useGetLoyaltyProgramActionHistory } from '../../model/hooks';
import { LoyaltyProgramActionHistoryItem } from './LoyaltyProgramActionHistoryItem';

const factory = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  // Room above the first card for its bonus label, which straddles the card's top edge.
  content: { paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const gap = { height: 12 };
const Gap = () => <View style={gap} />;
const keyOf = (id: string) => id;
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
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { data, isFetching, isError, isFetchingNextPage, fetchNextPage, refetch } = useGetLoyaltyProgramActionHistory();
  if (data.length === 0) {
    if (isFetching) {
      return (
        <View style={styles.centre}>
          <ListLoader testID="history-loader" />
        </View>
      );
    }
    return (
      <View style={styles.centre} testID={isError ? 'history-failed' : undefined}>
        {isError ? (
          <EmptyListPlaceholder
            description={t('LoyaltyProgram.historyLoadFailed')}
            buttonComponent={<Button text={t('General.retry')} size="medium" theme="muted" onPress={() => void refetch()} testID="history-retry" />}
            testID="history-failed-placeholder"
          />
        ) : (
          <EmptyListPlaceholder description={t('LoyaltyProgram.emptyHistory')} testID="empty-history" />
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
      onEndReached={() => void fetchNextPage()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator size="small" color={colors.gray.gray2} testID="history-more" /> : undefined}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} testID="history-refresh" />}
      testID="action-history-list"
    />
  );
}
