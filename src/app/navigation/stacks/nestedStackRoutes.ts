/*
 * Gathers the nested stacks' route tables under the root-stack route that opens each. It imports
 * tables and no navigator, so the screen registry can read the names here without an import cycle.
 */
import type { RouteTable } from '../types';
import { aaveRoutes } from './aaveRoutes';
import { buySellCryptoRoutes } from './buySellCryptoRoutes';
import { cryptoExchangeRoutes } from './cryptoExchangeRoutes';
import { kytRoutes } from './kytRoutes';
import { paymentsRoutes } from './paymentsRoutes';
import { perpsDepositWithdrawRoutes } from './perpsDepositWithdrawRoutes';
import { sendRoutes } from './sendRoutes';
import { stakingRoutes } from './stakingRoutes';
import { walletConnectSessionRequestRoutes } from './walletConnectSessionRequestRoutes';

// The nine nested stacks: the root-stack route of each and its route table.
export const nestedStackRoutes = {
  Aave: aaveRoutes,
  Send: sendRoutes,
  WalletConnectSessionRequest: walletConnectSessionRequestRoutes,
  BuySellCrypto: buySellCryptoRoutes,
  CryptoExchange: cryptoExchangeRoutes,
  KYT: kytRoutes,
  Staking: stakingRoutes,
  Payments: paymentsRoutes,
  PerpsDepositWithdraw: perpsDepositWithdrawRoutes,
} as const satisfies Record<string, RouteTable>;

/**
 * `satisfies` checks the object without widening it, so this stays a union of the exact keys.
 */
export type NestedStackRouteName = keyof typeof nestedStackRoutes;
/**
 * Object.keys is typed as string[]; the cast restores the key union.
 */
export const nestedStackRouteNames = Object.keys(nestedStackRoutes) as NestedStackRouteName[];
