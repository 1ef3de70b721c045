import { walletService } from '../../../backend';
import type { Wallet } from '../../../backend';
import type { WalletKeys } from '../../../chains';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { BroadcastResult } from './types';

// The steps the send operations share. Each operation keeps its own order of checks and its
// own signing; what is alike to the letter (posting, the fee option lookup, the signing key,
// pricing a list of send options) lives here once.

// The wording every operation fails with when asked for a fee option it does not have.
export const noFeeOptionAt = (index: number, kind = 'fee option'): string => `No ${kind} at index ${index}`;

// The fee option a step goes on with. Failing here, before anything is signed, keeps an empty
// transaction from being posted and read as sent.
export function feeOptionAt<T>(options: readonly T[], index: number, kind?: string): T {
  const option = options[index];
  if (!option) throw new Error(noFeeOptionAt(index, kind));
  return option;
}

export interface SigningKeyArgs {
  // The slug the backend's signature options are asked for.
  signatureSlug: string;
  // The chain the key is derived on.
  blockchainSlug: string;
  // The address that signs.
  address: string;
}

export interface SigningKey {
  // As the backend gives them; a provider that takes a typed form is handed a cast at its call.
  signatureOptions: Wallet.SignatureOptions['signatureOptions'];
  wallet: WalletKeys;
}

// What a signing needs: the backend's signature options (nonce and the like) and the current
// account's key. The options are asked for first, so a failed request leaves no key derived;
// the key is for this one signing, handed to the provider and dropped with the call.
export async function signingKey({ signatureSlug, blockchainSlug, address }: SigningKeyArgs): Promise<SigningKey> {
  const { signatureOptions } = await walletService.getSignatureOptions({ slug: signatureSlug, fromAddress: address });
  const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: blockchainSlug });
  return { signatureOptions, wallet: { address, privateKey } };
}

// Posts a signed transaction of `slug` to the backend; what it answers becomes the step's
// hash and explorer link, "" where it left one out.
export async function broadcastSigned(slug: string, signedTransaction: string): Promise<BroadcastResult> {
  const answer = await walletService.sendTransaction({ slug, signedTransaction });
  return { hash: String(answer.hash ?? ''), explorerUrl: String(answer.explorerUrl ?? '') };
}
