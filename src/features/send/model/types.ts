import type { SendOptionsPriorityName } from '../../../backend';

// One fee choice as the send model holds it: the fee in the fee coin and what stays
// available for sending once that fee is paid, both decimal strings.
export interface PriorityFeeOption {
  priorityName: SendOptionsPriorityName | string;
  fee: string;
  availableBalance: string;
}

// What the completion screens read of an approval or a send.
export interface SendStepResult {
  // "unknown": the broadcast got no answer within the wait, so it may or may not have gone out.
  status: 'idle' | 'pending' | 'success' | 'failure' | 'unknown';
  hash: string;
  explorerUrl: string;
  // The backend's (or the signer's) message of a failure; "" otherwise.
  errorMessage: string;
}

export interface SendTransactionState {
  senderGivesCoin: string;
  recipientGetsAmount: string;
  recipientWalletAddress: string;
  operationType: string;
  memo: string;
}

export interface SendComputedState {
  feeOptions: PriorityFeeOption[];
  selectedFeeOptionPriorityName: SendOptionsPriorityName | string;
  recipientGetsEquivalentAmount: string;
}

export interface SendState {
  transaction: SendTransactionState;
  computed: SendComputedState;
  isFetchingSendFeeOption: boolean;
  // The amount (recipientGetsAmount) the fee options and the operation's calculation were worked
  // out for; null before the first. The fees of a new amount are asked for only after a typing
  // pause, and until they land this differs from the amount shown.
  feeOptionsAmount: string | null;
  errorMessage: string;
  minSendAmount: string;
  maxSendAmount: string | null;
  senderWalletAddress: string;
  approveInProgress: boolean;
  needApprove: boolean;
  approveAllowanceFeeOptions: PriorityFeeOption[] | null;
  // The approval's fee choice, kept by name as the transfer's is.
  selectedApproveFeeOptionPriorityName: SendOptionsPriorityName | string;
  serviceFeeAmount: string;
  serviceFee: number;
  supplyAmount: string;
  // The amount is being typed as its fiat equivalent.
  isUseEquivalent: boolean;
  isConfirming: boolean;
  approveResult: SendStepResult;
  sendResult: SendStepResult;
}
