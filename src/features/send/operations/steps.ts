import type { Wallet } from '../../../backend';
import type { FeeOption, WalletKeys } from '../../../chains';
import type { WithCryptoAccounts } from '../../cryptoAccounts';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { CryptocurrencyBlockchainProvider } from '../../currency';
import { ratesModel } from '../../rates';
import type { PriorityFeeOption } from '../model/types';
import type { BroadcastResult, OperationDependencies } from './types';

// The steps the send operations share. Each operation keeps its own order of checks and its
// own signing; what is alike to the letter (posting, the fee option lookup, the signing key,
// pricing a list of send options) lives here once.

// Whether the backend gave a value at all: an empty string counts as none.
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The wording every operation fails with when asked for a fee option it does not have.
export const noFeeOptionAt = (index: number, kind = 'fee option'): string => `No ${kind} at index ${index}`;

// The fee option a step goes on with. Failing here, before anything is signed, keeps an empty
// transaction from being posted and read as sent.
export function feeOptionAt<T>(options: readonly T[], index: number, kind?: string): T {
  const option = options[index];
  if (!option) throw new Error(noFeeOptionAt(index, kind));
  return option;
}

type RatesState = Parameters<typeof ratesModel.selectors.selectRateByCoinSlug>[0];

// The current crypto account's balance of `coinSlug`, read when asked: it moves while the
// send screens are open.
export function currentBalanceOf({ getState }: OperationDependencies, coinSlug: string): string {
  return cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(getState() as WithCryptoAccounts, coinSlug);
}

// The coin's rate in the user's preferred fiat, as the rates model holds it now.
export function currentRateOf({ getState }: OperationDependencies, coinSlug: string): number {
  return ratesModel.selectors.selectRateByCoinSlug(getState() as RatesState, coinSlug);
}

// The backend's smallest amount to send, "0" where it states none.
export const minSendAmountOf = (value: unknown): string => (value === undefined || value === null ? '0' : String(value));

// The backend's send options as a list; anything else it answers counts as none.
export const sendOptionsOf = (value: unknown): Wallet.SendOption[] => (Array.isArray(value) ? (value as Wallet.SendOption[]) : []);

// The fee choices the send screens show, one for each send option in the backend's order.
// `availableBalance`, where given, stands for every choice: the balance it names (a token's,
// a deposit's) is not the coin the fee is paid in.
export function toPriorityFeeOptions(sendOptions: readonly Wallet.SendOption[], feeOptions: readonly FeeOption[], availableBalance?: string): PriorityFeeOption[] {
  return sendOptions.map((option, index) => ({
    priorityName: option.priorityName,
    fee: feeOptions[index]?.fee ?? '0',
    availableBalance: availableBalance ?? feeOptions[index]?.availableBalance ?? '0',
  }));
}

// Only the network fee of a call the backend prepared, paid in the chain's coin: no recipient,
// amount or balance goes into it.
export function networkFeeOptions(provider: CryptocurrencyBlockchainProvider, fromAddress: string, sendOptions: Wallet.SendOption[]): Promise<FeeOption[]> {
  return provider.getFeeOptions(fromAddress, '', '0', '0', sendOptions);
}

export interface ApproveArgs {
  blockchainSlug: string;
  fromAddress: string;
  // The token whose allowance is raised, and who may then spend it.
  contractAddress: string;
  spenderAddress: string;
}

// Prices an ERC-20 approve through the backend's send options for it.
export async function approveFeeOptions(
  { services }: OperationDependencies,
  provider: CryptocurrencyBlockchainProvider,
  { blockchainSlug, fromAddress, contractAddress, spenderAddress }: ApproveArgs,
): Promise<{ feeOptions: FeeOption[]; priorityFeeOptions: PriorityFeeOption[] }> {
  const answer = await services.walletService.postSendOptions({ blockchainSlug, action: 'ETH_APPROVE', fromAddress, contractAddress, spenderAddress });
  const sendOptions = sendOptionsOf(answer.sendOptions);
  const feeOptions = await networkFeeOptions(provider, fromAddress, sendOptions);
  return { feeOptions, priorityFeeOptions: toPriorityFeeOptions(sendOptions, feeOptions) };
}

export interface SigningKeyArgs {
  // The slug the backend's signature options are asked for.
  signatureSlug: string;
  // The chain the key is derived on.
  blockchainSlug: string;
  // The address that signs.
  address: string;
  // The key of the account that holds `address` rather than the current account's (a claim
  // to another sub-account, signed by that sub-account).
  isKeyOfAddress?: boolean;
}

export interface SigningKey {
  // As the backend gives them; a provider that takes a typed form is handed a cast at its call.
  signatureOptions: Wallet.SignatureOptions['signatureOptions'];
  wallet: WalletKeys;
}

// What a signing needs: the backend's signature options (nonce and the like) and the current
// account's key (or the key of the account holding the address, with `isKeyOfAddress`). The options are asked for first, so a failed request leaves no key derived;
// the key is for this one signing, handed to the provider and dropped with the call.
export async function signingKey(dependencies: OperationDependencies, { signatureSlug, blockchainSlug, address, isKeyOfAddress = false }: SigningKeyArgs): Promise<SigningKey> {
  const { signatureOptions } = await dependencies.services.walletService.getSignatureOptions({ slug: signatureSlug, fromAddress: address });
  const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: blockchainSlug, ...(isKeyOfAddress ? { walletAddress: address } : {}) }, dependencies);
  return { signatureOptions, wallet: { address, privateKey } };
}

// Posts a signed transaction of `slug` to the backend; what it answers becomes the step's
// hash and explorer link, "" where it left one out.
export async function broadcastSigned({ services }: OperationDependencies, slug: string, signedTransaction: string): Promise<BroadcastResult> {
  const answer = await services.walletService.sendTransaction({ slug, signedTransaction });
  return { hash: String(answer.hash ?? ''), explorerUrl: String(answer.explorerUrl ?? '') };
}
