import React, { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { SecuredText, ShimmerPlaceholder, testIDProps, useStyleSheet, type Theme } from '../../../../ui/kit';
import { CurrencyImage, currencyModel } from '../../../currency';
import { selectBalancesByAccount, selectCurrentAccount, selectCurrentEnabledCoinSlugsSortedByFiatBalance, selectIsEnabledCoinSlugLoading, selectWalletData } from '../../model/selectors';

// The placeholder tiles shown while the wallets load, keyed by these texts.
export const loadingPlaceholderCurrencies: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

// The vertical gap between rows of the grid, in points.
export const itemSeparatorSize = 16;

const COLUMNS = 2;
const IMAGE_SIZE = 32;
const CELL_GAP = 12;

const styles = ({ colors, typography, spacing }: Theme) => ({
  // One wrapping row, so a coin keeps its tile when the order changes.
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, rowGap: itemSeparatorSize, marginHorizontal: -CELL_GAP / 2 },
  cell: { width: `${100 / COLUMNS}%` as const, paddingHorizontal: CELL_GAP / 2 },
  tile: { borderRadius: 16, padding: spacing.space150, gap: spacing.space100, backgroundColor: colors.fill.neutralSubtle },
  name: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  balance: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  fiat: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  placeholderImage: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  placeholderLine: { height: 16, borderRadius: 4, width: '70%' as const },
});

// One coin of the current account: its logo, name, balance and fiat value (both hideable).
// Redrawn only when its own figures change, so a rate step redraws only the coins it moved.
export const WalletItem = memo(function WalletItem({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const data = useAppSelector((state) => selectWalletData(state, coinSlug));
  const onPress = useCallback(() => navigation.navigate('CurrencySummary', { coinSlug }), [navigation, coinSlug]);
  return (
    <Pressable style={s.tile} onPress={onPress} {...testIDProps(`wallet-item-${coinSlug}`)}>
      <CurrencyImage slug={coinSlug} iconSize={IMAGE_SIZE} />
      <Text style={s.name} numberOfLines={1} {...testIDProps(`wallet-item-${coinSlug}-name`)}>
        {helper.getName(coinSlug)}
      </Text>
      <SecuredText style={s.balance} numberOfLines={1} testID={`wallet-item-${coinSlug}-balance`}>
        {formatters.displayAmountWithLabel(coinSlug)(data?.balance ?? '0')}
      </SecuredText>
      <SecuredText style={s.fiat} numberOfLines={1} testID={`wallet-item-${coinSlug}-equivalent-balance`}>
        {data ? formatters.displaySignWithLessFiatAmount(data.preferredFiat)(data.equivalentBalance) : ''}
      </SecuredText>
    </Pressable>
  );
});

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

// The current account's coins as a grid of two columns, highest fiat value first.
export function WalletsList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const coinSlugs = useAppSelector(selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const isLoading = useIsWalletsLoading();
  const keys = isLoading ? loadingPlaceholderCurrencies : coinSlugs;
  return (
    <View style={s.grid} {...testIDProps(isLoading ? 'wallets-list-loading' : 'wallets-list')}>
      {keys.map((key) => (
        <View key={key} style={s.cell}>
          {isLoading ? <PlaceholderItem /> : <WalletItem coinSlug={key} />}
        </View>
      ))}
    </View>
  );
}
