import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';

export interface ReceiveState {
  // The requested amount in coin units that goes into the QR code; "" for none.
  receiveAmountForQrData: string;
  // The same amount in the preferred fiat, shown beside it.
  receiveEquivalentAmountForQrData: string;
  // The amount entry takes the fiat value (true) or the coin amount (false).
  preferEquivalentInput: boolean;
  // The coin the pair was entered for. The amounts mean nothing for another coin, so the
  // receive screens read them only while they show this one ("" when unknown).
  receiveAmountCoinSlug: string;
}

export interface ReceiveAmountsPayload {
  amount: string;
  equivalentAmount: string;
  coinSlug?: string;
}

export const getInitialState = (): ReceiveState => ({
  receiveAmountForQrData: '',
  receiveEquivalentAmountForQrData: '',
  preferEquivalentInput: false,
  receiveAmountCoinSlug: '',
});

const receiveSlice = createSlice({
  name: 'receive',
  initialState: getInitialState,
  reducers: {
    receiveResetState: () => getInitialState(),
    receiveFlipEquivalentInput: (state, { payload }: PayloadAction<{ preferEquivalentInput: boolean }>) => {
      state.preferEquivalentInput = payload.preferEquivalentInput;
    },
    receiveSetAmountsForQrData: (state, { payload }: PayloadAction<ReceiveAmountsPayload>) => {
      state.receiveAmountForQrData = payload.amount;
      state.receiveEquivalentAmountForQrData = payload.equivalentAmount;
      state.receiveAmountCoinSlug = payload.coinSlug ?? '';
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = receiveSlice;

interface WithReceive {
  receive: ReceiveState;
}

export const selectors = {
  selectReceiveAmountForQrData: (state: WithReceive): string => state.receive.receiveAmountForQrData,
  selectReceiveEquivalentAmountForQrData: (state: WithReceive): string => state.receive.receiveEquivalentAmountForQrData,
  selectReceiveIsPreferEquivalentInput: (state: WithReceive): boolean => state.receive.preferEquivalentInput,
  selectReceiveAmountCoinSlug: (state: WithReceive): string => state.receive.receiveAmountCoinSlug,
  // The stored amounts when they were entered for `coinSlug`, else "": a QR code of one coin
  // must never carry an amount typed for another.
  selectReceiveAmountForCoin: (state: WithReceive, coinSlug: string): string =>
    state.receive.receiveAmountCoinSlug === coinSlug ? state.receive.receiveAmountForQrData : '',
  selectReceiveEquivalentAmountForCoin: (state: WithReceive, coinSlug: string): string =>
    state.receive.receiveAmountCoinSlug === coinSlug ? state.receive.receiveEquivalentAmountForQrData : '',
};
