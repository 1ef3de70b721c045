import type React from 'react';
import { useContext } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

import { appThemeManager } from '../../theme/appThemeManager';

export type TextInputHandle = React.ComponentRef<typeof PlatformTextInput>;
export type TextInputProps = PlatformTextInputProps & { ref?: React.Ref<TextInputHandle> };

// The platform text input with a keyboard that follows the app's theme; a caller's own
// keyboard appearance wins.
export function TextInput(props: TextInputProps): React.JSX.Element {
  const scheme = useContext(appThemeManager.Context);
  return <PlatformTextInput keyboardAppearance={scheme} {...props} />;
}
