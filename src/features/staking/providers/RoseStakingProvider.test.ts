// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { StakingSigners } from './RoseStakingProvider';
import { RoseStakingProvider } from './RoseStakingProvider';

const ROSE = { slug: 'rose', symbol: 'ROSE', decimals: 9 };
const wallet = { address: 'oasis1sender', privateKey: 'key' };

// Signers that write down what they were handed.
function recordingSigners() {
  // One list for all four signers, so it holds the order of the calls as well as their arguments.
  const calls: [string, unknown[]][] = [];
  const signer = (name: string) => async (...args: unknown[]) => {
    calls.push([name, args]);
    // The extra `fee` is there to be dropped: the provider's result carries only the hash and the
    // signed transaction.
    return { hash: `${name}-hash`, signedTransaction: `${name}-signed`, fee: '0' };
  };
  const signers = {
    getSignedStakeTx: signer('getSignedStakeTx'),
    getSignedStakeWithdrawalTx: signer('getSignedStakeWithdrawalTx'),
    getSignedStakeDelegateTx: signer('getSignedStakeDelegateTx'),
    getSignedStakeDeactivateTx: signer('getSignedStakeDeactivateTx'),
  } as unknown as StakingSigners;
  return { calls, signers };
}

/**
 * Knows "rose" alone; any other slug gives undefined, which is what makes the provider stop before
 * signing.
 */
const catalogue = { getCryptocurrencyBySlug: (slug: string) => (slug === 'rose' ? (ROSE as never) : undefined) };

describe('RoseStakingProvider', () => {
  it('hands the catalogue record and the other arguments to the signer of the same name', async () => {
    const { calls, signers } = recordingSigners();
    const provider = new RoseStakingProvider(catalogue, signers);
    // `toEqual` would fail on a leftover `fee`, so this also checks that the result is cut down to
    // two fields.
    expect(await provider.getSignedStakeTx('rose', wallet, { nonce: 1 }, 'oasis1validator', '1.005')).toEqual({ hash: 'getSignedStakeTx-hash', signedTransaction: 'getSignedStakeTx-signed' });
    await provider.getSignedStakeWithdrawalTx('rose', wallet, { nonce: 2 }, 'oasis1validator', '4.5');
    // The slug has been replaced by the catalogue record, and the amounts arrive as the same text:
    // "1.005" is neither parsed nor rounded on the way.
    expect(calls).toEqual([
      ['getSignedStakeTx', [ROSE, wallet, { nonce: 1 }, 'oasis1validator', '1.005']],
      ['getSignedStakeWithdrawalTx', [ROSE, wallet, { nonce: 2 }, 'oasis1validator', '4.5']],
    ]);
  });

  it('signs nothing for a coin outside the catalogue', async () => {
    const { calls, signers } = recordingSigners();
    const provider = new RoseStakingProvider(catalogue, signers);
    const results = await Promise.all([
      provider.getSignedStakeTx('dogecoin', wallet, {}, 'v', '1'),
      provider.getSignedStakeWithdrawalTx('dogecoin', wallet, {}, 'v', '1'),
      provider.getSignedStakeDelegateTx('dogecoin', wallet, {}, 's', 'v'),
      provider.getSignedStakeDeactivateTx('dogecoin', wallet, {}, 's'),
    ]);
    // `fill` repeats one object four times, which is fine here because `toEqual` compares
    // contents, not identity.
    expect(results).toEqual(Array(4).fill({ hash: '', signedTransaction: '' }));
    // Empty results alone would not show that the signers were left alone; the empty call list
    // does.
    expect(calls).toEqual([]);
  });
});
