import type React from 'react';
import type { ReactElement } from 'react';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, type RefreshControlProps,Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { type RootState, useAppSelector } from '../../../../app/store';
import { SecuredText, ShimmerPlaceholder, testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { CurrencyImage, currencyModel } from '../../../currency';
import { selectBalancesByAccount, selectCurrentAccount, selectCurrentEnabledCoinSlugsSortedByFiatBalance, selectIsEnabledCoinSlugLoading, selectWalletData } from '../../model/selectors';

// The placeholder tiles shown while the wallets load, keyed by these texts.
export const loadingPlaceholderCurrencies: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

// The vertical gap between rows of the grid, in points.
export const itemSeparatorSize = 16;

const COLUMNS = 2;
const IMAGE_SIZE = 32;
const CELL_GAP = 12;

// A tile is its logo and three one-line texts of fixed line heights between its paddings and
// gaps, so every row of the grid is as high as the next: the list places rows by number
// instead of measuring each.
function tileHeight({ typography, spacing }: Pick<Theme, 'typography' | 'spacing'>): number {
  return 2 * spacing.space150 + 3 * spacing.space100 + IMAGE_SIZE + 2 * typography.bodyMedium.lineHeight + typography.bodyLargeStrong.lineHeight;
}

// A phone shows about five rows of tiles: the list keeps the screen and one screen above and
// below it drawn, and adds rows a screen's worth at a time as it scrolls.
const WINDOW_SIZE = 3;
const ROWS_PER_BATCH = 5;
const INITIAL_ROWS = 6;

const styles = ({ colors, typography, spacing }: Theme) => ({
  list: { flex: 1 },
  content: { paddingTop: spacing.space200, paddingBottom: spacing.space400 },
  columns: { gap: CELL_GAP },
  cell: { flex: 1, minWidth: 0 },
  separator: { height: itemSeparatorSize },
  tile: { height: tileHeight({ typography, spacing }), overflow: 'hidden' as const, borderRadius: 16, padding: spacing.space150, gap: spacing.space100, backgroundColor: colors.fill.neutralSubtle },
  rowLength: tileHeight({ typography, spacing }) + itemSeparatorSize,
  name: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  balance: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  fiat: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  placeholderImage: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  placeholderLine: { height: 16, borderRadius: 4, width: '70%' as const },
});

// One coin of the current account: its logo, name, balance and fiat value (both hideable).
// The tile itself reads no figure: its balance and its fiat value read their own, so a rate
// step redraws only the fiat values it moved, and the logo, name and touch area stay as drawn.
export const WalletItem = memo(function WalletItem({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const onPress = useCallback(() => navigation.navigate('CurrencySummary', { coinSlug }), [navigation, coinSlug]);
  return (
    <Pressable style={s.tile} onPress={onPress} {...testIDProps(`wallet-item-${coinSlug}`)}>
      <CurrencyImage slug={coinSlug} iconSize={IMAGE_SIZE} />
      <Text style={s.name} numberOfLines={1} {...testIDProps(`wallet-item-${coinSlug}-name`)}>
        {helper.getName(coinSlug)}
      </Text>
      <WalletBalance coinSlug={coinSlug} />
      <WalletFiatValue coinSlug={coinSlug} />
    </Pressable>
  );
});

function WalletBalance({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const balance = useAppSelector((state) => selectWalletData(state, coinSlug)?.balance ?? '0');
  return (
    <SecuredText style={s.balance} numberOfLines={1} testID={`wallet-item-${coinSlug}-balance`}>
      {formatters.displayAmountWithLabel(coinSlug)(balance)}
    </SecuredText>
  );
}

// Read as the shown text, so a rate step that leaves it the same (to the cent) draws nothing.
// The reading keeps its identity between drawings, so the text a step's check formatted is the
// one the drawing takes, not formatted again.
function WalletFiatValue({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const readText = useCallback(
    (state: RootState) => {
      const data = selectWalletData(state, coinSlug);
      return data ? formatters.displaySignWithZeroOrLessFiatAmount(data.preferredFiat)(data.equivalentBalance) : '';
    },
    [coinSlug, formatters],
  );
  const text = useAppSelector(readText);
  return (
    <SecuredText style={s.fiat} numberOfLines={1} testID={`wallet-item-${coinSlug}-equivalent-balance`}>
      {text}
    </SecuredText>
  );
}

function PlaceholderItem(): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.tile} {...testIDProps('wallet-item-placeholder')}>
      <ShimmerPlaceholder visible style={s.placeholderImage} />
      <ShimmerPlaceholder visible style={s.placeholderLine} />
      <ShimmerPlaceholder visible style={s.placeholderLine} />
    </View>
  );
}

// The placeholders stand while the account's coins, or their first balances, are still to come.
function useIsWalletsLoading(): boolean {
  const isCoinsLoading = useAppSelector(selectIsEnabledCoinSlugLoading);
  const hasBalances = useAppSelector((state) => selectBalancesByAccount(state, selectCurrentAccount(state)) !== undefined);
  const hasCoins = useAppSelector((state) => selectCurrentEnabledCoinSlugsSortedByFiatBalance(state).length > 0);
  return isCoinsLoading || (hasCoins && !hasBalances);
}

function Separator(): React.JSX.Element {
  const s = useStyleSheet(styles);
  return <View style={s.separator} />;
}

export interface WalletsListProps {
  // The pull to refresh of the list (the wallet home gives `WalletsListRefreshControl`).
  refreshControl?: ReactElement<RefreshControlProps>;
}

// The current account's coins as a grid of two columns, highest fiat value first. Virtualised
// to about what the screen shows; a rate step redraws only the tiles whose figures it moved.
export function WalletsList({ refreshControl }: WalletsListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const coinSlugs = useAppSelector(selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const isLoading = useIsWalletsLoading();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => <View style={s.cell}>{item === FILLER ? null : isLoading ? <PlaceholderItem /> : <WalletItem coinSlug={item} />}</View>,
    [isLoading, s],
  );
  const getItemLayout = useCallback((_rows: unknown, index: number) => ({ length: s.rowLength, offset: s.rowLength * index, index }), [s]);
  const data = useMemo(() => {
    const keys = isLoading ? loadingPlaceholderCurrencies : coinSlugs;
    // An empty cell completes the last row, so its tile keeps the width of the others.
    return keys.length % COLUMNS === 0 ? [...keys] : [...keys, FILLER];
  }, [isLoading, coinSlugs]);
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={COLUMNS}
      columnWrapperStyle={s.columns}
      ItemSeparatorComponent={Separator}
      getItemLayout={getItemLayout}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      initialNumToRender={INITIAL_ROWS}
      style={s.list}
      contentContainerStyle={s.content}
      refreshControl={refreshControl}
      testID={isLoading ? 'wallets-list-loading' : 'wallets-list'}
    />
  );
}

const keyOf = (key: string) => key;

// Not a coin slug: slugs are lower-case words.
const FILLER = ' filler';
