import { route, routeTable } from '../types';

// The signed-out group's own routes: sign-in and registration. The group opens on the first.
export const authRoutes = routeTable([
  route('LoginScreen'),
  route('MnemonicGeneration'),
  route('MnemonicDisclaimer'),
  route('MnemonicImportPreparation'),
  route('MnemonicImport'),
  route('PinCreator', { gestureEnabled: false }),
]);

export type AuthRouteName = keyof typeof authRoutes;
