/*
 * Draws the up and down buttons that pick an alert's direction. Neither keeps state: each compares
 * the direction it is given with its own, and a press reports its own direction to the parent. The
 * parent has to pass the new value back to both buttons, or the highlight does not move.
 */
import type React from 'react';
import { Pressable } from 'react-native';

import { testIDProps, useColors, useStyleSheet } from '../../../ui/components';
import { ArrowDownward24, ArrowUpward24 } from '../../../ui/icons';
import type { PriceAlertDirection } from '../model/types';

/**
 * Here direction is the current choice, the same for both buttons, while onPress receives the
 * direction of the button that was pressed.
 */
interface DirectionButtonProps {
  direction: PriceAlertDirection;
  onPress: (direction: PriceAlertDirection) => void;
}

const factory = () => ({
  button: { width: 40, height: 40, borderRadius: 10, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// The selected button shows its fill and takes no press, so the pair is a two-way switch.
function DirectionButton({ own, selected, onPress, fill, color, Glyph, testID }: { own: PriceAlertDirection; selected: boolean; onPress: (direction: PriceAlertDirection) => void; fill: string; color: string; Glyph: typeof ArrowUpward24; testID: string }): React.JSX.Element {
  const s = useStyleSheet(factory);
  return (
    <Pressable
      style={[s.button, selected ? { backgroundColor: fill } : null]}
      disabled={selected}
      onPress={() => onPress(own)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...testIDProps(testID)}
    >
      <Glyph color={color} />
    </Pressable>
  );
}

export function PriceAlertUpDirectionButton({ direction, onPress }: DirectionButtonProps): React.JSX.Element {
  const colors = useColors();
  // With a direction of 'DOWN' this button has no fill and is enabled, and a press calls
  // onPress('UP').
  return <DirectionButton own="UP" selected={direction === 'UP'} onPress={onPress} fill={colors.fill.primaryDim} color={colors.label.primaryBase} Glyph={ArrowUpward24} testID="up-button" />;
}

export function PriceAlertDownDirectionButton({ direction, onPress }: DirectionButtonProps): React.JSX.Element {
  const colors = useColors();
  // Mirrors the up button in the error colours; its testID differs so that the two can be told
  // apart.
  return <DirectionButton own="DOWN" selected={direction === 'DOWN'} onPress={onPress} fill={colors.fill.errorDim} color={colors.label.errorBase} Glyph={ArrowDownward24} testID="down-button" />;
}
