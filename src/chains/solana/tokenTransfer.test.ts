// @vitest-environment node
// SPL and Token-2022 transfers, with and without creating the receiver's associated token
// account, against signers that share no code with ours: wallet-core signs the same transfer
// where it builds the same instructions, and web3.js with spl-token reads what we signed.
import { decodeTransferCheckedInstruction, decodeTransferInstruction, getAssociatedTokenAddressSync, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { PublicKey, SystemProgram, Transaction, type TransactionInstruction } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';

import { base58Decode, hexToBuffer, mnemonicToSeed } from '../chainPrimitives';
import { loadWalletCore, long, TW } from '../testing/walletCore';
import type { Cryptocurrency } from '../types';
import { Solana } from './Solana';

/**
 * Signs a transfer of 1.5 tokens from one derived wallet to another and checks it in two
 * independent ways. signOurs runs the provider's route from fee options to signed hex and returns
 * the transaction as web3.js parses it. The first set of cases decodes its instructions and
 * compares them with token accounts derived by spl-token; the second compares them with the output
 * of signWalletCore, once resolved has put both in one form. Both signers are given the same
 * blockhash, since it is part of the signed message and the tests compare it.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const ASSOCIATED_TOKEN_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
const RENT_SYSVAR = 'SysvarRent111111111111111111111111111111111';

const solana = new Solana();
const seed = await mnemonicToSeed(MNEMONIC);
const sender = await solana.generateWalletFromSeed(seed);
/**
 * A second account of the same seed, so that source and destination token accounts differ and a
 * swap of the two would fail the comparisons.
 */
const receiver = await solana.generateWalletFromSeed(seed, { account: 1 });
const core = await loadWalletCore();

/**
 * The six decimals turn the amount '1.5' into 1_500_000 base units, the number the assertions and
 * signWalletCore state directly; a change here has to be made there too.
 */
const token = (tokenType: 'SPL' | 'SPL2022'): Cryptocurrency => ({ slug: `usd-${tokenType}`, decimals: 6, platform: { slug: 'solana', tokenAddress: MINT, tokenType } });

async function signOurs(tokenType: 'SPL' | 'SPL2022', isNewTokenAccount: boolean): Promise<Transaction> {
  const currency = token(tokenType);
  // isNewTokenAccount goes in only here. The signing options below do not repeat it, so the create
  // instruction appears only if the returned fee option carries the flag on.
  const [option] = await solana.getFeeOptions(currency, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
    { sol: { lamportsPerSignature: 5000, isNewTokenAccount } },
  ]);
  const { signedTransaction, hash } = await solana.signTransaction(currency, option, [sender], { sol: { blockhash: BLOCKHASH, lamportsPerSignature: 5000 } });
  const transaction = Transaction.from(hexToBuffer(signedTransaction));
  expect(transaction.verifySignatures(), 'the signature verifies').toBe(true);
  // The hash of a Solana transaction is its first signature, the fee payer's, in Base58. The copy
  // turns web3.js's Buffer into a plain Uint8Array for the comparison.
  expect(base58Decode(hash)).toEqual(Uint8Array.from(transaction.signature!));
  return transaction;
}

// wallet-core's Token-2022 transfer of the same amount, from and to the same accounts.
function signWalletCore(isNewTokenAccount: boolean): Transaction {
  // The token program is one of the seeds of an associated token address, so the same owner and
  // mint have another account under Token-2022 than under SPL Token.
  const program = TOKEN_2022_PROGRAM_ID.toBase58();
  const transfer = {
    tokenMintAddress: MINT,
    senderTokenAddress: Solana.getAssociatedTokenAddress(MINT, sender.address, program),
    recipientTokenAddress: Solana.getAssociatedTokenAddress(MINT, receiver.address, program),
    amount: long(1_500_000),
    decimals: 6,
    tokenProgramId: TW.Solana.Proto.TokenProgramId.Token2022Program,
  };
  // The slice keeps the 32-byte seed, as a derived key may also hold the public key after it. Just
  // one of the two transfer fields is set; the creating one also needs the receiver's main
  // address, which will own the new account.
  const input = TW.Solana.Proto.SigningInput.encode({
    privateKey: hexToBuffer(sender.privateKey).slice(0, 32),
    recentBlockhash: BLOCKHASH,
    ...(isNewTokenAccount ? { createAndTransferTokenTransaction: { ...transfer, recipientMainAddress: receiver.address } } : { tokenTransferTransaction: transfer }),
  }).finish();
  const output = TW.Solana.Proto.SigningOutput.decode(core.AnySigner.sign(input, core.CoinType.solana));
  // wallet-core reports a refusal in this field instead of throwing, so it is checked before the
  // output is parsed.
  expect(output.errorMessage).toBe('');
  return Transaction.from(base58Decode(output.encoded));
}

// An instruction as the chain runs it: the program, its accounts with their roles, its data.
// The order of the accounts in the message is each library's own choice; this form is not.
const resolved = (instruction: TransactionInstruction) => ({
  program: instruction.programId.toBase58(),
  accounts: instruction.keys.map(({ pubkey, isSigner, isWritable }) => `${pubkey.toBase58()} ${isSigner ? 's' : '-'}${isWritable ? 'w' : '-'}`),
  data: Buffer.from(instruction.data).toString('hex'),
});

describe('SPL token transfers', () => {
  it.each([
    ['SPL', false],
    ['SPL', true],
    ['SPL2022', false],
    ['SPL2022', true],
  ] as const)('%s with the receiver account created: %s, paid and signed by the sender', async (tokenType, isNewTokenAccount) => {
    const program = tokenType === 'SPL' ? TOKEN_PROGRAM_ID : TOKEN_2022_PROGRAM_ID;
    const ours = await signOurs(tokenType, isNewTokenAccount);
    // With false, spl-token throws for an owner that is off the ed25519 curve; both wallets have
    // ordinary key pairs.
    const source = getAssociatedTokenAddressSync(new PublicKey(MINT), new PublicKey(sender.address), false, program);
    const destination = getAssociatedTokenAddressSync(new PublicKey(MINT), new PublicKey(receiver.address), false, program);
    expect(ours.feePayer?.toBase58()).toBe(sender.address);
    expect(ours.recentBlockhash).toBe(BLOCKHASH);
    expect(ours.instructions).toHaveLength(isNewTokenAccount ? 2 : 1);
    // The create instruction has to run before the transfer that pays into the account, so the
    // transfer is last with one instruction or two.
    const transfer = ours.instructions.at(-1)!;
    if (tokenType === 'SPL') {
      // The decoder throws unless this is the plain Transfer instruction, which names neither mint
      // nor decimals. The Token-2022 branch expects TransferChecked, which carries both.
      const decoded = decodeTransferInstruction(transfer, program);
      expect([decoded.keys.source.pubkey, decoded.keys.destination.pubkey, decoded.keys.owner.pubkey].map(String)).toEqual([source, destination, sender.address].map(String));
      expect(decoded.data.amount).toBe(1_500_000n);
    } else {
      const decoded = decodeTransferCheckedInstruction(transfer, program);
      expect(decoded.keys.mint.pubkey.toBase58()).toBe(MINT);
      expect(decoded.keys.destination.pubkey.toBase58()).toBe(destination.toBase58());
      expect(decoded.data).toMatchObject({ amount: 1_500_000n, decimals: 6 });
    }
    if (isNewTokenAccount) {
      // The program reads its accounts by position, so their order counts: payer, new account,
      // owner, mint, system program, token program. Data '00' is the plain create, which fails on
      // chain if the account already exists.
      expect(resolved(ours.instructions[0])).toEqual({
        program: ASSOCIATED_TOKEN_PROGRAM,
        accounts: [`${sender.address} sw`, `${destination.toBase58()} -w`, `${receiver.address} --`, `${MINT} --`, `${SystemProgram.programId.toBase58()} --`, `${program.toBase58()} --`],
        data: '00',
      });
    }
  });

  it.each([false, true])('Token-2022 with the receiver account created: %s, instruction for instruction as wallet-core signs it', async (isNewTokenAccount) => {
    const ours = await signOurs('SPL2022', isNewTokenAccount);
    const theirs = signWalletCore(isNewTokenAccount);
    expect(theirs.verifySignatures()).toBe(true);
    // resolved covers the instructions alone, so fee payer and blockhash are compared separately.
    expect([ours.feePayer?.toBase58(), ours.recentBlockhash]).toEqual([theirs.feePayer?.toBase58(), theirs.recentBlockhash]);
    // wallet-core creates the account in the older form that also names the rent sysvar, which
    // the associated-token program no longer reads; and states the create with empty data,
    // which the program reads as the same create.
    const theirInstructions = theirs.instructions.map(resolved).map((instruction) =>
      instruction.program === ASSOCIATED_TOKEN_PROGRAM ? { ...instruction, accounts: instruction.accounts.filter((account) => !account.startsWith(RENT_SYSVAR)), data: instruction.data || '00' } : instruction,
    );
    // Comparing whole lists also fixes the number and order of the instructions; the transfer is
    // compared exactly as wallet-core wrote it.
    expect(ours.instructions.map(resolved)).toEqual(theirInstructions);
  });
});
