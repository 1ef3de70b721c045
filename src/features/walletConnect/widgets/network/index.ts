import {
  WalletConnectEthereumNetworkRow,
  WalletConnectEthereumNetworkRowWithArrow,
  WalletConnectEthereumNetworkRowWithBalance,
  WalletConnectEthereumNetworkRowWithSelect,
} from './WalletConnectEthereumNetworkRow';
import { WalletConnectNearNetworkRowWithBalance, WalletConnectSolanaNetworkRowWithBalance } from './WalletConnectChainNetworkRows';

// The wallet rows of the dApp screens. The two NEAR action rows join them with the NEAR request.
export const WalletConnectNetwork = Object.freeze({
  Ethereum: WalletConnectEthereumNetworkRow,
  EthereumWithArrow: WalletConnectEthereumNetworkRowWithArrow,
  EthereumWithBalance: WalletConnectEthereumNetworkRowWithBalance,
  EthereumWithSelect: WalletConnectEthereumNetworkRowWithSelect,
  NearWithBalance: WalletConnectNearNetworkRowWithBalance,
  SolanaWithBalance: WalletConnectSolanaNetworkRowWithBalance,
});

export type { WalletConnectEthereumNetworkRowProps, WalletConnectNetworkPress } from './WalletConnectEthereumNetworkRow';
export { WalletConnectNetworkRow, type WalletConnectNetworkRowProps } from './WalletConnectNetworkRow';
export { WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges, type WalletConnectNetworkBalanceProps } from './WalletConnectNetworkBalance';
export { WalletConnectUnknownToken, useCopyContractAddressAlert } from './WalletConnectUnknownToken';
export { useNetworkRowStyles, MASKED_ADDRESS_LETTERS } from './styles';
