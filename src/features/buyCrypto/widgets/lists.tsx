/*
 * Draws a coin picker as a scrolling list of pressable rows. The caller passes the slugs in; a
 * store selector puts them in display order, and a press hands the slug back, so the choice itself
 * lives with the caller. The title block is a separate component that the list does not build:
 * whatever element the caller gives as the header scrolls along with the rows.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem,Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { FlashList, ListLoader, SelectedItemOverlay, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { CurrencyRow } from '../../currency';

const listStyles = ({ colors, typography, spacing }: Theme) => ({
  header: { gap: spacing.space100, paddingHorizontal: spacing.space200, paddingBottom: spacing.space150 },
  title: { ...typography.headlineSmall, color: colors.label.neutralBaseInverse },
  subtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: 40 },
  grow: { flexGrow: 1 },
});

/**
 * Children sit between the title and the subtitle. An empty subtitle is left out just like a
 * missing one, so no blank line takes up a gap.
 */
export function ListHeader({ title, subtitle, children }: { title: string; subtitle?: string; children?: React.ReactNode }): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  return (
    <View style={styles.header}>
      <Text style={styles.title} {...testIDProps('currency-list-title')}>
        {title}
      </Text>
      {children}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export interface CoinSelectorListProps {
  // The terminal's coins, as the provider gives them.
  coinSlugs: readonly string[];
  /**
   * Null marks no row, since no slug equals it.
   */
  selectedCoinSlug: string | null;
  /**
   * Read only while the list has no rows: coins already on show are not replaced by the loader.
   */
  isLoading: boolean;
  onPress: (coinSlug: string) => void;
  header: React.ReactElement;
  testID: string;
}

// A terminal's coins, the current account's enabled ones first by their fiat value, the
// chosen one marked.
export function CoinSelectorList({ coinSlugs, selectedCoinSlug, isLoading, onPress, header, testID }: CoinSelectorListProps): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  const insets = useLayoutInsets();
  const sorted = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentCoinSlugsSortedByFiatBalance(state, coinSlugs).coinSlugs);
  // The chosen slug has to stay among the dependencies: a new choice then gives the list a new
  // render function, without which rows already drawn could keep the old mark.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <Pressable onPress={() => onPress(item)} {...testIDProps(`currency-menu-item-${item}`)}>
        <CurrencyRow.Component slug={item} withArrowForward />
        <SelectedItemOverlay selected={item === selectedCoinSlug} />
      </Pressable>
    ),
    [onPress, selectedCoinSlug],
  );
  // An empty list that is not loading shows the header alone. The growing content container gives
  // the loader's flexible box the leftover height to centre in.
  return (
    <FlashList
      data={sorted}
      keyExtractor={(slug) => slug}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={isLoading ? <View style={styles.centre}><ListLoader testID={`${testID}-loader`} /></View> : undefined}
      contentContainerStyle={[styles.grow, { paddingBottom: insets.defaultBottomOffset }]}
      testID={testID}
    />
  );
}
