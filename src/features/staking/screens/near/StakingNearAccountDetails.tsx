/*
 * Shows one NEAR deposit, identified by the validator address handed down as a prop: a scrolling
 * card with the pool and four amounts, and the shared chain buttons below it. The rows and the
 * withdraw control both take the available amount from `unstakedParts`, so they agree on what can
 * be withdrawn. Pressing withdraw first puts the amount into the staking slice and then opens the
 * confirmation, whose route carries the operation and the address but no amount.
 */
import { useNavigation } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { actions } from '../../model/slice';
import { useGetNearAccountValidatorByValidatorAddress, useGetNearStakeAccountByValidatorAddress } from '../../near/hooks';
import { StakingAccountDetailsItem, StakingAccountDetailsRow, type StakingDetailsRowData } from '../../widgets';
import { ChainStakingAccountDetailsButtons } from '../chain/ChainStakingAccountDetailsButtons';
import { amountOf, canWithdrawNow, unstakedParts } from './nearAmounts';
import { nearChain } from './nearChain';

const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  content: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 4 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase },
  withdraw: { alignItems: 'center' as const, paddingVertical: 12 },
});

// The four rows of a NEAR deposit: the whole amount, the staked part, and the unstaked part
// either as unstaking (while locked) or as available to withdraw (once `canWithdraw`), the
// other of the two showing zero. A missing account or amount counts as "0".
export function useDetailsBody(validatorAddress: string): StakingDetailsRowData[] {
  const { t } = useTranslation();
  const { account } = useGetNearStakeAccountByValidatorAddress(validatorAddress);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'near'));
  // The rows are rebuilt when the account, the rate, the fiat, the formatters or the translation
  // function changes. All five must stay in the dependency list, or the card would keep text in an
  // old language or currency.
  return useMemo(() => {
    // The amount stays a decimal string and is multiplied as a BigNumber, which avoids binary
    // rounding: "5" at a rate of 4.83 gives "24.15". A missing rate counts as 0, so the fiat line
    // reads zero instead of NaN. The `testID` also serves as the React key of the row, so it must
    // be unique among the rows.
    const row = (title: string, amount: string, testID: string): StakingDetailsRowData => ({
      title,
      value: formatters.displayAmountWithLabel('near')(amount),
      subvalue: formatters.displaySignWithAmount(preferredFiat)(new BigNumber(amount).times(rate || 0).toFixed()),
      isSecuredText: true,
      testID,
    });
    // Both parts get a row even when one is "0", so the number and order of the rows do not depend
    // on the lock.
    const { unstaking, availableWithdraw } = unstakedParts(account);
    return [
      row(t('Staking.stakedAmount'), amountOf(account?.totalStakingAmount), 'stake-account-balance'),
      row(t('Staking.staked'), amountOf(account?.stakedAmount), 'staked-amount'),
      row(t('Staking.unstaking'), unstaking, 'unstaking-amount'),
      row(t('Staking.StakingNearAccountDetails.availableWithdraw'), availableWithdraw, 'available-withdraw'),
    ];
  }, [account, formatters, preferredFiat, rate, t]);
}

// The details card of a deposit, under its pool; across its bottom the withdraw control, while
// an unstaked part can be withdrawn.
export function StakingNearSelectedAccountDetailsContent({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { validator } = useGetNearAccountValidatorByValidatorAddress(validatorAddress);
  const { account } = useGetNearStakeAccountByValidatorAddress(validatorAddress);
  const rows = useDetailsBody(validatorAddress);
  // The amount is stored before navigating, so the slice already holds it when the confirmation
  // opens.
  const withdraw = () => {
    // The withdrawal takes the whole unstaked part; the completion screen shows that amount.
    dispatch(actions.setMaxStakeAmount({ stakeAmount: formatters.formatInput('near')(unstakedParts(account).availableWithdraw), preferredFiat }));
    navigation.navigate('StakingWithdrawConfirmation', { operation: 'withdraw', validatorAddress });
  };
  // The address comes from the prop, so it shows even when the pool's record, with its name and
  // image, is missing. The first row gets no top border; the later rows and the withdraw control
  // each draw their own, which puts lines between entries and none at the top of the card.
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.content}>
      <StakingAccountDetailsItem imageUrl={validator?.imageUrl} name={validator?.name || t('Staking.validatorUndefined')} address={validatorAddress} testID="near" />
      <View style={s.card} {...testIDProps('staking-near-details-card')}>
        {rows.map((row, index) => (
          <View key={row.testID} style={index > 0 ? s.separated : null}>
            <StakingAccountDetailsRow {...row} />
          </View>
        ))}
        {canWithdrawNow(account) ? (
          <View style={[s.withdraw, s.separated]}>
            <Button size="medium" theme="text" text={t('Staking.operationButtons.withdraw')} onPress={withdraw} testID="withdraw-button" />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Holds no NEAR logic of its own: whatever the shared buttons need to know about this deposit they
 * get through `nearChain` and the address.
 */
export function StakingNearAccountDetailsButtons({ validatorAddress }: { validatorAddress: string }): React.JSX.Element | null {
  return <ChainStakingAccountDetailsButtons chain={nearChain} validatorAddress={validatorAddress} />;
}

/**
 * The buttons are a sibling of the scroll view, not a child, so they stay in place below while the
 * card scrolls.
 */
export function StakingNearAccountDetailsContent({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.fill}>
      <StakingNearSelectedAccountDetailsContent validatorAddress={validatorAddress} />
      <StakingNearAccountDetailsButtons validatorAddress={validatorAddress} />
    </View>
  );
}
