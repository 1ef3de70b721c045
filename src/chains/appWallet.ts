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
import type { Cryptocurrency, DecodedSignedTransaction } from './types';
import { makeCryptocurrencyUri, parseCryptocurrencyUri } from './uriUtils';

export function isValidAddressByBlockchainSlug(blockchainSlug: string, address: string): boolean {
  return getBlockchainByBlockchainSlug(blockchainSlug).isValidAddress(address);
}

export function isValidAddressByCryptocurrency(cryptocurrency: Cryptocurrency, address: string): boolean {
  return getBlockchainByCryptocurrency(cryptocurrency).isValidAddress(address);
}

export function isValidTxHashByBlockchainSlug(blockchainSlug: string, hash: string): boolean {
  return getBlockchainByBlockchainSlug(blockchainSlug).isValidTxHash(hash);
}

export function isValidTxHashByCryptocurrency(cryptocurrency: Cryptocurrency, hash: string): boolean {
  return getBlockchainByCryptocurrency(cryptocurrency).isValidTxHash(hash);
}

function rawField(decoded: DecodedSignedTransaction, field: string): unknown {
  return (decoded.raw as Record<string, unknown>)[field];
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString(10);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The memo or destination tag of a decoded transaction, on the chains that carry one. */
export function getMemo(decoded: DecodedSignedTransaction): string | undefined {
  switch (decoded.rawFormat) {
    case 'xrp':
      return asText(rawField(decoded, 'DestinationTag'));
    case 'ton':
    case 'cosmos':
      return asText(rawField(decoded, 'memo'));
    default:
      return undefined;
  }
}

/** The nonce, sequence or seqno of a decoded transaction as base-10 text. */
export function getNonce(decoded: DecodedSignedTransaction): string | undefined {
  switch (decoded.rawFormat) {
    case 'eth':
    case 'rose':
    case 'near':
      return asText(rawField(decoded, 'nonce'));
    case 'xrp':
      return asText(rawField(decoded, 'Sequence'));
    case 'ton':
      return asText(rawField(decoded, 'seqno'));
    case 'cosmos':
      return asText(rawField(decoded, 'sequence'));
    default:
      return undefined;
  }
}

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
