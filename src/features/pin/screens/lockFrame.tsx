import type React from 'react';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { authSignOut } from '../../../app/auth';
import { useDisableGestureBack } from '../../../app/navigation/hooks';
import { useAppDispatch } from '../../../app/store';
import { Screen, WindowView } from '../../../ui/components';
import { useBackHandler } from '../../../ui/kit';
import { PinCheckerComponent, type PinCheckerComponentProps } from '../widgets/PinCheckerComponent';
import { PinWarningModal, type PinWarningModalHandle } from '../widgets/PinWarningModal';

const alwaysOn = () => true;

// The frame both checker screens share: a window-filling view with the checker and the
// biometric warning. These screens are left only through a correct PIN, a biometric success
// or sign-out, so the back button and the back gesture do nothing here.
export function PinLockFrame({
  testID,
  onConfirmPin,
  ...props
}: Omit<PinCheckerComponentProps, 'onSignOut' | 'onBiometryError'> & { testID: string }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const warning = useRef<PinWarningModalHandle>(null);
  useBackHandler(alwaysOn);
  useDisableGestureBack(alwaysOn);
  // A biometric success and a correct PIN can land together; the screen leaves only once.
  const left = useRef(false);
  const confirm = useCallback(() => {
    if (left.current) return;
    left.current = true;
    onConfirmPin();
  }, [onConfirmPin]);
  const onSignOut = useCallback(() => {
    if (left.current) return;
    left.current = true;
    dispatch(authSignOut());
  }, [dispatch]);
  const onBiometryError = useCallback((code: string) => warning.current?.open(code), []);
  return (
    <WindowView style={StyleSheet.absoluteFill} testID={testID}>
      <Screen>
        <PinCheckerComponent {...props} onConfirmPin={confirm} onSignOut={onSignOut} onBiometryError={onBiometryError} />
      </Screen>
      <PinWarningModal ref={warning} />
    </WindowView>
  );
}
