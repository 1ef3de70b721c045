// @vitest-environment node
import {
  AddressLookupTableAccount,
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import nacl from 'tweetnacl';

import { base58Decode, base58Encode, mnemonicToSeed, utf8ToBytes } from '../chainPrimitives';
import { blockchainProviders } from '../fullProviders';
import type { WalletKeys } from '../types';
import type { MessageSignAction, SolanaTransactionAction } from './types';
import { WalletConnect } from './WalletConnect';

/**
 * Chain id in the namespace:reference form; parse puts it on each request it builds.
 */
const CHAIN = 'solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
/**
 * A legacy transaction cannot be serialized without a blockhash. Nothing here is sent to the
 * network, so a fixed value serves.
 */
const BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
/**
 * Fixed seeds give the same addresses in every run. Besides receiving transfers, this key plays
 * the foreign signer, the unknown program and the mismatching credentials address.
 */
const RECEIVER = Keypair.fromSeed(new Uint8Array(32).fill(7)).publicKey;
const TABLE = Keypair.fromSeed(new Uint8Array(32).fill(9)).publicKey;

/**
 * Filled by beforeAll, so it is still undefined while the describe bodies and their it.each tables
 * are being evaluated; only test bodies and helpers called from them may read it.
 */
let wallet: WalletKeys;

beforeAll(async () => {
  wallet = await blockchainProviders.solana.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
});

/**
 * Gives back the handler's answer as it is, either data or an error, so the refusal tests can
 * inspect the code.
 */
function parse(method: string, params: unknown) {
  return WalletConnect.sessionRequestHandler({ request: { method, params }, chainId: CHAIN }, wallet.address);
}

/**
 * Throws with the refusal code when the handler answers an error, so a wrongly refused request
 * fails the test with its reason instead of a later undefined access.
 */
function parsedData<T>(method: string, params: unknown): T {
  const parsed = parse(method, params);
  if (!('data' in parsed)) throw new Error(`Refused with ${parsed.error}`);
  return parsed.data as T;
}

/**
 * The payer is both fee payer and source, which makes it the only signer of the message. The
 * default is evaluated at call time, after beforeAll; a call with an explicit payer never touches
 * the wallet.
 */
function legacyTransfer(payer = new PublicKey(wallet.address)): Transaction {
  const tx = new Transaction({ feePayer: payer, recentBlockhash: BLOCKHASH });
  tx.add(SystemProgram.transfer({ fromPubkey: payer, toPubkey: RECEIVER, lamports: 1000 }));
  return tx;
}

/**
 * Ed25519 check against the public key, which on Solana is the decoded address itself. The message
 * must be the signed bytes alone, without the signature section of a serialized transaction.
 */
function expectSignedByWallet(signature: string, message: Uint8Array): void {
  expect(nacl.sign.detached.verify(message, base58Decode(signature), base58Decode(wallet.address))).toBe(true);
}

describe('solana_signMessage', () => {
  // The second row starts with 0xff, which no UTF-8 text can contain, so its expected text is
  // undefined and the assertion falls back to the base58 message.
  it.each([
    ['text', utf8ToBytes('Sign in to app ✓'), 'Sign in to app ✓'],
    ['bytes that are not UTF-8, shown as their base58', Uint8Array.of(0xff, 0xfe, 0x00, 0x01), undefined],
  ])('signs the bytes of %s, which tweetnacl verifies', (_name, bytes, text) => {
    const message = base58Encode(bytes);
    const data = parsedData<MessageSignAction>('solana_signMessage', { message, pubkey: wallet.address });
    expect(data).toEqual({ action: 'MESSAGE_SIGN', actionType: 'SOLANA_SIGN', payload: { messageUtf8: text ?? message, messageBase58: message } });
    const { signature } = WalletConnect.signMessage('solana', data, wallet) as { signature: string };
    expectSignedByWallet(signature, bytes);
  });

  it.each([
    ['a message that is not base58', { message: '0OIl' }],
    ['another account’s key', { message: 'abc', pubkey: RECEIVER.toBase58() }],
    ['no message', { pubkey: 'x' }],
  ])('refuses %s', (_name, params) => {
    expect(parse('solana_signMessage', params)).toMatchObject({ error: 'INVALID_DATA_SIGNATURE' });
  });
});

describe('solana_signTransaction', () => {
  it('decodes a legacy transaction into named instructions and signs its message', async () => {
    const tx = legacyTransfer();
    // Both flags are off because the transaction is unsigned; with the defaults, serialize would
    // throw for the missing signature.
    const raw = tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
    const data = parsedData<SolanaTransactionAction>('solana_signTransaction', { transaction: raw });
    // The raw argument bytes are little-endian: 02000000 is the 32-bit discriminator 2, and
    // e803000000000000 is the 64-bit amount 0x03e8, or 1000 lamports.
    expect(data).toEqual({
      action: 'SOLANA_TX_SIGN',
      decodedTx: {
        tx: { raw },
        instructions: [
          {
            addressName: 'System Program',
            address: '11111111111111111111111111111111',
            instructionName: 'Transfer Sol',
            accounts: [
              { accountName: 'source', address: wallet.address, metadata: { str: 'signer, writable' } },
              { accountName: 'destination', address: RECEIVER.toBase58(), metadata: { str: 'writable' } },
            ],
            args: {
              raw: '02000000e803000000000000',
              decoded: [
                { name: 'Discriminator', value: '2' },
                { name: 'Amount', value: '1000' },
              ],
            },
          },
        ],
      },
    });
    const answer = await WalletConnect.signSolTransaction('solana', data.decodedTx.tx, wallet);
    expectSignedByWallet(answer.result.signature, tx.serializeMessage());
  });

  it('decodes a versioned transaction whose accounts come from a lookup table, and signs its message', async () => {
    // RECEIVER sits at index 1 behind a random filler, so the expected entry number differs from a
    // default of 0. The largest 64-bit slot number marks a table that has not been deactivated.
    const table = new AddressLookupTableAccount({ key: TABLE, state: { deactivationSlot: 2n ** 64n - 1n, lastExtendedSlot: 0, lastExtendedSlotStartIndex: 0, addresses: [Keypair.generate().publicKey, RECEIVER] } });
    // Compiling against the table moves RECEIVER into a lookup, while the payer, as signer, and
    // the System Program, as invoked program, stay among the static accounts.
    const message = new TransactionMessage({
      payerKey: new PublicKey(wallet.address),
      recentBlockhash: BLOCKHASH,
      instructions: [SystemProgram.transfer({ fromPubkey: new PublicKey(wallet.address), toPubkey: RECEIVER, lamports: 5 })],
    }).compileToV0Message([table]);
    const tx = new VersionedTransaction(message);
    const raw = Buffer.from(tx.serialize()).toString('base64');
    const { decodedTx } = parsedData<SolanaTransactionAction>('solana_signTransaction', { transaction: raw });
    // The address is the table's own, since the receiver behind entry 1 is not part of the
    // transaction bytes.
    expect(decodedTx.instructions[0].accounts[1]).toEqual({
      accountName: 'destination',
      address: TABLE.toBase58(),
      addressName: 'Address lookup table',
      metadata: { str: 'entry 1 of this table, writable' },
    });
    const answer = await WalletConnect.signSolTransaction('solana', decodedTx.tx, wallet);
    expectSignedByWallet(answer.result.signature, message.serialize());
  });

  it('shows an instruction of an unknown program by its raw data alone', () => {
    const tx = legacyTransfer();
    // Only the program changes; the instruction data stays that of the transfer, hence the same
    // raw hex in the assertion below.
    tx.instructions[0].programId = RECEIVER;
    const raw = tx.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
    const [instruction] = parsedData<SolanaTransactionAction>('solana_signTransaction', { transaction: raw }).decodedTx.instructions;
    expect(instruction).toMatchObject({ address: RECEIVER.toBase58(), instructionName: 'Unknown Instruction', args: { raw: '02000000e803000000000000' } });
    expect(instruction.addressName).toBeUndefined();
    expect(instruction.args.decoded).toBeUndefined();
  });

  // The table is built before beforeAll runs, so the last row has to pass its payer explicitly.
  // AQID decodes to the three bytes 1, 2, 3, too few to hold even one 64-byte signature.
  it.each([
    ['text that is not base64', { transaction: 'not base64!' }],
    ['base64 that is not a transaction', { transaction: 'AQID' }],
    ['a transaction the wallet does not sign', { transaction: legacyTransfer(RECEIVER).serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64') }],
  ])('refuses %s', (_name, params) => {
    expect(parse('solana_signTransaction', params)).toMatchObject({ error: 'INVALID_DATA_SIGNATURE' });
  });

  it('fails, rather than answer another signature, when the result holds none of the credentials’ address', async () => {
    const raw = legacyTransfer().serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
    // The private key remains the wallet's while the address is RECEIVER's, which is no signer of
    // this transaction, so the promise must reject instead of resolving with the wallet's
    // signature.
    await expect(WalletConnect.signSolTransaction('solana', { raw }, { ...wallet, address: RECEIVER.toBase58() })).rejects.toThrow(/no signature of/);
  });
});
