export { WalletConnectDAppImage, WalletConnectDAppImageSvg, WalletConnectDAppImageUri, isVectorImageAddress, type WalletConnectDAppImageProps } from './WalletConnectDAppImage';
export { WalletConnectDAppMetadataRow, type WalletConnectDAppMetadataRowProps } from './WalletConnectDAppMetadataRow';
export { WalletConnectDAppItem } from './WalletConnectDAppItem';
export { WalletConnectDAppMetadata, type WalletConnectDAppMetadataProps } from './WalletConnectDAppMetadata';
export { WalletConnectRequestDisconnectActionSheet, REJECT_ALL_SUCCESS_DELAY_MS, rejectAllRequests, disconnectDApp, type WalletConnectRequestDisconnectActionSheetProps } from './WalletConnectRequestDisconnectActionSheet';
