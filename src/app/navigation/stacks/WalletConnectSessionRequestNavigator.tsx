import React, { useEffect } from 'react';
import { walletConnectModel } from '../../../features/walletConnect';
import { useAppDispatch } from '../../store/hooks';
import { screenRegistry, type ScreenComponent } from '../screenRegistry';
import { createNestedStack } from './createNestedStack';
import { walletConnectSessionRequestRoutes } from './walletConnectSessionRequestRoutes';

export * from './walletConnectSessionRequestRoutes';

// The dApp request stack tells the dApp feature when a request is shown and when it leaves
// (also by a sign-out, which unmounts it).
export function createWalletConnectSessionRequestNavigator(screens: Readonly<Record<string, ScreenComponent>> = screenRegistry): React.FunctionComponent {
  const RequestStack = createNestedStack(walletConnectSessionRequestRoutes, 'WalletConnectSessionRequestStack', screens);
  return function WalletConnectSessionRequestNavigator(): React.JSX.Element {
    const dispatch = useAppDispatch();
    useEffect(() => {
      dispatch(walletConnectModel.actions.openRequest());
      return () => {
        dispatch(walletConnectModel.actions.closeRequest());
      };
    }, [dispatch]);
    return <RequestStack />;
  };
}

export const WalletConnectSessionRequestNavigator = createWalletConnectSessionRequestNavigator();
