/*
 * Lists the Aave stack's screens, reusing the send flow's confirmation and completion entries.
 */
import { route, routeTable } from '../types';
import { SendCompletion, SendConfirmation } from './sendRoutes';

export const aaveRoutes = routeTable([
  route('AaveInfo'),
  route('AaveCalculator'),
  route('AaveSelectCurrency'),
  route('AaveCurrencies'),
  SendConfirmation,
  SendCompletion,
]);
