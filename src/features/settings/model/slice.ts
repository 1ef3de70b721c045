import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export type ColorScheme = 'light' | 'dark';

export interface SettingsState {
  appearance: { colorScheme: ColorScheme; useSystemAppearance: boolean };
  isBiometryEnabled: boolean;
  isMnemonicConfirmed: boolean;
  isMnemonicConcealed: boolean;
  isBalanceHidden: boolean;
  isFlipToHideBalanceEnabled: boolean;
}

export const getInitialState = (): SettingsState => ({
  appearance: { colorScheme: 'light', useSystemAppearance: true },
  isBiometryEnabled: false,
  isMnemonicConfirmed: false,
  isMnemonicConcealed: false,
  isBalanceHidden: false,
  isFlipToHideBalanceEnabled: false,
});

const settingsSlice = createSlice({
  name: 'settings',
  initialState: getInitialState,
  reducers: {
    setColorScheme(state, action: PayloadAction<{ colorScheme: ColorScheme }>) {
      state.appearance.colorScheme = action.payload.colorScheme;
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
  },
  extraReducers: (builder) => {
    // The phrase-confirmed and biometry switches belong to the account that set them.
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = settingsSlice;

interface WithSettings {
  settings: SettingsState;
}

export const selectors = {
  selectColorScheme: (state: WithSettings): ColorScheme => state.settings.appearance.colorScheme,
  selectUseSystemAppearance: (state: WithSettings): boolean => state.settings.appearance.useSystemAppearance,
  selectIsBalanceHidden: (state: WithSettings): boolean => state.settings.isBalanceHidden,
  selectIsMnemonicConfirmed: (state: WithSettings): boolean => state.settings.isMnemonicConfirmed,
  selectIsMnemonicConcealed: (state: WithSettings): boolean => state.settings.isMnemonicConcealed,
  selectIsBiometryEnabled: (state: WithSettings): boolean => state.settings.isBiometryEnabled,
};
