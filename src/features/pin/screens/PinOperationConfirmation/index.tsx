/*
 * Shows the shared lock frame for a single operation and turns its outcome into an action: a
 * confirmed PIN or biometry leaves the screen and reports success, while the close control only
 * reports the close.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { closePinOperationConfirmation, confirmOperation } from '../../model/actions';
import { PinLockFrame } from '../lockFrame';

interface Props {
  /**
   * Without params biometry stays available; only an explicit true turns it off.
   */
  route: { params?: { withoutBiometry?: boolean } };
}

// Confirms one sensitive operation; the asking screen's callbacks decide what follows.
export function PinOperationConfirmation({ route }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const onConfirmPin = useCallback(() => {
    // Going back comes first, because the waiting hook's `onSuccess` runs within the dispatch and
    // may itself navigate.
    navigation.goBack();
    dispatch(confirmOperation());
  }, [navigation, dispatch]);
  // The confirmation loop takes the screen away on this.
  const onClosePin = useCallback(() => dispatch(closePinOperationConfirmation()), [dispatch]);
  return (
    <PinLockFrame
      testID="pin-operation-confirmation-screen"
      title={t('Pin.operationConfirmationTitle')}
      withoutBiometry={route.params?.withoutBiometry === true}
      onConfirmPin={onConfirmPin}
      onClosePin={onClosePin}
    />
  );
}
