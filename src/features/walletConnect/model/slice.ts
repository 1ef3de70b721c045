import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { ActiveSessions } from '../utils/walletConnect';
import { makeDAppMetadataId,transformDAppMetadata } from '../utils/walletConnect';
import { emptySessionIndex, rebuildSessionIndex } from './sessionIndex';
import {
  approveSessionProposal,
  disconnectSessions,
  emitChangeChainEvent,
  rejectSessionRequest,
  respondTransactionRequest,
  signMessageRequest,
} from './thunks';
import type { RequestRef, SavedRequestPayload, WalletConnectRequest, WalletConnectRequestStatus, WalletConnectState } from './types';

export type { WalletConnectState } from './types';

export const getInitialState = (): WalletConnectState => ({ request: null, ...emptySessionIndex() });

function rebuild(state: WalletConnectState, activeSessions: ActiveSessions | null | undefined): void {
  Object.assign(state, rebuildSessionIndex(activeSessions));
}

const topicOf = (data: unknown): string | null => {
  const topic = (data as { topic?: unknown } | null)?.topic;
  return typeof topic === 'string' && topic !== '' ? topic : null;
};

// A new request replaces the pending one while an operation may still be running on the one
// before: an operation's status and outcome belong only to the request it was started for.
function isRequestOf(request: WalletConnectRequest | null, ref: RequestRef | null | undefined): request is WalletConnectRequest {
  if (!request || !ref) return false;
  const data = request.data as { id?: unknown };
  return data.id === ref.id && topicOf(request.data) === topicOf(ref);
}

function setStatus(state: WalletConnectState, ref: RequestRef | null | undefined, status: WalletConnectRequestStatus): void {
  if (isRequestOf(state.request, ref)) state.request.status = status;
}

const has = (data: unknown, field: string) => typeof data === 'object' && data !== null && Object.prototype.hasOwnProperty.call(data, field);

const walletConnectSlice = createSlice({
  name: 'walletConnect',
  initialState: getInitialState,
  reducers: {
    saveRequest(state, { payload }: PayloadAction<SavedRequestPayload>) {
      const { dAppMetadata, activeSessions, ...request } = payload;
      state.request = request as WalletConnectRequest;
      if (activeSessions !== undefined) rebuild(state, activeSessions);
      // After the rebuild, so that a proposer without a session yet keeps its metadata.
      if (dAppMetadata !== undefined) state.byDAppMetadataId[makeDAppMetadataId(dAppMetadata)] = transformDAppMetadata(dAppMetadata);
    },
    // Marks for the feature's listeners that the request stack opened or closed.
    openRequest() {},
    closeRequest() {},
    clearRequest(state) {
      state.request = null;
    },
    saveActiveSessions(state, { payload }: PayloadAction<ActiveSessions | null | undefined>) {
      rebuild(state, payload);
    },
    setSelectedFeeOptionIndex(state, { payload }: PayloadAction<{ selectedFeeOptionIndex: number }>) {
      const fee = (state.request?.data as { fee?: unknown } | undefined)?.fee;
      if (!Array.isArray(fee)) return;
      fee.forEach((entry: { isSelected?: boolean }, index) => {
        entry.isSelected = index === payload.selectedFeeOptionIndex;
      });
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(approveSessionProposal.pending, (state, { meta }) => setStatus(state, meta.arg, 'pending'))
      .addCase(approveSessionProposal.fulfilled, (state, { payload, meta }) => {
        rebuild(state, payload);
        setStatus(state, meta.arg, 'success');
      })
      .addCase(approveSessionProposal.rejected, (state, { meta }) => setStatus(state, meta.arg, 'failure'))
      .addCase(signMessageRequest.pending, (state, { meta }) => setStatus(state, meta.arg.request.data, 'pending'))
      .addCase(signMessageRequest.fulfilled, (state, { meta }) => setStatus(state, meta.arg.request.data, 'success'))
      .addCase(signMessageRequest.rejected, (state, { meta }) => setStatus(state, meta.arg.request.data, 'failure'))
      .addCase(respondTransactionRequest.pending, (state, { meta }) => setStatus(state, meta.arg.request.data, 'pending'))
      .addCase(respondTransactionRequest.fulfilled, (state, { payload, meta }) => {
        const { request } = state;
        if (!isRequestOf(request, meta.arg.request.data) || !has(request.data, 'explorerUrl')) return;
        (request.data as { explorerUrl: string | null }).explorerUrl = payload.explorerUrl;
        request.status = 'success';
      })
      .addCase(respondTransactionRequest.rejected, (state, { error, meta }) => {
        const { request } = state;
        if (!isRequestOf(request, meta.arg.request.data) || !has(request.data, 'errorMessage')) return;
        (request.data as { errorMessage: string | null }).errorMessage = error.message ?? null;
        request.status = 'failure';
      })
      // The refused request leaves at once, before the refusal reaches the dApp.
      .addCase(rejectSessionRequest.pending, (state, { meta }) => {
        if (isRequestOf(state.request, meta.arg)) state.request = null;
      })
      .addCase(disconnectSessions.fulfilled, (state, { payload }) => rebuild(state, payload))
      .addCase(emitChangeChainEvent.fulfilled, (state, { meta }) => {
        const network = state.networkByTopic[meta.arg.topic]?.find((entry) => entry.coinSlug === meta.arg.coinSlug);
        if (network) state.selectedNetworkByTopic[meta.arg.topic] = network;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = walletConnectSlice;
