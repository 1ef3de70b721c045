/**
 * The members of the `Hyperliquid` facade that load nothing: its constants, the exchange's
 * rounding (which display code calls synchronously) and the deposit signer, which goes through
 * the paying coin's own provider. The signers of exchange actions come from `hyperliquidOn`,
 * which the app's namespace loads on first use.
 */
import type { BlockchainProvider } from '../BlockchainProvider';
import type { Cryptocurrency, FeeOption, SignedTransactionResult, WalletKeys } from '../types';
import { CHAIN_IDS, LEVERAGE_MODES, WITHDRAW_TYPES, ZNT_AGENT_NAME } from './constants';
import { formatHyperliquidPrice, formatHyperliquidSize, getHyperliquidPriceDecimals,PERP_PRICE_DECIMALS_CAP, PERP_PRICE_SIGNIFICANT_FIGURES_CAP } from './rounding';
import type { DecimalInput, RoundingMode } from './types';

/** The constants and the exchange's rounding, which the start-up code reads through `../start.ts`. */
export const hyperliquidRounding = {
  LEVERAGE_MODES,
  ZNT_AGENT_NAME,
  WITHDRAW_TYPES,
  CHAIN_IDS,
  PRICE_DECIMALS_CAP: PERP_PRICE_DECIMALS_CAP,
  PRICE_SIGNIFICANT_FIGURES_CAP: PERP_PRICE_SIGNIFICANT_FIGURES_CAP,

  formatPrice: (price: DecimalInput, szDecimals: number, roundingMode?: RoundingMode): string =>
    formatHyperliquidPrice(price, szDecimals, PERP_PRICE_DECIMALS_CAP, PERP_PRICE_SIGNIFICANT_FIGURES_CAP, roundingMode),

  formatSize: (size: DecimalInput, szDecimals: number, roundingMode?: RoundingMode): string => formatHyperliquidSize(size, szDecimals, roundingMode),

  getPriceDecimals: (price: DecimalInput, szDecimals: number): number =>
    getHyperliquidPriceDecimals(price, szDecimals, PERP_PRICE_DECIMALS_CAP, PERP_PRICE_SIGNIFICANT_FIGURES_CAP),
};

export function hyperliquidBasics(getBlockchainByCryptocurrency: (cryptocurrency: Cryptocurrency) => BlockchainProvider) {
  return {
    ...hyperliquidRounding,
    /** The deposit: a transaction of the paying coin's chain, signed by that chain's provider with the paying wallet's key. */
    signDepositTx: (cryptocurrency: Cryptocurrency, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
      getBlockchainByCryptocurrency(cryptocurrency).signTransaction(cryptocurrency, feeOption, [wallet], signatureOptions),
  };
}

export type HyperliquidBasics = ReturnType<typeof hyperliquidBasics>;
