/*
 * Shows what the order being built will cost, with the button that moves it on and the info page
 * that explains the estimate. The amount and the paying coin come from the payments slice and the
 * product is found by its slug, so the order itself is not passed in as props. useEstimate joins
 * them with a coin rate into two strings, which PaymentsInfoPlate prints as they are. The caller
 * of PaymentsFooter decides when the button is disabled and what a press does. The info page is
 * opened by a theme string, so registerPaymentsInfoScreens has to run before the plate's title is
 * pressed.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { type RootState,useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, InfoScreenTemplate, KeyboardAvoidingSpacer, registerInfoScreenContent, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { InfoCircleOutline16 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { ratesModel } from '../../../rates';
import { parsePaymentsAmount } from '../../model/amountCheck';
import { useGetPaymentsProductBySlug } from '../../model/hooks';
import { selectors } from '../../model/slice';

// The info page that explains the estimate.
export const PAYMENTS_ABOUT_ESTIMATED_COST_THEME = 'paymentsAboutEstimatedCost';

const styles = ({ colors, typography, spacing }: Theme) => ({
  footer: { backgroundColor: colors.fill.neutralSubtle },
  plate: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase, paddingHorizontal: spacing.space200, paddingTop: spacing.space150, paddingBottom: spacing.space100, gap: spacing.space050 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050, alignSelf: 'flex-start' as const },
  title: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  estimate: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  amount: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  equivalent: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1, textAlign: 'right' as const },
  disclaimer: { ...typography.bodySmall, color: colors.label.cautionBase },
  button: { paddingHorizontal: spacing.space100, paddingVertical: spacing.space100 },
});

/**
 * Stands in for the rates of a currency the store has none for, so rateIn gets an object to look
 * in. Being one shared constant, it keeps the same identity on each run of the selector.
 */
const NO_RATES = {};

// The order's cost in the product's currency, and its value in the paying coin: from the live
// rates when they hold the product's currency, else from one read of the current rate.
function useEstimate(slug: string): { amount: string; equivalent: string } {
  const { data } = useGetPaymentsProductBySlug(slug);
  const { amount } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  const coinSlug = useAppSelector(selectors.selectPaymentsSelectedCoin);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Empty until the product is loaded; the lower-cased slug below is then empty too, which keeps
  // the rate query from starting.
  const currency = data?.product.currency ?? '';
  const fiatSlug = currency.toLowerCase();
  const liveRate = useAppSelector((state: RootState) => ratesModel.utils.rateIn(state.rates.currentRates[fiatSlug] ?? NO_RATES, coinSlug));
  // The hook has to be called on each render, so skipToken is what holds the request back. A read
  // starts when both slugs are known and the live rate is zero or less; once a positive live rate
  // arrives, the argument turns back into skipToken.
  const { data: readRate } = ratesModel.actions.useGetCurrentRateByCoinSlug(fiatSlug && coinSlug && liveRate <= 0 ? { coinSlug, fiatSlug } : skipToken);
  const value = parsePaymentsAmount(amount);
  // Without a usable amount the plate still names the currency: a product priced in EUR gives "0
  // EUR" and no equivalent. While the currency is unknown both strings are empty, so no bare "0"
  // appears during loading.
  if (!data || !value) return { amount: currency ? `0 ${currency}` : '', equivalent: '' };
  // A positive live rate wins over the one read. With neither at hand the rate is 0, which the
  // next line takes as "no equivalent" and so never divides by it.
  const rate = liveRate > 0 ? liveRate : (readRate?.y ?? 0);
  // The rate is the price of one coin in the product's currency, hence the division: an amount of
  // 50 at a rate of 2000 is 0.025 of the coin.
  const equivalent = rate > 0 ? `≈ ${formatters.displayAmountWithLabel(coinSlug)(value.div(rate).toFixed())}` : '';
  return { amount: `${value.toFixed()} ${currency}`, equivalent };
}

// The estimate at the top of the footer; its title opens the page that explains it.
export function PaymentsInfoPlate({ slug }: { slug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { amount, equivalent } = useEstimate(slug);
  return (
    <View style={s.plate} {...testIDProps('payments-info-plate')}>
      <TouchableOpacity style={s.titleRow} onPress={() => navigation.navigate('InfoScreen', { theme: PAYMENTS_ABOUT_ESTIMATED_COST_THEME })} accessibilityRole="button" {...testIDProps('payments-info-plate-title')}>
        <Text style={s.title}>{t('Payments.paymentInfoPlate.title')}</Text>
        <InfoCircleOutline16 color={colors.label.neutralSubtle} />
      </TouchableOpacity>
      <View style={s.estimate}>
        <Text style={s.amount} numberOfLines={1} adjustsFontSizeToFit {...testIDProps('payments-info-plate-amount')}>
          {amount}
        </Text>
        <Text style={s.equivalent} numberOfLines={1} adjustsFontSizeToFit {...testIDProps('payments-info-plate-equivalent')}>
          {equivalent}
        </Text>
      </View>
      <Text style={s.disclaimer}>{t('Payments.paymentInfoPlate.walletDisclaimer')}</Text>
    </View>
  );
}

/**
 * Holds no check of its own: the order's validity reaches it through `disabled`.
 */
export function PaymentsConfirmButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.button}>
      <Button theme="primary" size="large" text={t('Payments.confirmButton')} disabled={disabled} onPress={onPress} testID="payment-confirm-button" />
    </View>
  );
}

// The footer of the operator and recipient steps, riding above the keyboard.
export function PaymentsFooter({ slug, disabled, onPress }: { slug: string; disabled: boolean; onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.footer}>
      <PaymentsInfoPlate slug={slug} />
      <PaymentsConfirmButton disabled={disabled} onPress={onPress} />
      <KeyboardAvoidingSpacer />
    </View>
  );
}

export function PaymentsAboutEstimatedCost(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <InfoScreenTemplate
      description={t('Payments.paymentInfoPlate.hint')}
      title={t('Payments.paymentInfoPlate.title')}
      buttonTitle={t('General.ok')}
      onPress={() => {
        // When there is no screen to go back to, the press does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="payments-about-estimated-cost"
    />
  );
}

/**
 * Navigation carries just the theme string; this call ties that string to the component, using the
 * same constant as the plate so the two cannot drift apart.
 */
export function registerPaymentsInfoScreens(): void {
  registerInfoScreenContent(PAYMENTS_ABOUT_ESTIMATED_COST_THEME, PaymentsAboutEstimatedCost);
}
