import type React from 'react';
import { View } from 'react-native';

import { UniversalNavBar, useLayoutInsets, useStyleSheet, useTestIDProps } from '../../../ui/kit';
import { PinKeyboard } from './PinKeyboard/PinKeyboard';
import { PinRow } from './PinRow';

export interface PinComponentProps {
  pinValue: string;
  isIncorrect: boolean;
  onPressDigit: (digit: string) => void;
  onPressBackspace: () => void;
  TopComponent: React.ReactNode;
  MiddleComponent?: React.ReactNode;
  // The bar's side controls (a back button, the checker's close and sign-out), the checker's
  // biometry key and its locked pad.
  navBarLeft?: React.ReactNode;
  navBarRight?: React.ReactNode;
  BiometricButton?: React.ReactNode;
  isKeyboardDisabled?: boolean;
}

// Room under the dots for up to three lines of text, laid over it so a message moves nothing.
const MIDDLE_HEIGHT = 72;

const styles = () => ({
  column: { flex: 1 },
  top: { flex: 1, justifyContent: 'center' as const },
  middle: { height: MIDDLE_HEIGHT + 37, justifyContent: 'flex-start' as const },
  message: { position: 'absolute' as const, left: 16, right: 16, top: 37, height: MIDDLE_HEIGHT, alignItems: 'center' as const, gap: 4 },
  keyboard: { gap: 20 },
});

// The frame of every PIN screen; it holds no state, the screen owns the entry.
export function PinComponent({
  pinValue,
  isIncorrect,
  onPressDigit,
  onPressBackspace,
  TopComponent,
  MiddleComponent,
  navBarLeft,
  navBarRight,
  BiometricButton,
  isKeyboardDisabled = false,
}: PinComponentProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const testIDProps = useTestIDProps();
  const hasBar = Boolean(navBarLeft || navBarRight);
  return (
    <View style={[s.column, { paddingBottom: insets.defaultBottomOffset, paddingTop: insets.topOffset }]} testID={testIDProps('pin-component').testID}>
      {hasBar ? <UniversalNavBar leftComponent={navBarLeft} rightComponent={navBarRight} /> : null}
      <View style={s.top}>{TopComponent}</View>
      <View style={s.middle}>
        <PinRow pinLength={pinValue.length} isIncorrect={isIncorrect} />
        <View style={s.message} pointerEvents="none">
          {MiddleComponent}
        </View>
      </View>
      <View style={s.keyboard}>
        <PinKeyboard disabled={isKeyboardDisabled} BiometricButton={BiometricButton} digitEvent={onPressDigit} backspaceEvent={onPressBackspace} />
      </View>
    </View>
  );
}
