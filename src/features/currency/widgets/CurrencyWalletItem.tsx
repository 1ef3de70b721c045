/*
 * Draws a wallet entry for one coin: image, name and balance on the first line; rate, its change
 * and the fiat value on the second. CurrencyWalletItem formats the caller's raw values with the
 * catalogue's formatters and passes the balance, rate and fiat value through ShimmeredText, which
 * swaps them for a placeholder while isLoading is set. Only the balance and the fiat value are
 * marked as secured, so name, rate and change stay readable while balances are hidden.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { type StyleProp, Text, type TextProps, View, type ViewStyle } from 'react-native';

import { ArrowDown16, ArrowUp16 } from '../../../ui/icons';
import { SecuredText, ShimmerPlaceholder, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyFormatters, useCurrencyHelper } from './hooks';
import { CurrencyPlatformName } from './labels';

/**
 * Used for both the image and its placeholder, so the texts beside it keep their place when
 * loading ends.
 */
export const currencyImageSize = 42;

export interface ShimmeredTextProps extends Omit<TextProps, 'testID' | 'children'> {
  visible: boolean;
  shimmerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * False, the default, is passed on as SecuredText's disabled, so the text is left unmasked; set
   * it for amounts the user may hide.
   */
  isSecuredText?: boolean;
  testID: string;
}

// `visible` is the shimmer placeholder's: true shows the shimmer, false the text.
export function ShimmeredText({ visible, shimmerStyle, children, isSecuredText = false, ...textProps }: ShimmeredTextProps): React.JSX.Element {
  // numberOfLines comes before the spread, so a caller can allow more lines than one.
  return (
    <ShimmerPlaceholder visible={visible} style={shimmerStyle}>
      <SecuredText numberOfLines={1} disabled={!isSecuredText} {...textProps}>
        {children}
      </SecuredText>
    </ShimmerPlaceholder>
  );
}

/**
 * The image placeholder's radius is half its side, 42 / 2 = 21, which makes it a circle.
 */
const itemStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, alignSelf: 'stretch' as const },
  disabled: { opacity: 0.3 },
  texts: { flex: 1, gap: spacing.space025 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  // A long name gives way to the platform label and the balance beside it: it takes the lines it
  // needs rather than being cut short, so that the user sees which token the block is.
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050, flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1, minWidth: 0 },
  change: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space025 },
  strong: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  subdued: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  imageShimmer: { width: currencyImageSize, height: currencyImageSize, borderRadius: currencyImageSize / 2 },
  nameShimmer: { width: 60, height: 18 },
  balanceShimmer: { width: 40, height: 18 },
  fiatShimmer: { width: 100, height: 16 },
  rateShimmer: { width: 70, height: 16 },
});

export interface CurrencyWalletItemProps {
  coinSlug: string;
  balance: string;
  equivalentBalance: string;
  preferredFiat: string;
  currentRate: number | string;
  // The rate's change over 24 hours in percent.
  shift?: number;
  isLoading?: boolean;
  disabled?: boolean;
}

/**
 * The values are formatted on every draw, loading or not, so the caller has to pass amounts that
 * can be formatted even while isLoading is true, as the gallery does with "0".
 */
export function CurrencyWalletItem({ coinSlug, balance, equivalentBalance, preferredFiat, currentRate, shift, isLoading = false, disabled = false }: CurrencyWalletItemProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const formatters = useCurrencyFormatters();
  const styles = useStyleSheet(itemStyles);
  const colors = useColors();
  // Only undefined means no change. A shift of 0 becomes a BigNumber object, which is truthy, so
  // it is still shown, with the up arrow and the primary colour since it is not negative.
  const change = shift === undefined ? null : new BigNumber(shift);
  // The sign is carried by colour and arrow, and the number is drawn from abs(): -0.12 gives
  // errorBase, ArrowDown16 and 0.12%, without a minus.
  const changeColor = change && change.isNegative() ? colors.label.errorBase : colors.label.primaryBase;
  const ChangeGlyph = change && change.isNegative() ? ArrowDown16 : ArrowUp16;
  // While loading, the change is left out and the image, name, balance, rate and fiat value are
  // placeholders; the platform label is drawn in either state. aria-disabled becomes undefined
  // rather than false, so an active item does not carry the attribute.
  return (
    // Marked disabled for assistive tools too: the faded item is an inactive one, not text to read.
    <View style={[styles.container, disabled ? styles.disabled : null]} aria-disabled={disabled || undefined}>
      <ShimmerPlaceholder visible={isLoading} style={styles.imageShimmer}>
        <CurrencyImage slug={coinSlug} iconSize={currencyImageSize} />
      </ShimmerPlaceholder>
      <View style={styles.texts}>
        <View style={styles.line}>
          <View style={styles.nameRow}>
            {isLoading ? (
              <ShimmeredText visible shimmerStyle={styles.nameShimmer} style={styles.strong} testID={`${coinSlug}-wallet-name`}>
                {helper.getName(coinSlug)}
              </ShimmeredText>
            ) : (
              // A plain text, not a secured one: the name is no balance, and only a bare text can give way.
              <Text style={[styles.strong, styles.name]} {...testIDProps(`${coinSlug}-wallet-name`)}>
                {helper.getName(coinSlug)}
              </Text>
            )}
            <CurrencyPlatformName slug={coinSlug} testID={`${coinSlug}-wallet`} />
          </View>
          <ShimmeredText visible={isLoading} isSecuredText shimmerStyle={styles.balanceShimmer} style={styles.strong} testID={`${coinSlug}-wallet-balance`}>
            {`${formatters.displayAmount(coinSlug)(balance)} ${helper.getSymbol(coinSlug)}`}
          </ShimmeredText>
        </View>
        <View style={styles.line}>
          <View style={styles.nameRow}>
            <ShimmeredText visible={isLoading} shimmerStyle={styles.rateShimmer} style={styles.subdued} testID={`${coinSlug}-wallet-rate`}>
              {formatters.displaySignWithFiatRateAmount(preferredFiat)(currentRate)}
            </ShimmeredText>
            {!isLoading && change ? (
              <View style={styles.change}>
                <ChangeGlyph color={changeColor} />
                <Text style={[styles.subdued, { color: changeColor }]} {...testIDProps(`${coinSlug}-wallet-change`)}>
                  {`${formatters.displayNumber(change.abs(), 2)}%`}
                </Text>
              </View>
            ) : null}
          </View>
          <ShimmeredText visible={isLoading} isSecuredText shimmerStyle={styles.fiatShimmer} style={styles.subdued} testID={`${coinSlug}-wallet-equivalent-balance`}>
            {formatters.displaySignWithAmount(preferredFiat)(equivalentBalance)}
          </ShimmeredText>
        </View>
      </View>
    </View>
  );
}
