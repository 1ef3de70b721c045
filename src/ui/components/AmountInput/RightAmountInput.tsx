import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowsVertical24, ChevronDown20 } from '../../icons';
import { Button } from '../../kit';
import { type Theme,useColors, useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';
import { FocusIndicator } from './FocusIndicator';
import { PressableArea } from './PressableArea';

export interface SeparatorProps {
  onPressSwap?: () => void;
  onPressMaxButton?: () => void;
  // The max button shows only with a title (an empty one counts) and a handler.
  maxButtonTitle?: string | null;
}

export interface RightAmountInputProps {
  // Top row, left: what the amount is ("You pay").
  title?: string;
  // Top row, right: a balance or a limit; it shrinks first.
  topRightText?: string;
  // Makes the top-right text a control that swaps the currency (the text and a chevron).
  onPressTopRight?: () => void;
  amount: string;
  currencySymbol: string;
  isActive?: boolean;
  isError?: boolean;
  // Placeholders stand for the top text and the amount while the numbers load.
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
}

const rightStyles = ({ colors }: Theme) => ({
  root: { flexDirection: 'column' as const, gap: 12 },
  topRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 10 },
  topText: { fontSize: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  topRight: { flexShrink: 1 },
  swapControl: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2, flexShrink: 1 },
  bottomRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 8 },
  amountArea: { flex: 1, flexDirection: 'row' as const, justifyContent: 'flex-end' as const, alignItems: 'center' as const },
  amount: { fontSize: 28, fontWeight: '600' as const, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  amountError: { color: colors.label.errorBase },
  symbol: { fontSize: 28, fontWeight: '600' as const, color: colors.label.neutralSubtle },
  placeholder: { height: 20, borderRadius: 6, backgroundColor: colors.fill.neutralSubtle },
  separator: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
});

// The row between the two amounts of a swap: the swap button, a line and the max button.
function Separator({ onPressSwap, onPressMaxButton, maxButtonTitle }: SeparatorProps): React.JSX.Element {
  const styles = useStyleSheet(rightStyles);
  const showMax = maxButtonTitle !== null && maxButtonTitle !== undefined && Boolean(onPressMaxButton);
  return (
    <View style={styles.separator} testID="amount-separator">
      {onPressSwap ? <Button LeadingIcon={ArrowsVertical24} size="medium" theme="muted" onPress={onPressSwap} testID="swap-button" /> : null}
      <View style={styles.line} testID="amount-separator-line" />
      {showMax ? <Button text={maxButtonTitle ?? ''} size="small" theme="text" isFixed onPress={onPressMaxButton} testID="max-button" /> : null}
    </View>
  );
}

// An amount aligned to the right under a row of two texts (the swap calculator's sides).
function RightAmountInputView({ title, topRightText, onPressTopRight, amount, currencySymbol, isActive = false, isError = false, isLoading = false, onPress, testID = 'right-amount-input' }: RightAmountInputProps): React.JSX.Element {
  const styles = useStyleSheet(rightStyles);
  const colors = useColors();
  const Chevron = ChevronDown20;
  return (
    <PressableArea style={styles.root} onPress={onPress} testID={testID}>
      <View style={styles.topRow}>
        <Text style={styles.topText} numberOfLines={1}>
          {title}
        </Text>
        {isLoading ? (
          <View style={[styles.placeholder, { width: 128 }]} testID={`${testID}-top-placeholder`} />
        ) : onPressTopRight ? (
          <Pressable style={styles.swapControl} onPress={onPressTopRight} {...testIDProps(`${testID}-top-right`)}>
            <Text style={[styles.topText, styles.topRight]} numberOfLines={1}>
              {topRightText}
            </Text>
            <Chevron color={colors.label.neutralSubtle} />
          </Pressable>
        ) : (
          <Text style={[styles.topText, styles.topRight]} numberOfLines={1} {...testIDProps(`${testID}-top-right`)}>
            {topRightText}
          </Text>
        )}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.amountArea}>
          {isLoading ? (
            <View style={[styles.placeholder, { width: 104, height: 28 }]} testID={`${testID}-amount-placeholder`} />
          ) : (
            <>
              <Text style={[styles.amount, isError && styles.amountError]} numberOfLines={1} adjustsFontSizeToFit {...testIDProps(`${testID}-amount`)}>
                {amount || '0'}
              </Text>
              {isActive ? <FocusIndicator /> : null}
              <Text style={styles.symbol} numberOfLines={1}>{`\u00A0${currencySymbol}`}</Text>
            </>
          )}
        </View>
      </View>
    </PressableArea>
  );
}

export const RightAmountInput = Object.assign(RightAmountInputView, { Separator });
