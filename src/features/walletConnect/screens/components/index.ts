// The pieces the dApp-connection screens share: the request views' confirm button with its
// warning block, the error placeholder, and the dApp rows and identity blocks.
export { WalletConnectConfirmButton, type WalletConnectConfirmButtonProps } from './WalletConnectConfirmButton';
export { WalletConnectWarningDescription, type WalletConnectWarningDescriptionProps, type PermissionComponentProps } from './WalletConnectWarningDescription';
export { WalletConnectPermissionItem, type WalletConnectPermissionItemProps } from './WalletConnectPermissionItem';
export { useWarningTexts, verifyWarningOf, type WarningText, type WarningTexts } from './useWarningTexts';
export { WalletConnectErrorPlaceholder, type WalletConnectErrorPlaceholderProps } from './WalletConnectErrorPlaceholder';
export { WalletConnectActiveSessionSection } from '../WalletConnectActiveSessionSection';
export { WalletConnectDAppItem, WalletConnectDAppMetadata } from '../../widgets/dApp';
export { useCopyWithNotice } from './useCopyWithNotice';
export { WalletConnectMessage, WalletConnectMessageSignData, WalletConnectRawData, WalletConnectTypedData, type WalletConnectMessageProps, type WalletConnectTypedDataProps } from './WalletConnectMessageSignData';
export { WalletConnectAddressRow } from './WalletConnectAddressRow';
export { WalletConnectTransactionSolanaDetailsButton } from './WalletConnectTransactionSolanaDetailsButton';
export { WalletConnectTransactionFrame, type WalletConnectTransactionFrameProps, type WalletConnectTransactionFee } from './WalletConnectTransactionFrame';
export {
  WalletConnectTransactionDetailsItem,
  WalletConnectTransactionDetailsItemAddress,
  WalletConnectTransactionDetailsItemAmount,
  WalletConnectTransactionDetailsItemNetworkFee,
} from './WalletConnectTransactionDetailsItem';
