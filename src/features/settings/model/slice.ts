import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { fetchAppSettings, switchSecurityEmails } from './thunks';
import type { ExclusiveFeatures } from './types';

export type ColorScheme = 'light' | 'dark';

// The schemes the user can choose between, in the order the appearance list offers them.
export const colorSchemes: readonly ColorScheme[] = ['light', 'dark'];

export interface SettingsState {
  appearance: { colorScheme: ColorScheme; useSystemAppearance: boolean };
  isBiometryEnabled: boolean;
  isMnemonicConfirmed: boolean;
  isMnemonicConcealed: boolean;
  isBalanceHidden: boolean;
  isFlipToHideBalanceEnabled: boolean;
  // What the user's loyalty tier unlocks, from the last successful configuration fetch of this
  // run; null until the first one.
  exclusiveFeatures: ExclusiveFeatures | null;
  isSecurityEmailsSwitching: boolean;
}

// A followed system scheme is applied at start from the phone (`followSystemColorScheme`),
// so the stored default can be fixed.
export const getInitialState = (): SettingsState => ({
  appearance: { colorScheme: 'light', useSystemAppearance: true },
  isBiometryEnabled: false,
  isMnemonicConfirmed: false,
  isMnemonicConcealed: false,
  isBalanceHidden: false,
  isFlipToHideBalanceEnabled: false,
  exclusiveFeatures: null,
  isSecurityEmailsSwitching: false,
});

const settingsSlice = createSlice({
  name: 'settings',
  initialState: getInitialState,
  reducers: {
    setColorScheme(state, action: PayloadAction<{ colorScheme: ColorScheme }>) {
      state.appearance.colorScheme = action.payload.colorScheme;
    },
    setUseSystemAppearance(state, action: PayloadAction<{ useSystemAppearance: boolean }>) {
      state.appearance.useSystemAppearance = action.payload.useSystemAppearance;
    },
    switchIsMnemonicConfirmed(state, action: PayloadAction<{ isMnemonicConfirmed: boolean }>) {
      state.isMnemonicConfirmed = action.payload.isMnemonicConfirmed;
    },
    switchIsMnemonicConcealed(state, action: PayloadAction<{ isMnemonicConcealed: boolean }>) {
      state.isMnemonicConcealed = action.payload.isMnemonicConcealed;
    },
    switchIsBiometryEnabled(state, action: PayloadAction<{ isBiometryEnabled: boolean }>) {
      state.isBiometryEnabled = action.payload.isBiometryEnabled;
    },
    switchIsBalanceHidden(state, action: PayloadAction<{ isBalanceHidden: boolean }>) {
      state.isBalanceHidden = action.payload.isBalanceHidden;
    },
    switchIsFlipToHideBalanceEnabled(state, action: PayloadAction<{ isFlipToHideBalanceEnabled: boolean }>) {
      state.isFlipToHideBalanceEnabled = action.payload.isFlipToHideBalanceEnabled;
    },
  },
  extraReducers: (builder) => {
    builder
      // A failed fetch keeps the features of the last good one.
      .addCase(fetchAppSettings.fulfilled, (state, { payload }) => {
        state.exclusiveFeatures = payload.exclusiveFeatures;
      })
      .addCase(switchSecurityEmails.pending, (state) => {
        state.isSecurityEmailsSwitching = true;
      })
      // The backend took the new value: it stands until the next configuration says otherwise.
      .addCase(switchSecurityEmails.fulfilled, (state, { meta }) => {
        state.isSecurityEmailsSwitching = false;
        if (state.exclusiveFeatures) {
          state.exclusiveFeatures.securityEmails = { ...state.exclusiveFeatures.securityEmails, state: meta.arg.isSecurityEmailsEnabled };
        }
      })
      .addCase(switchSecurityEmails.rejected, (state) => {
        state.isSecurityEmailsSwitching = false;
      })
      // The appearance is the phone's; a phrase confirmed, biometrics enabled or balances hidden
      // for one wallet must not carry over to the next, nor the signed-out user's features.
      .addCase(authSignOut, (state) => ({ ...getInitialState(), appearance: state.appearance }));
  },
});

export const { actions, reducer } = settingsSlice;
