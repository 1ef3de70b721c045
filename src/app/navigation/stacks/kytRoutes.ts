import { route, routeTable } from '../types';

// The risk-check stack holds the two screens callers open it on; the other risk-check screens
// are main routes.
export const kytRoutes = routeTable([route('KYTCryptocurrencySelector'), route('KYTHistoryFilter')]);
