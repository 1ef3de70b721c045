/*
 * Turns a created order into the two confirmation items and the rate line. The amounts come from
 * the order, while the coins, the fiat and its rates come from the store. The fiat values and the
 * swap rate are worked out here, and each is left out when it cannot be computed.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Banner, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { WarningSign24 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { ConfirmationItem } from '../../../send/widgets';
import { selectors } from '../../model/selectors';
import type { ProviderData } from '../../operations/CryptoExchangeProvider';

/**
 * Shared by the data block and the footer: the same error that shows the banner here disables the
 * pay button there.
 */
export interface CryptoExchangeConfirmationBlockProps {
  order: ProviderData;
  // "Swap expired" once the order has run out.
  confirmationError: string | undefined;
}

const styles = ({ colors, typography }: Theme) => ({
  block: { gap: 16 },
  rate: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// Plain text of an amount in the fiat, to the cent and cut towards zero; "" without a rate.
const fiatOf = (amount: string | undefined, rate: number): string => {
  // Computed before the checks below, so an unreadable amount becomes NaN here and is turned into
  // "" by `isFinite`. For "1.5" at 1999.999 the product is 2999.9985.
  const value = new BigNumber(amount || 0).times(rate);
  // Cutting gives "2999.99" for that product, where rounding to the nearest cent would give 3000
  // and overstate the value. `toFixed()` without an argument adds no trailing zeros, so 2.50 comes
  // out as "2.5". The text "0" is not empty and gives "0", so a zero amount still has a fiat line.
  return rate > 0 && amount && value.isFinite() ? value.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed() : '';
};

// What the order gives and gets, each with its value in the preferred fiat, and the rate between
// them; the expiry shows above them.
export function CryptoExchangeConfirmationData({ order, confirmationError }: CryptoExchangeConfirmationBlockProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const colors = useColors();
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const toCoinSlug = useAppSelector(selectors.selectCryptoExchangeToCoinSlug) ?? '';
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const fromRate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, fromCoinSlug));
  const toRate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, toCoinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);

  // A missing amount becomes "", which `fiatOf` answers with "" and the rate below reads as 0.
  const given = order.fromAmount?.coin ?? '';
  const got = order.toAmount?.coin ?? '';
  const givenFiat = fiatOf(given, fromRate);
  const gotFiat = fiatOf(got, toRate);
  // How much of the "to" coin one unit of the "from" coin brings, by the order's own amounts and
  // not by the fiat rates: 0.5 given for 10 got is 20. Nothing given makes it Infinity, or NaN
  // when both are zero, and nothing got makes it 0; the check below hides the line in all these
  // cases.
  const rate = new BigNumber(got || 0).div(given || 0);
  return (
    <View style={s.block} {...testIDProps('confirmation-data')}>
      {confirmationError ? (
        <Banner title={confirmationError} imageComponent={<WarningSign24 color={colors.label.cautionBase} />} backgroundColor={colors.fill.cautionDim} testID="order-expired-banner" />
      ) : null}
      <ConfirmationItem
        testID="give"
        caption={t('CryptoExchange.CryptoExchangeConfirmation.give')}
        value={formatters.displayAmountWithLabel(fromCoinSlug)(given)}
        isLargeValue
        platformSlug={fromCoinSlug}
        bottomText={givenFiat ? formatters.displaySignWithAmount(fiat)(givenFiat) : undefined}
      />
      <ConfirmationItem
        testID="get"
        caption={t('CryptoExchange.CryptoExchangeConfirmation.get')}
        value={formatters.displayAmountWithLabel(toCoinSlug)(got)}
        isLargeValue
        platformSlug={toCoinSlug}
        bottomText={gotFiat ? formatters.displaySignWithAmount(fiat)(gotFiat) : undefined}
      />
      {rate.isFinite() && !rate.isZero() ? (
        <Text style={s.rate} {...testIDProps('rate')}>
          {`${t('CryptoExchange.CryptoExchangeProviderSettings.rate.title')}: 1 ${helper.getSymbol(fromCoinSlug)} ≈ ${formatters.displayAmountWithLabel(toCoinSlug)(rate.toFixed())}`}
        </Text>
      ) : null}
    </View>
  );
}
