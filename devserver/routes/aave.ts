import BigNumber from 'bignumber.js';
import type { DevContext } from '../context';
import { guard } from './currency';
import { badRequest } from './responses';

// Aave markets by base-token slug, and the supply-calculator queries the app made.
export const AAVE_MARKETS = 'aave.markets';
export const AAVE_CALCULATOR_QUERIES = 'aave.calculatorQueries';

export interface DevAaveMarket {
  baseTokenContractAddress: string;
  baseTokenDecimals: number;
  proxyPoolContractAddress: string;
  feeCollector: string;
  minSupplyAmount: string;
  // Percent of the amount the proxy keeps as the service fee.
  serviceFee: number;
  // What the proxy may already spend, in token units.
  allowance: string;
  permit: Record<string, unknown> | null;
  // The allowance to grant or permit, as the backend states it.
  approveValue: string;
  approveTxHash: string | null;
  sendOptions: Record<string, unknown>[];
  // A faulty backend: added to the supply amount it answers, beyond what the user entered.
  overstatedSupply?: string;
}

export function putAaveMarket(context: DevContext, baseTokenSlug: string, market: DevAaveMarket): void {
  context.store.put(AAVE_MARKETS, baseTokenSlug, market);
}

export function aaveCalculatorQueries(context: DevContext): Record<string, string>[] {
  return context.store.list<{ query: Record<string, string> }>(AAVE_CALCULATOR_QUERIES).map((entry) => entry.query);
}

export function registerAaveRoutes(context: DevContext): void {
  let queries = 0;
  context.main.get('aave/supply-calculator', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const query = Object.fromEntries(req.query) as Record<string, string>;
    queries += 1;
    context.store.put(AAVE_CALCULATOR_QUERIES, String(queries).padStart(6, '0'), { query });
    const { baseTokenSlug = '', address = '', amount = '' } = query;
    if (!baseTokenSlug || !address) return badRequest('baseTokenSlug and address are required');
    const value = new BigNumber(amount);
    if (!value.isFinite() || value.isNegative()) return badRequest('amount must be a non-negative number');
    const market = context.store.get<DevAaveMarket>(AAVE_MARKETS, baseTokenSlug);
    if (!market) return badRequest(`Aave does not take ${baseTokenSlug}`);
    const feeAmount = value.times(market.serviceFee).div(100).decimalPlaces(market.baseTokenDecimals, BigNumber.ROUND_UP);
    const { allowance, overstatedSupply = '0', ...answer } = market;
    return {
      body: {
        ...answer,
        feeAmount: feeAmount.toFixed(),
        supplyAmount: value.minus(feeAmount).plus(overstatedSupply).toFixed(),
        isEnoughAllowance: value.lte(allowance),
      },
    };
  });
}
