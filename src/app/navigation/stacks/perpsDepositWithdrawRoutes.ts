/*
 * Lists the screens of both perps directions, which share the coin list, confirmation and
 * completion.
 */
import { route, routeTable } from '../types';

export const perpsDepositWithdrawRoutes = routeTable([
  route('PerpsDepositWithdrawCoins'),
  route('PerpsDepositCalculator'),
  route('PerpsWithdrawCalculator'),
  route('PerpsDepositWithdrawConfirmation'),
  route('PerpsDepositWithdrawCompletion'),
]);
