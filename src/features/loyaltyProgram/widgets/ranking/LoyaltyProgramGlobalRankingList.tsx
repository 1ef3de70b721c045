import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, FlashList, RefreshControl, useLayoutInsets } from '../../../../ui/components';
import { Button, ListLoader, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetGlobalRank } from '../../model/hooks';
import { LoyaltyProgramRank } from '../LoyaltyProgramRank';
import { LoyaltyProgramGlobalRankingHeader } from './LoyaltyProgramGlobalRankingHeader';
import { LoyaltyProgramGlobalRankingItemRow } from './LoyaltyProgramGlobalRankingItemRow';

const factory = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  content: { paddingTop: spacing.space200 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
});

const gap = { height: 32 };
const Gap = () => <View style={gap} />;
const keyOf = (rank: number) => String(rank);

// Memoised: the virtualised list draws its cells again on every batch and layout; a row
// draws again only when its own records change.
const Row = React.memo(function Row({ rank }: { rank: number }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.row} testID={`loyalty-program-global-${rank}-rank`}>
      <LoyaltyProgramRank rank={rank} />
      <LoyaltyProgramGlobalRankingItemRow rank={rank} />
    </View>
  );
});
const renderItem = ({ item }: { item: number }) => <Row rank={item} />;
// The list draws its head again with its cells; the podium reads its own records.
const Header = React.memo(LoyaltyProgramGlobalRankingHeader);

// The podium and, from the fourth place on, one row per place; the list holds only places.
// Until the first answer the loader; a first load that failed says so with a retry instead of
// loading for good. A pull asks again and ends whether it succeeds or not.
export function LoyaltyProgramGlobalRankingList(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { ranks, isLoading, isFetching, isError, refetch } = useGetGlobalRank();
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The answer's failure is the model's to log; the list only stops refreshing.
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  if (!ranks || isLoading) {
    if (isError && !isFetching) {
      return (
        <View style={styles.centre} testID="ranking-failed">
          <EmptyListPlaceholder
            description={t('LoyaltyProgram.rankingLoadFailed')}
            buttonComponent={<Button text={t('General.retry')} size="medium" theme="muted" onPress={() => void refetch()} testID="ranking-retry" />}
            testID="ranking-failed-placeholder"
          />
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <ListLoader testID="ranking-loader" />
      </View>
    );
  }
  return (
    <FlashList
      data={ranks.slice(3)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Header}
      contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
      testID="global-ranking-list"
    />
  );
}
