/*
 * Gathers the onboarding screens in one place, both as named exports and as a map from route name
 * to component. The map uses shorthand properties, so the name of each component is also its route
 * name, and renaming one renames the route.
 */
import { LoginScreen } from './LoginScreen';
import { Mnemonic } from './Mnemonic';
import { MnemonicConfirmation } from './MnemonicConfirmation';
import { MnemonicConfirmed } from './MnemonicConfirmed';
import { MnemonicDisclaimer } from './MnemonicDisclaimer';
import { MnemonicGeneration } from './MnemonicGeneration';
import { MnemonicImport, MnemonicImportModal } from './MnemonicImport';
import { MnemonicImportPreparation } from './MnemonicImportPreparation';
import { MnemonicImportQRScanner } from './MnemonicImportQRScanner';
import { MnemonicWarning } from './MnemonicWarning';

/**
 * `MnemonicImportModal` is left out of this list and is reached only through the map below. A
 * screen that is to be opened by route has to be in that map.
 */
export {
  LoginScreen,
  Mnemonic,
  MnemonicConfirmation,
  MnemonicConfirmed,
  MnemonicDisclaimer,
  MnemonicGeneration,
  MnemonicImport,
  MnemonicImportPreparation,
  MnemonicImportQRScanner,
  MnemonicWarning,
};
export { useCreateMnemonicOptions } from './MnemonicConfirmation';
export { useShowYouSavedMnemonicAlert } from '../widgets/useShowYouSavedMnemonicAlert';

// Route name to screen, for the app's screen registry.
export const onboardingScreens = {
  LoginScreen,
  MnemonicDisclaimer,
  MnemonicGeneration,
  Mnemonic,
  MnemonicConfirmation,
  MnemonicConfirmed,
  MnemonicWarning,
  MnemonicImportPreparation,
  MnemonicImport,
  MnemonicImportModal,
  MnemonicImportQRScanner,
} as const;
