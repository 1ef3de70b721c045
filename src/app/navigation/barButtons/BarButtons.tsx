/*
 * Builds back and close buttons for navigation bars from one shared template, in two behaviours:
 * going back in the surrounding navigator and then calling the handler, or calling the handler
 * alone. A flag picks the behaviour and is removed before the remaining props travel down. The
 * glyph, test ID and left shift follow from the variant, so callers influence only the handler and
 * the colour.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import type { ColorValue } from 'react-native';

import { ChevronLeft28, Xmark28 } from '../../../ui/icons';
import { useColors } from '../../../ui/kit';
import { NavigationBarButtonTemplate } from './NavigationBarButtonTemplate';

export interface BarButtonProps {
  // Go back in the screen's navigator before calling `onPress` (default true).
  shouldNavigateBack?: boolean;
  onPress?: () => void;
  /**
   * Null or undefined falls back to the theme's neutralBaseInverse label colour.
   */
  color?: ColorValue;
}

type Variant = 'back' | 'close';

type VariantProps = Omit<BarButtonProps, 'shouldNavigateBack'> & { variant: Variant };

function BarButtonTemplate({ variant, onPress, color }: VariantProps): React.JSX.Element {
  const colors = useColors();
  const Glyph = variant === 'back' ? ChevronLeft28 : Xmark28;
  return (
    <NavigationBarButtonTemplate
      iconComponent={<Glyph color={color ?? colors.label.neutralBaseInverse} />}
      onPress={onPress}
      testID={variant === 'back' ? 'back-button' : 'close-button'}
      leftOffset={variant === 'back'}
    />
  );
}

// Inside a screen: goes back in the screen's navigator, then calls the caller's `onPress`.
function InScreen({ variant, onPress, ...rest }: VariantProps): React.JSX.Element {
  const navigation = useNavigation();
  // The back action is dispatched before the handler runs, so a handler that navigates acts after
  // it. This function is always defined, so the button stays enabled even when the caller gives no
  // handler.
  const press = useCallback(() => {
    navigation.goBack();
    onPress?.();
  }, [navigation, onPress]);
  return <BarButtonTemplate variant={variant} {...rest} onPress={press} />;
}

// Outside a screen (no navigator needed): only the caller's `onPress`; disabled without one.
function OutOfScreen(props: VariantProps): React.JSX.Element {
  // A missing handler passes through as undefined, which is what disables the button.
  return <BarButtonTemplate {...props} />;
}

export function BackButtonInScreen(props: Omit<BarButtonProps, 'shouldNavigateBack'>): React.JSX.Element {
  return <InScreen variant="back" {...props} />;
}

export function BackButtonOutOfScreen(props: Omit<BarButtonProps, 'shouldNavigateBack'>): React.JSX.Element {
  return <OutOfScreen variant="back" {...props} />;
}

export function CloseButtonInScreen(props: Omit<BarButtonProps, 'shouldNavigateBack'>): React.JSX.Element {
  return <InScreen variant="close" {...props} />;
}

export function CloseButtonOutOfScreen(props: Omit<BarButtonProps, 'shouldNavigateBack'>): React.JSX.Element {
  return <OutOfScreen variant="close" {...props} />;
}

export function BackButton({ shouldNavigateBack = true, ...rest }: BarButtonProps): React.JSX.Element {
  // The choice is between two components, not a condition around a hook: useNavigation throws
  // where there is no navigator, and only the in-screen one calls it.
  return shouldNavigateBack ? <BackButtonInScreen {...rest} /> : <BackButtonOutOfScreen {...rest} />;
}

export function CloseButton({ shouldNavigateBack = true, ...rest }: BarButtonProps): React.JSX.Element {
  return shouldNavigateBack ? <CloseButtonInScreen {...rest} /> : <CloseButtonOutOfScreen {...rest} />;
}
