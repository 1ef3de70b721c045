/*
 * Holds the state of one transfer, from its first data through fees and confirmation to the
 * results of the approval and the send. setSendData starts a transfer from a fresh state; the
 * amount, limits and fee options are saved into it by later actions. Fee choices are kept as
 * priority names, so a replaced list can't silently shift them. Both results are replaced as whole
 * objects at each step, which leaves no hash or message from an earlier step. Leaving the flow or
 * signing out brings the initial state back.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createAction, createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { SendOptionsPriorityName } from '../../../backend';
import type { SendOperation } from '../operations/types';
import { priorityPresentIn } from './feePriority';
import type { PriorityFeeOption, SendState, SendStepResult } from './types';

export type { SendState } from './types';

/**
 * Gives a new object each time, with every field filled, so a result spread over it has no gaps.
 */
const idleResult = (): SendStepResult => ({ status: 'idle', hash: '', explorerUrl: '', errorMessage: '' });

/**
 * The slice, setSendData, sendLeave and sign-out all start from this. feeOptionsAmount is null
 * while the amount is "", so the two differ and no fee counts as matching before the first list
 * arrives.
 */
export const getInitialState = (): SendState => ({
  transaction: { senderGivesCoin: '', recipientGetsAmount: '', recipientWalletAddress: '', operationType: '', memo: '' },
  computed: { feeOptions: [], selectedFeeOptionPriorityName: SendOptionsPriorityName.REGULAR_PRIORITY, recipientGetsEquivalentAmount: '' },
  isFetchingSendFeeOption: false,
  feeOptionsAmount: null,
  errorMessage: '',
  minSendAmount: '0',
  maxSendAmount: null,
  senderWalletAddress: '',
  approveInProgress: false,
  needApprove: false,
  approveAllowanceFeeOptions: null,
  selectedApproveFeeOptionPriorityName: SendOptionsPriorityName.REGULAR_PRIORITY,
  serviceFeeAmount: '0',
  serviceFee: 0,
  supplyAmount: '0',
  isUseEquivalent: false,
  isConfirming: false,
  approveResult: idleResult(),
  sendResult: idleResult(),
});

/**
 * `amount` does not reach the reducer: it travels in the action's meta, and the state's amount
 * stays "" until saveSendAmountAndEquivalent. A missing memo becomes "".
 */
export interface SetSendDataPayload {
  amount: string;
  memo?: string;
  transaction: SendOperation;
  // An amount being entered in fiat stays in fiat: the worker enters it again from this side,
  // so the figure the user typed is not rebuilt from the coin amount.
  equivalentAmount?: string;
}

/**
 * The two addresses end up in different places: the sender's at the top of the state, the
 * recipient's inside `transaction`.
 */
export interface SaveSendOptionsPayload {
  minSendAmount: string;
  maxSendAmount: string | null;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  approveInProgress: boolean;
}

/**
 * Both fee lists arrive in one payload along with the amount they belong to, so the state never
 * mixes the lists of two requests.
 */
export interface SetSendFeeOptionsPayload {
  feeOptions: PriorityFeeOption[];
  needApprove: boolean;
  approveAllowanceFeeOptions: PriorityFeeOption[] | null;
  serviceFeeAmount: string;
  serviceFee: number;
  supplyAmount: string;
  // The amount the options were asked for.
  amount: string;
}

export interface StepSuccessPayload {
  hash: string;
  explorerUrl: string;
}

const sendSlice = createSlice({
  name: 'send',
  initialState: getInitialState,
  reducers: {
    // The operation itself stays with the worker; the store keeps only its plain values.
    setSendData: {
      reducer: (_state, { payload }: PayloadAction<{ coinSlug: string; recipientWalletAddress: string; operationType: string; senderWalletAddress: string; memo: string; equivalentAmount?: string }>) => {
        // The earlier state is ignored, so fees, limits, errors and results of a previous transfer
        // can't show up in the new one.
        const next = getInitialState();
        // Tested against undefined and not for truth, so an equivalent of "" still switches to
        // fiat entry.
        if (payload.equivalentAmount !== undefined) {
          next.isUseEquivalent = true;
          next.computed.recipientGetsEquivalentAmount = payload.equivalentAmount;
        }
        // The spread keeps recipientGetsAmount, the one field of the transaction not set here, at
        // its initial "".
        next.transaction = {
          ...next.transaction,
          senderGivesCoin: payload.coinSlug,
          recipientWalletAddress: payload.recipientWalletAddress,
          operationType: payload.operationType,
          memo: payload.memo,
        };
        next.senderWalletAddress = payload.senderWalletAddress;
        return next;
      },
      // Copies the plain strings out of the operation, so the payload stays serializable and the
      // reducer never touches the operation object.
      prepare: (payload: SetSendDataPayload) => ({
        payload: {
          coinSlug: payload.transaction.coinSlug,
          recipientWalletAddress: payload.transaction.recipientWalletAddress,
          senderWalletAddress: payload.transaction.senderWalletAddress,
          operationType: payload.transaction.operationType,
          memo: payload.memo ?? '',
          ...(payload.equivalentAmount !== undefined ? { equivalentAmount: payload.equivalentAmount } : {}),
        },
        // The worker takes the operation and the typed amount from here, outside the state.
        meta: { transaction: payload.transaction, amount: payload.amount },
      }),
    },
    // Both sides are written in one action, so no render sees a coin amount beside the fiat figure
    // of another. Changing the amount also makes it differ from feeOptionsAmount: with fees for
    // "1" stored, saving "1.5" marks them as outdated until a new list lands.
    saveSendAmountAndEquivalent: (state, { payload }: PayloadAction<{ amount: string; equivalentAmount: string }>) => {
      state.transaction.recipientGetsAmount = payload.amount;
      state.computed.recipientGetsEquivalentAmount = payload.equivalentAmount;
    },
    isFetchingSendFeeOptionOn: (state) => {
      state.isFetchingSendFeeOption = true;
    },
    isFetchingSendFeeOptionOff: (state) => {
      state.isFetchingSendFeeOption = false;
    },
    saveSendOptions: (state, { payload }: PayloadAction<SaveSendOptionsPayload>) => {
      state.minSendAmount = payload.minSendAmount;
      state.maxSendAmount = payload.maxSendAmount;
      state.senderWalletAddress = payload.senderWalletAddress;
      // Replaces the address setSendData stored, so the payload must carry the recipient even when
      // it has not changed.
      state.transaction.recipientWalletAddress = payload.recipientWalletAddress;
      state.approveInProgress = payload.approveInProgress;
    },
    setSendErrorMessage: (state, { payload }: PayloadAction<{ errorMessage: string }>) => {
      state.errorMessage = payload.errorMessage;
    },
    // A list without the chosen priority moves the choice to the nearest it holds, so that a
    // fee is always chosen while there is one to choose.
    setSendFeeOptions: (state, { payload }: PayloadAction<SetSendFeeOptionsPayload>) => {
      state.computed.feeOptions = payload.feeOptions;
      // The previous choice goes in with the new list. A name still present is kept; with an empty
      // list the name stays too, and the index selector gives -1 until options come.
      state.computed.selectedFeeOptionPriorityName = priorityPresentIn(payload.feeOptions, state.computed.selectedFeeOptionPriorityName);
      state.needApprove = payload.needApprove;
      state.approveAllowanceFeeOptions = payload.approveAllowanceFeeOptions;
      // A null list is passed as an empty one, which keeps the approval's choice. It is worked out
      // from its own earlier name, independent of the transfer's.
      state.selectedApproveFeeOptionPriorityName = priorityPresentIn(payload.approveAllowanceFeeOptions ?? [], state.selectedApproveFeeOptionPriorityName);
      state.serviceFeeAmount = payload.serviceFeeAmount;
      state.serviceFee = payload.serviceFee;
      state.supplyAmount = payload.supplyAmount;
      // Compared as text with the amount on screen, so this must be the exact string the fees were
      // asked for: "1.0" would not match "1".
      state.feeOptionsAmount = payload.amount;
    },
    setFeeOptionIndex: (state, { payload }: PayloadAction<{ selectedFeeOption: number }>) => {
      const option = state.computed.feeOptions[payload.selectedFeeOption];
      // An index outside the list, -1 included, finds no option and leaves the choice alone.
      if (option) state.computed.selectedFeeOptionPriorityName = option.priorityName;
    },
    setApproveFeeOptionIndex: (state, { payload }: PayloadAction<{ selectedFeeOption: number }>) => {
      // The optional access covers the null list, so choosing before an approval list exists does
      // nothing.
      const option = state.approveAllowanceFeeOptions?.[payload.selectedFeeOption];
      if (option) state.selectedApproveFeeOptionPriorityName = option.priorityName;
    },
    setIsUseEquivalent: (state, { payload }: PayloadAction<{ isUseEquivalent: boolean }>) => {
      state.isUseEquivalent = payload.isUseEquivalent;
    },
    gotoSendConfirmation: (state) => {
      state.isConfirming = true;
      // Clears the outcome of an earlier send, so confirmation doesn't open on an old success or
      // failure. The approval's result is left as it is.
      state.sendResult = idleResult();
    },
    // Only the flag is dropped; the amount, recipient and chosen fee remain for the user to edit.
    sendDecline: (state) => {
      state.isConfirming = false;
    },
    sendLeave: () => getInitialState(),
    // Resets the result alone. needApprove and the approval's fee list are not changed here.
    approveAllowanceLeave: (state) => {
      state.approveResult = idleResult();
    },
    approveStarted: (state) => {
      state.approveResult = { ...idleResult(), status: 'pending' };
    },
    approveSucceeded: (state, { payload }: PayloadAction<StepSuccessPayload>) => {
      state.approveResult = { status: 'success', hash: payload.hash, explorerUrl: payload.explorerUrl, errorMessage: '' };
    },
    approveFailed: (state, { payload }: PayloadAction<{ errorMessage: string }>) => {
      state.approveResult = { ...idleResult(), status: 'failure', errorMessage: payload.errorMessage };
    },
    sendStarted: (state) => {
      // Starting from the idle result clears the hash and message of a former attempt while the
      // new one is pending.
      state.sendResult = { ...idleResult(), status: 'pending' };
    },
    sendSucceeded: (state, { payload }: PayloadAction<StepSuccessPayload>) => {
      state.sendResult = { status: 'success', hash: payload.hash, explorerUrl: payload.explorerUrl, errorMessage: '' };
    },
    sendFailed: (state, { payload }: PayloadAction<{ errorMessage: string }>) => {
      state.sendResult = { ...idleResult(), status: 'failure', errorMessage: payload.errorMessage };
    },
    sendUnknown: (state) => {
      // Carries neither hash nor message, and is kept apart from a failure because sendRetry acts
      // on that difference.
      state.sendResult = { ...idleResult(), status: 'unknown' };
    },
    // Back from a failed send to its confirmation: the transfer as it was, ready to be sent again.
    sendRetry: (state) => {
      // Other outcomes are left alone. An unknown send may have gone out already, and returning it
      // to idle would invite paying twice.
      if (state.sendResult.status === 'failure') state.sendResult = idleResult();
    },
  },
  extraReducers: (builder) => {
    // Sign-out is handled here as well, so one user's addresses and amounts don't remain in the
    // store for the next.
    builder.addCase(authSignOut, () => getInitialState());
  },
});

// Typed entries the worker handles: an amount in coin units, an amount in the preferred fiat,
// the approval with the index of its fee option, and the send with the index in `feeOptions`.
export const setAmount = createAction<{ amount: string }>('send/setAmount');
export const setEquivalentInput = createAction<{ amount: string }>('send/setEquivalentInput');
export const sendApprove = createAction<{ feeOptionIndex: number }>('send/sendApprove');
export const send = createAction<{ feeOptionIndex: number }>('send/send');

/**
 * The four actions added to the slice's own have no case in this reducer, so dispatching them
 * changes nothing in this state by itself.
 */
export const actions = { ...sendSlice.actions, setAmount, setEquivalentInput, sendApprove, send };
export const { reducer } = sendSlice;
