import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';

// The buy terminal. Only the fiat the user pays with is held so far; the rest of the terminal
// comes with the buy screens.
export interface BuyCryptoTerminal {
  // A fiat slug.
  givesCurrency: string;
}

export interface BuyCryptoState {
  terminal: BuyCryptoTerminal;
}

export const getInitialState = (): BuyCryptoState => ({ terminal: { givesCurrency: 'usd' } });

const buyCryptoSlice = createSlice({
  name: 'buyCrypto',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // Only once the backend has taken the new preferred fiat, as the rates do.
    builder.addCase(profileModel.actions.setPreferredFiat, (state, action: PayloadAction<{ preferredFiat: string }>) => {
      state.terminal.givesCurrency = action.payload.preferredFiat;
    });
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = buyCryptoSlice;
