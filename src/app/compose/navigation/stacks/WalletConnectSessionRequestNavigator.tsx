import type React from 'react';
import { lazy, Suspense } from 'react';

import { logger } from '../../../../platform/logger';
import { walletConnectSessionRequestRoutes } from '../../../navigation/stacks/walletConnectSessionRequestRoutes';
import { type ScreenComponent,screenRegistry } from '../screenRegistry';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/walletConnectSessionRequestRoutes';

const log = logger.scoped('WalletConnectSessionRequestNavigator');

// The signals to the dApp feature come with its model, which the stack's screens bring too: not
// with the navigator. A stack that leaves before they have loaded sends neither, so the leaving
// never comes before the showing. A file that did not arrive leaves the stack without them (its
// screens, which need the model too, show their own failure), rather than failing the stack.
const RequestSignals = lazy(() =>
  import('./walletConnectRequestSignals').then(
    ({ WalletConnectRequestSignals }) => ({ default: WalletConnectRequestSignals }),
    (error: unknown) => {
      log.error('The dApp request signals did not load')(error);
      return { default: () => null };
    },
  ),
);

// The dApp request stack tells the dApp feature when a request is shown and when it leaves.
export function createWalletConnectSessionRequestNavigator(screens: Readonly<Record<string, ScreenComponent>> = screenRegistry): React.FunctionComponent {
  const RequestStack = createNestedStack(walletConnectSessionRequestRoutes, 'WalletConnectSessionRequestStack', screens);
  return function WalletConnectSessionRequestNavigator(): React.JSX.Element {
    return (
      <>
        <RequestStack />
        <Suspense fallback={null}>
          <RequestSignals />
        </Suspense>
      </>
    );
  };
}

export const WalletConnectSessionRequestNavigator = createWalletConnectSessionRequestNavigator();
