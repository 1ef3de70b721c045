import { route, routeTable } from '../types';

// Routes both groups hold: every route a screen of the signed-out group opens must be here.
// The recovery-phrase screens open during a registration as well as from the settings.
export const commonRoutes = routeTable([
  // A bottom sheet over the screen that opened it, which stays visible behind.
  route('InfoScreen', { presentation: 'transparentModal' }),
  route('WebViewScreen'),
  route('WebViewModal', { presentation: 'modal' }),
  route('Mnemonic'),
  route('MnemonicConfirmation'),
  route('MnemonicConfirmed'),
  route('MnemonicImportQRScanner'),
]);

export type CommonRouteName = keyof typeof commonRoutes;
