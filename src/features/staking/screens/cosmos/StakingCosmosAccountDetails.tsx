/*
 * Shows one Cosmos delegation in detail: the validator, a card of amounts with their fiat worth, a
 * claim button and the stake and unstake buttons below. The validator address is the one input;
 * the components and the row hook look up the account by it through the Cosmos hooks and take
 * formatters, fiat and rate from the store. The amounts pass through the cosmosAmounts helpers
 * first, so an account that is not loaded reads as zeros instead of breaking the card. Unbonding
 * entries and claiming are reached by navigation, with the same address in the params.
 */
import { useNavigation } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useGetCosmosAccountValidatorByValidatorAddress, useGetCosmosStakeAccountByValidatorAddress } from '../../cosmos/hooks';
import { StakingAccountDetailsItem, StakingAccountDetailsRow, type StakingDetailsRowData } from '../../widgets';
import { ChainStakingAccountDetailsButtons } from '../chain/ChainStakingAccountDetailsButtons';
import { amountOf, rewardsOf, unbondingTotalOf } from './cosmosAmounts';
import { cosmosChain } from './cosmosChain';

/**
 * The style factory takes the theme, so the colours follow it; useStyleSheet turns it into the
 * styles the components use.
 */
const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  content: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingTop: 4 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase },
  claim: { paddingVertical: 12 },
});

// The details card's rows: what is staked, what is still unbonding (the way to the unbonding
// list) and the rewards not yet claimed, each with its worth in the preferred fiat.
export function useDetailsBody(validatorAddress: string): StakingDetailsRowData[] {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { account } = useGetCosmosStakeAccountByValidatorAddress(validatorAddress);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The rate is looked up under the fixed slug "cosmos", the same one the rows format with, so
  // amount and worth refer to the same coin.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'cosmos'));
  // The rows are rebuilt only when an input changes. Whatever a row reads from outside belongs in
  // the dependency list, or the card would keep showing old values.
  return useMemo(() => {
    // Expects a plain decimal string, which amountOf, unbondingTotalOf and rewardsOf all return.
    // The worth is amount times rate: 12.5 at a rate of 6.27 is 78.375, which the formatter then
    // rounds for display. Without a rate the worth is 0.
    const row = (title: string, amount: string, testID: string): StakingDetailsRowData => ({
      title,
      value: formatters.displayAmountWithLabel('cosmos')(amount),
      subvalue: formatters.displaySignWithAmount(preferredFiat)(new BigNumber(amount).times(rate || 0).toFixed()),
      isSecuredText: true,
      testID,
    });
    // The order here is the order on the card. The testID also serves as the React key where the
    // rows are rendered, so it must differ from row to row. Of the three, the unbonding row alone
    // gets an onPress.
    return [
      row(t('Staking.staked'), amountOf(account?.stakedAmount), 'staked-amount'),
      { ...row(t('Staking.unstaking'), unbondingTotalOf(account), 'unstaking-amount'), onPress: () => navigation.navigate('StakingCosmosUnstaking', { validatorAddress }) },
      row(t('Staking.rewards'), rewardsOf(account), 'rewards-amount'),
    ];
  }, [account, formatters, preferredFiat, rate, t, navigation, validatorAddress]);
}

// The details card of a delegation, under the validator, with the claim-rewards button across
// its bottom (pressable while there are rewards to claim).
export function StakingCosmosSelectedAccountDetailsContent({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { validator } = useGetCosmosAccountValidatorByValidatorAddress(validatorAddress);
  const { account } = useGetCosmosStakeAccountByValidatorAddress(validatorAddress);
  const rows = useDetailsBody(validatorAddress);
  // rewardsOf gives "0" for a missing account or an unreadable amount, so the claim button stays
  // disabled until real rewards are known.
  const hasRewards = new BigNumber(rewardsOf(account)).isGreaterThan(0);
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.content}>
      <StakingAccountDetailsItem imageUrl={validator?.imageUrl} name={validator?.name || t('Staking.validatorUndefined')} address={validatorAddress} testID="cosmos" />
      <View style={s.card} {...testIDProps('staking-cosmos-details-card')}>
        {rows.map((row, index) => (
          <View key={row.testID} style={index > 0 ? s.separated : null}>
            <StakingAccountDetailsRow {...row} />
          </View>
        ))}
        <View style={[s.claim, s.separated]}>
          <Button
            size="medium"
            theme="text"
            text={t('Staking.operationButtons.claimRewards')}
            disabled={!hasRewards}
            onPress={() => navigation.navigate('StakingWithdrawConfirmation', { operation: 'claimRewards', validatorAddress })}
            testID="claim-rewards-button"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Fixes the chain to Cosmos for the shared buttons. Whether unstake is offered is decided by the
 * binding's isStaked.
 */
export function StakingCosmosAccountDetailsButtons({ validatorAddress }: { validatorAddress: string }): React.JSX.Element | null {
  return <ChainStakingAccountDetailsButtons chain={cosmosChain} validatorAddress={validatorAddress} />;
}

/**
 * The content scrolls inside the flexible area while the buttons come after it, outside the
 * ScrollView, so they stay in place however long the card gets.
 */
export function StakingCosmosAccountDetailsContent({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.fill}>
      <StakingCosmosSelectedAccountDetailsContent validatorAddress={validatorAddress} />
      <StakingCosmosAccountDetailsButtons validatorAddress={validatorAddress} />
    </View>
  );
}
