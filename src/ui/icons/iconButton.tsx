import type React from 'react';
import { Pressable, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { hitSlop } from '../kit/platform';
import { testIDProps } from '../kit/testIDProps';
import type { GlyphComponent, IconButtonProps } from './types';

const slop = { top: hitSlop.common, bottom: hitSlop.common, left: hitSlop.common, right: hitSlop.common };

function pressedStyle({ pressed }: PressableStateCallbackType): ViewStyle {
  return { opacity: pressed ? 0.6 : 1 };
}

// The icon-button factory: the pressable variant of one glyph component. Every glyph module
// applies it once, when it loads, and keeps the result as the component's `Button`.
export function Button(Glyph: Pick<GlyphComponent, 'displayName'> & React.FC<{ color?: IconButtonProps['color'] }>): React.FC<IconButtonProps> {
  function GlyphButton({ color, onPress, testID }: IconButtonProps): React.JSX.Element {
    return (
      <Pressable onPress={onPress} hitSlop={slop} style={pressedStyle} accessibilityRole="button" {...testIDProps(testID)}>
        <Glyph color={color} />
      </Pressable>
    );
  }
  GlyphButton.displayName = `${Glyph.displayName ?? 'Glyph'}.Button`;
  return GlyphButton;
}
