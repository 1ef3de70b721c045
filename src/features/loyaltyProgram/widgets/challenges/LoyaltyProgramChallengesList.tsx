/*
 * Draws the challenges as a virtualised list with the status cards as its head and the ranking
 * link as its foot. The list is given ids only; each cell reads its own record, and the head's
 * cards take no props, so a change in one record need not pass through the page. The page itself
 * owns one piece of state, the pull indicator, and joins the two reloads that a pull starts.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { FlashList, RefreshControl, useLayoutInsets } from '../../../../ui/components';
import { ChevronRight20 } from '../../../../ui/icons';
import { ListLoader, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetChallengesIds, useLazyGetLoyaltyProgramInfoQuery } from '../../model/hooks';
import { LoyaltyProgramBonusToken } from '../status/LoyaltyProgramBonusToken';
import { LoyaltyProgramMyCurrentTier } from '../status/LoyaltyProgramMyCurrentTier';
import { LoyaltyProgramMyNextTierProgress } from '../status/LoyaltyProgramMyNextTierProgress';
import { LoyaltyProgramMyPoints } from '../status/LoyaltyProgramMyPoints';
import { LoyaltyProgramChallengeItem } from './LoyaltyProgramChallengeItem';

const factory = ({ colors, typography, spacing }: Theme) => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingTop: spacing.space200 },
  head: { gap: 12, marginBottom: 24 },
  heading: { ...typography.titleLargeStrong, marginTop: 12, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  footer: { marginTop: 24 },
  rankingRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, borderRadius: 16, padding: 16, backgroundColor: colors.fill.neutralSubtle },
  rankingTitle: { ...typography.titleSmall, flexShrink: 1, color: colors.label.neutralBaseInverse },
});

const gap = { height: 12 };
/**
 * Kept at module level, as are the render function and the head and foot: a component created
 * inside the page would be a new type on each draw, and React would mount it afresh.
 */
const Gap = () => <View style={gap} />;
/**
 * The id itself is the key, so ids must be unique within the list.
 */
const keyOf = (id: string) => id;
// Memoised: the virtualised list draws its cells, head and foot again on every batch and
// layout; each draws again only when what it reads changes.
const Item = React.memo(LoyaltyProgramChallengeItem);
const renderItem = ({ item }: { item: string }) => <Item challengeId={item} />;

/**
 * It takes no props, so a redraw of the page does not reach it; it draws again when its
 * translation or theme hooks report a change.
 */
const Head = React.memo(function Head(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.head}>
      <LoyaltyProgramMyPoints />
      <LoyaltyProgramMyCurrentTier />
      <LoyaltyProgramMyNextTierProgress />
      <LoyaltyProgramBonusToken />
      <Text style={styles.heading} testID="challenges-heading">
        {t('LoyaltyProgram.challenges')}
      </Text>
      <Text style={styles.description}>{t('LoyaltyProgram.challengesDescription')}</Text>
    </View>
  );
});

/**
 * Navigation is taken from the hook instead of a prop, which keeps this component free of props
 * and so lets the memo hold.
 */
const GlobalRankingRow = React.memo(function GlobalRankingRow(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <View style={styles.footer}>
      <Pressable style={styles.rankingRow} onPress={() => navigation.navigate('LoyaltyProgramGlobalRanking')} accessibilityRole="button" testID="global-ranking-button">
        <Text style={styles.rankingTitle} numberOfLines={1}>
          {t('LoyaltyProgram.globalRanking')}
        </Text>
        <ChevronRight20 color={colors.gray.gray2} />
      </Pressable>
    </View>
  );
});

// The program's main page: the user's status cards, the challenges, and the way to the global
// ranking. The loader fills the screen until the challenges first arrive; a pull asks for the
// loyalty info and the challenges afresh and ends when both have answered, well or not.
export function LoyaltyProgramChallengesList(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { challengesIds, isLoading, refetch } = useGetChallengesIds();
  const { getLoyaltyProgramInfo } = useLazyGetLoyaltyProgramInfoQuery();
  // Kept apart from the query's own loading flag, so the indicator follows a pull and not a reload
  // started elsewhere.
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // If the info fails at once and the challenges take two seconds, the indicator stays for the
      // two seconds: allSettled waits for both and does not reject when one does. The finally also
      // covers a call that throws before its promise exists.
      await Promise.allSettled([getLoyaltyProgramInfo(), refetch()]);
    } finally {
      setRefreshing(false);
    }
  }, [getLoyaltyProgramInfo, refetch]);
  // Stands after the hooks, which have to run on the loading draw too.
  if (isLoading) {
    return (
      <View style={styles.loader}>
        <ListLoader testID="challenges-loader" />
      </View>
    );
  }
  // With no ids after loading, the list is empty but its head and foot are still drawn, so the
  // status cards and the ranking stay within reach.
  return (
    <FlashList
      data={challengesIds ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Head}
      ListFooterComponent={GlobalRankingRow}
      contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
      testID="challenges-list"
    />
  );
}
