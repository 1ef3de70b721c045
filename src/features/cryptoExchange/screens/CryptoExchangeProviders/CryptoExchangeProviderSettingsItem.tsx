/*
 * Draws one selectable provider row from a quote. The provider's amounts come in as a prop, while
 * the two coins, the fiat currency and the fiat rate are read from the store. From these the row
 * works out two figures: the rate, by dividing the received amount by the given one, and the fiat
 * worth, by multiplying the received amount by the coin's fiat rate. A figure that can't be worked
 * out is null and its line is left out. The row keeps no state; the parent says whether it is
 * selected and handles the press.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { Icon, Label, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import type { ProviderData } from '../../operations/CryptoExchangeProvider';

export interface CryptoExchangeProviderSettingsItemProps {
  isSelected: boolean;
  provider: ProviderData;
  onPress: () => void;
}

/**
 * Shared by the logo and its placeholder, so a provider without a logo lines up with the others.
 * Half of it, 16, is the corner radius that makes both round.
 */
const LOGO_SIZE = 32;

/**
 * The title may shrink and the type label may not, so a long provider name is cut short before the
 * label loses width.
 */
const factory = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.fill.neutralSubtle },
  selected: { backgroundColor: colors.fill.primaryDim },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  logoPlaceholder: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim, alignItems: 'center' as const, justifyContent: 'center' as const },
  logoLetter: { fontSize: 15, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  centre: { flex: 1, gap: 4 },
  topRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  title: { fontSize: 16, fontWeight: '600' as const, flexShrink: 1, color: colors.label.neutralBaseInverse },
  type: { flexShrink: 0 },
  subtitle: { fontSize: 14, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  amounts: { alignItems: 'flex-end' as const, gap: 4, flexShrink: 1 },
  amount: { fontSize: 16, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
});

// What the quote gives for one coin given, in coin units of the coin received.
function quotedRate(provider: ProviderData): BigNumber | null {
  // A missing amount becomes NaN, which the isFinite test below turns down together with text that
  // isn't a number.
  const from = new BigNumber(provider.fromAmount?.coin ?? NaN);
  const to = new BigNumber(provider.toAmount?.coin ?? NaN);
  // A given amount of zero has to be caught before the division, which would otherwise yield
  // Infinity, or NaN for zero by zero, and that would be printed as the rate.
  if (!from.isFinite() || !to.isFinite() || from.isZero()) return null;
  // For 2 coins given and 0.0981764 received this is 0.0490882 for one coin.
  return to.div(from);
}

// One provider of the quote: who it is, what the user would get with it (and its worth in the
// preferred fiat), and the rate it offers.
export function CryptoExchangeProviderSettingsItem({ isSelected, provider, onPress }: CryptoExchangeProviderSettingsItemProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug);
  const toCoinSlug = useAppSelector(selectors.selectCryptoExchangeToCoinSlug);
  // Zero stands for no rate while no coin to get is chosen, and it makes the fiat line below
  // disappear.
  const toRate = useAppSelector((state) => (toCoinSlug ? ratesModel.selectors.selectRateByCoinSlug(state, toCoinSlug) : 0));
  const { name = '', logoImageUrl, type } = provider.providerInfo;
  const slug = provider.providerSlug;
  const toAmount = provider.toAmount?.coin;
  // Both this and the fiat value are written out with toFixed() and no argument, which gives plain
  // digits; toString would by default turn a small figure such as 0.00000001 into 1e-8.
  const rate = quotedRate(provider);
  // An amount of 0.05 at a rate of 60000 is worth 3000. The rate must be above zero, so an unknown
  // price is not shown as a worth of nothing. A BigNumber is an object and so truthy even at zero;
  // null is what hides the line.
  const fiatValue = toAmount && toRate > 0 ? new BigNumber(toAmount).times(toRate) : null;
  // The selected style comes second in the array so that its background replaces the row's own.
  // The radio role and checked state tell a screen reader that this is one choice among several.
  return (
    <Pressable style={[styles.row, isSelected && styles.selected]} onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked: isSelected }} {...testIDProps(`provider-${slug}`)}>
      {logoImageUrl ? (
        <Image source={{ uri: logoImageUrl }} style={styles.logo} {...testIDProps(`provider-${slug}-logo`)} />
      ) : (
        <View style={styles.logoPlaceholder} {...testIDProps(`provider-${slug}-logo`)}>
          <Text style={styles.logoLetter}>{name.slice(0, 1).toUpperCase()}</Text>
        </View>
      )}
      <View style={styles.centre}>
        <View style={styles.topRow}>
          <Text style={styles.title} numberOfLines={1} {...testIDProps(`provider-${slug}-name`)}>
            {name}
          </Text>
          {type ? (
            <View style={styles.type}>
              <Label text={type} theme="neutral" size="small" shape="square" testID={`provider-${slug}-type`} />
            </View>
          ) : null}
        </View>
        {rate && fromCoinSlug && toCoinSlug ? (
          // Two lines: beside the amount column a long rate ("1 ETH ≈ 0.0490882 BTC") does not
          // fit one at 390 points, and a rate cut short says nothing.
          <Text style={styles.subtitle} numberOfLines={2} {...testIDProps(`provider-${slug}-rate`)}>
            {`1 ${formatters.currencyHelper.getSymbol(fromCoinSlug)} ≈ ${formatters.displayAmountWithLabel(toCoinSlug)(rate.toFixed())}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.amounts}>
        {toAmount && toCoinSlug ? (
          <Text style={styles.amount} numberOfLines={1} {...testIDProps(`provider-${slug}-amount`)}>
            {formatters.displayAmountWithLabel(toCoinSlug)(toAmount)}
          </Text>
        ) : null}
        {fiatValue ? (
          <Text style={styles.subtitle} numberOfLines={1} {...testIDProps(`provider-${slug}-fiat`)}>
            {formatters.displaySignWithAmount(fiat)(fiatValue.toFixed())}
          </Text>
        ) : null}
      </View>
      {isSelected ? <Icon.Checkmark16 color={colors.label.primaryBase} /> : null}
    </Pressable>
  );
}
