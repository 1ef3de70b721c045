import { useEffect } from 'react';

import { walletConnectModel } from '../../../../features/walletConnect';
import { useAppDispatch } from '../../../store/hooks';

// Tells the dApp feature that its request stack is shown, at its mount, and that it has left, at
// its unmount (also by a sign-out, which unmounts the stack). It comes with the dApp model, which
// it dispatches to, and loads with the stack's first drawing.
export function WalletConnectRequestSignals(): null {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(walletConnectModel.actions.openRequest());
    return () => {
      dispatch(walletConnectModel.actions.closeRequest());
    };
  }, [dispatch]);
  return null;
}
