import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { confirmPin } from '../../model/actions';
import { PinLockFrame } from '../lockFrame';

// The lock screen: a correct PIN takes it off the stack, uncovering where the user was.
export function PinChecker(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const onConfirmPin = useCallback(() => {
    navigation.goBack();
    dispatch(confirmPin());
  }, [navigation, dispatch]);
  return <PinLockFrame testID="pin-checker-screen" onConfirmPin={onConfirmPin} takesStartEntry />;
}
