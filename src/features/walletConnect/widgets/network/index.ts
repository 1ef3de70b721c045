import { WalletConnectNearNetworkRowWithBalance, WalletConnectSolanaNetworkRowWithBalance } from './WalletConnectChainNetworkRows';
import {
  WalletConnectEthereumNetworkRow,
  WalletConnectEthereumNetworkRowWithArrow,
  WalletConnectEthereumNetworkRowWithBalance,
  WalletConnectEthereumNetworkRowWithSelect,
} from './WalletConnectEthereumNetworkRow';
import { WalletConnectNearActionRowWithDecodedData, WalletConnectNearActionRowWithRawData } from './WalletConnectNearActionRow';

// The wallet rows of the dApp screens and the two rows of a NEAR request's actions.
export const WalletConnectNetwork = Object.freeze({
  Ethereum: WalletConnectEthereumNetworkRow,
  EthereumWithArrow: WalletConnectEthereumNetworkRowWithArrow,
  EthereumWithBalance: WalletConnectEthereumNetworkRowWithBalance,
  EthereumWithSelect: WalletConnectEthereumNetworkRowWithSelect,
  NearWithBalance: WalletConnectNearNetworkRowWithBalance,
  SolanaWithBalance: WalletConnectSolanaNetworkRowWithBalance,
  NearActionWithDecodedData: WalletConnectNearActionRowWithDecodedData,
  NearActionWithRawData: WalletConnectNearActionRowWithRawData,
});

export type { WalletConnectEthereumNetworkRowProps, WalletConnectNetworkPress } from './WalletConnectEthereumNetworkRow';
export { WalletConnectNetworkRow, type WalletConnectNetworkRowProps } from './WalletConnectNetworkRow';
export { WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges, type WalletConnectNetworkBalanceProps } from './WalletConnectNetworkBalance';
export { WalletConnectUnknownToken, useCopyContractAddressAlert } from './WalletConnectUnknownToken';
export { useNetworkRowStyles, MASKED_ADDRESS_LETTERS } from './styles';
export { WalletConnectNearActionRow, type WalletConnectNearActionRowProps, type WalletConnectNearActionRowWithDecodedDataProps, type WalletConnectNearActionRowWithRawDataProps } from './WalletConnectNearActionRow';
