import { createSlice } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';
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

// The phone's scheme as it is now; anything but "dark" (no preference) reads as light.
export function systemColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

// The app follows the phone's appearance from the first screen: the scheme starts as the
// phone's, not as light, since the appearance listener only hears later changes.
export const getInitialState = (): SettingsState => ({
  appearance: { colorScheme: systemColorScheme(), useSystemAppearance: true },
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
    // The phrase-confirmed and biometry switches belong to the account that set them; the
    // appearance belongs to the phone and stays (a followed system scheme is read anew).
    builder.addCase(authSignOut, (state) => ({
      ...getInitialState(),
      appearance: state.appearance.useSystemAppearance ? { colorScheme: systemColorScheme(), useSystemAppearance: true } : state.appearance,
    }));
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
