// The feature's model (its slice and worker) loads with its screens.
import '..';

import { WalletConnectActiveSessions } from './WalletConnectActiveSessions';
import { WalletConnectCompletion } from './WalletConnectCompletion';
import { WalletConnectDApps } from './WalletConnectDApps';
import { WalletConnectEthereumInputData } from './WalletConnectEthereumInputData';
import { WalletConnectFeeOptions } from './WalletConnectFeeOptions';
import { WalletConnectLink } from './WalletConnectLink';
import { WalletConnectNearActionDetails } from './WalletConnectNearActionDetails';
import { WalletConnectRequest } from './WalletConnectRequest';
import { WalletConnectScanner } from './WalletConnectScanner';
import { WalletConnectSessionDetails } from './WalletConnectSessionDetails';
import { WalletConnectSessionNetwork } from './WalletConnectSessionNetwork';
import { WalletConnectSolanaInstructionsAccounts } from './WalletConnectSolanaInstructionsAccounts';
import { WalletConnectSolanaInstructionsArguments } from './WalletConnectSolanaInstructionsArguments';
import { WalletConnectSolanaTransactionDetails } from './WalletConnectSolanaTransactionDetails';

export { WalletConnectActiveSessions, WalletConnectDApps, WalletConnectSessionDetails, WalletConnectSessionNetwork, WalletConnectRequest, WalletConnectLink, WalletConnectScanner, WalletConnectCompletion };
export { WalletConnectActiveSessionSection } from './WalletConnectActiveSessionSection';
export { WalletConnectSolanaTransactionDetails, WalletConnectSolanaInstructionsAccounts, WalletConnectSolanaInstructionsArguments, WalletConnectNearActionDetails };
export { WalletConnectSolanaTransaction } from './WalletConnectSolanaTransaction';
export { WalletConnectNearTransaction } from './WalletConnectNearTransaction';

// The connected-dApp routes' screens, by route name, for the screen registry.
export const walletConnectScreens = {
  WalletConnectDApps,
  WalletConnectActiveSessions,
  WalletConnectSessionDetails,
  WalletConnectSessionNetwork,
  WalletConnectRequest,
  WalletConnectLink,
  WalletConnectScanner,
  WalletConnectCompletion,
  WalletConnectSolanaTransactionDetails,
  WalletConnectSolanaInstructionsAccounts,
  WalletConnectSolanaInstructionsArguments,
  WalletConnectNearActionDetails,
  WalletConnectEthereumInputData,
  WalletConnectFeeOptions,
} as const;
