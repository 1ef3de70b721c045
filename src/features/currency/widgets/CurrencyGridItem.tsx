/*
 * Draws a pressable tile for one coin: logo, symbol and current rate on top, with the percent
 * change and the yearly yield below when they are known. The caller supplies the market numbers,
 * while the helper gives the symbol and the formatters turn numbers into text. The sign of the
 * change is settled once, before drawing, and then picks the arrow, the colour and the text style
 * together.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';

import { useTranslation } from '../../../i18n';
import { ArrowDown16, ArrowUp16 } from '../../../ui/icons';
import { createThemedStyleSheet, useColors } from '../../../ui/kit';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/kit/components/plainParts';
import { formatApy } from './ApyLabel';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyFormatters, useCurrencyHelper } from './hooks';

// A feed or a dashboard draws many tiles: the sheet is compiled once per scheme, so each tile's
// views take class names instead of inline styles; in the browser the tile and its parts are plain
// page elements.
const useGridStyles = createThemedStyleSheet(({ colors, typography, spacing }) => ({
  tile: { minWidth: 104, flexGrow: 1, padding: spacing.space150, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  texts: { flexShrink: 1 },
  symbol: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  rate: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  bottom: { marginTop: spacing.space150, gap: spacing.space025 },
  change: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space025 },
  changeUp: { ...typography.bodySmallStrong, color: colors.label.primaryBase },
  changeDown: { ...typography.bodySmallStrong, color: colors.label.errorBase },
  apy: { ...typography.bodySmallStrong, color: colors.label.primaryBase },
}));

export interface CurrencyGridItemProps {
  coinSlug: string;
  /**
   * Reaches the formatter unchanged. The formatter is called in two steps: first with the
   * preferred fiat, then with this rate.
   */
  currentRate: number | string;
  /**
   * Null and undefined both mean unknown and hide the line; 0 is a real value and is shown.
   */
  percentChange?: number | null;
  preferredFiat: string;
  /**
   * Follows the same rule as the change: 0 is still shown, and just null or undefined hides it.
   */
  apy?: number | null;
  onPress: () => void;
  /**
   * Passed on to the logo, where it removes the platform badge from a token.
   */
  isHidePlatformIcon?: boolean;
}

/**
 * The test ids are all built from coinSlug, for example "currency-grid-item-bitcoin-rate", so a
 * coin listed twice gives repeated ids.
 */
export function CurrencyGridItem({ coinSlug, currentRate, percentChange, preferredFiat, apy, onPress, isHidePlatformIcon = false }: CurrencyGridItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const helper = useCurrencyHelper();
  const formatters = useCurrencyFormatters();
  const styles = useGridStyles();
  const colors = useColors();
  // Compared with null and undefined rather than tested for truth, since a plain truth test would
  // drop a change of 0. The BigNumber object is truthy even for zero, so the check further down
  // can stay short.
  const change = percentChange === null || percentChange === undefined ? null : new BigNumber(percentChange);
  // The text shows the absolute value, so this flag is what carries the direction: -2.5 is drawn
  // as 2.5 with a down arrow in the error colour. Zero is not negative and takes the up arrow. The
  // fallback covers an unknown change, for which nothing is drawn.
  const negative = change?.isNegative() ?? false;
  // The arrow takes its colour as a prop while the number gets it from changeUp or changeDown. The
  // two must name the same colours, or arrow and number would no longer match.
  const changeColor = negative ? colors.label.errorBase : colors.label.primaryBase;
  const Glyph = negative ? ArrowDown16 : ArrowUp16;
  return (
    <PlainPressable style={styles.tile} onPress={onPress} testID={`currency-grid-item-${coinSlug}`}>
      <PlainBox style={styles.top}>
        <CurrencyImage slug={coinSlug} iconSize={28} isHidePlatformIcon={isHidePlatformIcon} />
        <PlainBox style={styles.texts}>
          <PlainText style={styles.symbol} singleLine testID={`currency-grid-item-${coinSlug}-symbol`}>
            {helper.getSymbol(coinSlug)}
          </PlainText>
          <PlainText style={styles.rate} singleLine testID={`currency-grid-item-${coinSlug}-rate`}>
            {formatters.displaySignWithFiatRateAmount(preferredFiat)(currentRate)}
          </PlainText>
        </PlainBox>
      </PlainBox>
      <PlainBox style={styles.bottom}>
        {/* A change that is not known is left out rather than shown as a made-up 0 % or a bare dash. */}
        {change ? (
          <PlainBox style={styles.change}>
            <Glyph color={changeColor} />
            <PlainText style={negative ? styles.changeDown : styles.changeUp} testID={`currency-grid-item-${coinSlug}-change`}>
              {`${formatters.displayNumber(change.abs(), 2)}%`}
            </PlainText>
          </PlainBox>
        ) : null}
        {apy === null || apy === undefined ? null : (
          <PlainText style={styles.apy} singleLine testID={`currency-grid-item-${coinSlug}-apy`}>
            {formatApy(apy, t('General.apy'), formatters.locale)}
          </PlainText>
        )}
      </PlainBox>
    </PlainPressable>
  );
}
