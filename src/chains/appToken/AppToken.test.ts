// @vitest-environment node
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';
import { appWallet } from '../appWallet';
import { mnemonicToSeed } from '../cryptoUtils';
import type { Cryptocurrency, FeeOption } from '../types';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
const SIGNATURE_OPTIONS = { sol: { blockhash: BLOCKHASH, lamportsPerSignature: 5000 } };
const APP_TOKEN: Cryptocurrency = { slug: 'app-token-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', tokenType: 'SPL' } };
const { AppToken } = appWallet;

const user = await appWallet.blockchainProviders.solana.generateWalletFromSeed(await mnemonicToSeed(MNEMONIC));
const admin = Keypair.fromSeed(new Uint8Array(32).fill(7));

// What the backend prepares: the user pays; a second signer (the administrator) may be needed.
function prepared(withAdmin: boolean): string {
  const tx = new Transaction({ feePayer: new PublicKey(user.address), recentBlockhash: BLOCKHASH });
  const from = withAdmin ? admin.publicKey : new PublicKey(user.address);
  tx.add(SystemProgram.transfer({ fromPubkey: from, toPubkey: new PublicKey(user.address === from.toBase58() ? admin.publicKey : user.address), lamports: 1000 }));
  return tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
}

const feeOption = (rawTransaction?: string): FeeOption =>
  ({ fee: '0.000005', amount: '1', availableBalance: '1', sendData: { fromAddress: admin.publicKey.toBase58(), toAddress: user.address, ...(rawTransaction ? { rawTransaction } : {}) } }) as FeeOption;

describe('AppToken', () => {
  it('signs the prepared claim as the user and leaves the administrator slot to the backend', async () => {
    const raw = prepared(true);
    const signed = await AppToken.signClientClaimTx(APP_TOKEN, feeOption(raw), SIGNATURE_OPTIONS, user);
    const tx = Transaction.from(Buffer.from(signed.signedTransaction, 'hex'));
    const slots = Object.fromEntries(tx.signatures.map((entry) => [entry.publicKey.toBase58(), entry.signature]));
    expect(slots[admin.publicKey.toBase58()]).toBeNull();
    expect(tx.verifySignatures(false)).toBe(true);
    expect(tx.serializeMessage().toString('base64')).toBe(Transaction.from(Buffer.from(raw, 'base64')).serializeMessage().toString('base64'));
  });

  it.each([
    ['hold deposit', AppToken.signHoldDepositTx],
    ['hold withdrawal', AppToken.signHoldWithdrawalTx],
  ])('signs the prepared %s unchanged with a valid user signature', async (_what, sign) => {
    const signed = await sign(APP_TOKEN, feeOption(prepared(false)), SIGNATURE_OPTIONS, user);
    const tx = Transaction.from(Buffer.from(signed.signedTransaction, 'hex'));
    expect(tx.verifySignatures(true)).toBe(true);
    expect(tx.feePayer?.toBase58()).toBe(user.address);
  });

  it('refuses to sign without a prepared transaction', async () => {
    await expect(AppToken.signHoldDepositTx(APP_TOKEN, feeOption(), SIGNATURE_OPTIONS, user)).rejects.toThrow('needs the transaction the backend prepared');
  });
});
