/*
 * Draws a centred amount with its currency and, when given, a title, a component above, the amount
 * in the other currency and a swap button. It keeps no state of its own: the parent passes the
 * text and flags down and hears back through two callbacks. A press on the area goes straight to
 * `onPress`, while a press on the swap button passes through `SwapButton`, which calls
 * `onPressSwap` only after its turn has ended.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { type Theme,useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';
import { FocusIndicator } from './FocusIndicator';
import { PressableArea } from './PressableArea';
import { SwapButton } from './SwapButton';

/**
 * Empty strings are treated unevenly: an empty `amount` is drawn as "0" and an empty `title` is
 * skipped, but an empty `secondaryAmount` still opens its row, because only undefined counts as
 * absent there.
 */
export interface AmountInputProps {
  // The amount as the screen holds it, shown unchanged.
  amount: string;
  currencySymbol: string;
  title?: string;
  // The same amount in the other currency, under the amount.
  secondaryAmount?: string;
  isActive?: boolean;
  /**
   * Takes precedence over `isActive` for the colour; the caret still follows `isActive` alone.
   */
  isError?: boolean;
  // A line above the input (a balance, a warning); kept mounted while hidden so the layout
  // does not jump when it comes back.
  topComponent?: React.ReactNode;
  isTopComponentShown?: boolean;
  /**
   * Sets where the swap button turns on a press: to half a turn when false, back to rest when
   * true.
   */
  isInverted?: boolean;
  /**
   * Its presence also decides whether the swap button is drawn.
   */
  onPressSwap?: () => void;
  onPress?: () => void;
  /**
   * Also the prefix of the inner ids, so "pay" gives "pay-amount" and "pay-secondary".
   */
  testID?: string;
}

/**
 * Defined at module level so that `useStyleSheet` receives the same function on every render.
 */
const amountStyles = ({ colors }: Theme) => ({
  root: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  topShown: { opacity: 1 },
  topHidden: { opacity: 0, position: 'absolute' as const },
  column: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 8 },
  textRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, marginHorizontal: 16 },
  amountColumn: { alignItems: 'center' as const, gap: 8 },
  title: { fontSize: 17, fontWeight: '600' as const, letterSpacing: -0.41, color: colors.label.neutralSubtle },
  amount: { fontSize: 32, fontWeight: '500' as const, textAlign: 'right' as const, textAlignVertical: 'center' as const, flexShrink: 1, color: colors.label.neutralBaseInverse },
  amountError: { color: colors.label.errorBase },
  topRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  inactive: { color: colors.label.neutralSubtle },
});

// The amount being typed, centred, with its currency, the caret while active, and the amount
// in the other currency with the toggle between the two.
export function AmountInput({
  amount,
  currencySymbol,
  title,
  secondaryAmount,
  isActive = false,
  isError = false,
  topComponent,
  isTopComponentShown = true,
  isInverted = false,
  onPressSwap,
  onPress,
  testID = 'amount-input',
}: AmountInputProps): React.JSX.Element {
  const styles = useStyleSheet(amountStyles);
  // Later entries override the base colour: error first, then the subtle colour when inactive. An
  // active amount without an error yields `false`, which React Native skips, leaving the base
  // colour. The amount and its symbol share this style, so they change together.
  const amountStyle = [styles.amount, isError ? styles.amountError : !isActive && styles.inactive];
  return (
    <View style={styles.root}>
      <PressableArea style={styles.column} onPress={onPress} testID={testID}>
        {topComponent ? <View style={isTopComponentShown ? styles.topShown : styles.topHidden}>{topComponent}</View> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.amountColumn}>
          <View style={styles.textRow}>
            <Text style={amountStyle} numberOfLines={1} adjustsFontSizeToFit {...testIDProps(`${testID}-amount`)}>
              {amount || '0'}
            </Text>
            {isActive ? <FocusIndicator /> : null}
            <Text style={amountStyle} numberOfLines={1}>{`\u00A0${currencySymbol}`}</Text>
          </View>
          {secondaryAmount !== undefined || onPressSwap ? (
            <View style={styles.topRow}>
              {secondaryAmount !== undefined ? (
                <Text style={[styles.title, styles.inactive]} numberOfLines={1} {...testIDProps(`${testID}-secondary`)}>
                  {secondaryAmount}
                </Text>
              ) : null}
              {onPressSwap ? <SwapButton isInverted={isInverted} onPress={onPressSwap} /> : null}
            </View>
          ) : null}
        </View>
      </PressableArea>
    </View>
  );
}
