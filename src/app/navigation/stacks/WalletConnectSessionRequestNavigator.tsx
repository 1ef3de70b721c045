import React, { useEffect } from 'react';
import { walletConnectModel } from '../../../features/walletConnect';
import { useAppDispatch } from '../../store/hooks';
import { createNestedStack } from './createNestedStack';
import { walletConnectSessionRequestRoutes } from './walletConnectSessionRequestRoutes';

export * from './walletConnectSessionRequestRoutes';

const RequestStack = createNestedStack(walletConnectSessionRequestRoutes, 'WalletConnectSessionRequestStack');

// The dApp request stack tells the dApp feature when a request is shown and when it leaves
// (also by a sign-out, which unmounts it).
export function WalletConnectSessionRequestNavigator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(walletConnectModel.actions.openRequest());
    return () => {
      dispatch(walletConnectModel.actions.closeRequest());
    };
  }, [dispatch]);
  return <RequestStack />;
}
