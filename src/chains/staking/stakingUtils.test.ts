// @vitest-environment node
import { Transaction } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';

import { hexToBuffer, mnemonicToSeed } from '../chainPrimitives';
import { appWallet } from '../fullAppWallet';
import { blockchainProviders } from '../fullProviders';

/**
 * Checks which chain's signer stakingUtils reaches for each coin slug, and that it refuses slugs
 * or operations without one. Each signing case derives a wallet from the shared seed, signs
 * through stakingUtils and parses the signed hex again, with web3.js for the Solana family and
 * with the provider's own decoder for Oasis.
 */
const seed = await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
/**
 * One object serves both families: the Solana signers read the sol entry, the Oasis ones the nonce
 * and chain context.
 */
const options = { sol: { blockhash: 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N', lamportsPerSignature: 5000 }, nonce: 1, chainContext: 'test-chain' };
/**
 * Used as the validator in the stakes and as the stake account in the deactivate case.
 */
const VOTE = 'Vote111111111111111111111111111111111111111';
const { stakingUtils } = appWallet;

describe('stakingUtils', () => {
  it('signs a Velas native stake with the Velas native provider, sysvars named', async () => {
    const wallet = await blockchainProviders['velas-native'].generateWalletFromSeed(seed);
    const { signedTransaction } = await stakingUtils.getSignedStakeTx({ slug: 'velas-native' }, wallet, options, VOTE, 1);
    const transaction = Transaction.from(hexToBuffer(signedTransaction));
    expect(transaction.verifySignatures()).toBe(true);
    expect(transaction.feePayer?.toBase58()).toBe(wallet.address);
    expect(transaction.instructions).toHaveLength(3);
    // The stake program's initialize instruction takes the stake account and the rent sysvar,
    // hence two accounts.
    expect(transaction.instructions[1].keys).toHaveLength(2);
  });

  it('signs a Solana stake with a compute budget', async () => {
    const wallet = await blockchainProviders.solana.generateWalletFromSeed(seed);
    const { signedTransaction } = await stakingUtils.getSignedStakeTx({ slug: 'solana' }, wallet, options, VOTE, 1);
    // One more than the three of the Velas native stake, for the compute budget.
    expect(Transaction.from(hexToBuffer(signedTransaction)).instructions).toHaveLength(4);
  });

  it('sends Oasis stakes and withdrawals to the escrow signers', async () => {
    const wallet = await blockchainProviders.rose.generateWalletFromSeed(seed);
    // Oasis signatures are bound to a chain context, so decoding is given the one used for
    // signing.
    const decode = (signedTransaction: string) => blockchainProviders.rose.decodeRawSignedTransaction(signedTransaction, { chainContext: 'test-chain' });
    const stake = await stakingUtils.getSignedStakeTx({ slug: 'rose' }, wallet, options, wallet.address, 5);
    expect((await decode(stake.signedTransaction))?.raw.method).toBe('staking.AddEscrow');
    // The 2 is a number of escrow shares, not an amount of coins.
    const reclaim = await stakingUtils.getSignedStakeWithdrawalTx({ slug: 'rose' }, wallet, options, wallet.address, 2);
    expect((await decode(reclaim.signedTransaction))?.raw.method).toBe('staking.ReclaimEscrow');
  });

  it.each([
    ['getSignedStakeDelegateTx', 'rose'],
    ['getSignedStakeDeactivateTx', 'rose'],
    ['getSignedStakeTx', 'usd-coin-spl'],
    ['getSignedStakeWithdrawalTx', 'ethereum'],
  ] as const)('%s refuses %s', async (operation, slug) => {
    // This key could not sign anything, so the expected message appears only if the refusal comes
    // before the wallet is used.
    const wallet = { address: 'x', privateKey: '00' };
    const call = stakingUtils[operation] as (...args: unknown[]) => Promise<unknown>;
    // The platform is Solana in each case, yet usd-coin-spl is still refused: the coin's own slug
    // decides.
    await expect(call({ slug, platform: { slug: 'solana' } }, wallet, options, 'a', 'b')).rejects.toThrow(`Currency does not support staking: ${slug}`);
  });

  it('passes the signer errors through', async () => {
    const wallet = await blockchainProviders.solana.generateWalletFromSeed(seed);
    await expect(stakingUtils.getSignedStakeDeactivateTx({ slug: 'solana' }, wallet, {}, VOTE)).rejects.toThrow('Required fields: blockhash');
  });
});
