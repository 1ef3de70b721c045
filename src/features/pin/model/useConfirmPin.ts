import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { listenerHub } from '../../../app/store/listenerHub';
import { closePinOperationConfirmation, confirmOperation, requestOperationConfirmation } from './actions';

export interface UseConfirmPinOptions {
  // Called once the user has confirmed with the PIN or biometrics.
  onSuccess?: () => void;
  // Called when the confirmation closes without success.
  onDismiss?: () => void;
  // When true, only the PIN confirms.
  withoutBiometry?: boolean;
}

export interface ConfirmPin {
  show: () => void;
  close: () => void;
}

// Asks the user to confirm a sensitive operation. The hook opens no screen itself: the
// confirmation loop does, and this hook only waits for its result.
export function useConfirmPin({ onSuccess, onDismiss, withoutBiometry }: UseConfirmPinOptions = {}): ConfirmPin {
  const dispatch = useAppDispatch();
  // The callbacks of the last render, not those of the moment `show` ran.
  const callbacks = useRef({ onSuccess, onDismiss });
  useLayoutEffect(() => {
    callbacks.current = { onSuccess, onDismiss };
  });
  // Set while waiting: removes both listeners.
  const stopWaiting = useRef<(() => void) | null>(null);

  const clear = useCallback(() => {
    stopWaiting.current?.();
    stopWaiting.current = null;
  }, []);

  useEffect(() => clear, [clear]);

  const show = useCallback(() => {
    // The listeners are added before the request goes out, so no result can slip past them.
    if (!stopWaiting.current) {
      const removeSuccess = listenerHub.addListener({
        actionCreator: confirmOperation,
        effect: () => {
          clear();
          callbacks.current.onSuccess?.();
        },
      });
      const removeDismiss = listenerHub.addListener({
        actionCreator: closePinOperationConfirmation,
        effect: () => {
          clear();
          callbacks.current.onDismiss?.();
        },
      });
      stopWaiting.current = () => {
        removeSuccess();
        removeDismiss();
      };
    }
    dispatch(requestOperationConfirmation(withoutBiometry === undefined ? {} : { withoutBiometry }));
  }, [clear, dispatch, withoutBiometry]);

  const close = useCallback(() => {
    // The close action reaches this hook's own listener within the dispatch, which runs
    // `onDismiss` and clears the mark.
    if (stopWaiting.current) dispatch(closePinOperationConfirmation());
  }, [dispatch]);

  return { show, close };
}
