/*
 * Lists the dApp request screens. WalletConnectRequest stays first, so a plain opening shows the
 * request; the completion screen turns the back gesture off.
 */
import { route, routeTable } from '../types';

export const walletConnectSessionRequestRoutes = routeTable([
  route('WalletConnectRequest'),
  route('WalletConnectEthereumInputData'),
  route('WalletConnectNearActionDetails'),
  route('WalletConnectSolanaTransactionDetails'),
  route('WalletConnectSolanaInstructionsAccounts'),
  route('WalletConnectSolanaInstructionsArguments'),
  route('WalletConnectCompletion', { gestureEnabled: false }),
]);
