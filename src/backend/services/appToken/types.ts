/*
 * Shapes of the holding and transaction answers.
 */
import type { CryptoAccount } from '../cryptoAccounts/types';
import type { Loose } from '../serviceUtils';

export type HoldingInfo = Loose<{
  appTokenSlug?: string;
  /**
   * Either a list or a map, following the answer, so readers must handle both.
   */
  cryptoAccounts: CryptoAccount[] | Record<string, CryptoAccount>;
}>;

export type HoldTx = Loose<{ sendOptions?: unknown[]; holdingContract?: string }>;

export type ClaimTx = Loose<{ bonusCoinAmount?: string; cashbackAdminAddress?: string; sendOptions?: unknown[] }>;
