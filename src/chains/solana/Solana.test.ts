// @vitest-environment node
import { ed25519 } from '@noble/curves/ed25519.js';
import { base64 } from '@scure/base';
import { type Address,createNoopSigner } from '@solana/kit';
import {
  decodeTransferCheckedInstruction,
  decodeTransferInstruction,
  getAssociatedTokenAddressSync,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import {
  AddressLookupTableAccount,
  Keypair,
  PublicKey,
  StakeInstruction,
  SystemInstruction,
  SystemProgram,
  Transaction,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { getTransferSolInstruction } from '@solana-program/system';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { base58Decode, hexToBuffer, mnemonicToSeed } from '../chainPrimitives';
import { deriveKeyBip32PairFromSeed } from '../secp256k1Keys';
import type { Cryptocurrency, FeeOption } from '../types';
import { MAX_COMPUTE_UNIT_LIMIT } from './constants';
import { Solana } from './Solana';
import type { SolanaSendData, SolanaSendOption } from './types';
import { VelasNative } from './VelasNative';

/**
 * Fixing the phrase makes the addresses derived from it the same on each run, so expected values
 * can be compared with fixed strings and paths.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The block hash is only written into messages and read back. It has to decode as a 32-byte Base58
 * value, but nothing here asks a node whether it is recent.
 */
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
const SIGNATURE_OPTIONS = { sol: { blockhash: BLOCKHASH, lamportsPerSignature: 5000 } };
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

const SOL: Cryptocurrency = { slug: 'solana', decimals: 9 };
const SPL_TOKEN: Cryptocurrency = { slug: 'usd-coin-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: MINT, tokenType: 'SPL' } };
/**
 * Shares its mint with SPL_TOKEN on purpose. The token type alone picks the token program, and
 * because the program id is part of the address derivation, the same wallet and mint give a
 * different associated token account for each type.
 */
const TOKEN_2022: Cryptocurrency = { slug: 'paypal-usd-spl', decimals: 6, platform: { slug: 'solana', tokenAddress: MINT, tokenType: 'SPL2022' } };

const solana = new Solana();
const velas = new VelasNative();
/**
 * These top-level awaits finish before the describe blocks register. That order matters because
 * it.each tables such as the one for isValidAddress read sender.address while the tests are being
 * collected, before any test body runs.
 */
const seed = await mnemonicToSeed(MNEMONIC);
const sender = await solana.generateWalletFromSeed(seed);
/**
 * Same seed, next account index: a second key pair that can act as receiver, as a wrong signer, or
 * as another fee payer.
 */
const receiver = await solana.generateWalletFromSeed(seed, { account: 1 });

/**
 * Reads the hex back with web3.js, so the signing code is checked by a separate implementation.
 * verifySignatures wants all required signatures present by default, so a partly signed
 * transaction fails here; tests with an absent fee payer signature parse the bytes themselves.
 */
function parseLegacy(signedTransaction: string): Transaction {
  const transaction = Transaction.from(Buffer.from(signedTransaction, 'hex'));
  expect(transaction.verifySignatures()).toBe(true);
  return transaction;
}

/**
 * One send option in gives one fee option out, which is why the first array element is enough. The
 * balance is fixed at 10 and isn't compared with the amount: a later test asks for 99 and still
 * gets an option to sign.
 */
async function feeOption(
  cryptocurrency: Cryptocurrency,
  amount: string,
  sol: NonNullable<SolanaSendOption['sol']>,
  provider: Solana = solana,
  from = sender,
): Promise<FeeOption<SolanaSendData>> {
  const [option] = await provider.getFeeOptions(cryptocurrency, [{ address: from.address, balance: '10' }], [{ address: receiver.address, amount }], [{ sol }]);
  return option;
}

describe('keys and addresses', () => {
  it('gives a private key that web3.js reads as the same keypair', () => {
    // fromSecretKey takes 64 bytes, the 32-byte seed followed by the public key, and throws if the
    // two halves don't belong together. This pins the layout of the stored private key.
    const keypair = Keypair.fromSecretKey(hexToBuffer(sender.privateKey));
    expect(keypair.publicKey.toBase58()).toBe(sender.address);
    expect(Solana.getAddressByPrivateKey(sender.privateKey)).toBe(sender.address);
    // The first 64 hex characters are the 32-byte seed alone, and the address must also be
    // derivable from that short form.
    expect(Solana.getAddressByPrivateKey(sender.privateKey.slice(0, 64))).toBe(sender.address);
  });

  it('derives Velas native keys on the secp256k1 path shifted by one account', async () => {
    // Account index 0 becomes 1' in the path, and the last step is not hardened. Changing either
    // would send existing users to different addresses.
    expect(velas.getHDPath(0, 'current')).toBe("m/44'/5655640'/1'/0");
    const wallet = await velas.generateWalletFromSeed(seed);
    const derived = deriveKeyBip32PairFromSeed(seed, "m/44'/5655640'/1'/0").privateKey;
    // The 32 bytes derived with the secp256k1 scheme are used directly as an Ed25519 seed, so the
    // expected address is rebuilt from the same two steps.
    expect(wallet.address).toBe(Keypair.fromSeed(derived).publicKey.toBase58());
    expect(wallet.address).not.toBe(sender.address);
  });

  it.each([
    [sender.address, true, 'a 32-byte key'],
    ['11111111111111111111111111111111', true, 'the System program'],
    [sender.address.slice(0, -2), false, 'too short'],
    ['0OIl' + sender.address.slice(4), false, 'letters outside Base58'],
    ['', false, 'empty'],
  ])('isValidAddress(%s) is %s (%s)', (address, valid) => {
    expect(solana.isValidAddress(address)).toBe(valid);
  });

  it('accepts a transaction id of 64 bytes only', () => {
    // A transaction id is an Ed25519 signature in Base58, so a message signature has the right
    // form, while the 32-byte address is valid Base58 of the wrong length.
    const signature = solana.signMessage('x', sender);
    expect(solana.isValidTxHash(signature)).toBe(true);
    expect(solana.isValidTxHash(sender.address)).toBe(false);
  });

  it('signs messages that verify against the signer only', () => {
    const signature = solana.signMessage('Sign in to the app', sender);
    // Checking with the curve library directly shows that the signature covers the plain UTF-8
    // bytes, with no prefix or hash added before signing.
    expect(ed25519.verify(base58Decode(signature), new TextEncoder().encode('Sign in to the app'), base58Decode(sender.address))).toBe(true);
    expect(solana.verifyMessage('Sign in to the app', signature, sender.address)).toBe(true);
    expect(solana.verifyMessage('Sign in to the app', signature, receiver.address)).toBe(false);
    // Text that can't be decoded must give false and not throw, so callers can pass user input
    // without a try block.
    expect(solana.verifyMessage('Sign in to the app', 'not base58 0', sender.address)).toBe(false);
  });

  it('serves WalletConnect on Solana mainnet, not on Velas native', () => {
    expect(solana.getWalletConnectConfiguration()).toEqual({
      chainId: '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp',
      alternativeChainIds: ['4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZ'],
    });
    expect(velas.getWalletConnectConfiguration()).toBeUndefined();
  });

  it('writes payment URIs with the solana scheme, and without one on Velas native', () => {
    // The amount in the URI is in whole coins, not lamports.
    expect(solana.makeCryptocurrencyUri(SOL, sender.address, '0.5')).toBe(`solana:${sender.address}?amount=0.5`);
    expect(velas.makeCryptocurrencyUri(SOL, sender.address, '0.5')).toBe(`${sender.address}?amount=0.5`);
  });
});

describe('getFeeOptions', () => {
  // The compute unit price is in millionths of a lamport per unit. With 200000 units at price 1
  // the priority part is 0.2 lamport, rounded up to 1, so 5000 + 1 = 5001 lamports. In the second
  // row 5000 + 2039280 = 2044280. A limit without a price, or a price without a limit, adds
  // nothing.
  it.each([
    ['a priority part rounded up to a lamport', { lamportsPerSignature: 5000, computeUnitLimit: 200000, computeUnitPrice: 1 }, '0.000005001'],
    ['no price, no priority part', { lamportsPerSignature: 5000, additionalFee: 2039280, computeUnitLimit: 200000 }, '0.00204428'],
    ['no limit, no priority part', { lamportsPerSignature: 5000, computeUnitPrice: 1000 }, '0.000005'],
    ['values as text', { lamportsPerSignature: '5000', computeUnitLimit: '1000000', computeUnitPrice: '3' }, '0.000005003'],
    ['nothing given', {}, '0'],
  ])('%s', async (_case, sol, fee) => {
    expect((await feeOption(SOL, '1', sol)).fee).toBe(fee);
  });

  // For SOL the fee comes off the balance and the result stops at zero: 1 − 0.000005 = 0.999995,
  // while 0.000001 − 0.000005 gives 0. Token balances are not reduced, because the fee is paid in
  // SOL; they are cut to 6 decimals, so 0.0000001 becomes 0 and 12.3456789 becomes 12.345678.
  it.each([
    ['SOL within the balance', SOL, '1', '0.999995'],
    ['SOL below the fee', SOL, '0.000001', '0'],
    ['a token, whatever the fee', SPL_TOKEN, '0.0000001', '0'],
    ['a token balance cut to its decimals', SPL_TOKEN, '12.3456789', '12.345678'],
  ])('availableBalance of %s', async (_case, cryptocurrency, balance, available) => {
    const [option] = await solana.getFeeOptions(cryptocurrency, [{ address: sender.address, balance }], [{ address: receiver.address, amount: '0' }], [
      { sol: { lamportsPerSignature: 5000 } },
    ]);
    expect(option.availableBalance).toBe(available);
  });

  it('gives one option per send option in order, with the send data signing needs', async () => {
    const options = await solana.getFeeOptions(SOL, [{ address: sender.address, balance: 1 }], [{ address: receiver.address, amount: 0.25 }], [
      { sol: { lamportsPerSignature: 5000 } },
      { sol: { lamportsPerSignature: 5000, computeUnitLimit: 1000, computeUnitPrice: 2000, isNewTokenAccount: true, rawTransaction: 'AA==' } },
    ]);
    // The second option adds 1000 × 2000 / 1000000 = 2 lamports to 5000. The isNewTokenAccount
    // flag doesn't change the fee by itself; the cost of a new account has to arrive as
    // additionalFee.
    expect(options.map((option) => option.fee)).toEqual(['0.000005', '0.000005002']);
    // A numeric amount comes back as text, and the fields signing depends on are carried over in
    // sendData, so signTransaction needs no second look at the send option.
    expect(options[1]).toMatchObject({
      amount: '0.25',
      sendData: { fromAddress: sender.address, toAddress: receiver.address, computeUnitLimit: 1000, computeUnitPrice: 2000, isNewTokenAccount: true, rawTransaction: 'AA==' },
    });
    // Absent compute values turn into 0 and an absent flag into false, so later code can test them
    // without checking for undefined.
    expect(options[0].sendData).toEqual({
      fromAddress: sender.address,
      toAddress: receiver.address,
      computeUnitLimit: 0,
      computeUnitPrice: 0,
      isNewTokenAccount: false,
    });
  });

  // Exactly one sender and one receiver are accepted. The last row puts the entry without sol
  // between two good ones: one bad entry fails the whole call instead of being skipped.
  it.each([
    ['two senders', [{ address: sender.address, balance: 1 }, { address: receiver.address, balance: 1 }], 1, [{ sol: {} }], 'fromWallets length must be 1'],
    ['no receiver', [{ address: sender.address, balance: 1 }], 0, [{ sol: {} }], 'toWallets length must be 1'],
    ['no balance', [{ address: sender.address }], 1, [{ sol: {} }], 'fromWallet.balance is required for SOL'],
    ['a send option without sol', [{ address: sender.address, balance: 1 }], 1, [{ sol: {} }, {}, { sol: {} }], 'Missing sol in send options'],
  ])('fails with %s', async (_case, fromWallets, receivers, sendOptions, message) => {
    // A length of 0 produces the empty receiver list needed for the second row.
    const toWallets = Array.from({ length: receivers }, () => ({ address: receiver.address, amount: '0.1' }));
    await expect(solana.getFeeOptions(SOL, fromWallets, toWallets, sendOptions as SolanaSendOption[])).rejects.toThrow(message);
  });

  it('names SOL in the missing-balance message on Velas native too', async () => {
    await expect(velas.getFeeOptions(SOL, [{ address: sender.address }], [{ address: receiver.address, amount: 1 }], [{ sol: {} }])).rejects.toThrow(
      'fromWallet.balance is required for SOL',
    );
  });
});

describe('signTransaction', () => {
  it('signs a SOL transfer with its compute budget that web3.js reads back', async () => {
    const option = await feeOption(SOL, '0.5', { lamportsPerSignature: 5000, computeUnitLimit: 200000, computeUnitPrice: 1 });
    // The receiver's wallet is listed first to show that the signing key is found by the sender
    // address in the option, not by position.
    const result = await solana.signTransaction(SOL, option, [receiver, sender], SIGNATURE_OPTIONS);
    const transaction = parseLegacy(result.signedTransaction);
    expect(transaction.feePayer?.toBase58()).toBe(sender.address);
    expect(transaction.recentBlockhash).toBe(BLOCKHASH);
    // The hash is the Base58 form of the first signature, the fee payer's, which is how Solana
    // identifies a transaction. It is therefore known before anything is sent.
    expect(base58Decode(result.hash)).toEqual(Uint8Array.from(transaction.signature!));
    // The two compute-budget instructions come before the transfer, limit first.
    const [limit, price, transfer] = transaction.instructions;
    // Tag 2 is followed by the limit as a little-endian 32-bit number: 40 0d 03 00 is 0x00030d40,
    // or 200000.
    expect(limit.data).toEqual(Buffer.from([2, 0x40, 0x0d, 0x03, 0x00]));
    // Tag 3 is followed by the price as a little-endian 64-bit number, so it takes eight bytes
    // even for the value 1.
    expect(price.data).toEqual(Buffer.from([3, 1, 0, 0, 0, 0, 0, 0, 0]));
    // 0.5 SOL at 9 decimals is 500000000 lamports, compared as a bigint.
    expect(SystemInstruction.decodeTransfer(transfer)).toMatchObject({ lamports: 500000000n });
    expect(SystemInstruction.decodeTransfer(transfer).fromPubkey.toBase58()).toBe(sender.address);
    expect(SystemInstruction.decodeTransfer(transfer).toPubkey.toBase58()).toBe(receiver.address);
    // The fee stated after signing comes from lamportsPerSignature in the signature options: 5000
    // lamports. The fee option for the same values said 0.000005001, since it also counted the
    // priority lamport.
    expect(result.fee).toBe('0.000005');
  });

  // Instructions run in order, and a token transfer needs an existing destination account. If the
  // creation came second, the transfer would fail on chain for a receiver who has never held the
  // token.
  it('signs an SPL transfer that creates the receiver account first, paid by the sender', async () => {
    const option = await feeOption(SPL_TOKEN, '1.5', { lamportsPerSignature: 5000, isNewTokenAccount: true });
    const transaction = parseLegacy((await solana.signTransaction(SPL_TOKEN, option, [sender], SIGNATURE_OPTIONS)).signedTransaction);
    // Both token accounts are recomputed with the token library, from mint, wallet and token
    // program, so the addresses don't rest on the provider's own derivation.
    const source = getAssociatedTokenAddressSync(new PublicKey(MINT), new PublicKey(sender.address), false, TOKEN_PROGRAM_ID);
    const destination = getAssociatedTokenAddressSync(new PublicKey(MINT), new PublicKey(receiver.address), false, TOKEN_PROGRAM_ID);
    const [create, transfer] = transaction.instructions;
    expect(transaction.instructions).toHaveLength(2);
    // The program reads these accounts by position: payer, new account, its owner, mint, System
    // program, token program. The sender stands first because it pays the rent.
    expect(create.keys.map((key) => key.pubkey.toBase58())).toEqual([
      sender.address,
      destination.toBase58(),
      receiver.address,
      MINT,
      SystemProgram.programId.toBase58(),
      TOKEN_PROGRAM_ID.toBase58(),
    ]);
    // Tag 0 is the plain create instruction, which fails if the account already exists. The
    // isNewTokenAccount flag therefore has to be right when the transaction is executed.
    expect(create.data).toEqual(Buffer.from([0]));
    const decoded = decodeTransferInstruction(transfer, TOKEN_PROGRAM_ID);
    expect(decoded.keys.source.pubkey.toBase58()).toBe(source.toBase58());
    expect(decoded.keys.destination.pubkey.toBase58()).toBe(destination.toBase58());
    expect(decoded.keys.owner.pubkey.toBase58()).toBe(sender.address);
    // 1.5 tokens at 6 decimals are 1500000 base units. A plain transfer carries just this number,
    // neither mint nor decimals.
    expect(decoded.data.amount).toBe(1500000n);
  });

  // 1.2345678 × 1000000 = 1234567.8, which is cut to 1234567, so rounding can never send more than
  // was asked for. The checked transfer also names mint and decimals, and the token program
  // rejects it if they don't match.
  it('signs a Token-2022 checked transfer with the amount rounded down and the decimals stated', async () => {
    const option = await feeOption(TOKEN_2022, '1.2345678', { lamportsPerSignature: 5000, isNewTokenAccount: true });
    const transaction = parseLegacy((await solana.signTransaction(TOKEN_2022, option, [sender], SIGNATURE_OPTIONS)).signedTransaction);
    const destination = getAssociatedTokenAddressSync(new PublicKey(MINT), new PublicKey(receiver.address), false, TOKEN_2022_PROGRAM_ID);
    const [create, transfer] = transaction.instructions;
    expect(create.keys[1].pubkey.toBase58()).toBe(destination.toBase58());
    // The creation must name the same token program that went into deriving the destination; with
    // the other program the address at index 1 would not match.
    expect(create.keys[5].pubkey.toBase58()).toBe(TOKEN_2022_PROGRAM_ID.toBase58());
    const decoded = decodeTransferCheckedInstruction(transfer, TOKEN_2022_PROGRAM_ID);
    expect(decoded.data).toMatchObject({ amount: 1234567n, decimals: 6 });
    expect(decoded.keys.mint.pubkey.toBase58()).toBe(MINT);
    expect(decoded.keys.destination.pubkey.toBase58()).toBe(destination.toBase58());
    // Here the sender pays its own fee, so no extra signer account follows the owner. The next
    // test covers the other case.
    expect(decoded.keys.multiSigners).toEqual([]);
  });

  it('names the sender again as a signer of a Token-2022 transfer another account pays for', () => {
    // The third argument is the fee payer. When it differs from fromAddress, the sender's address
    // is appended once more after the owner, giving five accounts instead of four.
    const [transfer] = solana.getTransferInstructions(TOKEN_2022, { amount: '1', sendData: { fromAddress: sender.address, toAddress: receiver.address } }, receiver.address);
    expect(transfer.accounts?.map((account) => account.address)).toEqual([
      expect.any(String),
      MINT,
      expect.any(String),
      sender.address,
      sender.address,
    ]);
    expect(transfer.accounts?.[4].role).toBe(2); // read-only signer
  });

  // A rawTransaction in the send data takes priority over everything else in the option. Amount
  // 99, the compute budget and the block hash of the signature options all differ from the
  // prepared transaction, so any rebuilding would show up in the assertions below.
  it('signs a server-prepared transaction unchanged, without building instructions', async () => {
    const prepared = new Transaction({ feePayer: new PublicKey(sender.address), recentBlockhash: 'GHtXQBsoZHVnNFa9YevAzFr17DJjgHXk3ycTKD5xD3Zi' }).add(
      SystemProgram.transfer({ fromPubkey: new PublicKey(sender.address), toPubkey: new PublicKey(receiver.address), lamports: 42 }),
    );
    // Both flags are needed because serialize throws by default when signatures are missing.
    const rawTransaction = prepared.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
    const option = await feeOption(SOL, '99', { lamportsPerSignature: 5000, computeUnitLimit: 1000, computeUnitPrice: 1000, rawTransaction });
    const result = await solana.signTransaction(SOL, option, [sender], SIGNATURE_OPTIONS);
    const transaction = parseLegacy(result.signedTransaction);
    // The prepared block hash survives. Replacing it would alter the message the server prepared.
    expect(transaction.recentBlockhash).toBe('GHtXQBsoZHVnNFa9YevAzFr17DJjgHXk3ycTKD5xD3Zi');
    expect(transaction.instructions).toHaveLength(1);
    expect(SystemInstruction.decodeTransfer(transaction.instructions[0]).lamports).toBe(42n);
  });

  // With a separate fee payer, slot 0 belongs to the payer and the sender signs a later slot. The
  // payer's entry stays null, and the hash falls back to the sender's signature, so it isn't the
  // final transaction id.
  it('leaves the fee payer slot empty when another party pays, and hashes the signature just made', () => {
    const payer = Keypair.generate();
    const prepared = new Transaction({ feePayer: payer.publicKey, recentBlockhash: BLOCKHASH }).add(
      SystemProgram.transfer({ fromPubkey: new PublicKey(sender.address), toPubkey: new PublicKey(receiver.address), lamports: 7 }),
    );
    const bytes = prepared.serialize({ requireAllSignatures: false, verifySignatures: false });
    const result = solana.signRawSolanaTx(Uint8Array.from(bytes), sender.privateKey);
    expect(result.signatures[payer.publicKey.toBase58()]).toBeNull();
    expect(base58Decode(result.hash)).toEqual(result.signatures[sender.address]);
    const transaction = Transaction.from(Buffer.from(result.signedTransaction, 'hex'));
    // The payer can add its signature afterwards because signing left the message bytes unchanged;
    // both signatures then verify.
    transaction.partialSign(payer);
    expect(transaction.verifySignatures()).toBe(true);
  });

  it('refuses to sign a transaction that does not ask for the key, and keeps signatures already made', async () => {
    const payer = Keypair.generate();
    const prepared = new Transaction({ feePayer: payer.publicKey, recentBlockhash: BLOCKHASH }).add(
      SystemProgram.transfer({ fromPubkey: new PublicKey(sender.address), toPubkey: new PublicKey(receiver.address), lamports: 7 }),
    );
    // The payer signs first this time, so slot 0 is already filled when the provider gets the
    // bytes.
    prepared.partialSign(payer);
    const bytes = Uint8Array.from(prepared.serialize({ requireAllSignatures: false, verifySignatures: false }));
    // The receiver appears in the transaction as an account but not as a signer. Being mentioned
    // is not enough, and the error names the address that belongs to the key.
    expect(() => solana.signRawSolanaTx(bytes, receiver.privateKey)).toThrow(`The transaction does not need a signature of ${receiver.address}`);
    const result = solana.signRawSolanaTx(bytes, sender.privateKey);
    // With the payer's signature present, the hash is that first signature, the real transaction
    // id, and not the one just made by the sender.
    expect(base58Decode(result.hash)).toEqual(Uint8Array.from(prepared.signature!));
    expect(parseLegacy(result.signedTransaction).signatures).toHaveLength(2);
  });

  // A signature covers the message bytes as they are, including the table address and indexes. The
  // accounts behind those indexes are not needed for signing, so no look-up is passed in.
  it('signs a version-0 transaction whose accounts come from a lookup table it does not know', () => {
    const table = new AddressLookupTableAccount({
      key: Keypair.generate().publicKey,
      state: { deactivationSlot: 2n ** 64n - 1n, lastExtendedSlot: 0, lastExtendedSlotStartIndex: 0, addresses: [new PublicKey(receiver.address)] },
    });
    const message = new TransactionMessage({
      payerKey: new PublicKey(sender.address),
      recentBlockhash: BLOCKHASH,
      instructions: [SystemProgram.transfer({ fromPubkey: new PublicKey(sender.address), toPubkey: new PublicKey(receiver.address), lamports: 7 })],
    }).compileToV0Message([table]);
    const result = solana.signRawSolanaTx(new VersionedTransaction(message).serialize(), sender.privateKey);
    const signed = VersionedTransaction.deserialize(Buffer.from(result.signedTransaction, 'hex'));
    // One entry proves that the receiver was really moved into the table; otherwise the test would
    // sign an ordinary account list and show nothing.
    expect(signed.message.addressTableLookups).toHaveLength(1);
    expect(ed25519.verify(signed.signatures[0], message.serialize(), base58Decode(sender.address))).toBe(true);
  });

  // The wallet list passed below is empty, which would fail with an error of its own. Getting the
  // "Required fields" message instead proves that the options are checked first.
  it.each([
    ['no sol entry', {}, 'Required fields: blockhash'],
    ['an empty block hash', { sol: { blockhash: '', lamportsPerSignature: 5000 } }, 'Required fields: blockhash'],
    ['no lamportsPerSignature', { sol: { blockhash: BLOCKHASH } }, 'Required fields: lamportsPerSignature'],
  ])('refuses signature options with %s before looking for the wallet', async (_case, signatureOptions, message) => {
    const option = await feeOption(SOL, '1', {});
    await expect(solana.signTransaction(SOL, option, [], signatureOptions)).rejects.toThrow(message);
  });

  // Zero is a valid rate, unlike a missing one, so the check must not treat it as absent. The
  // stated fee follows the signature options and ignores the 5001 lamports of the fee option.
  it('accepts lamportsPerSignature 0 and states a fee of 0', async () => {
    const option = await feeOption(SOL, '1', { lamportsPerSignature: 5000, computeUnitLimit: 100000, computeUnitPrice: 10 });
    const result = await solana.signTransaction(SOL, option, [sender], { sol: { blockhash: BLOCKHASH, lamportsPerSignature: 0 } });
    expect(result.fee).toBe('0');
  });

  it('fails without the sender wallet, without addresses, and on a foreign token type', async () => {
    const option = await feeOption(SOL, '1', {});
    await expect(solana.signTransaction(SOL, option, [receiver], SIGNATURE_OPTIONS)).rejects.toThrow(`From address without wallet: ${sender.address}`);
    // getTransferInstructions throws directly and returns no promise, hence the wrapping function
    // instead of rejects.
    expect(() => solana.getTransferInstructions(SOL, { amount: 1, sendData: { fromAddress: sender.address } })).toThrow('Required fields: fromAddress, toAddress');
    // The platform object is copied as well, so the shared SPL_TOKEN constant keeps its type for
    // later tests.
    const foreign = { ...SPL_TOKEN, platform: { ...SPL_TOKEN.platform!, tokenType: 'TRC20' } };
    expect(() => solana.getTransferInstructions(foreign, { amount: 1, sendData: { fromAddress: sender.address, toAddress: receiver.address } })).toThrow(
      'Invalid token type "TRC20" for solana',
    );
  });

  it('leaves compute-budget instructions out of Velas native transfers', async () => {
    const velasSender = await velas.generateWalletFromSeed(seed);
    // The option does carry a limit and a price, so it is the signing step that drops them: the
    // System transfer is the only instruction left.
    const option = await feeOption(SOL, '1', { lamportsPerSignature: 5000, computeUnitLimit: 200000, computeUnitPrice: 5 }, velas, velasSender);
    const transaction = parseLegacy((await velas.signTransaction({ slug: 'velas-native', decimals: 9 }, option, [velasSender], SIGNATURE_OPTIONS)).signedTransaction);
    expect(transaction.instructions.map((instruction) => instruction.programId.toBase58())).toEqual([SystemProgram.programId.toBase58()]);
  });
});

describe('composeSolanaTransaction', () => {
  // The instruction builder asks for a signer object where an address would do. A no-op signer
  // supplies the address without signing; real signatures are made later from the private key.
  const transfer = getTransferSolInstruction({ source: createNoopSigner(sender.address as Address), destination: receiver.address as Address, amount: 1n });
  const base = { payerAddress: sender.address, blockhash: BLOCKHASH, instructions: [transfer] };

  it.each(['legacy', 0] as const)('puts the limit first and the price second in a %s message', (version) => {
    const message = solana.composeSolanaTransaction({ ...base, version, computeUnitLimit: 300, computeUnitPrice: 7 });
    expect(Solana.decodeTransactionInstructions(message.instructions).map((instruction) => instruction.type)).toEqual([
      'ComputeBudgetSetComputeUnitLimit',
      'ComputeBudgetSetComputeUnitPrice',
      'SystemTransferSol',
    ]);
  });

  // A version-1 message holds its compute budget in a config and not in instructions. A limit
  // instruction passed in by the caller is taken out of the list and its value moved, so two
  // instructions become one. The limit on loaded account data is filled in as well.
  it('moves the compute budget of a version-1 message into its config', () => {
    const limit = solana.composeSolanaTransaction({ ...base, version: 'legacy', computeUnitLimit: 300000 }).instructions[0];
    const message = solana.composeSolanaTransaction({ ...base, version: 1, instructions: [limit, transfer] });
    expect(message.version).toBe(1);
    expect(message.instructions).toHaveLength(1);
    expect(message.version === 1 && message.config).toEqual({ computeUnitLimit: 300000, loadedAccountsDataSizeLimit: Solana.MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT });
    // No limit is given here, so the fee is worked out with 200000 units for the single
    // instruction: 200000 × 1000000 / 1000000 = 200000 lamports.
    const priced = solana.composeSolanaTransaction({ ...base, version: 1, computeUnitPrice: 1_000_000 });
    expect(priced.version === 1 && priced.config?.priorityFeeLamports).toBe(200000n);
  });

  it('refers to accounts through a lookup table in a version-0 message', async () => {
    const held = Keypair.generate().publicKey.toBase58();
    const table = Keypair.generate().publicKey.toBase58();
    const toHeld = getTransferSolInstruction({ source: createNoopSigner(sender.address as Address), destination: held as Address, amount: 5n });
    // No version is stated; passing a lookup table is what makes the result version 0.
    const message = solana.composeSolanaTransaction({ ...base, instructions: [toHeld], addressesByLookupTableAddress: { [table]: [held] } });
    expect(message.version).toBe(0);
    const { signedTransaction } = await solana.signSolanaTx(message, sender.privateKey);
    const parsed = VersionedTransaction.deserialize(hexToBuffer(signedTransaction));
    // The receiver of a SOL transfer is written to, so it is listed as writable, by its index 0 in
    // the table. The message no longer contains its address.
    expect(parsed.message.addressTableLookups).toEqual([{ accountKey: new PublicKey(table), writableIndexes: [0], readonlyIndexes: [] }]);
    expect(ed25519.verify(parsed.signatures[0], parsed.message.serialize(), base58Decode(sender.address))).toBe(true);

    // Decoding has to turn index 0 back into an address, which takes the table contents from the
    // caller.
    const decoded = await solana.decodeRawSignedTransaction(signedTransaction, {
      getSolanaAddressLookupTableAccounts: async (addresses) => addresses.map((address) => ({ address, addresses: [held] })),
    });
    expect(decoded?.transfer).toMatchObject({ fromAddress: sender.address, toAddress: held, amount: '0.000000005' });
    // Without that look-up the accounts can't be resolved, and the result is undefined rather than
    // a transaction with a gap in it.
    expect(await solana.decodeRawSignedTransaction(signedTransaction)).toBeUndefined();
  });

  // Asking for version 0 outright throws, while offering lookup tables without a version quietly
  // gives a legacy message that lists its accounts in full.
  it('refuses versioned messages on Velas native', () => {
    expect(() => velas.composeSolanaTransaction({ ...base, version: 0 })).toThrow('Versioned transactions are not supported for velas-native');
    expect(velas.composeSolanaTransaction({ ...base, addressesByLookupTableAddress: { [MINT]: [receiver.address] } }).version).toBe('legacy');
  });

  it('converts instructions in the raw form dApps send', () => {
    const raw = new TransactionInstruction({
      programId: SystemProgram.programId,
      keys: [{ pubkey: new PublicKey(sender.address), isSigner: true, isWritable: true }],
      data: Buffer.from([1, 2, 3]),
    });
    // The raw form has Base58 keys with two flags and data as Base64. The flags become one role
    // number, where 3 means signer and writable.
    const message = solana.composeSolanaTransaction({
      ...base,
      instructions: [{ programId: raw.programId.toBase58(), keys: raw.keys.map((key) => ({ ...key, pubkey: key.pubkey.toBase58() })), data: base64.encode(raw.data) }],
    });
    expect(message.instructions[0]).toEqual({ programAddress: SystemProgram.programId.toBase58(), accounts: [{ address: sender.address, role: 3 }], data: Uint8Array.of(1, 2, 3) });
  });
});

describe('createSolanaTransaction', () => {
  const transfer = getTransferSolInstruction({ source: createNoopSigner(sender.address as Address), destination: receiver.address as Address, amount: 1n });
  const base = { payerAddress: sender.address, blockhash: BLOCKHASH, instructions: [transfer], computeUnitLimit: 5000 };
  // Reads the limit through the provider's config helper, so the tests don't depend on where the
  // message version stores it.
  const limitOf = (message: Awaited<ReturnType<Solana['createSolanaTransaction']>>) => Solana.getTransactionMessageConfig(message)?.computeUnitLimit;

  // An estimate gets a margin of one fifth: 1000 becomes 1200. 1300000 would become 1560000, which
  // is above the maximum and is cut to it. An estimate of 0 counts as no estimate, so the caller's
  // limit of 5000 stands without a margin.
  it.each([
    ['an estimate with its margin', 1000, 1200],
    ['an estimate capped at the maximum', 1_300_000, MAX_COMPUTE_UNIT_LIMIT],
    ['no estimate: the given limit', undefined, 5000],
    ['an estimate of 0: the given limit', 0, 5000],
  ])('sizes the limit by %s', async (_case, estimate, limit) => {
    // Keeps what the estimator was given, to show that it is a complete Base64 transaction whose
    // signature slot still holds 64 zero bytes. Estimating therefore needs no private key.
    let probe = '';
    const message = await solana.createSolanaTransaction(base, {
      estimateComputeUnits: async (unsigned) => {
        probe = unsigned;
        return estimate;
      },
    });
    expect(limitOf(message)).toBe(limit);
    const parsed = VersionedTransaction.deserialize(base64.decode(probe));
    expect(parsed.signatures[0]).toEqual(new Uint8Array(64));
  });

  it('uses the maximum when there is neither an estimate nor a limit', async () => {
    // A null estimate is handled like undefined, and a limit of 0 like none given, which leaves
    // the maximum as the last resort.
    const message = await solana.createSolanaTransaction({ ...base, computeUnitLimit: 0 }, { estimateComputeUnits: async () => null });
    expect(limitOf(message)).toBe(MAX_COMPUTE_UNIT_LIMIT);
  });

  // A rejected estimate stops the call, unlike a missing one. Falling back to the given limit
  // would hide a transaction that failed in simulation.
  it('fails with the estimator failure', async () => {
    await expect(solana.createSolanaTransaction(base, { estimateComputeUnits: () => Promise.reject(new Error('simulation failed')) })).rejects.toThrow(
      'simulation failed',
    );
  });
});

describe('stake operations', () => {
  const vote = Keypair.generate().publicKey.toBase58();
  const stakeAccount = Keypair.generate().publicKey.toBase58();

  // The stake account's address is derived from the wallet address and a seed, so the wallet's
  // signature alone is enough and no second key has to be stored.
  it('creates, initializes and delegates a seed-derived stake account holding exactly the amount', async () => {
    const { signedTransaction, hash } = await solana.getSignedStakeInitializeAndDelegateTx(sender, SIGNATURE_OPTIONS, vote, 1);
    const transaction = parseLegacy(signedTransaction);
    expect(base58Decode(hash)).toEqual(Uint8Array.from(transaction.signature!));
    const [limit, create, initialize, delegate] = transaction.instructions;
    // Little-endian 50 c3 00 00 is 0xc350, or 50000.
    expect(limit.data).toEqual(Buffer.from([2, 0x50, 0xc3, 0, 0])); // 50000 units, no price
    expect(transaction.instructions).toHaveLength(4);
    const created = SystemInstruction.decodeCreateWithSeed(create);
    // Nothing is added for rent: the amount of 1 SOL is the whole balance of the new account.
    expect(created.lamports).toBe(1_000_000_000);
    expect(created.space).toBe(200);
    expect(created.programId.toBase58()).toBe('Stake11111111111111111111111111111111111111');
    // The address is recomputed from the seed found in the instruction. It has to match, or the
    // creation would be rejected on chain, and the next two instructions have to name the same
    // account.
    const expected = await PublicKey.createWithSeed(new PublicKey(sender.address), created.seed, new PublicKey('Stake11111111111111111111111111111111111111'));
    expect(created.newAccountPubkey.toBase58()).toBe(expected.toBase58());
    expect(initialize.keys.map((key) => key.pubkey.toBase58())).toEqual([expected.toBase58()]);
    expect(delegate.keys.map((key) => key.pubkey.toBase58())).toEqual([expected.toBase58(), vote, sender.address]);
  });

  // The stake decoders of web3.js insist on the older, longer account lists, so they can read the
  // Velas instructions, while the shorter Solana lists above are compared by hand.
  it('names the sysvars on Velas native, which web3.js decodes with its older stake layout', async () => {
    const wallet = await velas.generateWalletFromSeed(seed);
    const transaction = parseLegacy((await velas.getSignedStakeInitializeAndDelegateTx(wallet, SIGNATURE_OPTIONS, vote, '2.5')).signedTransaction);
    // Three and not four, because Velas native transactions carry no limit instruction.
    expect(transaction.instructions).toHaveLength(3);
    const [, initialize, delegate] = transaction.instructions;
    const initialized = StakeInstruction.decodeInitialize(initialize);
    expect(initialized.authorized.staker.toBase58()).toBe(wallet.address);
    // The wallet itself is set as the custodian of the lockup.
    expect(initialized.lockup?.custodian.toBase58()).toBe(wallet.address);
    expect(initialize.keys[1].pubkey.toBase58()).toBe(Solana.SYSVAR_RENT_PUBKEY);
    const delegated = StakeInstruction.decodeDelegate(delegate);
    expect(delegated.votePubkey.toBase58()).toBe(vote);
    // The first two accounts, the stake account and the vote account, are skipped; the rest is
    // matched by position, with the signing wallet last.
    expect(delegate.keys.map((key) => key.pubkey.toBase58()).slice(2)).toEqual([
      Solana.SYSVAR_CLOCK_PUBKEY,
      Solana.SYSVAR_STAKE_HISTORY_PUBKEY,
      Solana.STAKE_CONFIG_ID,
      wallet.address,
    ]);
  });

  it('deactivates and withdraws to the wallet, rounding the amount down', async () => {
    const wallet = await velas.generateWalletFromSeed(seed);
    const deactivate = parseLegacy((await velas.getSignedStakeDeactivateTx(wallet, SIGNATURE_OPTIONS, stakeAccount)).signedTransaction).instructions[0];
    expect(StakeInstruction.decodeDeactivate(deactivate).stakePubkey.toBase58()).toBe(stakeAccount);
    // 1.0000000019 × 1000000000 = 1000000001.9, cut to 1000000001, so a withdrawal never asks for
    // more than the stated amount.
    const withdraw = parseLegacy((await velas.getSignedStakeWithdrawalTx(wallet, SIGNATURE_OPTIONS, stakeAccount, '1.0000000019')).signedTransaction)
      .instructions[0];
    const withdrawn = StakeInstruction.decodeWithdraw(withdraw);
    expect(withdrawn).toMatchObject({ lamports: 1_000_000_001 });
    expect(withdrawn.toPubkey.toBase58()).toBe(wallet.address);

    const solanaWithdraw = parseLegacy((await solana.getSignedStakeWithdrawalTx(sender, SIGNATURE_OPTIONS, stakeAccount, 3)).signedTransaction);
    // On Solana index 0 is the limit instruction, so the withdrawal sits at index 1. The wallet
    // appears twice, as the recipient and as the authority that signs.
    expect(solanaWithdraw.instructions[1].keys.map((key) => key.pubkey.toBase58())).toEqual([stakeAccount, sender.address, sender.address]);
  });

  it('delegates an existing stake account and checks the signature options first', async () => {
    const transaction = parseLegacy((await solana.getSignedStakeDelegateTx(sender, SIGNATURE_OPTIONS, stakeAccount, vote)).signedTransaction);
    // Little-endian 30 75 00 00 is 0x7530, or 30000 units, less than the 50000 used when the
    // account is also created and initialized.
    expect(transaction.instructions[0].data).toEqual(Buffer.from([2, 0x30, 0x75, 0, 0]));
    await expect(solana.getSignedStakeDeactivateTx(sender, { sol: { lamportsPerSignature: 1 } }, stakeAccount)).rejects.toThrow('Required fields: blockhash');
  });
});

describe('decodeRawSignedTransaction', () => {
  // Signs a half-SOL transfer from sender to receiver, with compute values as the one thing that
  // varies, so the tests below can tie a difference in the decoded config to them.
  async function signedSol(options: Partial<NonNullable<SolanaSendOption['sol']>> = {}): Promise<string> {
    const option = await feeOption(SOL, '0.5', { lamportsPerSignature: 5000, ...options });
    return (await solana.signTransaction(SOL, option, [sender], SIGNATURE_OPTIONS)).signedTransaction;
  }

  it('reads a legacy SOL transfer', async () => {
    const decoded = await solana.decodeRawSignedTransaction(await signedSol());
    expect(decoded).toMatchObject({
      slug: 'solana',
      rawFormat: 'sol',
      raw: { version: 'legacy', recentBlockhash: BLOCKHASH, type: 'transfer' },
      transfer: { fromAddress: sender.address, toAddress: receiver.address, amount: '0.5', fee: '0.000005' },
    });
    // With no compute-budget instruction there is no config, not even an empty object.
    expect(decoded?.raw.config).toBeUndefined();
  });

  // The priority fee is stated as lamports in text: 200000 × 1000 / 1000000 = 200. With a limit
  // alone no priority fee is reported.
  it.each([
    ['limit and price', { computeUnitLimit: 200000, computeUnitPrice: 1000 }, { computeUnitLimit: 200000, priorityFeeLamports: '200' }],
    ['limit alone', { computeUnitLimit: 200000 }, { computeUnitLimit: 200000 }],
  ])('states the compute budget of %s', async (_case, options, config) => {
    expect((await solana.decodeRawSignedTransaction(await signedSol(options)))?.raw.config).toEqual(config);
  });

  it('reads a token transfer with the token look-up, and gives no transfer for an unknown token', async () => {
    // A token transfer names token accounts, not wallets. Creating the receiver's account in the
    // same transaction puts the receiver's wallet address into it, and here toAddress is found
    // without a token-account look-up.
    const option = await feeOption(TOKEN_2022, '2.5', { lamportsPerSignature: 5000, isNewTokenAccount: true });
    const { signedTransaction } = await solana.signTransaction(TOKEN_2022, option, [sender], SIGNATURE_OPTIONS);
    const lookups = { getTokenInfoByTokenAddress: (mint: string) => (mint === MINT ? { slug: TOKEN_2022.slug, decimals: 6 } : undefined) };
    const decoded = await solana.decodeRawSignedTransaction(signedTransaction, lookups);
    expect(decoded).toMatchObject({ slug: TOKEN_2022.slug, transfer: { fromAddress: sender.address, toAddress: receiver.address, amount: '2.5' } });
    const unknown = await solana.decodeRawSignedTransaction(signedTransaction);
    // Without the token's decimals the amount can't be stated, so the transfer is left out and the
    // slug falls back to the chain's own coin. Callers have to expect a decoded result with no
    // transfer.
    expect(unknown).toMatchObject({ slug: 'solana' });
    expect(unknown?.transfer).toBeUndefined();
  });

  it('finds the receiver of a plain SPL transfer through the token-account look-up', async () => {
    const option = await feeOption(SPL_TOKEN, '3', { lamportsPerSignature: 5000 });
    const { signedTransaction } = await solana.signTransaction(SPL_TOKEN, option, [sender], SIGNATURE_OPTIONS);
    // A plain transfer with no account creation contains neither the receiver's wallet nor the
    // mint. The look-up is keyed by the destination token account and supplies both.
    const destination = Solana.getAssociatedTokenAddress(MINT, receiver.address, Solana.getTokenProgramAddressByTokenType('SPL'));
    const decoded = await solana.decodeRawSignedTransaction(signedTransaction, {
      getTokenInfoByTokenAddress: () => ({ slug: SPL_TOKEN.slug, decimals: 6 }),
      getSplAccountsInfoByTokenAccounts: async () => ({ [destination]: { owner: receiver.address, mint: MINT } }),
    });
    expect(decoded?.transfer).toMatchObject({ toAddress: receiver.address, amount: '3' });
  });

  it('gives nothing for unsigned, fee-payer-unsigned, foreign and broken input', async () => {
    const payer = Keypair.generate();
    const unsigned = new Transaction({ feePayer: payer.publicKey, recentBlockhash: BLOCKHASH }).add(
      SystemProgram.transfer({ fromPubkey: new PublicKey(sender.address), toPubkey: new PublicKey(receiver.address), lamports: 7 }),
    );
    const zeroes = unsigned.serialize({ requireAllSignatures: false, verifySignatures: false });
    // Carries a good signature by the sender while the fee payer's slot is still empty. That isn't
    // enough for decoding, because the transaction has no id yet.
    const byOtherSigner = solana.signRawSolanaTx(Uint8Array.from(zeroes), sender.privateKey).signedTransaction;
    // None of these inputs may throw: text that isn't hex and bytes too short for a transaction
    // give undefined, just like unsigned ones.
    for (const text of [zeroes.toString('hex'), byOtherSigner, 'zz', '', '00']) {
      expect(await solana.decodeRawSignedTransaction(text)).toBeUndefined();
    }
  });

  it('reads the compute budget of a version-1 message from its config', async () => {
    const transfer = getTransferSolInstruction({ source: createNoopSigner(sender.address as Address), destination: receiver.address as Address, amount: 10n });
    const message = solana.composeSolanaTransaction({
      payerAddress: sender.address,
      blockhash: BLOCKHASH,
      instructions: [transfer],
      version: 1,
      computeUnitLimit: 4000,
      computeUnitPrice: 1_000_000,
    });
    const { signedTransaction } = await solana.signSolanaTx(message, sender.privateKey);
    // 4000 units at 1 lamport each are 4000 lamports of priority fee. Together with 5000 for the
    // signature that makes 9000, or 0.000009 SOL, and the 10 lamports sent read as 0.00000001.
    expect(await solana.decodeRawSignedTransaction(signedTransaction)).toMatchObject({
      raw: { version: 1, type: 'transfer', config: { computeUnitLimit: 4000, priorityFeeLamports: '4000' } },
      transfer: { amount: '0.00000001', fee: '0.000009' },
    });
  });

  it('gives nothing for a versioned transaction on Velas native', async () => {
    const message = solana.composeSolanaTransaction({ payerAddress: sender.address, blockhash: BLOCKHASH, instructions: [], version: 0 });
    const { signedTransaction } = await solana.signSolanaTx(message, sender.privateKey);
    // The Solana provider can read the transaction, even with no instructions in it, so the
    // undefined on the next line comes from the Velas rule and not from broken bytes.
    expect(await solana.decodeRawSignedTransaction(signedTransaction)).toMatchObject({ raw: { version: 0 } });
    expect(await velas.decodeRawSignedTransaction(signedTransaction)).toBeUndefined();
  });
});

describe('without WebCrypto', () => {
  // Removes the stub even when the test fails before its own call, so a reduced crypto object
  // can't leak into other tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('derives, signs transfers and stakes, and decodes with only secure random numbers', async () => {
    // The function has to stay bound to the real crypto object, since it throws when called on any
    // other receiver, such as the stub.
    const getRandomValues = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    vi.stubGlobal('crypto', { getRandomValues });
    // Makes sure the stub took effect; otherwise the test could pass while still using WebCrypto.
    expect(globalThis.crypto.subtle).toBeUndefined();
    // A new account index forces key derivation to run under the stub. The shared wallets were
    // made while the module loaded, with WebCrypto still in place.
    const wallet = await solana.generateWalletFromSeed(seed, { account: 4 });
    const option = await feeOption(TOKEN_2022, '1', { lamportsPerSignature: 5000, computeUnitLimit: 1000, computeUnitPrice: 1, isNewTokenAccount: true }, solana, wallet);
    const { signedTransaction } = await solana.signTransaction(TOKEN_2022, option, [wallet], SIGNATURE_OPTIONS);
    // The receiver address merely fills the place of the vote account. The transaction is signed
    // but not sent, so nothing checks what kind of account it is.
    const stake = await solana.getSignedStakeInitializeAndDelegateTx(wallet, SIGNATURE_OPTIONS, receiver.address, 1);
    const decoded = await solana.decodeRawSignedTransaction(signedTransaction, { getTokenInfoByTokenAddress: () => ({ slug: TOKEN_2022.slug, decimals: 6 }) });
    // The normal crypto object is put back before the assertions, so the web3.js checks are not
    // run under the stub.
    vi.unstubAllGlobals();
    expect(decoded?.transfer).toMatchObject({ fromAddress: wallet.address, toAddress: receiver.address, amount: '1' });
    parseLegacy(signedTransaction);
    parseLegacy(stake.signedTransaction);
  });
});
