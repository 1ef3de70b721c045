/*
 * Draws two controls for changing a currency: a wide button with logo, symbol and arrow, and a
 * compact symbol with arrow, right-aligned behind a thin divider. Both take a slug, read its
 * symbol through the currency helper and draw from one shared style sheet. Neither opens a list
 * itself: a press goes to the caller's `onPress`, and another currency shows once the caller
 * passes another slug.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ArrowDown16, ArrowDown20 } from '../../../ui/icons';
import { ShimmerPlaceholder, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyHelper } from './hooks';

/**
 * Sizes both the logo and the empty box that holds its place, so the image slot stays 32 wide in
 * either state.
 */
export const currencyImageSize = 32;
const SHIMMER_WIDTH = 120;

const pickerStyles = ({ colors, typography, spacing }: Theme) => ({
  button: { alignSelf: 'stretch' as const },
  buttonRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.space100, paddingVertical: spacing.space100 },
  emptyImage: { width: currencyImageSize, height: currencyImageSize },
  symbol: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  shimmer: { width: SHIMMER_WIDTH },
  sheetRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const, alignSelf: 'stretch' as const },
  separator: { width: 1, height: 24, backgroundColor: colors.stroke.neutralBase },
  sheetButton: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050, paddingLeft: spacing.space150, paddingRight: spacing.space150 },
  sheetTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
});

export interface CurrencyDropDownButtonProps {
  /**
   * Null, undefined and an empty string alike mean no currency yet and keep the shimmer on.
   */
  slug?: string | null;
  onPress: () => void;
  isLoading?: boolean;
  testID: string;
}

// Presses are taken while the shimmer shows too: the caller's list opens either way.
export function CurrencyDropDownButton({ slug, onPress, isLoading = false, testID }: CurrencyDropDownButtonProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(pickerStyles);
  const colors = useColors();
  // Both halves count: a slug that is still loading must not show as settled, and a finished load
  // without a slug has nothing to look up. The check also narrows `slug` to a string for the image
  // and the helper below.
  const ready = !isLoading && !!slug;
  return (
    <ShimmerPlaceholder visible={!ready} style={ready ? null : styles.shimmer}>
      <Pressable style={styles.button} onPress={onPress} {...testIDProps(testID)}>
        <View style={styles.buttonRow}>
          {ready ? <CurrencyImage slug={slug} iconSize={currencyImageSize} /> : <View style={styles.emptyImage} />}
          <Text style={styles.symbol} numberOfLines={1} {...testIDProps('currency-symbol')}>
            {ready ? helper.getSymbol(slug) : ''}
          </Text>
          <ArrowDown20 color={colors.label.neutralDim} />
        </View>
      </Pressable>
    </ShimmerPlaceholder>
  );
}

export interface ActionSheetCurrencyPickerProps {
  /**
   * Required, unlike the drop-down's slug, because this control has no waiting state and looks the
   * symbol up on each render.
   */
  coinSlug: string;
  onPress: () => void;
}

export function ActionSheetCurrencyPicker({ coinSlug, onPress }: ActionSheetCurrencyPickerProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(pickerStyles);
  const colors = useColors();
  return (
    <View style={styles.sheetRow}>
      <View style={styles.separator} />
      <Pressable style={styles.sheetButton} onPress={onPress} {...testIDProps('button-show-currency-action-sheet')}>
        <Text style={styles.sheetTitle} numberOfLines={1} {...testIDProps('button-show-currency-action-sheet-title')}>
          {helper.getSymbol(coinSlug)}
        </Text>
        <ArrowDown16 color={colors.label.neutralBaseInverse} />
      </Pressable>
    </View>
  );
}
