import BigNumber from 'bignumber.js';
import { Interface, Transaction } from 'ethers';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';
import { sentTransactions } from './wallets';

// Aave markets by base-token slug, the supply-calculator queries the app made, the list of
// coins that can be deposited, and failures answered to the next calls of a route.
export const AAVE_MARKETS = 'aave.markets';
export const AAVE_CALCULATOR_QUERIES = 'aave.calculatorQueries';
export const AAVE_SUPPORTED = 'aave.supportedCurrencies';
export const AAVE_FAILURES = 'aave.failures';

const MAX_UINT256 = (2n ** 256n - 1n).toString();

// The reserve and the user's holding as the asset dashboard tells them; money in US dollars,
// turned into the asked fiat by `fiatRates` (units of that fiat per dollar).
export interface DevAaveDashboard {
  aTokenSlug: string;
  baseTokenBalance: string;
  // One base token in dollars.
  baseTokenUsdRate: number;
  availableLiquidityUsd: number;
  reserveSizeUsd: number;
  supplyApy: number;
  fiatRates: Record<string, number>;
}

export interface DevAaveMarket {
  baseTokenContractAddress: string;
  baseTokenDecimals: number;
  proxyPoolContractAddress: string;
  feeCollector: string;
  minSupplyAmount: string;
  // Percent of the amount the proxy keeps as the service fee.
  serviceFee: number;
  // What the proxy may already spend, in token units; an approve of the proxy broadcast since
  // makes it unlimited.
  allowance: string;
  permit: Record<string, unknown> | null;
  // The allowance to grant or permit, as the backend states it.
  approveValue: string;
  approveTxHash: string | null;
  sendOptions: Record<string, unknown>[];
  // A faulty backend: added to the supply amount it answers, beyond what the user entered.
  overstatedSupply?: string;
  dashboard?: DevAaveDashboard;
}

export interface DevAaveSupportedCurrency {
  coinSlug: string;
  maxSupplyApy: number;
}

export type AaveRoute = 'aave/asset-dashboard' | 'aave/supported-currencies' | 'aave/supply-calculator';

export function putAaveMarket(context: DevContext, baseTokenSlug: string, market: DevAaveMarket): void {
  context.store.put(AAVE_MARKETS, baseTokenSlug, market);
}

export function putAaveSupportedCurrencies(context: DevContext, currencies: DevAaveSupportedCurrency[]): void {
  context.store.put(AAVE_SUPPORTED, 'all', currencies);
}

// The next `count` calls of `route` fail with `status`.
export function failNextAaveCalls(context: DevContext, route: AaveRoute, count = 1, status = 500): void {
  putCountedFailure(context, AAVE_FAILURES, route, count, 'Aave service unavailable', status);
}

export function aaveCalculatorQueries(context: DevContext): Record<string, string>[] {
  return context.store.list<{ query: Record<string, string> }>(AAVE_CALCULATOR_QUERIES).map((entry) => entry.query);
}

// ------------------------------------------------------------------ what the app broadcast

const aaveCalls = new Interface([
  'function approve(address spender, uint256 value)',
  'function supply(address asset, uint256 fee, uint256 amount, address feeCollector)',
  'function supplyWithPermit(address asset, uint256 fee, uint256 amount, address feeCollector, uint256 permitValue, uint256 deadline, uint8 permitV, bytes32 permitR, bytes32 permitS)',
  'function withdraw(address asset, uint256 amount, address to)',
]);

// One broadcast Aave call as a chain reader sees it: addresses in lower case, integers as
// decimal text.
export interface DevAaveCall {
  name: 'approve' | 'supply' | 'supplyWithPermit' | 'withdraw';
  from: string;
  to: string;
  args: string[];
}

const argText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : String(value));

function decodeAaveCall(signedTransaction: unknown): DevAaveCall | undefined {
  try {
    const tx = Transaction.from(String(signedTransaction));
    const call = aaveCalls.parseTransaction({ data: tx.data });
    if (!call || !tx.from || !tx.to) return undefined;
    return { name: call.name as DevAaveCall['name'], from: tx.from.toLowerCase(), to: tx.to.toLowerCase(), args: [...call.args].map(argText) };
  } catch {
    return undefined;
  }
}

// The Aave calls among the signed transactions "wallets/send" received, decoded, in order.
export function aaveCallsSent(context: DevContext): DevAaveCall[] {
  return sentTransactions(context)
    .map((sent) => decodeAaveCall(sent.signedTransaction))
    .filter((call): call is DevAaveCall => call !== undefined);
}

// An approve of the proxy broadcast from `address` on the market's token lifts the allowance.
function approvedSince(context: DevContext, market: DevAaveMarket, address: string): boolean {
  const owner = address.toLowerCase();
  return aaveCallsSent(context).some((call) => call.name === 'approve' && call.from === owner && call.to === market.baseTokenContractAddress.toLowerCase() && call.args[0] === market.proxyPoolContractAddress.toLowerCase());
}

// ------------------------------------------------------------------ routes

function refuse(context: DevContext, req: DevRequest, route: AaveRoute): DevResponse | undefined {
  return guard(context, req) ?? takeCountedFailure(context, AAVE_FAILURES, route);
}

const fiatAmount = (usd: number, rate: number | undefined): number => new BigNumber(usd).times(rate ?? 0).decimalPlaces(2).toNumber();

export function registerAaveRoutes(context: DevContext): void {
  let queries = 0;
  context.main.get('aave/supply-calculator', (req) => {
    const refused = refuse(context, req, 'aave/supply-calculator');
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
    const { allowance, overstatedSupply = '0', dashboard: _dashboard, ...answer } = market;
    const granted = approvedSince(context, market, address) ? MAX_UINT256 : allowance;
    return {
      body: {
        ...answer,
        feeAmount: feeAmount.toFixed(),
        supplyAmount: value.minus(feeAmount).plus(overstatedSupply).toFixed(),
        isEnoughAllowance: value.lte(granted),
      },
    };
  });

  // The reserve's figures and the user's holding of the base token, in the asked fiat.
  context.main.get('aave/asset-dashboard', (req) => {
    const refused = refuse(context, req, 'aave/asset-dashboard');
    if (refused) return refused;
    const baseTokenSlug = text(req.query.get('baseTokenSlug'));
    const address = text(req.query.get('address'));
    const fiatSlug = text(req.query.get('fiatSlug'));
    if (!baseTokenSlug || !address || !fiatSlug) return badRequest('baseTokenSlug, address and fiatSlug are required');
    const dashboard = context.store.get<DevAaveMarket>(AAVE_MARKETS, baseTokenSlug)?.dashboard;
    if (!dashboard) return badRequest(`Aave does not take ${baseTokenSlug}`);
    const rate = dashboard.fiatRates[fiatSlug];
    const fiatRate = fiatAmount(dashboard.baseTokenUsdRate, rate);
    return {
      body: {
        aToken: { coinSlug: dashboard.aTokenSlug },
        baseToken: { coinSlug: baseTokenSlug, balance: dashboard.baseTokenBalance, balanceFiat: new BigNumber(dashboard.baseTokenBalance).times(fiatRate).decimalPlaces(2).toNumber(), fiatRate },
        availableLiquidityFiat: fiatAmount(dashboard.availableLiquidityUsd, rate),
        reserveSizeFiat: fiatAmount(dashboard.reserveSizeUsd, rate),
        supplyApy: dashboard.supplyApy,
      },
    };
  });

  // Every coin that can be deposited, or the asked coin's entry alone.
  context.main.get('aave/supported-currencies', (req) => {
    const refused = refuse(context, req, 'aave/supported-currencies');
    if (refused) return refused;
    if (!text(req.query.get('fiatSlug'))) return badRequest('fiatSlug is required');
    const coinSlug = text(req.query.get('coinSlug'));
    const all = context.store.get<DevAaveSupportedCurrency[]>(AAVE_SUPPORTED, 'all') ?? [];
    return { body: { currencies: coinSlug ? all.filter((entry) => entry.coinSlug === coinSlug) : all } };
  });
}
