import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppStackNavigation } from '../../app/navigation/types';

// The phrase travels between these screens only as this route parameter; the navigator keeps
// its state in memory, out of the address bar, history and reports.
export interface MnemonicRouteParams {
  mnemonic?: string;
}

export const onboardingRouteNames = {
  LoginScreen: 'LoginScreen',
  MnemonicDisclaimer: 'MnemonicDisclaimer',
  MnemonicGeneration: 'MnemonicGeneration',
  Mnemonic: 'Mnemonic',
  MnemonicConfirmation: 'MnemonicConfirmation',
  MnemonicConfirmed: 'MnemonicConfirmed',
  MnemonicWarning: 'MnemonicWarning',
  MnemonicImportPreparation: 'MnemonicImportPreparation',
  MnemonicImport: 'MnemonicImport',
  MnemonicImportModal: 'MnemonicImportModal',
  MnemonicImportQRScanner: 'MnemonicImportQRScanner',
} as const;

// The onboarding routes' parameters, for the app's typed routes (undefined: a route without any).
export type OnboardingParamList = {
  LoginScreen: undefined;
  MnemonicDisclaimer: undefined;
  MnemonicGeneration: undefined;
  Mnemonic: MnemonicRouteParams | undefined;
  MnemonicConfirmation: MnemonicRouteParams;
  MnemonicConfirmed: MnemonicRouteParams | undefined;
  MnemonicWarning: undefined;
  MnemonicImportPreparation: undefined;
  MnemonicImport: undefined;
  MnemonicImportModal: undefined;
  MnemonicImportQRScanner: undefined;
};

export type OnboardingNavigation = AppStackNavigation;

export function useOnboardingNavigation(): OnboardingNavigation {
  return useNavigation<OnboardingNavigation>();
}

export function useMnemonicParam(): string | undefined {
  const value = (useRoute().params as MnemonicRouteParams | undefined)?.mnemonic;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
