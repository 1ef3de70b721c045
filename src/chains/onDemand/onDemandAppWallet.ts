/**
 * The namespace through which the app reaches the chain library, with the members of
 * `../fullAppWallet.ts`. The look-ups, address checks and payment URIs answer at once from the
 * start-up registry; the signers that need a chain SDK (gasless sends, AAVE, the app token,
 * staking, WalletConnect) load their module on first use, so each of their calls gives a promise. Each loads
 * only its own chains' full classes, through the light providers' own loaders (so they share
 * the instances the operations run in): gasless sends EVM and TRON, AAVE EVM, the app token
 * and staking the Solana family (staking Oasis too), WalletConnect the EVM networks, Solana and NEAR.
 */
import { buildConfig } from '../../platform/buildConfig';
import { loadOnce } from '../../platform/loadOnce';
import type { AaveSigners } from '../aave/aaveOn';
import type { AppTokenSigners } from '../appToken/appTokenOn';
import type { BlockchainProvider } from '../BlockchainProvider';
import { mnemonicToSeed, wipeSeed } from '../chainPrimitives';
import { getMemo, getNonce } from '../decodedFields';
import type { Ethereum } from '../evm/Ethereum';
import { EvmChain } from '../evm/EvmChain';
import type { GaslessEvmChains, GaslessSendSigners } from '../gasless/gaslessSendOn';
import { hyperliquidBasics } from '../hyperliquid/Hyperliquid';
import type { HyperliquidSigners } from '../hyperliquid/hyperliquidOn';
import { mnemonicUtils } from '../mnemonicUtils';
import { NearIntents } from '../near/NearIntents';
import type { Solana } from '../solana/Solana';
import type { StakingSigners } from '../staking/stakingOn';
import type { Tron } from '../tron/Tron';
import type { WalletConnectClass } from '../walletConnect/walletConnectOn';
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
} from './onDemandProviders';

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

// Signers that sign at once (an EVM personal message, a permit) need the full classes loaded
// before their call: every EVM network's, in one go (they come from the same few modules).
async function loadEvmProviders(): Promise<Map<string, Ethereum>> {
  const networks = Object.entries(blockchainProviders).filter((entry): entry is [string, EvmChain] => entry[1] instanceof EvmChain);
  return new Map(await Promise.all(networks.map(async ([slug, provider]) => [slug, (await provider.loadOperations()) as Ethereum] as const)));
}

async function loadEvmChains(): Promise<GaslessEvmChains> {
  const loaded = await loadEvmProviders();
  const getEthBlockchainBySlug = (slug: string): Ethereum => {
    const provider = loaded.get(slug);
    if (!provider) throw new Error(`Not an EVM blockchain "${slug}"`);
    return provider;
  };
  return { ethereum: getEthBlockchainBySlug('ethereum'), getEthBlockchainBySlug, getEvmBlockchainBySlug };
}

async function loadGaslessSend(): Promise<GaslessSendSigners> {
  const [{ gaslessSendOn }, evm, tron] = await Promise.all([import('../gasless/gaslessSendOn'), loadEvmChains(), blockchainProviders.tron.loadOperations()]);
  return gaslessSendOn({ ...evm, tron: () => tron as Tron });
}

async function loadAave(): Promise<AaveSigners> {
  const [{ aaveOn }, evm] = await Promise.all([import('../aave/aaveOn'), loadEvmChains()]);
  return aaveOn(evm);
}

// The app token composes and signs its Solana transactions itself, over the build's hold program.
async function loadAppToken(): Promise<AppTokenSigners> {
  const { appTokenOn } = await import('../appToken/appTokenOn');
  return appTokenOn(() => buildConfig.appTokenHoldProgram);
}

async function loadStaking(): Promise<StakingSigners> {
  const [{ stakingOn }, solana, velasNative] = await Promise.all([
    import('../staking/stakingOn'),
    blockchainProviders.solana.loadOperations(),
    blockchainProviders['velas-native'].loadOperations(),
  ]);
  const solanaFamily = new Map<string, Solana>([
    ['solana', solana as Solana],
    ['velas-native', velasNative as Solana],
  ]);
  return stakingOn((slug) => solanaFamily.get(slug));
}

// WalletConnect serves the EVM networks, Solana and NEAR; its message signing answers at once,
// so their full classes load before its first call (in registry order, as its chain maps read them).
async function loadWalletConnect(): Promise<WalletConnectClass> {
  const [{ walletConnectOn }, evm, solana, near] = await Promise.all([
    import('../walletConnect/walletConnectOn'),
    loadEvmProviders(),
    blockchainProviders.solana.loadOperations(),
    blockchainProviders.near.loadOperations(),
  ]);
  const loaded: Record<string, BlockchainProvider> = {};
  for (const slug of Object.keys(blockchainProviders)) {
    const provider = evm.get(slug) ?? (slug === 'solana' ? solana : slug === 'near' ? near : undefined);
    if (provider) loaded[slug] = provider;
  }
  return walletConnectOn(loaded);
}

// One load for both faces of WalletConnect: its members as promises, and the class itself.
const loadWalletConnectOnce = loadOnce(loadWalletConnect);

// The exchange's signers sign on Arbitrum's typed-data signer, the one class they load.
async function loadHyperliquid(): Promise<HyperliquidSigners> {
  const [{ hyperliquidOn }, arbitrum] = await Promise.all([import('../hyperliquid/hyperliquidOn'), blockchainProviders.arbitrum.loadOperations()]);
  return hyperliquidOn({ arbitrum: arbitrum as Ethereum });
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
  // The BIP-39 seed of a phrase, and its wiping (with the key nodes kept for it) after a batch.
  seeds: { mnemonicToSeed, wipeSeed },
  stakingUtils: loadedOnUse(loadStaking, [
    'getSignedStakeTx',
    'getSignedStakeWithdrawalTx',
    'getSignedStakeDelegateTx',
    'getSignedStakeDeactivateTx',
  ]),
  NearIntents: new NearIntents(getBlockchainByCryptocurrency),
  GaslessSend: loadedOnUse(loadGaslessSend, [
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
  AAVE: loadedOnUse(loadAave, [
    'getSupplyTxData',
    'getSupplyWithPermitTxData',
    'getWithdrawalTxData',
    'getApproveTxData',
    'updateFeeOption',
    'signEthTx',
    'signApproveTx',
    'signWithdrawalTx',
    'signSupplyTx',
    'signSupplyWithPermitTx',
    'decodeSupplyTxData',
  ]),
  Hyperliquid: {
    ...hyperliquidBasics(getBlockchainByCryptocurrency),
    ...loadedOnUse(loadHyperliquid, [
      'generateAgentKeyPair',
      'signOrder',
      'signCancelOrders',
      'signUpdateLeverage',
      'signUpdateIsolatedMargin',
      'signSetReferrer',
      'signApproveAgent',
      'signRemoveAgent',
      'signApproveBuilderFee',
      'signUserSetAbstraction',
      'signWithdrawTx',
    ]),
  },
  AppToken: loadedOnUse(loadAppToken, [
    'signClientClaimTx',
    'signHoldDepositTx',
    'signHoldWithdrawalTx',
  ]),
  WalletConnect: loadedOnUse(loadWalletConnectOnce, [
    'getChainIdByString',
    'getCoinSlugByChainId',
    'getCoinSlugByChainString',
    'getChainIdBySlug',
    'getNamespaceNameByCoinSlug',
    'isCoinSlugSupported',
    'getFirstWalletAddressByNamespace',
    'parseAccountString',
    'getCoinSlugsFromSessionProposal',
    'getApprovedSession',
    'getWalletAddressFromNamespacesByCoinSlug',
    'getBlockchainWalletBySlug',
    'getEip155BlockchainWalletBySlug',
    'getSolanaBlockchainWalletBySlug',
    'getNearBlockchainWalletBySlug',
    'isValidPersonalSignParams',
    'isValidTypedDataSignParams',
    'validateEthRpcTransaction',
    'validateSolanaSignTxParams',
    'isValidNearSignMessageParams',
    'validateNearSignTxsParams',
    'parseEip155Request',
    'parseSolanaRequest',
    'parseNearWCRequest',
    'sessionRequestHandler',
    'decodeNearTransactions',
    'formatSignedTxsResult',
    'formatSignedTxResult',
    'nearActionDataToPlainObject',
    'calculateTransactionFee',
    'signMessage',
    'signEthTransaction',
    'signSolTransaction',
    'signNearTransactions',
  ]),
  // The class with its chains loaded, for a caller that runs its synchronous operations many
  // times in one pure step (a confirmation model computes the fee of every fee option).
  loadWalletConnect: loadWalletConnectOnce,
  isValidAddressByBlockchainSlug,
  isValidAddressByCryptocurrency,
  isValidTxHashByBlockchainSlug,
  isValidTxHashByCryptocurrency,
  getMemo,
  getNonce,
};
