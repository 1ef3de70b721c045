// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { blockchainProviders } from '../../../chains/fullProviders';
import type { StakingSigners } from './RoseStakingProvider';
import { SolanaStakingProvider } from './SolanaStakingProvider';

/**
 * The fee needs only the converter, so the catalogue and the signers are blanks. The converter is
 * the real Solana provider, which puts its scaling under test too.
 */
const provider = new SolanaStakingProvider({ getCryptocurrencyBySlug: () => undefined }, {} as StakingSigners, blockchainProviders.solana);

describe('SolanaStakingProvider.getSolanaFee', () => {
  it.each([
    ['5000 lamports', { sol: { blockhash: 'b', lamportsPerSignature: 5000 } }, '0.000005'],
    ['lamports as text', { sol: { lamportsPerSignature: '1234567891' } }, '1.234567891'],
    ['no lamportsPerSignature', { sol: { blockhash: 'b' } }, '0'],
    ['no sol record', { nonce: 1 }, '0'],
    ['no options', undefined, '0'],
    ['a fraction of a lamport', { sol: { lamportsPerSignature: 0.5 } }, '0'],
    ['a negative amount', { sol: { lamportsPerSignature: -5000 } }, '0'],
  ])('%s', (_case, options, fee) => {
    // `toBe` pins the exact text: 5000 lamports at nine decimals is "0.000005", not 0.000005 or
    // "5e-6".
    expect(provider.getSolanaFee(options)).toBe(fee);
  });
});
