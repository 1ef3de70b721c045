import { getErrorWarning } from './model/getErrorWarning';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { NotOwnTransfer } from './operations/ownTransfer';
import { TRANSFER_WITHIN_WALLET, TransferWithinWallet } from './operations/TransferWithinWallet';
import { ForeignPermit, ZANVO_GASLESS, ZanvoGaslessTransaction } from './operations/ZanvoGaslessTransaction';

export const sendModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: { getErrorWarning, TransferWithinWallet, TRANSFER_WITHIN_WALLET, NotOwnTransfer, ZanvoGaslessTransaction, ZANVO_GASLESS, ForeignPermit },
};
export type { SendState, PriorityFeeOption, SendStepResult } from './model/types';
export type { SendWarning, SendWarningType } from './model/getErrorWarning';
export type { WithSend } from './model/selectors';
export type { SendOperation, SendOptionsResult, FeeOptionsResult, BroadcastResult } from './operations/types';
export type { TransferWithinWalletArgs } from './operations/TransferWithinWallet';
export type { ZanvoGaslessTransactionArgs, GaslessSignatures } from './operations/ZanvoGaslessTransaction';
export {
  FeeSelector,
  NetworkFee,
  FeeLoading,
  SendWidgets,
  SendConfirmationDataWidgets,
  AddressConfirmationItem,
  WalletConfirmationItem,
  ConfirmationItem,
  ConfirmationFooter,
  useTextColor,
  SendDestinationRow,
  SendDestinationWallet,
} from './widgets';
export type { FeeSelectorProps, NetworkFeeProps, FeeOptionLike, ConfirmationItemProps, TextTone } from './widgets';
