/*
 * Lays out the confirmation step of a staking operation: a bar, a scrolling list of rows, and a
 * footer with amount, fee and submit button. It holds no state of its own and starts no operation;
 * the caller supplies the figures, the busy and disabled flags and the submit handler. Amount and
 * fee take the same path, first made into finite numbers, then formatted once in the coin and once
 * in fiat.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { LargeButton, testIDProps, type Theme,UniversalNavBar, useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { ConfirmationFooter, ConfirmationItem, type ConfirmationItemProps } from '../../send/widgets';

const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  values: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, flexShrink: 1 },
  notice: { paddingHorizontal: 16, paddingBottom: 8, fontSize: 13, lineHeight: 16, textAlign: 'center' as const, color: colors.label.neutralSubtle },
  button: { paddingHorizontal: 16, paddingTop: 8 },
});

export interface StakingConfirmationScreenTemplateProps {
  /**
   * Drawn in the given order, with each row's testID as its React key, so the testIDs must differ
   * from one another.
   */
  data: readonly ConfirmationItemProps[];
  coinSlug: string;
  // Coin units.
  amount: string;
  /**
   * In coin units like the amount, since both are formatted and converted the same way.
   */
  feeAmount: BigNumber.Value;
  preferredFiat: string;
  // The coin's rate in `preferredFiat`; 0 when none is known.
  rate: number;
  /**
   * The button is disabled while either flag below is set, but its loading look follows
   * `isSubmitting` alone, so waiting for a fee does not look like a running operation.
   */
  onSubmit: () => void;
  submitButtonTitle: string;
  // An operation of this coin runs: the button is busy and takes no second press.
  isSubmitting: boolean;
  // The operation cannot run yet (its fee is not known): the button takes no press.
  isSubmitDisabled?: boolean;
  /**
   * Adds the PIN notice above the button; it changes nothing about the submit itself.
   */
  withBiometryConfirmation: boolean;
}

/**
 * Empty text, NaN and infinity all become 0, so a figure that is not there yet is shown as zero
 * and the formatters are handed a plain number.
 */
const decimal = (value: BigNumber.Value): BigNumber => {
  const number = new BigNumber(value);
  return number.isFinite() ? number : new BigNumber(0);
};

// The last look at a staking operation: the chain's rows, then the amount and the fee, each with
// its worth in the preferred fiat, and the submit button.
export function StakingConfirmationScreenTemplate({
  data,
  coinSlug,
  amount,
  feeAmount,
  preferredFiat,
  rate,
  onSubmit,
  submitButtonTitle,
  isSubmitting,
  isSubmitDisabled = false,
  withBiometryConfirmation,
}: StakingConfirmationScreenTemplateProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // toFixed keeps small values out of exponent notation: 0.0000001 stays '0.0000001', where
  // toString would by default give '1e-7'.
  const coin = (value: BigNumber) => formatters.displayAmountWithLabel(coinSlug)(value.toFixed());
  // A stake of 150 at a rate of 0.02 is shown as a worth of 3; with no known rate the worth is 0.
  const fiat = (value: BigNumber) => formatters.displaySignWithAmount(preferredFiat)(value.times(rate || 0).toFixed());
  const stake = decimal(amount);
  const fee = decimal(feeAmount);
  return (
    <View style={s.fill} {...testIDProps('staking-confirmation')}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.confirmation.title')} />
      <ScrollView style={s.fill} contentContainerStyle={s.rows}>
        {data.map((row) => (
          <ConfirmationItem key={row.testID} {...row} />
        ))}
      </ScrollView>
      <ConfirmationFooter
        disclaimer={
          withBiometryConfirmation ? (
            <Text style={s.notice} {...testIDProps('staking-confirmation-pin-notice')}>
              {t('Staking.confirmation.pinNotice')}
            </Text>
          ) : undefined
        }
        button={
          <View style={s.button}>
            <LargeButton title={submitButtonTitle} onPress={onSubmit} isLoading={isSubmitting} disabled={isSubmitting || isSubmitDisabled} testID="staking-confirmation-submit" />
          </View>
        }
      >
        <ConfirmationFooter.Row>
          <ConfirmationFooter.Title text={t('Staking.confirmation.amount')} testID="staking-confirmation-amount-title" />
          <View style={s.values}>
            <ConfirmationFooter.Value text={fiat(stake)} testID="staking-confirmation-amount-equivalent" tone="neutral" />
            <ConfirmationFooter.Value text={coin(stake)} testID="staking-confirmation-amount" bold />
          </View>
        </ConfirmationFooter.Row>
        <ConfirmationFooter.Row>
          <ConfirmationFooter.Title text={t('General.networkFee')} testID="staking-confirmation-fee-title" />
          <View style={s.values}>
            <ConfirmationFooter.Value text={fiat(fee)} testID="staking-confirmation-fee-equivalent" tone="neutral" />
            <ConfirmationFooter.Value text={coin(fee)} testID="staking-confirmation-fee" />
          </View>
        </ConfirmationFooter.Row>
      </ConfirmationFooter>
    </View>
  );
}
