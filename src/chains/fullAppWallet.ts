/** The one namespace through which the app reaches the chain library. */
import { AAVE } from './aave/AAVE';
import { AppToken } from './appToken/AppToken';
import { mnemonicToSeed, wipeSeed } from './chainPrimitives';
import { getMemo, getNonce } from './decodedFields';
import {
  blockchainProviders,
  getBlockchainByBlockchainSlug,
  getBlockchainByCryptocurrency,
  getBlockchainSlugByCryptocurrency,
  getBlockchainSlugForFee,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
  isCryptocurrencySupported,
  lookups,
} from './fullProviders';
import { GaslessSend } from './gasless/GaslessSend';
import { hyperliquidBasics } from './hyperliquid/Hyperliquid';
import { hyperliquidOn } from './hyperliquid/hyperliquidOn';
import { mnemonicUtils } from './mnemonicUtils';
import { NearIntents } from './near/NearIntents';
import { stakingUtils } from './staking/stakingUtils';
import { isUriOfAnotherChain, makeCryptocurrencyUri, parseCryptocurrencyUri } from './uriUtils';
import { WalletConnect } from './walletConnect/WalletConnect';

/**
 * Importing this module builds the whole namespace once, on top of the provider registry, whose
 * instances are shared by everything below. Services that need a chain receive a look-up function
 * or a provider from that registry instead of creating their own, so they work with the same
 * objects as direct callers.
 */
export { getMemo, getNonce };

/**
 * These are taken off `lookups` and called without it, so they must not rely on `this`.
 */
export const { isValidAddressByBlockchainSlug, isValidAddressByCryptocurrency, isValidTxHashByBlockchainSlug, isValidTxHashByCryptocurrency } = lookups;

/**
 * In `Hyperliquid` the second spread wins if both parts define the same name. That part is given
 * only the Arbitrum provider, while the first resolves providers by currency.
 */
export const appWallet = {
  blockchainProviders,
  getBlockchainByCryptocurrency,
  getBlockchainByBlockchainSlug,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
  isCryptocurrencySupported,
  currencyUtils: { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee },
  uriUtils: { makeCryptocurrencyUri, parseCryptocurrencyUri, isUriOfAnotherChain },
  mnemonicUtils,
  // The BIP-39 seed of a phrase, and its wiping (with the key nodes kept for it) after a batch.
  seeds: { mnemonicToSeed, wipeSeed },
  stakingUtils,
  NearIntents: new NearIntents(getBlockchainByCryptocurrency),
  GaslessSend,
  AAVE,
  Hyperliquid: { ...hyperliquidBasics(getBlockchainByCryptocurrency), ...hyperliquidOn({ arbitrum: blockchainProviders.arbitrum }) },
  AppToken,
  WalletConnect,
  // The class is already imported above, so the promise resolves without loading anything; callers
  // still have to await it.
  loadWalletConnect: async (): Promise<typeof WalletConnect> => WalletConnect,
  isValidAddressByBlockchainSlug,
  isValidAddressByCryptocurrency,
  isValidTxHashByBlockchainSlug,
  isValidTxHashByCryptocurrency,
  getMemo,
  getNonce,
};
