import type React from 'react';
import { createContext, useContext } from 'react';
import { Text, type TextProps,View } from 'react-native';

import { testIDProps } from '../../testIDProps';

// What every masked figure shows instead of itself, whatever its length or kind.
export const SECURED_TEXT_MASK = '*****';

// True while the user hides balances. The app provides it once, above every screen; without a
// provider nothing is masked.
const SecuredTextContext = createContext(false);
SecuredTextContext.displayName = 'SecuredTextContext';

// The same masking for strings handed to other components or built into longer texts.
function useSecuredText(text?: string | null): string {
  const hidden = useContext(SecuredTextContext);
  if (hidden) return SECURED_TEXT_MASK;
  return text ?? '';
}

export interface SecuredTextProps extends Omit<TextProps, 'testID'> {
  testID: string;
  // Shows the content even while balances are hidden (another user's figures).
  disabled?: boolean;
  children?: React.ReactNode;
}

// A text that shows the mask instead of its content while balances are hidden. It is a block of
// its own (a plain container around the text), so it cannot sit inline inside another text; the
// caller's style and line limit apply to the inner text.
function SecuredTextBase({ testID, disabled = false, children, ...textProps }: SecuredTextProps): React.JSX.Element {
  const hidden = useContext(SecuredTextContext);
  return (
    <View {...testIDProps(`${testID}-container`)}>
      <Text {...textProps} {...testIDProps(testID)}>
        {hidden && !disabled ? SECURED_TEXT_MASK : children}
      </Text>
    </View>
  );
}

export const SecuredText = Object.assign(SecuredTextBase, { Context: SecuredTextContext, useSecuredText });
