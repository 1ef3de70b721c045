/**
 * The namespace through which the app reaches the chain library, with the members of
 * `../appWallet.ts`. The look-ups, address checks and payment URIs answer at once from the
 * start-up registry; the signers that need a chain SDK (gasless sends, AAVE, the app token,
 * staking) load their module on first use, so each of their calls gives a promise.
 */
import { getMemo, getNonce } from '../decodedFields';
import { mnemonicUtils } from '../mnemonicUtils';
import { NearIntents } from '../near/NearIntents';
import { loadOnce } from '../OnDemandProvider';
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
} from './registry';

type AnyFunction = (...args: never[]) => unknown;

/** The members of a namespace, each loading the namespace's module before it runs. */
export type LoadedOnUse<T> = {
  [K in keyof T as T[K] extends AnyFunction ? K : never]: T[K] extends AnyFunction
    ? (...args: Parameters<T[K]>) => Promise<Awaited<ReturnType<T[K]>>>
    : never;
};

/**
 * A namespace whose module loads on the first call of one of `names`. A call waits for the
 * load and then runs; a failed load rejects that call (the next one tries again).
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>, names: readonly (keyof LoadedOnUse<T>)[]): LoadedOnUse<T> {
  const namespace = loadOnce(load);
  const members: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of names) {
    members[name as string] = async (...args: unknown[]) => {
      const loaded = (await namespace()) as unknown as Record<string, (...parameters: unknown[]) => unknown>;
      return loaded[name as string](...args);
    };
  }
  return members as unknown as LoadedOnUse<T>;
}

export const { isValidAddressByBlockchainSlug, isValidAddressByCryptocurrency, isValidTxHashByBlockchainSlug, isValidTxHashByCryptocurrency } = lookups;

export const appWallet = {
  blockchainProviders,
  getBlockchainByCryptocurrency,
  getBlockchainByBlockchainSlug,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
  isCryptocurrencySupported,
  currencyUtils: { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee },
  uriUtils: lookups.uriUtils,
  mnemonicUtils,
  stakingUtils: loadedOnUse(async () => (await import('../staking/stakingUtils')).stakingUtils, [
    'getSignedStakeTx',
    'getSignedStakeWithdrawalTx',
    'getSignedStakeDelegateTx',
    'getSignedStakeDeactivateTx',
  ]),
  NearIntents: new NearIntents(getBlockchainByCryptocurrency),
  GaslessSend: loadedOnUse(async () => (await import('../gasless/GaslessSend')).GaslessSend, [
    'sendRequestToArguments',
    'hashSendRequestMessage',
    'signSendRequest',
    'verifySendRequest',
    'getSendTxData',
    'getSendWithPermitTxData',
    'permitToken',
    'getApproveTxData',
    'updateEthFeeOption',
    'signEthTx',
    'signTronTx',
    'signContractTx',
    'signApproveTx',
  ]),
  AAVE: loadedOnUse(async () => (await import('../aave/AAVE')).AAVE, [
    'signApproveTx',
    'getSupplyTxData',
    'signSupplyTx',
    'signSupplyWithPermitTx',
    'signWithdrawalTx',
  ]),
  AppToken: loadedOnUse(async () => (await import('../appToken/AppToken')).AppToken, [
    'signClientClaimTx',
    'signHoldDepositTx',
    'signHoldWithdrawalTx',
  ]),
  isValidAddressByBlockchainSlug,
  isValidAddressByCryptocurrency,
  isValidTxHashByBlockchainSlug,
  isValidTxHashByCryptocurrency,
  getMemo,
  getNonce,
};
