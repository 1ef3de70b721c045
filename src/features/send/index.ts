/*
 * Gathers the send flow behind one entry: the store parts and helpers bundled in `sendModel`, then
 * the types, the shared operation steps and the widgets as named exports. Nothing is computed here
 * beyond building that object, so every value is the same binding its own module exports.
 * Importing a value from here evaluates the slice, the saga and the widgets along with it. A
 * module loaded by this one must therefore not read `sendModel` from here while it is itself being
 * evaluated, as the constant is not set yet.
 */
import { getErrorWarning } from './model/getErrorWarning';
import { sendOperationKinds } from './model/register';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { defineOperationKind, operationKindOf, registerOperationKinds } from './operations/kinds';
import { NotOwnTransfer } from './operations/ownTransfer';
import { TRANSFER_WITHIN_WALLET, TransferWithinWallet } from './operations/TransferWithinWallet';
import { ForeignPermit, ZANVO_GASLESS, ZanvoGaslessTransaction } from './operations/ZanvoGaslessTransaction';

/**
 * `TransferWithinWallet` is reachable both under `utils` and as a named export; both are one
 * class, so `instanceof` holds whichever way it was obtained. `operationKinds` only hands over the
 * list: `registerOperationKinds` is not called in building this object, so whoever composes the
 * app has to pass the list on.
 */
export const sendModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {
    getErrorWarning,
    TransferWithinWallet,
    TRANSFER_WITHIN_WALLET,
    NotOwnTransfer,
    ZanvoGaslessTransaction,
    ZANVO_GASLESS,
    ForeignPermit,
    // Operation kinds: the other features describe theirs with `defineOperationKind`, the app
    // registers them all, the send widgets look them up.
    defineOperationKind,
    registerOperationKinds,
    operationKindOf,
  },
  // The send flow's own kinds.
  operationKinds: sendOperationKinds,
};
export type { SendState, PriorityFeeOption, SendStepResult } from './model/types';
export type { SendWarning, SendWarningType } from './model/getErrorWarning';
export type { WithSend } from './model/selectors';
export type { SendOperation, SendOptionsResult, FeeOptionsResult, BroadcastResult } from './operations/types';
export type { TransferWithinWalletArgs } from './operations/TransferWithinWallet';
export type { ZanvoGaslessTransactionArgs, GaslessSignatures } from './operations/ZanvoGaslessTransaction';
export type { OperationDependencies } from './operations/types';
export type { OperationKind, OperationKindTraits } from './operations/kinds';
// What the operations of other features build on: the plain transfer they extend, and the
// steps every operation shares.
export { TransferWithinWallet } from './operations/TransferWithinWallet';
export {
  approveFeeOptions,
  broadcastSigned,
  currentBalanceOf,
  currentRateOf,
  feeOptionAt,
  minSendAmountOf,
  networkFeeOptions,
  noFeeOptionAt,
  present,
  sendOptionsOf,
  signingKey,
  toPriorityFeeOptions,
} from './operations/steps';
export { logPurchaseRecord, usdRateOf } from './operations/purchaseRecord';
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
