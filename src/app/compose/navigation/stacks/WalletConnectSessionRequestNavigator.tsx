import type React from 'react';
import { useEffect } from 'react';

import { walletConnectSessionRequestRoutes } from '../../../navigation/stacks/walletConnectSessionRequestRoutes';
import { useAppDispatch } from '../../../store/hooks';
import { type ScreenComponent,screenRegistry } from '../screenRegistry';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/walletConnectSessionRequestRoutes';

// The dApp feature's model, which the stack's screens bring too: it is not in the start set.
const loadWalletConnect = async () => (await import('../../../../features/walletConnect')).walletConnectModel;

// The dApp request stack tells the dApp feature when a request is shown and when it leaves
// (also by a sign-out, which unmounts it). Both signals wait for the same load of the model, so
// the leaving never comes before the showing.
export function createWalletConnectSessionRequestNavigator(screens: Readonly<Record<string, ScreenComponent>> = screenRegistry): React.FunctionComponent {
  const RequestStack = createNestedStack(walletConnectSessionRequestRoutes, 'WalletConnectSessionRequestStack', screens);
  return function WalletConnectSessionRequestNavigator(): React.JSX.Element {
    const dispatch = useAppDispatch();
    useEffect(() => {
      const model = loadWalletConnect();
      void model.then((loaded) => dispatch(loaded.actions.openRequest()));
      return () => {
        void model.then((loaded) => dispatch(loaded.actions.closeRequest()));
      };
    }, [dispatch]);
    return <RequestStack />;
  };
}

export const WalletConnectSessionRequestNavigator = createWalletConnectSessionRequestNavigator();
