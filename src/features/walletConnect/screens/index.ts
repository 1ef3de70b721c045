import { WalletConnectActiveSessions } from './WalletConnectActiveSessions';
import { WalletConnectDApps } from './WalletConnectDApps';
import { WalletConnectSessionDetails } from './WalletConnectSessionDetails';
import { WalletConnectSessionNetwork } from './WalletConnectSessionNetwork';

export { WalletConnectActiveSessions, WalletConnectDApps, WalletConnectSessionDetails, WalletConnectSessionNetwork };
export { WalletConnectActiveSessionSection } from './WalletConnectActiveSessionSection';

// The connected-dApp routes' screens, by route name, for the screen registry.
export const walletConnectScreens = {
  WalletConnectDApps,
  WalletConnectActiveSessions,
  WalletConnectSessionDetails,
  WalletConnectSessionNetwork,
} as const;
