/*
 * Draws the bonus card and sends its press to the right page. The bonus comes from the loyalty
 * info, the symbol, name and number formats from the currency state, and the preferred fiat from
 * the profile. The choice of page is left to bonusDestination, which needs the coins enabled in
 * the current account; this component merely carries out the navigation it returns.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { ChevronRight20 } from '../../../../ui/icons';
import { SecuredText, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { useGetBonus } from '../../model/hooks';
import { bonusDestination } from './bonusPress';
import { statusCardStyles } from './styles';

/**
 * The local keys follow the shared card styles, so a key of the same name here would replace the
 * shared one.
 */
const factory = (theme: Theme) => ({
  ...statusCardStyles(theme),
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 12 },
  strong: { ...theme.typography.bodyLargeStrong, color: theme.colors.label.neutralBaseInverse, flexShrink: 1 },
  subtle: { ...theme.typography.bodyMedium, color: theme.colors.label.neutralSubtle, flexShrink: 1 },
});

// The cashback bonus in the app token, laid out like a currency row: symbol and amount, name
// and the fiat equivalent (both amounts masked while balances are hidden). A press leads to the
// claim, to the page that turns the coin on, or to how the cashback is earned.
export function LoyaltyProgramBonusToken(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { bonus } = useGetBonus();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The destination is worked out at the press, from the bonus and coins of the latest render. A
  // bonus of "12.5" in an enabled coin opens Send; with the coin off, the same bonus opens
  // InfoScreen with the turnOnCurrency theme.
  const open = useCallback(() => {
    const destination = bonusDestination(bonus, enabled);
    // Testing the route also narrows the union, so that each navigate call gets params of the
    // matching type.
    if (destination.route === 'Send') navigation.navigate('Send', destination.params);
    else navigation.navigate('InfoScreen', destination.params);
  }, [bonus, enabled, navigation]);
  // The formatter is chosen by coin slug, so without a slug the amount is shown just as it came.
  const coin = bonus.coinSlug ? formatters.displayAmount(bonus.coinSlug)(bonus.coinAmount) : bonus.coinAmount;
  // Without a preferred fiat there is no sign to show, and the bare number is printed: 6.25
  // becomes "6.25".
  const fiat = fiatSlug ? formatters.displaySignWithAmount(fiatSlug)(bonus.fiatAmount) : String(bonus.fiatAmount);
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID="loyalty-program-bonus-token-button">
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.strong} numberOfLines={1} testID="bonus-token-symbol">
            {helper.getSymbol(bonus.coinSlug)}
          </Text>
          <SecuredText style={styles.strong} numberOfLines={1} testID="bonus-token-amount">
            {coin}
          </SecuredText>
        </View>
        <View style={styles.line}>
          <Text style={styles.subtle} numberOfLines={1} testID="bonus-token-name">
            {helper.getName(bonus.coinSlug)}
          </Text>
          <SecuredText style={styles.subtle} numberOfLines={1} testID="bonus-token-fiat">
            {fiat}
          </SecuredText>
        </View>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}
