import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { INTERNATIONAL_COUNTRY_CODE as BACKEND_INTERNATIONAL_COUNTRY_CODE } from '../../../backend/services/payments/types';
import { profileModel } from '../../profile';
import type { CreationOrderInfo, PaymentsEmailConfig } from './types';

// The international catalogue's code, the backend's: chosen when the profile names no country.
export const INTERNATIONAL_COUNTRY_CODE = BACKEND_INTERNATIONAL_COUNTRY_CODE;

export interface PaymentsState {
  // The catalogue shown; persisted.
  selectedCountryAlpha2: string | null;
  creationOrderInfo: CreationOrderInfo;
  // Persisted.
  emailConfig: PaymentsEmailConfig;
  // The coin new orders are paid with.
  paymentsSelectedCoin: string;
}

export const getInitialCreationOrderInfo = (): CreationOrderInfo => ({
  amount: '',
  email: '',
  recipientValue: '',
  amountErrorMessage: null,
  selectedPackageIndex: null,
  isAmountValid: false,
  isEmailValid: false,
  isRecipientValueValid: false,
});

export const getInitialState = (): PaymentsState => ({
  selectedCountryAlpha2: null,
  creationOrderInfo: getInitialCreationOrderInfo(),
  emailConfig: { isSaveEmail: true, customEmail: '' },
  paymentsSelectedCoin: 'bitcoin',
});

const paymentsSlice = createSlice({
  name: 'payments',
  initialState: getInitialState,
  reducers: {
    setPaymentsSelectedCountryAlpha2(state, { payload }: PayloadAction<{ countryAlpha2: string }>) {
      state.selectedCountryAlpha2 = payload.countryAlpha2;
    },
    // Leaving a product forgets the composed order; an e-mail saving that never kept an e-mail
    // is turned off with it.
    clearPaymentsOperator(state) {
      state.creationOrderInfo = getInitialCreationOrderInfo();
      if (state.emailConfig.isSaveEmail && state.emailConfig.customEmail === '') state.emailConfig.isSaveEmail = false;
    },
    // Turning saving off forgets the kept e-mail at once.
    setPaymentsIsSaveEmail(state, { payload }: PayloadAction<{ isSaveEmail: boolean }>) {
      state.emailConfig.isSaveEmail = payload.isSaveEmail;
      if (!payload.isSaveEmail) state.emailConfig.customEmail = '';
    },
    setPaymentsCustomEmail(state, { payload }: PayloadAction<{ customEmail: string }>) {
      state.emailConfig.customEmail = payload.customEmail;
    },
    changePaymentsSelectedCoin(state, { payload }: PayloadAction<{ selectedCoin: string }>) {
      state.paymentsSelectedCoin = payload.selectedCoin;
    },
    setPaymentsCreationOrderInfoState(state, { payload }: PayloadAction<Partial<CreationOrderInfo>>) {
      Object.assign(state.creationOrderInfo, payload);
    },
  },
  extraReducers: (builder) => {
    builder
      // The profile fills what the user has not chosen yet, and never overwrites a choice.
      .addCase(profileModel.actions.saveMyProfile, (state, { payload: { data } }) => {
        if (state.selectedCountryAlpha2 === null) state.selectedCountryAlpha2 = data.countryISOCode || INTERNATIONAL_COUNTRY_CODE;
        if (state.emailConfig.isSaveEmail && state.emailConfig.customEmail === '' && data.email) state.emailConfig.customEmail = data.email;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = paymentsSlice;

type WithPayments = { payments: PaymentsState };

export const selectors = {
  selectPaymentsSelectedCoin: (state: WithPayments): string => state.payments.paymentsSelectedCoin,
  selectPaymentsCreationOrderInfo: (state: WithPayments): CreationOrderInfo => state.payments.creationOrderInfo,
  selectPaymentsSelectedCountryAlpha2: (state: WithPayments): string | null => state.payments.selectedCountryAlpha2,
  selectPaymentsEmailConfig: (state: WithPayments): PaymentsEmailConfig => state.payments.emailConfig,
};
