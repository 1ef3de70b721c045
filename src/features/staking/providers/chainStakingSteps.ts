import type { AppDependencies } from '../../../app/store';
import type { SendOption, SendOptionsResponse, StakingSendAction } from '../../../backend/services/wallet/types';
import type { Cryptocurrency, FeeOption } from '../../../chains';
import type { AnalyticsEvent } from '../../../platform/analytics/app';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { CurrencyHashMap } from '../../currency';

// What the Cosmos and NEAR staking providers reach outside themselves.
export type ChainStakingDependencies = Pick<AppDependencies, 'services' | 'loadAppWallet' | 'keychain' | 'getState' | 'analytics'>;

export type ChainStakingCoinSlug = 'cosmos' | 'near';

export interface ChainFeeOptionsInput {
  currencyHashMap: Pick<CurrencyHashMap, 'getCryptocurrencyBySlug'>;
  walletAddress?: string | null;
  // The balance the fee is taken from, decimal text in coin units; absent counts as zero.
  fromBalance?: string | null;
  sendOptions: readonly SendOption[];
}

export interface ChainSendOptionsInput {
  operation: string;
  validatorAddress?: string;
  walletAddress: string;
}

export interface ChainOperationInput {
  operation: string;
  // The first fee option of the operation's send options.
  feeOption: FeeOption;
  validatorAddress: string;
  walletAddress: string;
  // Coin units, decimal text; "claimRewards" and NEAR's "withdraw" sign none.
  stakeAmount?: string | null;
}

// The wallet of one signing; the key is derived for it and dropped with it.
export interface ChainStakeWallet {
  address: string;
  privateKey: string;
}

// One known operation of a chain: its send-options action, its signing and its event.
export interface ChainStakingOperation<Signer, Input extends ChainOperationInput = ChainOperationInput> {
  action: StakingSendAction;
  event: AnalyticsEvent;
  sign: (signer: Signer, wallet: ChainStakeWallet, signatureOptions: unknown, input: Input) => { signedTransaction: string };
}

// The operation of a name, or nothing for a name the chain does not know (inherited names such
// as "toString" included).
export function knownOperation<T>(table: Readonly<Record<string, T>>, operation: string): T | undefined {
  return Object.hasOwn(table, operation) ? table[operation] : undefined;
}

// The answer for an operation the chain does not know: nothing to do, so nothing is asked.
export const NO_SEND_OPTIONS: SendOptionsResponse = Object.freeze({ minSendAmount: '0', sendOptions: [] });

// The chain provider's fee options for one source wallet without a receiver; none when the
// catalogue lacks the coin or there is no wallet address.
export async function chainFeeOptions(
  coinSlug: ChainStakingCoinSlug,
  { loadAppWallet }: Pick<ChainStakingDependencies, 'loadAppWallet'>,
  { currencyHashMap, walletAddress, fromBalance, sendOptions }: ChainFeeOptionsInput,
): Promise<FeeOption[]> {
  const cryptocurrency: Cryptocurrency | undefined = currencyHashMap.getCryptocurrencyBySlug(coinSlug) ?? undefined;
  if (!cryptocurrency || !walletAddress) return [];
  const provider = (await loadAppWallet()).blockchainProviders[coinSlug];
  return provider.getFeeOptions(cryptocurrency, [{ address: walletAddress, balance: fromBalance ?? undefined }], [], sendOptions as never[]);
}

// The send-options body, its fields in the order the backend documents; no validator is sent
// while none is chosen.
export function chainSendOptions(
  coinSlug: ChainStakingCoinSlug,
  { services }: Pick<ChainStakingDependencies, 'services'>,
  action: StakingSendAction,
  { walletAddress, validatorAddress }: ChainSendOptionsInput,
): Promise<SendOptionsResponse> {
  return services.walletService.postSendOptions({
    blockchainSlug: coinSlug,
    fromAddress: walletAddress,
    action,
    ...(validatorAddress ? { validatorAddress } : {}),
  });
}

// One operation end to end: the key first, then the signature options, the signing, the
// broadcast and the event. A failing step ends it; nothing after it runs. The key lives only in
// this call: it is handed to the signer and never reaches a result, an error or a log line.
export async function runChainOperation<Signer, Input extends ChainOperationInput>(
  coinSlug: ChainStakingCoinSlug,
  dependencies: ChainStakingDependencies,
  loadSigner: () => Promise<Signer>,
  operation: ChainStakingOperation<Signer, Input>,
  input: Input,
): Promise<Record<string, never>> {
  const { walletService } = dependencies.services;
  const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug }, dependencies);
  const answer = await walletService.getSignatureOptions({ slug: coinSlug, fromAddress: input.walletAddress });
  const signer = await loadSigner();
  const { signedTransaction } = operation.sign(signer, { address: input.walletAddress, privateKey }, answer?.signatureOptions, input);
  await walletService.sendTransaction({ slug: coinSlug, signedTransaction });
  await dependencies.analytics.logEvent(operation.event);
  return {};
}
