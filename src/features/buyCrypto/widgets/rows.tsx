/*
 * Holds the pressable pieces that the buy screens are put together from: provider and fiat rows, a
 * link to a notice, and the submit button. They keep no state of their own; values and handlers
 * come in as props, while names, symbols and translations are read through hooks. In the provider
 * and fiat rows a missing press handler disables the row, so the same component serves as plain
 * display.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { LargeButton, ShimmerPlaceholder, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { ChevronRight16, ChevronRight20, InfoCircle16 } from '../../../ui/icons';
import { currencyModel } from '../../currency';
import { useShowProviderInfo } from './alerts';

/**
 * Shared by the logo's box and its image so that they stay the same size; half of it, 20, is the
 * corner radius that makes the box a circle.
 */
const LOGO_SIZE = 40;

/**
 * The row's minimum height is the logo plus the vertical padding: 40 + 12 + 12 = 64. The shimmer
 * reuses the row and logo styles, so a change here moves both and keeps the layout steady when
 * loading ends.
 */
const providerStyles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, minHeight: 64, paddingVertical: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  logoLetter: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  texts: { flex: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  subtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  shimmerTitle: { width: 120, height: 16, borderRadius: 4 },
  shimmerSubtitle: { width: 80, height: 14, borderRadius: 4 },
});

export interface BuyCryptoProviderItemProps {
  // The provider's name.
  title: string;
  // What the offer gives, as the row shows it.
  subtitle?: string;
  /**
   * An image address; null, undefined or empty text falls back to a letter.
   */
  logo?: string | null;
  // The arrow shows when the row leads somewhere.
  onPress?: () => void;
  // Whether the row offers the notice about the provider.
  withInfo?: boolean;
  testID?: string;
}

/**
 * Without an address, the first character of the title stands in, upper-cased: 'acme' shows 'A'.
 * An empty title gives an empty circle rather than an error, since slicing empty text returns
 * empty text.
 */
function Logo({ title, logo }: { title: string; logo?: string | null }): React.JSX.Element {
  const styles = useStyleSheet(providerStyles);
  return <View style={styles.logo}>{logo ? <Image source={{ uri: logo }} style={styles.logoImage} /> : <Text style={styles.logoLetter}>{title.slice(0, 1).toUpperCase()}</Text>}</View>;
}

/**
 * The info button is a pressable nested in the pressable row. The inner one takes its own touches,
 * so asking for the notice does not also fire the row's handler, and it works even when the row is
 * disabled for want of a handler. Its touch area reaches 8 points past the icon on each side. The
 * test ids of the title, subtitle and info button are built from the row's own.
 */
function BuyCryptoProviderItemBase({ title, subtitle, logo, onPress, withInfo = false, testID = 'buy-crypto-provider' }: BuyCryptoProviderItemProps): React.JSX.Element {
  const styles = useStyleSheet(providerStyles);
  const colors = useColors();
  const showInfo = useShowProviderInfo();
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} {...testIDProps(testID)}>
      <Logo title={title} logo={logo} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
            {title}
          </Text>
          {withInfo ? (
            <Pressable onPress={showInfo} hitSlop={8} accessibilityRole="button" {...testIDProps(`${testID}-info`)}>
              <InfoCircle16 color={colors.label.neutralSubtle} />
            </Pressable>
          ) : null}
        </View>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onPress ? <ChevronRight20 color={colors.gray.gray2} /> : null}
    </Pressable>
  );
}

// The row's frame with shimmer in place of the logo and the two lines.
function Shimmer(): React.JSX.Element {
  const styles = useStyleSheet(providerStyles);
  return (
    <View style={styles.row} {...testIDProps('buy-crypto-provider-loading')}>
      <ShimmerPlaceholder visible style={styles.logo} />
      <View style={styles.texts}>
        <ShimmerPlaceholder visible style={styles.shimmerTitle} />
        <ShimmerPlaceholder visible style={styles.shimmerSubtitle} />
      </View>
    </View>
  );
}

/**
 * Object.assign attaches the shimmer to the component function itself and returns that same
 * function, so callers import one name and write BuyCryptoProviderItem.Shimmer for the loading
 * state.
 */
export const BuyCryptoProviderItem = Object.assign(BuyCryptoProviderItemBase, { Shimmer });

/**
 * The symbol's minimum width lines up the names of neighbouring rows as long as the symbols fit in
 * 44 points; a wider symbol pushes its name to the right.
 */
const fiatStyles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, minHeight: 56, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.stroke.neutralBase },
  symbol: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, minWidth: 44 },
  name: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flex: 1, flexShrink: 1 },
});

export interface BuyCryptoFiatRowProps {
  fiatSlug: string;
  /**
   * Leaving it out disables the row but does not touch the arrow, which follows withArrow alone.
   */
  onPress?: () => void;
  // A row of a list shows the choice; the calculator's row leads to the list.
  withArrow?: boolean;
  /**
   * Defaults to a value built from the slug, so the rows of a list differ: 'usd' gives
   * 'fiat-row-usd', and its texts add '-symbol' and '-name'.
   */
  testID?: string;
}

// A fiat: its symbol and name, a hairline below.
export function BuyCryptoFiatRow({ fiatSlug, onPress, withArrow = false, testID = `fiat-row-${fiatSlug}` }: BuyCryptoFiatRowProps): React.JSX.Element {
  const styles = useStyleSheet(fiatStyles);
  const colors = useColors();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Both texts use || for their fallbacks, so an empty result falls through as well as a missing
  // one. With no symbol, 'usd' is shown as 'USD'; with no localized name, the helper's general
  // name is used.
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} {...testIDProps(testID)}>
      <Text style={styles.symbol} numberOfLines={1} {...testIDProps(`${testID}-symbol`)}>
        {helper.getSymbol(fiatSlug) || fiatSlug.toUpperCase()}
      </Text>
      <Text style={styles.name} numberOfLines={1} {...testIDProps(`${testID}-name`)}>
        {helper.getLocalizedFiatName(fiatSlug) || helper.getName(fiatSlug)}
      </Text>
      {withArrow ? <ChevronRight20 color={colors.gray.gray2} /> : null}
    </Pressable>
  );
}

const noCurrencyStyles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 4 },
  text: { ...typography.bodyMediumStrong, color: colors.label.primaryBase },
});

// The way to the notice about a fiat missing from the list.
export function NoMyCurrencyInfoAlert({ onPress, height }: { onPress: () => void; height: number }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(noCurrencyStyles);
  const colors = useColors();
  // The caller's height is placed after the shared style in the array, so it would win over a
  // height set there.
  return (
    <Pressable style={[styles.row, { height }]} onPress={onPress} accessibilityRole="button" {...testIDProps('where-is-my-currency-button')}>
      <Text style={styles.text} numberOfLines={1} {...testIDProps('where-is-my-currency-text')}>
        {t('BuySellCrypto.whereIsMyCurrency')}
      </Text>
      <ChevronRight16 color={colors.label.primaryBase} />
    </Pressable>
  );
}

export interface BuyCryptoCalculatorButtonProps {
  onPress: () => void;
  // The error title of `useButtonTitleError`: it replaces the title and blocks the button.
  errorTitle: string | null;
  isLoading: boolean;
  /**
   * The caller's own reason to block the button; loading and an error block it without this flag.
   */
  disabled: boolean;
}

/**
 * Any one of three things blocks the press: the caller's flag, an error title or loading. For
 * example, with a null error, disabled false and isLoading true, the button keeps the continue
 * title and the primary theme but cannot be pressed, which stops a second submit while the first
 * is under way.
 */
export function BuyCryptoCalculatorButton({ onPress, errorTitle, isLoading, disabled }: BuyCryptoCalculatorButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <LargeButton
      title={errorTitle ?? t('General.continue')}
      theme={errorTitle ? 'danger' : 'primary'}
      onPress={onPress}
      disabled={disabled || Boolean(errorTitle) || isLoading}
      isLoading={isLoading}
      testID="submit-button"
    />
  );
}
