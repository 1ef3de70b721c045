/*
 * Draws the details of one Oasis staking position: the validator with its status, a card of rows,
 * and a withdraw button when the position is a delegation. `checkIsRoseDelegation` splits both the
 * rows and the buttons, so a debonding entry gets epoch rows and a hint where a delegation gets
 * the button. Withdrawing starts with a balance check, goes through a confirming alert and then
 * navigates without passing the position on. The withdraw screens read the selected position from
 * the store, so the `stakeAccount` given here has to be that same one.
 */
import { useNavigation } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { Button, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import type { RoseStakeAccount } from '../../model/types';
import { checkIsRoseDelegation, getRoseAccountStatus } from '../../model/utils';
import { StakingAccountDetailsItem, StakingAccountDetailsRow, type StakingDetailsRowData,StakingStatusPlateRose } from '../../widgets';
import { roseFeeOf } from './roseAmounts';

const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  content: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 4 },
  hint: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle, paddingHorizontal: 4 },
  buttons: { paddingHorizontal: 16, paddingTop: 8 },
});

/**
 * Divides the remaining milliseconds into minutes: 36,000,000 ms gives 600 minutes, shown as 10 h
 * 0 min.
 */
const MS_PER_MINUTE = 60_000;

// The card's rows: a delegation's staked amount; a debonding entry's amount, the epoch it ends at
// and about how long that is from now.
export function useDetailsBody(stakeAccount: RoseStakeAccount): StakingDetailsRowData[] {
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'rose'));
  // The rows are rebuilt only when one of the listed inputs changes, so a passing minute alone
  // does not refresh the remaining time.
  return useMemo(() => {
    const amount = new BigNumber(stakeAccount.account.amount as BigNumber.Value);
    // An amount that does not parse, or is infinite, is shown as 0 rather than reaching the
    // formatters as NaN.
    const known = amount.isFinite() ? amount : new BigNumber(0);
    const value = formatters.displayAmountWithLabel('rose')(known.toFixed());
    // With no rate the product is 0, so the fiat line still shows, as a zero amount.
    const subvalue = formatters.displaySignWithAmount(preferredFiat)(known.times(rate || 0).toFixed());
    // A delegation ends here with its single row. The check also narrows the type, which is what
    // lets the lines below read the debonding fields.
    if (checkIsRoseDelegation(stakeAccount)) return [{ title: t('Staking.staked'), value, subvalue, isSecuredText: true, testID: 'staked-amount' }];
    const { debondingEpoch, debondingEpochRemainingMs } = stakeAccount.account;
    // A missing or non-numeric remainder becomes 0, and a negative one is raised to 0, so an epoch
    // that has already passed reads as ending now and not in the past.
    const remaining = Math.max(0, Number(debondingEpochRemainingMs) || 0);
    // Rounding comes before the split into hours and minutes. At 59.6 minutes this gives 60, shown
    // as 1 h 0 min; rounding the minutes after the split could give 0 h 60 min.
    const minutes = Math.round(remaining / MS_PER_MINUTE);
    // The server value is a duration, so the end moment is the device's clock plus that duration,
    // taken when the rows are computed and written in the formatters' locale.
    const endsAt = new Intl.DateTimeFormat(formatters.locale, { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(Date.now() + remaining));
    // The `testID` of each row doubles as its React key in the card, so the ids must stay distinct
    // within one list.
    return [
      { title: t('Staking.StakingRoseAccountDetails.details.debondingAmount'), value, subvalue, isSecuredText: true, testID: 'debonding-amount' },
      { title: t('Staking.StakingRoseAccountDetails.details.debondingEpoch'), value: String(debondingEpoch), testID: 'debonding-epoch' },
      {
        title: t('Staking.StakingRoseAccountDetails.details.debondingEpochRemaining'),
        value: endsAt,
        subvalue: t('Staking.StakingRoseAccountDetails.details.remainingTime', { hours: Math.floor(minutes / 60), minutes: minutes % 60 }),
        testID: 'debonding-remaining',
      },
    ];
  }, [stakeAccount, formatters, preferredFiat, rate, t]);
}

// The withdraw button of a delegation: the fee must be covered by the wallet's balance, and the
// user confirms that the coins come back only after the debonding period.
export function StakingRoseAccountDetailsButtons({ stakeAccount }: { stakeAccount: RoseStakeAccount }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, 'rose'));
  // The flag covers stakes as well as withdrawals, so a running stake also replaces the withdraw
  // button with the disabled one.
  const isInProcess = useAppSelector(selectors.selectRoseIsStakingOrWithdrawInProcess);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Debonding entries have no button. The return stands after the hooks because React needs the
  // same hooks to run in the same order on each render.
  if (!checkIsRoseDelegation(stakeAccount)) return null;
  const withdraw = () => {
    const fee = roseFeeOf(stakingInfo);
    // A missing balance counts as 0 and therefore fails the check below, even when the fee is 0
    // for lack of staking info.
    const available = new BigNumber(balance || 0);
    // A balance equal to the fee is refused too: with a fee of 0.001, a balance of 0.001 brings
    // the alert and 0.0011 goes on to the confirmation. A balance that is not a finite number is
    // refused and displayed as 0.
    if (!available.isFinite() || available.isLessThanOrEqualTo(fee)) {
      systemAlert.alert(
        t('Staking.notEnoughBalanceAlert.title'),
        t('Staking.notEnoughBalanceAlert.description', {
          feeAmount: formatters.displayAmountWithLabel('rose')(fee.toFixed()),
          balanceAmount: formatters.displayAmountWithLabel('rose')(available.isFinite() ? available.toFixed() : '0'),
        }),
        [{ text: t('General.ok') }],
      );
      // Leaves before the second alert, so a wallet that cannot pay the fee is not asked to
      // confirm.
      return;
    }
    // Navigation hangs on the confirm button alone; cancelling has no handler and leaves the user
    // here. The route carries a null `validatorAddress`, since the amount screen takes its
    // position from the store.
    systemAlert.alert('', t('Staking.roseReclaimMessage'), [
      { text: t('General.cancel'), style: 'cancel' },
      { text: t('General.confirm'), style: 'destructive', onPress: () => navigation.navigate('StakingWithdrawAmount', { validatorAddress: null }) },
    ]);
  };
  return (
    <View style={[s.buttons, { paddingBottom: insets.defaultBottomOffset }]}>
      {isInProcess ? (
        <Button size="large" theme="muted" text={t('Staking.operationButtons.processing')} disabled onPress={() => undefined} testID="processing" />
      ) : (
        <Button size="large" theme="primary" text={t('Staking.operationButtons.withdraw')} onPress={withdraw} testID="withdraw-button" />
      )}
    </View>
  );
}

/**
 * Puts the scrolling part, with the validator, the rows and the hint, above the buttons, which
 * stay outside the `ScrollView` and so remain in view while it scrolls.
 */
export function StakingRoseAccountDetailsContent({ stakeAccount }: { stakeAccount: RoseStakeAccount }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const rows = useDetailsBody(stakeAccount);
  // Decides on the hint below. The check is stored in a variable, and the account is cast there to
  // reach `debondingEpoch`, which holds because the hint is drawn only for a position that is no
  // delegation.
  const isDelegation = checkIsRoseDelegation(stakeAccount);
  return (
    <View style={s.fill}>
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        <StakingAccountDetailsItem
          imageUrl={stakeAccount.validator.imageUrl}
          name={stakeAccount.validator.name || t('Staking.validatorUndefined')}
          address={stakeAccount.validator.entityAddress}
          RightComponent={<StakingStatusPlateRose status={getRoseAccountStatus(stakeAccount)} />}
          testID="rose"
        />
        <View style={s.card} {...testIDProps('staking-rose-details-card')}>
          {rows.map((row) => (
            <StakingAccountDetailsRow key={row.testID} {...row} />
          ))}
        </View>
        {isDelegation ? null : (
          <Text style={s.hint} {...testIDProps('staking-rose-debonding-hint')}>
            {t('Staking.StakingRoseAccountDetails.debondingHint', { epoch: String((stakeAccount.account as { debondingEpoch: number }).debondingEpoch) })}
          </Text>
        )}
      </ScrollView>
      <StakingRoseAccountDetailsButtons stakeAccount={stakeAccount} />
    </View>
  );
}
