export { AddressConfirmationItem, type AddressConfirmationItemProps } from './AddressConfirmationItem';
export { WalletConfirmationItem, type WalletConfirmationItemProps } from './WalletConfirmationItem';
export { ConfirmationItem, type ConfirmationItemProps } from './ConfirmationItem';
export { ConfirmationFooter, useTextColor, type ConfirmationFooterProps, type FooterTextProps, type TextTone } from './ConfirmationFooter';
export { SendDestinationRow, type SendDestinationRowProps } from './SendDestinationRow';
export { SendDestinationWallet, type SendDestinationWalletProps } from './SendDestinationWallet';
