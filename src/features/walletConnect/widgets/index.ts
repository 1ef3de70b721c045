// The dApp rows and identity pieces other screens draw. Kept out of the feature's index, which
// the start-up imports, so they load with the screens that show them.
export { WalletConnectNetwork, WalletConnectNetworkBalance, WalletConnectNetworkBalanceChanges, WalletConnectUnknownToken, useCopyContractAddressAlert } from './network';
export type { WalletConnectNetworkPress, WalletConnectNetworkBalanceProps } from './network';
export { WalletConnectContractWallet } from './WalletConnectContractWallet';
export { WalletConnectDAppImage, WalletConnectDAppMetadataRow, WalletConnectDAppItem, WalletConnectDAppMetadata, WalletConnectRequestDisconnectActionSheet } from './dApp';
