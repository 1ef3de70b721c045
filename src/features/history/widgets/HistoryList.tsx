/*
 * Turns one stored wallet history into a virtualised list of record keys. The keys are filtered by
 * the suspicious flag, then held stable by identity, and each row fetches its own record by key.
 * Loading is driven by dispatched actions, and the entry's flags come back from the store to
 * choose between loader, empty text, footer loader and refresh spinner. The header's two buttons
 * act on the store directly, so the list passes them nothing.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { type ListRenderItem,View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, FlashList, ListLoader, RefreshControl, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { selectIsSuspiciousTxHidden, selectWalletHistory } from '../model/selectors';
import { actions } from '../model/slice';
import type { WalletHistory } from '../model/types';
import { HideSuspiciousTxButton } from './HideSuspiciousTxButton';
import { HistoryFiatToggler } from './HistoryFiatToggler';
import { HistoryItem } from './HistoryItem';

export interface HistoryListProps {
  coinSlug: string;
  walletAddress: string;
}

/**
 * One shared frozen array, so that having no entry gives the same identity on every draw.
 */
const NO_KEYS: readonly string[] = Object.freeze([]);

// The keys the list shows, in list order: suspicious records are left out while hidden.
export function visibleHistoryKeys(entry: WalletHistory | undefined, isSuspiciousTxHidden: boolean): readonly string[] {
  if (!entry) return NO_KEYS;
  if (!isSuspiciousTxHidden) return entry.hashesInRow;
  // With keys a, b, c and b flagged, the result is a, c. A key without a record or without flags
  // is kept, since only an explicit true removes it. The filter builds a new array on every call,
  // which is why the caller passes it through `useStableKeys`.
  return entry.hashesInRow.filter((key) => entry.byHash[key]?.flags?.suspiciousTx !== true);
}

/**
 * Order counts: a, b differs from b, a. The length test is needed because `every` alone would
 * accept a shorter list that is a prefix of the other.
 */
const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((key, index) => key === b[index]);

// Keeps the previous list while the keys are the same, so a note or a risk report written
// into one record hands the list the same data and no row but that one draws again.
function useStableKeys(keys: readonly string[]): readonly string[] {
  const previous = useRef(keys);
  // The identity test comes first to skip the key-by-key comparison when the store returned the
  // same array. A new array holding a, c again is dropped in favour of the old one; a, b, c
  // replaces it.
  if (previous.current !== keys && !sameKeys(previous.current, keys)) previous.current = keys;
  return previous.current;
}

const styles = ({ spacing }: Theme) => ({
  header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: spacing.space100, paddingVertical: spacing.space100 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: spacing.space400 },
  footer: { paddingVertical: spacing.space200 },
});

/**
 * Defined at module level and passed as a component, so its identity is stable and the list
 * doesn't remount it on each draw.
 */
function Header(): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.header}>
      <HistoryFiatToggler />
      <HideSuspiciousTxButton />
    </View>
  );
}

// One wallet's history of one coin: loads its first page on opening, further pages at the
// end, and again on a pull.
export function HistoryList({ coinSlug, walletAddress }: HistoryListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectWalletHistory(state, coinSlug, walletAddress));
  const isSuspiciousTxHidden = useAppSelector(selectIsSuspiciousTxHidden);
  const keys = useStableKeys(visibleHistoryKeys(entry, isSuspiciousTxHidden));
  // Before the store has an entry this is true, so the first draw shows the loader and not the
  // empty text.
  const usePlaceholder = entry?.usePlaceholder ?? true;
  const isRefreshing = entry?.isRefreshing ?? false;
  // Blocks a further page while one is loading, after the end of the history, and while the
  // placeholder is up.
  const canFetchMore = entry !== undefined && !entry.isHistoryEnd && !entry.isFetchMoreHistory && !usePlaceholder;

  useEffect(() => {
    // Runs again when the coin or the address changes, so a list reused for another wallet loads
    // that one.
    dispatch(actions.fetchHistoryByCoinSlug({ coinSlug, walletAddress }));
  }, [dispatch, coinSlug, walletAddress]);

  const onRefresh = useCallback(() => {
    dispatch(actions.fetchHistoryByCoinSlug({ coinSlug, walletAddress }));
  }, [dispatch, coinSlug, walletAddress]);
  const onEndReached = useCallback(() => {
    // The list may report its end more than once, so the check is made here at the time of the
    // call.
    if (canFetchMore) dispatch(actions.fetchMoreHistoryByCoinSlug({ coinSlug, walletAddress }));
  }, [dispatch, canFetchMore, coinSlug, walletAddress]);

  const renderItem = useCallback<ListRenderItem<string>>(({ item }) => <HistoryItem txId={item} coinSlug={coinSlug} walletAddress={walletAddress} />, [coinSlug, walletAddress]);

  // The empty text also appears when records exist but hiding the suspicious ones leaves none.
  const empty = usePlaceholder ? (
    <View style={s.centre}>
      <ListLoader testID="history-list-loader" />
    </View>
  ) : (
    <View style={s.centre} {...testIDProps('empty-history-placeholder')}>
      <EmptyListPlaceholder title={t('History.emptyText.title')} description={t('History.emptyText.description')} testID="empty-history-placeholder" />
    </View>
  );

  // Passing no keys while the placeholder is on makes the list draw `empty`, which is then the
  // loader, even if older keys are stored. The refresh spinner is held back meanwhile so two
  // loaders don't show together. A threshold of 0.5 asks for more when the end is within half a
  // visible length.
  return (
    <FlashList
      data={usePlaceholder ? NO_KEYS : keys}
      keyExtractor={(key) => key}
      renderItem={renderItem}
      ListHeaderComponent={Header}
      ListEmptyComponent={empty}
      ListFooterComponent={entry?.isFetchMoreHistory ? <ListLoader size={40} testID="history-list-end-loader" /> : undefined}
      ListFooterComponentStyle={s.footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      contentContainerStyle={[s.grow, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={isRefreshing && !usePlaceholder} onRefresh={onRefresh} />}
      testID="history-list"
    />
  );
}
