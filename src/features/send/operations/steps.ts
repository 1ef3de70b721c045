import { walletService } from '../../../backend';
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

// Posts a signed transaction of `slug` to the backend; what it answers becomes the step's
// hash and explorer link, "" where it left one out.
export async function broadcastSigned(slug: string, signedTransaction: string): Promise<BroadcastResult> {
  const answer = await walletService.sendTransaction({ slug, signedTransaction });
  return { hash: String(answer.hash ?? ''), explorerUrl: String(answer.explorerUrl ?? '') };
}
