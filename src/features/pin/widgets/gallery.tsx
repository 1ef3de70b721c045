/*
 * Registers three gallery samples: the dot row, the keyboard and the warning. The calls run when
 * the module is loaded, so importing it is enough. The samples pass fixed props or keep a little
 * local state, and handlers with nothing to show do nothing.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { Fingerprint32 } from '../../../ui/icons';
import { useColors } from '../../../ui/kit';
import { PinButton } from './PinKeyboard/PinButton';
import { PinKeyboard } from './PinKeyboard/PinKeyboard';
import type { KeyImageProps } from './PinKeyboard/types';
import { PinRow } from './PinRow';
import { PinWarningModal, type PinWarningModalHandle } from './PinWarningModal';

galleryEntry('pin-row', 'PinRow', () => {
  // The keyboard reports presses without knowing the length, so the handlers keep the count
  // between 0 and 6: a seventh digit gives min(7, 6) = 6, and backspace on an empty row gives
  // max(-1, 0) = 0.
  const [length, setLength] = useState(0);
  return (
    <View style={{ gap: 8 }}>
      <Caption>Empty, three digits, wrong entry, and a row the keyboard below fills</Caption>
      <PinRow pinLength={0} isIncorrect={false} />
      <PinRow pinLength={3} isIncorrect={false} />
      <PinRow pinLength={6} isIncorrect />
      <PinRow pinLength={length} isIncorrect={false} />
      <PinKeyboard disabled={false} digitEvent={() => setLength((n) => Math.min(n + 1, 6))} backspaceEvent={() => setLength((n) => Math.max(n - 1, 0))} />
    </View>
  );
});

// The fingerprint glyph whatever the browser offers, so the sample always shows it.
function FingerprintImage({ isActive }: KeyImageProps): React.JSX.Element {
  const colors = useColors();
  return <Fingerprint32 color={isActive ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse} />;
}

// A static key in the biometry slot: the live key needs the store and a stored PIN.
const biometryKey = <PinButton value="biometryId" testID="biometryId" onPress={() => undefined} Component={FingerprintImage} />;

// Two pads share the one biometryKey element. An element only describes what to draw, so each pad
// mounts its own key with its own pressed state.
galleryEntry('pin-keyboard', 'PinKeyboard', () => (
  <View style={{ gap: 24 }}>
    <Caption>Enabled, with the biometry key</Caption>
    <PinKeyboard disabled={false} BiometricButton={biometryKey} digitEvent={() => undefined} backspaceEvent={() => undefined} />
    <Caption>Disabled (a running wait); the biometry key keeps its own state</Caption>
    <PinKeyboard disabled BiometricButton={biometryKey} digitEvent={() => undefined} backspaceEvent={() => undefined} />
    <Caption>Without the biometry key</Caption>
    <PinKeyboard disabled={false} digitEvent={() => undefined} backspaceEvent={() => undefined} />
  </View>
));

galleryEntry('pin-warning-modal', 'PinWarningModal', () => {
  const sheet = useRef<PinWarningModalHandle>(null);
  // The modal shows nothing until its handle is called. The ref is set by the time an effect runs,
  // and the empty dependency list keeps the sample from reopening at each render.
  useEffect(() => sheet.current?.open('LAErrorBiometryLockout'), []);
  // The fixed height gives the sheet's wrapper, which fills its parent, a frame to fill, and the
  // hidden overflow clips what reaches past it.
  return (
    <View style={{ height: 380, overflow: 'hidden' }}>
      <PinWarningModal ref={sheet} />
    </View>
  );
});
