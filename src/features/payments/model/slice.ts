import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface PaymentsState {
  selectedCountryAlpha2: string | null;
  emailConfig: { isSaveEmail: boolean; customEmail: string };
}

export const getInitialState = (): PaymentsState => ({ selectedCountryAlpha2: null, emailConfig: { isSaveEmail: true, customEmail: '' } });

const paymentsSlice = createSlice({
  name: 'payments',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = paymentsSlice;
