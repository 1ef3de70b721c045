// The feature's model (its slice and worker) loads with its screens.
import '..';
import { WalletConnectActiveSessions } from './WalletConnectActiveSessions';
import { WalletConnectDApps } from './WalletConnectDApps';
import { WalletConnectSessionDetails } from './WalletConnectSessionDetails';
import { WalletConnectSessionNetwork } from './WalletConnectSessionNetwork';
import { WalletConnectRequest } from './WalletConnectRequest';
import { WalletConnectLink } from './WalletConnectLink';
import { WalletConnectScanner } from './WalletConnectScanner';
import { WalletConnectCompletion } from './WalletConnectCompletion';
import { WalletConnectSolanaTransactionDetails } from './WalletConnectSolanaTransactionDetails';
import { WalletConnectSolanaInstructionsAccounts } from './WalletConnectSolanaInstructionsAccounts';
import { WalletConnectSolanaInstructionsArguments } from './WalletConnectSolanaInstructionsArguments';
import { WalletConnectNearActionDetails } from './WalletConnectNearActionDetails';
import { WalletConnectEthereumInputData } from './WalletConnectEthereumInputData';
import { WalletConnectFeeOptions } from './WalletConnectFeeOptions';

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
