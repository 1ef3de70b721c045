/*
 * Keeps its visibility in its own state and lets the parent switch it through a ref handle, so a
 * change while scrolling re-renders the button and not the parent.
 */
import type React from 'react';
import { useImperativeHandle, useState } from 'react';
import { Pressable } from 'react-native';

import { ChevronDown20 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';

export interface ChatScrollDownButtonHandle {
  setShowScrollDownButton(isShow: boolean): void;
}

/**
 * The radius is half of the 40 point side, which makes the square a circle.
 */
const buttonStyles = ({ colors }: Theme) => ({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.fill.neutralBase,
    borderWidth: 1,
    borderColor: colors.stroke.neutralBase,
  },
});

// A round chevron that brings the newest message back into view; hidden until told otherwise.
export function ChatScrollDownButton({ ref, children, onPress }: { ref?: React.Ref<ChatScrollDownButtonHandle>; children?: React.ReactNode; onPress: () => void }): React.JSX.Element | null {
  const styles = useStyleSheet(buttonStyles);
  const colors = useColors();
  const [isShow, setIsShow] = useState(false);
  // A state setter keeps its identity, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ setShowScrollDownButton: setIsShow }), []);
  // Returning null also unmounts the children, so any state they hold starts anew at the next
  // showing.
  if (!isShow) return null;
  return (
    <Pressable onPress={onPress} style={styles.circle} accessibilityRole="button" {...testIDProps('scroll-down-button')}>
      <ChevronDown20 color={colors.label.neutralBaseInverse} />
      {children}
    </Pressable>
  );
}
