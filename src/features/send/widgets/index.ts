// The feature's slice first: these widgets read it.
import '../model/register';
export * as SendWidgets from './sendWidgets';
export * as SendConfirmationDataWidgets from './confirmationData';
export { FeeSelector, NetworkFee, FeeLoading } from './fee';
export type { FeeSelectorProps, NetworkFeeProps, FeeOptionLike } from './fee';
export { AddressConfirmationItem, WalletConfirmationItem, ConfirmationItem, ConfirmationFooter, useTextColor, SendDestinationRow, SendDestinationWallet } from './confirmation';
export type {
  AddressConfirmationItemProps,
  WalletConfirmationItemProps,
  ConfirmationItemProps,
  ConfirmationFooterProps,
  FooterTextProps,
  TextTone,
  SendDestinationRowProps,
  SendDestinationWalletProps,
} from './confirmation';
