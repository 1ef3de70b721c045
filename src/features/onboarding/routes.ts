import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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

export type OnboardingNavigation = NativeStackNavigationProp<ParamListBase>;

export function useOnboardingNavigation(): OnboardingNavigation {
  return useNavigation<OnboardingNavigation>();
}

export function useMnemonicParam(): string | undefined {
  const value = (useRoute().params as MnemonicRouteParams | undefined)?.mnemonic;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
