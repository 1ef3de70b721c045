/** The one namespace through which the app reaches the chain library. */
import { AAVE } from './aave/AAVE';
import { AppToken } from './appToken/AppToken';
import { GaslessSend } from './gasless/GaslessSend';
import { mnemonicUtils } from './mnemonicUtils';
import { NearIntents } from './near/NearIntents';
import {
  blockchainProviders,
  getBlockchainByBlockchainSlug,
  getBlockchainByCryptocurrency,
  getBlockchainSlugByCryptocurrency,
  getBlockchainSlugForFee,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
  isCryptocurrencySupported,
} from './registry';
import { stakingUtils } from './staking/stakingUtils';
import { getMemo, getNonce } from './decodedFields';
import type { Cryptocurrency } from './types';
import { makeCryptocurrencyUri, parseCryptocurrencyUri } from './uriUtils';

/**
 * These are the same functions that appWallet carries as properties, so a direct import and the
 * namespace behave alike.
 */
export { getMemo, getNonce };

/**
 * Nothing is caught here: an error from the lookup reaches the caller instead of becoming false.
 */
export function isValidAddressByBlockchainSlug(blockchainSlug: string, address: string): boolean {
  return getBlockchainByBlockchainSlug(blockchainSlug).isValidAddress(address);
}

/**
 * The currency only selects the chain. The address is then judged by that chain's rules, not by
 * anything specific to the currency.
 */
export function isValidAddressByCryptocurrency(cryptocurrency: Cryptocurrency, address: string): boolean {
  return getBlockchainByCryptocurrency(cryptocurrency).isValidAddress(address);
}

/**
 * The accepted form depends on the chain; Bitcoin, for example, refuses a hash with a 0x prefix.
 */
export function isValidTxHashByBlockchainSlug(blockchainSlug: string, hash: string): boolean {
  return getBlockchainByBlockchainSlug(blockchainSlug).isValidTxHash(hash);
}

export function isValidTxHashByCryptocurrency(cryptocurrency: Cryptocurrency, hash: string): boolean {
  return getBlockchainByCryptocurrency(cryptocurrency).isValidTxHash(hash);
}

/**
 * NearIntents is the one entry constructed here, once when the module loads, and every importer
 * shares that instance. It receives the lookup function itself, so it can resolve a chain per
 * currency.
 */
export const appWallet = {
  blockchainProviders,
  getBlockchainByCryptocurrency,
  getBlockchainByBlockchainSlug,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
  isCryptocurrencySupported,
  currencyUtils: { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee },
  uriUtils: { makeCryptocurrencyUri, parseCryptocurrencyUri },
  mnemonicUtils,
  stakingUtils,
  NearIntents: new NearIntents(getBlockchainByCryptocurrency),
  GaslessSend,
  AAVE,
  AppToken,
  isValidAddressByBlockchainSlug,
  isValidAddressByCryptocurrency,
  isValidTxHashByBlockchainSlug,
  isValidTxHashByCryptocurrency,
  getMemo,
  getNonce,
};
