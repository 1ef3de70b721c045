// @vitest-environment node
import { createHash } from 'node:crypto';

import { KeyPair } from '@near-js/crypto';
import { type Action,actionCreators, createTransaction, decodeSignedTransaction, encodeTransaction, GlobalContractIdentifier } from '@near-js/transactions';
import { base64 } from '@scure/base';
import nacl from 'tweetnacl';

import { base58Decode, mnemonicToSeed } from '../chainPrimitives';
import { blockchainProviders } from '../fullProviders';
import type { WalletKeys } from '../types';
import { byteFormatOf, formatSignedTxResult, formatSignedTxsResult, nearActionDataToPlainObject, readBytes } from './nearCodec';
import type { ByteSequence, MessageSignAction, NearTxsSignAction } from './types';
import { WalletConnect } from './WalletConnect';

/**
 * Every request in the tests names this chain, because `parse` puts it in each one it hands to the
 * handler.
 */
const CHAIN = 'near:mainnet';
/**
 * Thirty-two descending bytes, 200 down to 169. No two are equal, so a hash that came back
 * reordered or shortened would not compare equal.
 */
const BLOCK_HASH = Uint8Array.from({ length: 32 }, (_, i) => 200 - i);
/**
 * Multiples of 7 from 0 to 217, so each still fits in one byte. It stays a plain number array
 * because that is the form the parsed payload is compared with, whatever form the request used.
 */
const NONCE = Array.from({ length: 32 }, (_, i) => i * 7);
const { transfer, functionCall, addKey, fullAccessKey, deployContract, deleteAccount, createAccount, useGlobalContract } = actionCreators;

let wallet: WalletKeys;
let keyPair: KeyPair;

// One wallet serves the whole file. `keyPair` is built from its private key, so the public key
// written into the test transactions is also the one their signatures are checked against.
beforeAll(async () => {
  wallet = await blockchainProviders.near.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
  keyPair = KeyPair.fromString(wallet.privateKey as `ed25519:${string}`);
});

/** A transaction the dApp built whole, encoded by near-js. */
function dAppTx(actions: Action[], { nonce = 77n, receiverId = 'app.near', signerId = wallet.address } = {}): number[] {
  // The encoder's bytes are spread into a plain number array, the form `inForm` starts from. The
  // defaults above are evaluated per call, so `wallet` must already be set when this runs.
  return [...encodeTransaction(createTransaction(signerId, keyPair.getPublicKey(), receiverId, nonce, actions, BLOCK_HASH))];
}

/**
 * Gives the same bytes in one of the three forms a request may carry: 7 and 9 become `[7, 9]`, `{
 * type: 'Buffer', data: [7, 9] }` or `{ '0': 7, '1': 9 }`. The last two are what JSON makes of a
 * Node Buffer and of a plain Uint8Array.
 */
function inForm(bytes: number[], format: 'array' | 'buffer' | 'object'): ByteSequence {
  if (format === 'array') return bytes;
  if (format === 'buffer') return { type: 'Buffer', data: bytes };
  return Object.fromEntries(bytes.map((byte, index) => [String(index), byte]));
}

/**
 * A refusal comes back as a record with `error`, not as an exception, so tests of refused requests
 * can match on this return value directly.
 */
function parse(method: string, params: unknown, address = wallet.address) {
  return WalletConnect.sessionRequestHandler({ request: { method, params }, chainId: CHAIN }, address);
}

/**
 * For requests that must be accepted: a refusal throws with its code, so the test fails naming the
 * cause instead of on a missing property later. `T` is only asserted, never checked, so each
 * caller still has to compare the contents.
 */
function parsedData<T>(method: string, params: unknown): T {
  const parsed = parse(method, params);
  if (!('data' in parsed)) throw new Error(`Refused with ${parsed.error}`);
  return parsed.data as T;
}

/** Checks with near-js and tweetnacl one signed transaction of the answer: the dApp's nonce and block hash, signed by the wallet. */
function expectSignedAsSent(bytes: Uint8Array, nonce: bigint): void {
  const { transaction, signature } = decodeSignedTransaction(bytes);
  expect(transaction.nonce).toBe(nonce);
  expect(Uint8Array.from(transaction.blockHash)).toEqual(BLOCK_HASH);
  // NEAR signs the sha256 of the encoded transaction, not the encoding itself. The digest is
  // rebuilt from the decoded transaction, without its signature, and that is what ed25519
  // verifies.
  const digest = createHash('sha256').update(encodeTransaction(transaction)).digest();
  const signatureData = (signature as unknown as { ed25519Signature: { data: Uint8Array } }).ed25519Signature.data;
  // The key comes from the wallet's own key pair and not from the transaction, so a valid
  // signature by some other key fails here.
  expect(nacl.sign.detached.verify(digest, Uint8Array.from(signatureData), keyPair.getPublicKey().data)).toBe(true);
}

// NEP-413, as the standard writes it: sha256 of the borsh of {tag: u32, message: string,
// nonce: [u8; 32], recipient: string, callbackUrl: Option<string>}, signed with ed25519.
function nep413Digest(message: string, nonce: number[], recipient: string, callbackUrl?: string): Uint8Array {
  // Borsh writes a string as its length in a little-endian u32, then its bytes. The length counts
  // UTF-8 bytes, not characters: "Log in" gives 6, 0, 0, 0 and then six bytes.
  const string = (text: string) => {
    const bytes = Buffer.from(text, 'utf8');
    const length = Buffer.alloc(4);
    length.writeUInt32LE(bytes.length);
    return Buffer.concat([length, bytes]);
  };
  const tag = Buffer.alloc(4);
  // The tag is 2**31 + 413, above the signed 32-bit maximum, so it has to be written unsigned.
  tag.writeUInt32LE(2147484061);
  // An absent option still takes one byte, 0; a present one is a 1 followed by the string. Leaving
  // the byte out would change the digest of every message without a callback.
  const callback = callbackUrl === undefined ? Buffer.of(0) : Buffer.concat([Buffer.of(1), string(callbackUrl)]);
  // The order of the fields is part of what is signed. The nonce goes in without a length prefix
  // because its size is fixed at 32.
  return createHash('sha256').update(Buffer.concat([tag, string(message), Buffer.from(nonce), string(recipient), callback])).digest();
}

describe('near_signMessage', () => {
  it.each([
    ['with a callback, its nonce a serialised Buffer', { type: 'Buffer', data: NONCE }, 'https://app.example/done'],
    ['without a callback, its nonce an object of index keys', Object.fromEntries(NONCE.map((byte, i) => [String(i), byte])), undefined],
  ])('signs a NEP-413 message %s, which a verifier of the standard accepts', (_name, nonce, callbackUrl) => {
    const data = parsedData<MessageSignAction>('near_signMessage', { message: 'Log in', recipient: 'app.near', nonce, ...(callbackUrl ? { callbackUrl } : {}) });
    // Both nonce forms must come out as the same plain array, and `callbackUrl` appears only when
    // the dApp sent one.
    expect(data).toEqual({ action: 'MESSAGE_SIGN', actionType: 'NEAR_SIGN', payload: { message: 'Log in', recipient: 'app.near', nonce: NONCE, ...(callbackUrl ? { callbackUrl } : {}) } });
    const answer = WalletConnect.signMessage('near', data, wallet) as { accountId: string; publicKey: string; signature: string };
    expect(answer.accountId).toBe(wallet.address);
    expect(answer.publicKey).toBe(keyPair.getPublicKey().toString());
    // The verifier uses the key from the answer, as a dApp would, once the line above has tied it
    // to the wallet. The prefix is cut off because only the part after it is base58.
    const publicKey = base58Decode(answer.publicKey.slice('ed25519:'.length));
    expect(nacl.sign.detached.verify(nep413Digest('Log in', NONCE, 'app.near', callbackUrl), base64.decode(answer.signature), publicKey)).toBe(true);
  });

  // The lengths on either side of the only accepted one, 32.
  it.each([
    ['31', NONCE.slice(1)],
    ['33', [...NONCE, 1]],
  ])('refuses a nonce of %s bytes', (_length, nonce) => {
    expect(parse('near_signMessage', { message: 'Log in', recipient: 'app.near', nonce })).toMatchObject({ error: 'INVALID_DATA_SIGNATURE' });
  });
});

describe('near sign-transactions requests', () => {
  // Whether the answer is a list follows from the `transactions` parameter, not from the method's
  // name: the second row sends a list to the singular method and still expects `multiTxsMethod` to
  // be true.
  it.each([
    ['near_signTransactions', 'array' as const],
    ['near_signTransaction', 'buffer' as const],
    ['near_signTransactions', 'object' as const],
  ])('%s with a list in the %s form: every transaction signed unchanged, answered as a list in that form', (method, format) => {
    // Consecutive nonces tell the two transactions apart, so answers in the wrong order would fail
    // the check of 77 plus the index below.
    const txs = [dAppTx([transfer(10n ** 24n)], { nonce: 77n }), dAppTx([transfer(1n)], { nonce: 78n })];
    const data = parsedData<NearTxsSignAction>(method, { transactions: txs.map((tx) => inForm(tx, format)) });
    expect(data.payload).toEqual({ multiTxsMethod: true, txBytesFormat: format, fromAddress: wallet.address, rawTxs: txs.map((tx) => base64.encode(Uint8Array.from(tx))) });
    const { txs: signed, result } = WalletConnect.signNearTransactions('near', data, wallet);
    expect(signed).toHaveLength(2);
    // The two outputs must agree: `txs` holds each signed transaction as base64, and `result`
    // holds the same bytes in the dApp's form.
    expect(result).toEqual(signed.map((tx) => formatSignedTxResult(base64.decode(tx.signedTransaction), format)));
    (result as ByteSequence[]).forEach((answer, index) => {
      expect(byteFormatOf(answer)).toBe(format);
      expectSignedAsSent(readBytes(answer), 77n + BigInt(index));
    });
  });

  it('answers a single transaction with one value, not a list, even for "near_signTransactions"', () => {
    const data = parsedData<NearTxsSignAction>('near_signTransactions', { transaction: { type: 'Buffer', data: dAppTx([transfer(5n)]) } });
    const { result } = WalletConnect.signNearTransactions('near', data, wallet);
    expect(result).toMatchObject({ type: 'Buffer' });
    expectSignedAsSent(readBytes(result as ByteSequence), 77n);
  });

  it('answers transactions sent in different forms in the form of the last', () => {
    // The payload has room for one format only, so the first transaction, sent as an array, is
    // answered in the object form of the second.
    const data = parsedData<NearTxsSignAction>('near_signTransactions', { transactions: [dAppTx([transfer(1n)]), inForm(dAppTx([transfer(2n)]), 'object')] });
    expect(data.payload.txBytesFormat).toBe('object');
    const result = WalletConnect.signNearTransactions('near', data, wallet).result as Record<string, number>[];
    expect(Object.keys(result[0]).slice(0, 3)).toEqual(['0', '1', '2']);
  });

  // The parameters are functions because the table is built while tests are collected, before
  // `beforeAll` has set the wallet that `dAppTx` reads.
  it.each([
    ['an empty list', () => ({ transactions: [] })],
    ['bytes that are not a NEAR transaction', () => ({ transaction: [1, 2, 3] })],
    ['a transaction another account signs', () => ({ transaction: dAppTx([transfer(1n)], { signerId: 'someone.near' }) })],
  ])('refuses %s', (_name, params) => {
    expect(parse('near_signTransaction', params())).toMatchObject({ error: 'INVALID_DATA_SIGNATURE' });
  });
});

describe('the other NEAR methods', () => {
  // These methods leave nothing to sign, so the parser already gives the final answer under the
  // action `RESULT`.
  it('answers sign-in and sign-out at once with null, and the account query with the wallet’s account and key', () => {
    expect(parsedData('near_signIn', {})).toEqual({ action: 'RESULT', result: null });
    expect(parsedData('near_signOut', {})).toEqual({ action: 'RESULT', result: null });
    expect(parsedData('near_getAccounts', {})).toEqual({ action: 'RESULT', result: [{ accountId: wallet.address, publicKey: keyPair.getPublicKey().toString() }] });
  });

  it('refuses a method outside the six', () => {
    expect(parse('near_verifyOwner', {})).toMatchObject({ error: 'INVALID_REQUEST' });
  });
});

describe('decodeNearTransactions', () => {
  // Takes the actions through the full path: encoded as a dApp would, parsed as a request, then
  // decoded. The receiver is a parameter because recognition can depend on the contract called.
  function decode(actions: Action[], receiverId = 'app.near') {
    const data = parsedData<NearTxsSignAction>('near_signTransaction', { transaction: dAppTx(actions, { receiverId }) });
    return WalletConnect.decodeNearTransactions(data).txs[0].actions;
  }

  // NEAR amounts are scaled down by 24 decimals: 15 * 10**23 becomes 1.5 and 125 * 10**21 becomes
  // 0.125. The token amount stays in base units. For a storage deposit, `to` is the account in the
  // arguments, not the contract called.
  it.each([
    ['a transfer', [transfer(15n * 10n ** 23n)], 'bob.near', { action: 'NEAR_TRANSFER', data: { amount: '1.5', to: 'bob.near' } }],
    ['a token transfer', [functionCall('ft_transfer', { receiver_id: 'bob.near', amount: '2500000' }, 30n * 10n ** 12n, 1n)], 'usdt.tether-token.near', { action: 'TOKEN_TRANSFER', data: { value: '2500000', to: 'bob.near' } }],
    ['a wrap of NEAR', [functionCall('near_deposit', {}, 10n ** 12n, 2n * 10n ** 24n)], 'wrap.near', { action: 'WRAP_NEAR', data: { amount: '2', to: 'wrap.near' } }],
    ['a storage deposit', [functionCall('storage_deposit', { account_id: 'bob.near', registration_only: true }, 10n ** 12n, 125n * 10n ** 21n)], 'usdt.tether-token.near', { action: 'STORAGE_DEPOSIT', data: { amount: '0.125', to: 'bob.near' } }],
  ])('recognises %s', (_name, actions, receiverId, decoded) => {
    expect(decode(actions, receiverId)[0].decoded).toEqual(decoded);
  });

  // Each row breaks one condition of a recognised call above: the digits of the amount, the
  // contract's name, or the account argument.
  it.each([
    ['a token transfer of a non-digit amount', [functionCall('ft_transfer', { receiver_id: 'bob.near', amount: '1.5' }, 1n, 1n)], 'usdt.tether-token.near'],
    ['a deposit to a contract other than wrap.near', [functionCall('near_deposit', {}, 1n, 1n)], 'wrap.testnet'],
    ['a storage deposit without an account', [functionCall('storage_deposit', {}, 1n, 1n)], 'usdt.tether-token.near'],
  ])('shows %s raw only', (_name, actions, receiverId) => {
    expect(decode(actions, receiverId)[0].decoded).toBeUndefined();
  });

  it('gives a function call its decoded arguments, method, and deposit and gas as decimal strings', () => {
    // The null `memo` must survive, since the confirmation shows the call's arguments as sent,
    // whereas `nearActionDataToPlainObject` drops nulls from the records it converts.
    const [action] = decode([functionCall('ft_transfer', { receiver_id: 'bob.near', amount: '7', memo: null }, 30_000_000_000_000n, 1n)], 'usdt.tether-token.near');
    expect(action.raw).toEqual({
      receiverId: 'usdt.tether-token.near',
      actionName: 'FunctionCall',
      data: { methodName: 'ft_transfer', args: { receiver_id: 'bob.near', amount: '7', memo: null }, gas: '30000000000000', deposit: '1' },
      fnCallMethod: 'ft_transfer',
    });
  });

  it('shows arguments that are not JSON as hex, so the call can still be confirmed', () => {
    const [action] = decode([functionCall('submit', Uint8Array.of(0xf8, 0x01), 1n, 0n)], 'aurora');
    expect(action.raw.data).toEqual({ methodName: 'submit', args: 'f801', gas: '1', deposit: '0' });
    expect(action.decoded).toBeUndefined();
  });

  it('shows the keys and code of other kinds as hex', () => {
    const key = keyPair.getPublicKey();
    const actions = decode([addKey(key, fullAccessKey()), deployContract(Uint8Array.of(0, 97, 115, 109)), createAccount(), deleteAccount('bob.near')]);
    expect(actions.map((action) => action.raw.actionName)).toEqual(['AddKey', 'DeployContract', 'CreateAccount', 'DeleteAccount']);
    expect(actions[0].raw.data).toEqual({ publicKey: { keyType: 0, data: Buffer.from(key.data).toString('hex') }, accessKey: { nonce: '0', permission: { fullAccess: {} } } });
    expect(actions[1].raw.data).toEqual({ code: '0061736d' });
    expect(actions[3].raw.data).toEqual({ beneficiaryId: 'bob.near' });
    expect(actions.every((action) => action.decoded === undefined)).toBe(true);
  });

  it('refuses an action of no known kind', () => {
    const data = parsedData<NearTxsSignAction>('near_signTransaction', { transaction: dAppTx([useGlobalContract(new GlobalContractIdentifier({ AccountId: 'lib.near' }))]) });
    // The request itself parses; the unknown action is met only when decoding for the
    // confirmation, which throws with the code as its message instead of returning a record.
    expect(() => WalletConnect.decodeNearTransactions(data)).toThrow('INVALID_DATA_SIGNATURE');
  });
});

describe('the byte forms', () => {
  it.each([
    ['array', [7, 9]],
    ['buffer', { type: 'Buffer', data: [7, 9] }],
    ['object', { 0: 7, 1: 9 }],
  ])('writes the %s form', (format, expected) => {
    expect(formatSignedTxResult(Uint8Array.of(7, 9), format)).toEqual(expected);
  });

  it('reads index keys in numeric order, then the others, skipping nulls', () => {
    // Numeric order reads 2, 9, 10 and then `x`, giving 1, 2, 3, 4. Sorting the keys as text would
    // put 10 first and scramble the bytes.
    expect([...readBytes({ 10: 3, 2: 1, x: 4, 9: 2, y: null } as unknown as ByteSequence)]).toEqual([1, 2, 3, 4]);
  });

  it('refuses a format outside the three, with no transaction too', () => {
    expect(() => formatSignedTxResult(Uint8Array.of(1), 'hex')).toThrow('Unsupported format: hex');
    // The format is checked even when there is nothing to write. With a known format, an empty
    // input gives an empty list although a single value was asked for.
    expect(() => formatSignedTxsResult([], true, 'hex')).toThrow('Unsupported format: hex');
    expect(formatSignedTxsResult([], false, 'array')).toEqual([]);
  });
});

describe('nearActionDataToPlainObject', () => {
  // The flag matters only for lists of numbers, which may be bytes or plain values: `[1, 2]`
  // becomes '0102' when hex is asked and stays a list otherwise. A Uint8Array becomes hex even
  // without it. In records, `false` is kept while null and undefined are dropped.
  it.each([
    ['a big integer', 10n ** 30n, false, '1000000000000000000000000000000'],
    ['bytes', Uint8Array.of(0, 255), false, '00ff'],
    ['a list of numbers, hex asked', [1, 2], true, '0102'],
    ['a list of numbers', [1, 2], false, [1, 2]],
    ['a record, nothing left out but null and undefined', { a: null, b: undefined, c: false, d: { e: 1n } }, false, { c: false, d: { e: '1' } }],
    ['a function', () => 1, false, undefined],
  ])('converts %s', (_name, value, hex, expected) => {
    expect(nearActionDataToPlainObject(value, hex)).toEqual(expected);
  });
});
