/*
 * Supplies the Aave rows of the send confirmation, one component for a deposit and one for a
 * withdrawal. Both read the amounts from the send model's selectors and format them with the
 * shared currency formatters, so they take no props and follow the store. The deposit shows the
 * supplied amount and the fee as the model gives them, while the withdrawal also works out a fiat
 * value from the base token's rate.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { ConfirmationItem, sendModel } from '../../send';
import { selectors as aaveSelectors } from '../model/selectors';

const { selectors } = sendModel;

/**
 * An empty amount or a missing rate counts as zero, and a product that is not a finite number
 * becomes '0', so the row never shows NaN. toFixed without arguments keeps plain digits: '25.5' at
 * a rate of 2 gives '51', and '0.00000001' at 1 stays as written instead of turning into '1e-8'.
 */
const times = (amount: string, rate: number): string => {
  const value = new BigNumber(amount || 0).times(rate || 0);
  return value.isFinite() ? value.toFixed() : '0';
};

// What a deposit supplies to the pool and the service fee taken from it.
export function AaveDepositConfirmationData(): React.JSX.Element {
  const { t } = useTranslation();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const supplyAmount = useAppSelector(selectors.selectSupplyAmount);
  const serviceFee = useAppSelector(selectors.selectServiceFee);
  const serviceFeeAmount = useAppSelector(selectors.selectServiceFeeAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const label = formatters.displayAmountWithLabel(coinSlug);
  return (
    <>
      <ConfirmationItem testID="aave-supply" caption={t('Aave.deposit')} value={label(supplyAmount)} isLargeValue platformSlug={coinSlug} />
      <ConfirmationItem testID="aave-service-fee" caption={`${t('Aave.serviceFee')} (${serviceFee}%)`} value={label(serviceFeeAmount)} />
    </>
  );
}

// What a withdrawal brings back in the base token, with its value in the preferred fiat.
export function AaveWithdrawConfirmationData(): React.JSX.Element {
  const { t } = useTranslation();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  const asset = useAppSelector((state) => aaveSelectors.selectAaveAssetByCoinSlug(state, coinSlug));
  // When no Aave asset is found for the coin, the coin itself is used. The label, the icon and the
  // rate all take this one slug, so the amount and its fiat value speak of the same token.
  const baseSlug = asset?.baseTokenSlug ?? coinSlug;
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, baseSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return (
    <ConfirmationItem
      testID="aave-withdraw"
      caption={t('General.withdraw')}
      value={formatters.displayAmountWithLabel(baseSlug)(amount)}
      isLargeValue
      platformSlug={baseSlug}
      bottomText={formatters.displaySignWithAmount(preferredFiat)(times(amount, rate))}
    />
  );
}
