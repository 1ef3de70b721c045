import { walletService } from '../../../backend';
import type { BroadcastResult } from './types';

// Posts a signed transaction of `slug` to the backend; what it answers becomes the step's
// hash and explorer link, "" where it left one out.
export async function broadcastSigned(slug: string, signedTransaction: string): Promise<BroadcastResult> {
  const answer = await walletService.sendTransaction({ slug, signedTransaction });
  return { hash: String(answer.hash ?? ''), explorerUrl: String(answer.explorerUrl ?? '') };
}
