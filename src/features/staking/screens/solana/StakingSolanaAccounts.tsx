/*
 * Lists the wallet's stake accounts as cards under a bar with their combined balance. The list
 * reads accounts, loading flag and reward totals from one selector, then gives each card its own
 * account and the total filed under its pubkey. That pubkey ties the parts together: it is the row
 * key, the index into the totals and the selection written to the store on a tap. The list itself
 * asks for accounts only on a pull; it otherwise renders what the store already holds.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LoaderIndicator, RefreshControl, SecuredText, testIDProps, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { useSolanaStakingAccountStatusConfig } from '../../model/statusConfig';
import type { SolanaRewardsTotal, SolanaStakeAccount } from '../../model/types';
import { StakingAccountItem, StakingAccountsEmptyList, StakingAccountsHeader } from '../../widgets';
import { amountOf, pubkeyOf, statusOf, validatorImageOf, validatorNameOf } from './solanaFields';

const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  card: { borderRadius: 16, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: colors.stroke.neutralBase },
  bottom: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  caption: { flexShrink: 1, fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle },
  rewards: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, flexShrink: 1 },
  rewardsAmount: { fontSize: 13, lineHeight: 16, fontWeight: '600' as const, color: colors.label.primaryBase, textAlign: 'right' as const },
});

// The bar of the accounts list: the title over the balance of every stake account together.
export function StakingSolanaAccountsHeader({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element {
  // The total comes from its own selector over the store, so the bar needs nothing from the list
  // component.
  const total = useAppSelector(selectors.selectSolanaStakeAccountsTotalBalance);
  // displayAmountWithLabel is curried: the coin is given first, and the function it returns
  // formats the amount.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return <UniversalNavBar popup leftComponent={<BackButton />} centerComponent={<StakingAccountsHeader balance={formatters.displayAmountWithLabel(coinSlug)(total)} />} />;
}

/**
 * Keys must be unique within the list; the same pubkey also finds the account's rewards total, so
 * both have to come from pubkeyOf.
 */
export const keyExtractor = (entry: SolanaStakeAccount): string => pubkeyOf(entry);

export interface StakingSolanaAccountItemProps {
  /**
   * Picks the label and format of the rewards amount, and goes on to StakingAccountItem for the
   * balance.
   */
  coinSlug: SolanaFamilyCoinSlug;
  /**
   * The whole list entry: pubkey, status and balance sit in its nested stakeAccount, while the
   * validator sits beside it.
   */
  stakeAccount: SolanaStakeAccount;
  // The account's rewards total; none or loading while the server computes it.
  totalRewards: SolanaRewardsTotal | undefined;
  preferredFiat: string;
  /**
   * Coin price in the preferred fiat; the list passes 0 when no rate is known.
   */
  rate: number;
  /**
   * Gets the whole entry back, so one shared callback serves all rows. It should keep its identity
   * between renders, or memo re-renders each card.
   */
  onPress: (stakeAccount: SolanaStakeAccount) => void;
}

// One stake account: its validator, status and balance, then what it has earned.
export const StakingSolanaAccountItem = memo(function StakingSolanaAccountItem({ coinSlug, stakeAccount, totalRewards, preferredFiat, rate, onPress }: StakingSolanaAccountItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const status = useSolanaStakingAccountStatusConfig(statusOf(stakeAccount));
  // Read from the store rather than from props, so a change of formatters re-renders the card even
  // when memo finds its props equal.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Also prefixes the test IDs, which keeps those of different cards apart.
  const pubkey = pubkeyOf(stakeAccount);
  // A missing total and a loading one look the same: a small loader beside a zero amount. A
  // finished total without an amount shows zero too, but with no loader.
  const isComputing = !totalRewards || totalRewards.isLoading;
  return (
    <View style={s.card} {...testIDProps(`${pubkey}-card`)}>
      <StakingAccountItem
        coinSlug={coinSlug}
        imageUrl={validatorImageOf(stakeAccount.validator)}
        name={validatorNameOf(stakeAccount.validator) ?? t('Staking.validatorUndefined')}
        amount={String(stakeAccount.stakeAccount.accountBalance)}
        status={status.text}
        statusColor={status.color}
        preferredFiat={preferredFiat}
        currentRate={rate}
        onPress={() => onPress(stakeAccount)}
        testID={pubkey}
      />
      <View style={s.separator} />
      <View style={s.bottom}>
        <Text style={s.caption} numberOfLines={1}>
          {t('Staking.StakingSolanaAccountItem.rewards')}
        </Text>
        <View style={s.rewards}>
          {isComputing ? <LoaderIndicator size={12} width={2} testID={`${pubkey}-rewards-loader`} /> : null}
          <SecuredText style={s.rewardsAmount} numberOfLines={1} testID={`${pubkey}-rewards`}>
            {formatters.displayAmountWithLabel(coinSlug)(isComputing ? '0' : amountOf(totalRewards))}
          </SecuredText>
        </View>
      </View>
    </View>
  );
});

// The wallet's stake accounts of the coin; a tap selects one and opens its details, a pull asks
// the list again.
export function StakingSolanaAccountsList({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { data, isLoading, totalRewards } = useAppSelector(selectors.selectSolanaStakeAccounts);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // An unknown rate becomes 0, so rows always receive a number.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug)) || 0;
  // The selection is dispatched before navigating, because the route carries no pubkey, only a
  // null validatorAddress; the account opened is known through the store. Memoized so that cards
  // whose other props are unchanged can skip rendering, even though renderItem below is a new
  // function each time.
  const open = useCallback(
    (entry: SolanaStakeAccount) => {
      dispatch(actions.setSolanaSelectedAccountPubkey({ selectedAccountPubkey: pubkeyOf(entry) }));
      navigation.navigate('StakingAccountDetails', { validatorAddress: null });
    },
    [dispatch, navigation],
  );
  // The refresh control spins on the store's isLoading, not on this call's result, which void
  // discards. The same flag holds back the empty-list content, so an empty list isn't announced
  // during a load.
  const refresh = useCallback(() => void dispatch(actions.fetchSolanaStakeAccounts()), [dispatch]);
  return (
    <FlatList
      style={s.fill}
      contentContainerStyle={s.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => (
        <StakingSolanaAccountItem coinSlug={coinSlug} stakeAccount={item} totalRewards={totalRewards.byPubkey[pubkeyOf(item)]} preferredFiat={preferredFiat} rate={rate} onPress={open} />
      )}
      ListEmptyComponent={isLoading ? undefined : StakingAccountsEmptyList}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
      testID="staking-solana-accounts-list"
    />
  );
}
