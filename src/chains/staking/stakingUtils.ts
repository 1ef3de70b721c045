/** The stake signers over the library's full registry. */
import { findBlockchainBySlug } from '../fullProviders';
import { Solana } from '../solana/Solana';
import { stakingOn } from './stakingOn';

export type { SignedStakeTx, StakeSignatureOptions } from './stakingOn';

export const stakingUtils = stakingOn((slug) => {
  const provider = findBlockchainBySlug(slug);
  return provider instanceof Solana ? provider : undefined;
});
