import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';

// The catalogue code of the international payments catalogue: no country's two-letter code.
export const INTERNATIONAL_COUNTRY_CODE = 'INT';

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
