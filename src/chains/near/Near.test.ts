// @vitest-environment node
import { createHash } from 'node:crypto';

import { KeyPair, keyToImplicitAddress,KeyType as NearJsKeyType, PublicKey } from '@near-js/crypto';
import {
  type Action,
  actionCreators,
  createTransaction,
  decodeSignedTransaction as nearJsDecodeSigned,
  encodeTransaction as nearJsEncode,
  Signature,
  SignedTransaction,
} from '@near-js/transactions';
import { base64 } from '@scure/base';
import nacl from 'tweetnacl';

import { base58Decode, base58Encode, hexToBuffer, mnemonicToSeed, toHex } from '../chainPrimitives';
import type { Cryptocurrency, FeeOption, TokenInfo, WalletKeys } from '../types';
import { Near } from './Near';
import { decodeTransaction, encodeTransaction } from './transaction';
import type { NearSendData, NearSignatureOptions } from './types';

/**
 * This is a publicly known BIP-39 phrase, so derivation yields the same two wallets on every run
 * and no expectation depends on random keys.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const NEAR: Cryptocurrency = { slug: 'near', decimals: 24 };
/**
 * The six decimals turn 2.5 into 2500000 base units, and platform.tokenAddress becomes the
 * receiver of the signed transaction in place of the recipient's account.
 */
const USDT: Cryptocurrency = { slug: 'tether-near', decimals: 6, platform: { slug: 'near', tokenAddress: 'usdt.tether-token.near', tokenType: 'NEP141' } };
const WNEAR_INFO: TokenInfo = { slug: 'wrapped-near', decimals: 24 };
/**
 * The bytes run from 1 to 32, which gives the length the signing code demands, and since they all
 * differ, a reordered or shifted hash would show up in the byte comparisons.
 */
const BLOCK_HASH = base58Encode(Uint8Array.from({ length: 32 }, (_, i) => i + 1));
/**
 * Signing adds one to this nonce, so transactions built from these options carry 42, which is also
 * the default nonce of nearJsSigned.
 */
const SIGNATURE_OPTIONS: NearSignatureOptions = { near: { nonce: 41, recentBlockHash: BLOCK_HASH } };
/**
 * near-js takes this bigint directly, while feeOption hands the provider its decimal text, so
 * matching bytes also prove that the text was parsed back without loss.
 */
const GAS = 30_000_000_000_000n;

const near = new Near();
let wallet: WalletKeys;
let receiver: WalletKeys;

beforeAll(async () => {
  const seed = await mnemonicToSeed(MNEMONIC);
  wallet = await near.generateWalletFromSeed(seed);
  receiver = await near.generateWalletFromSeed(seed, { account: 1 });
});

/**
 * The default for toAddress is read at call time, so this must be called from within a test, after
 * beforeAll. The near overrides are spread last: passing gasLimit: undefined removes the default
 * gas limit, which one test relies on.
 */
function feeOption(near: Partial<NearSendData['near']> = {}, amount = '1.5', toAddress = receiver.address): FeeOption<NearSendData> {
  return { fee: '0.001', availableBalance: '0', amount, sendData: { fromAddress: wallet.address, toAddress, near: { fee: '0.001', gasLimit: GAS.toString(), ...near } } };
}

/** The same transaction built and signed by near-js, as base64. */
function nearJsSigned(receiverId: string, actions: Action[], nonce = 42n): string {
  // Reading the provider's own key text with near-js also checks its format, because a wrong
  // prefix or payload would fail here.
  const keyPair = KeyPair.fromString(wallet.privateKey as `ed25519:${string}`);
  const transaction = createTransaction(wallet.address, keyPair.getPublicKey(), receiverId, nonce, actions, base58Decode(BLOCK_HASH));
  // The signature covers the SHA-256 digest of the borsh-encoded unsigned transaction, not the
  // encoded bytes themselves.
  const digest = createHash('sha256').update(nearJsEncode(transaction)).digest();
  const signature = new Signature({ keyType: NearJsKeyType.ED25519, data: keyPair.sign(digest).signature });
  return Buffer.from(nearJsEncode(new SignedTransaction({ transaction, signature }))).toString('base64');
}

/** Checks with tweetnacl that the signed transaction is signed by the key of the signer's implicit account. */
function expectSignedByImplicitKey(signed: string): void {
  // This works when signerId is an implicit account, since the 64 hex digits of the name are then
  // the public key itself. A named signer such as alice.near could not be checked this way.
  const { transaction, signature } = nearJsDecodeSigned(base64.decode(signed));
  const digest = createHash('sha256').update(nearJsEncode(transaction)).digest();
  // The key bytes are compared with a plain array, so the expected buffer is spread into one
  // first.
  expect((transaction.publicKey as unknown as { ed25519Key: { data: Uint8Array } }).ed25519Key.data).toEqual([...hexToBuffer(transaction.signerId)]);
  const signatureData = (signature as unknown as { ed25519Signature: { data: Uint8Array } }).ed25519Signature.data;
  // tweetnacl shares no code with the provider's signing or with near-js's transaction encoding
  // here, so an error common to signer and encoder would still be noticed.
  expect(nacl.sign.detached.verify(digest, Uint8Array.from(signatureData), hexToBuffer(transaction.signerId))).toBe(true);
}

/**
 * Reduces a signed transaction to its receiver and a list of method name, parsed arguments and
 * deposit, so that order and deposits can be compared in one step. Deposits become text because
 * the expected values are written as text.
 */
function callsOf(signed: string): { receiverId: string; calls: [string, unknown, string][] } {
  const { transaction } = nearJsDecodeSigned(base64.decode(signed));
  return {
    receiverId: transaction.receiverId,
    calls: transaction.actions.map((action) => {
      // The assertion holds for transactions made of function calls alone; a plain transfer has no
      // functionCall and would make the next line throw.
      const call = action.functionCall!;
      return [call.methodName, JSON.parse(Buffer.from(call.args).toString()), call.deposit.toString()];
    }),
  };
}

describe('Near wallets', () => {
  it('derives the implicit account and the ed25519 key text that near-js reads back', () => {
    // The account number fills the last path level, and each level is hardened because ed25519
    // derivation in the SLIP-10 style has no unhardened children.
    expect(near.getHDPath(3, 'current')).toBe("m/44'/397'/3'");
    expect(wallet.address).toMatch(/^[0-9a-f]{64}$/);
    const keyPair = KeyPair.fromString(wallet.privateKey as `ed25519:${string}`);
    expect(keyPair.getPublicKey().toString()).toBe(Near.getPublicKeyFromImplicitAddress(wallet.address));
    // near-js computes the implicit account from the public key on its own, so the address is
    // confirmed by a second implementation and not just by the provider's helpers.
    expect(keyToImplicitAddress(keyPair.getPublicKey())).toBe(wallet.address);
    expect(near.privateKeyToAddress(wallet.privateKey)).toBe(wallet.address);
    expect(receiver.address).not.toBe(wallet.address);
  });

  it('reads private key bytes with or without the key-type word', () => {
    const bytes = Near.privateKeyToBytes(wallet.privateKey);
    // The 64 bytes are the 32-byte seed followed by the 32-byte public key, so the second half
    // written as hex must equal the address.
    expect(bytes).toHaveLength(64);
    expect(toHex(bytes.slice(32))).toBe(wallet.address);
    expect(Near.privateKeyToBytes(wallet.privateKey.slice('ed25519:'.length))).toEqual(bytes);
  });
});

describe('Near checks', () => {
  // The table pins both length limits from each side, 2 against 1 and 64 against 65, and the rule
  // that separators stand singly between letters or digits.
  it.each([
    ['ab', true, 'two characters'],
    ['a', false, 'one character'],
    ['a'.repeat(64), true, '64 characters'],
    ['a'.repeat(65), false, '65 characters'],
    ['a-b.c_d', true, 'single separators'],
    ['a--b', false, 'a doubled separator'],
    ['.near', false, 'a leading dot'],
    ['alice.', false, 'a trailing dot'],
    ['Alice.near', false, 'an upper-case letter'],
    ['alice..near', false, 'an empty part'],
  ])('isValidAddress(%j) is %s (%s)', (address, expected) => {
    expect(near.isValidAddress(address)).toBe(expected);
  });

  // A hash must decode to exactly 32 bytes, so 31 and 33 both fail. The last text uses the four
  // characters that base58 leaves out, so it fails in decoding before any length counts.
  it.each([
    [base58Encode(new Uint8Array(32).fill(7)), true],
    [base58Encode(new Uint8Array(31).fill(7)), false],
    [base58Encode(new Uint8Array(33).fill(7)), false],
    ['0OIl', false],
  ])('isValidTxHash(%j) is %s', (hash, expected) => {
    expect(near.isValidTxHash(hash)).toBe(expected);
  });

  it('writes payment URIs with the near scheme', () => {
    expect(near.makeCryptocurrencyUri(NEAR, 'alice.near', '0.5')).toBe('near:alice.near?amount=0.5');
    expect(near.getWalletConnectConfiguration()).toEqual({ chainId: 'mainnet', alternativeChainIds: [] });
  });
});

describe('Near getFeeOptions', () => {
  const send = { fee: '0.001', storageFee: '0.00125', gasLimit: '30000000000000' };

  it('keeps the fee and the storage reserve back from NEAR, but not from a token', async () => {
    // The fee and storage reserve are paid in NEAR, so 10 - 0.001 - 0.00125 leaves 9.99775. The
    // numeric amount 2 also has to come back as text.
    const [nearOption] = await near.getFeeOptions(NEAR, [{ address: 'a.near', balance: '10' }], [{ address: 'b.near', amount: 2 }], [{ near: send }]);
    expect(nearOption).toEqual({ fee: '0.001', availableBalance: '9.99775', amount: '2', sendData: { toAddress: 'b.near', fromAddress: 'a.near', near: send } });
    // Nothing is subtracted for a token, but the balance is cut to its six decimals: 12.3456789
    // becomes 12.345678, whereas rounding to nearest would promise more than the account holds.
    const [tokenOption] = await near.getFeeOptions(USDT, [{ address: 'a.near', balance: '12.3456789' }], [{ address: 'b.near', amount: '1' }], [{ near: send }]);
    expect(tokenOption.availableBalance).toBe('12.345678');
    // Here 0.002 - 0.00225 is negative, and the result must be '0' and not a negative balance.
    const [poor] = await near.getFeeOptions(NEAR, [{ address: 'a.near', balance: '0.002' }], [{ address: 'b.near', amount: 1 }], [{ near: send }]);
    expect(poor.availableBalance).toBe('0');
  });

  it('gives one option per send option, without a sender or a receiver too', async () => {
    // With no sender the balance counts as 0, so the first option would reach -0.1 and is raised
    // to '0'. The second has no fee at all, which is reported as '0'.
    const options = await near.getFeeOptions(NEAR, [], [], [{ near: { fee: '0.1' } }, { near: {} }]);
    expect(options.map(({ fee, amount, availableBalance }) => [fee, amount, availableBalance])).toEqual([
      ['0.1', '0', '0'],
      ['0', '0', '0'],
    ]);
    // One entry without a near record rejects the whole call, even though the entry before it is
    // valid.
    await expect(near.getFeeOptions(NEAR, [], [], [{ near: send }, {}])).rejects.toThrow('Missing near in send options');
  });

  // The option goes on into signTransaction because dropping the flag matters there: had it
  // survived, the receiver would be wrap.near and the single transfer would become function calls.
  it('drops a wrapAndSendNear sent by the server, so a plain send stays a plain transfer', async () => {
    const fromServer = { near: { ...send, wrapAndSendNear: true } };
    const [option] = await near.getFeeOptions(NEAR, [{ address: wallet.address, balance: '10' }], [{ address: receiver.address, amount: '1' }], [fromServer]);
    expect(option.sendData.near).not.toHaveProperty('wrapAndSendNear');
    const { signedTransaction } = await near.signTransaction(NEAR, option, [wallet], SIGNATURE_OPTIONS);
    const { transaction } = nearJsDecodeSigned(base64.decode(signedTransaction));
    expect(transaction.receiverId).toBe(receiver.address);
    expect(transaction.actions.map((action) => Object.keys(action))).toEqual([['transfer']]);
  });
});

describe('Near signTransaction', () => {
  // Equality of whole signed transactions can be expected because ed25519 signatures are
  // deterministic: the same key and digest give the same 64 bytes.
  it('signs a NEAR transfer byte for byte as near-js does, with the next nonce', async () => {
    const result = await near.signTransaction(NEAR, feeOption({}, '1.5'), [wallet], SIGNATURE_OPTIONS);
    // With 24 decimals, 1.5 NEAR is 1.5 × 10^24 yoctoNEAR, which must reach the encoder as a
    // bigint, since a JavaScript number cannot hold such values exactly.
    const expected = nearJsSigned(receiver.address, [actionCreators.transfer(1_500_000_000_000_000_000_000_000n)]);
    expect(result.signedTransaction).toBe(expected);
    expect(result.fee).toBe('0.001');
    expectSignedByImplicitKey(result.signedTransaction);
    const { transaction } = nearJsDecodeSigned(base64.decode(result.signedTransaction));
    // The options carry 41, the nonce last used, and the transaction must carry the next one.
    expect(transaction.nonce).toBe(42n);
    // The transaction hash is taken over the unsigned transaction, so the expected value encodes
    // transaction alone, without the signature.
    expect(result.hash).toBe(base58Encode(createHash('sha256').update(nearJsEncode(transaction)).digest()));
  });

  it('signs an ft_transfer with the recipient registration byte for byte as near-js does', async () => {
    const option = feeOption({ storageDepositValue: '1250000000000000000000' }, '2.5');
    const result = await near.signTransaction(USDT, option, [wallet], SIGNATURE_OPTIONS);
    // The arguments are serialized as JSON and compared as bytes, so the order of the keys in
    // these objects matters: account_id before registration_only, receiver_id before amount. The
    // registration stands first because the recipient must be known to the token contract before
    // tokens arrive.
    const expected = nearJsSigned('usdt.tether-token.near', [
      actionCreators.functionCall('storage_deposit', { account_id: receiver.address, registration_only: true }, GAS, 1_250_000_000_000_000_000_000n),
      actionCreators.functionCall('ft_transfer', { receiver_id: receiver.address, amount: '2500000' }, GAS, 1n),
    ]);
    expect(result.signedTransaction).toBe(expected);
    expectSignedByImplicitKey(result.signedTransaction);
  });

  // Each expected row is a method, the account it concerns and its deposit. 'from', 'to' and
  // 'amount' are markers resolved inside the test, because the wallets do not exist yet when this
  // table is built.
  it.each([
    ['a token without registration', USDT, {}, 'usdt.tether-token.near', [['ft_transfer', 'to', '1']]],
    ['a token with registration', USDT, { storageDepositValue: '125' }, 'usdt.tether-token.near', [['storage_deposit', 'to', '125'], ['ft_transfer', 'to', '1']]],
    ['a wrap without registrations', NEAR, { wrapAndSendNear: true }, 'wrap.near', [['near_deposit', '', 'amount'], ['ft_transfer', 'to', '1']]],
    [
      'a wrap with both registrations',
      NEAR,
      { wrapAndSendNear: true, wrapStorageDepositValue: '99', storageDepositValue: '125' },
      'wrap.near',
      [['storage_deposit', 'from', '99'], ['near_deposit', '', 'amount'], ['storage_deposit', 'to', '125'], ['ft_transfer', 'to', '1']],
    ],
    ['a wrap registering the sender only', NEAR, { wrapAndSendNear: true, wrapStorageDepositValue: '99' }, 'wrap.near', [['storage_deposit', 'from', '99'], ['near_deposit', '', 'amount'], ['ft_transfer', 'to', '1']]],
  ] as const)('orders the calls and deposits of %s', async (_case, currency, fields, receiverId, expected) => {
    const { signedTransaction } = await near.signTransaction(currency, feeOption(fields, '3'), [wallet], SIGNATURE_OPTIONS);
    // The same '3' means 3 × 10^24 base units for NEAR and 3 × 10^6 for the token, so a wrap that
    // used the wrong decimals would fail here.
    const amount = currency === NEAR ? '3000000000000000000000000' : '3000000';
    const account = { from: wallet.address, to: receiver.address };
    const calls = callsOf(signedTransaction);
    expect(calls.receiverId).toBe(receiverId);
    expect(calls.calls).toEqual(
      expected.map(([method, who, deposit]) => {
        // Rebuilds the arguments each method must carry: the recipient and amount for ft_transfer,
        // the account to register for storage_deposit, and an empty object for near_deposit, whose
        // amount travels as the attached deposit.
        const args =
          method === 'ft_transfer'
            ? { receiver_id: receiver.address, amount }
            : method === 'storage_deposit'
              ? { account_id: account[who as 'from' | 'to'], registration_only: true }
              : {};
        return [method, args, deposit === 'amount' ? amount : deposit];
      }),
    );
  });

  // Each row replaces one field of an otherwise valid option, so the message proves which check
  // stopped the send. An empty toAddress has to count as missing, just like an undefined one.
  it.each([
    ['no sender', { fromAddress: undefined }, 'Required fields: fromAddress, toAddress'],
    ['no receiver', { toAddress: '' }, 'Required fields: fromAddress, toAddress'],
    ['no near record', { near: undefined }, 'Missing near options'],
    ['a sender without a wallet', { fromAddress: 'stranger.near' }, 'From address without wallet: stranger.near'],
  ])('fails with %s', async (_case, sendData, message) => {
    const option = feeOption();
    await expect(near.signTransaction(NEAR, { ...option, sendData: { ...option.sendData, ...sendData } as NearSendData }, [wallet], SIGNATURE_OPTIONS)).rejects.toThrow(message);
  });

  // The rows follow the order of the checks: each supplies what the previous one lacked. The last
  // has a valid block hash because the nonce is parsed after the hash has been accepted.
  it.each([
    [{}, 'Missing nonce'],
    [{ near: { nonce: 1 } }, 'Missing recentBlockHash'],
    [{ near: { nonce: 1, recentBlockHash: base58Encode(new Uint8Array(31)) } }, 'Invalid recentBlockHash'],
    [{ near: { nonce: '1.5', recentBlockHash: BLOCK_HASH } }, 'Invalid nonce: 1.5'],
  ])('fails on signature options %j', async (options, message) => {
    await expect(near.signTransaction(NEAR, feeOption(), [wallet], options as NearSignatureOptions)).rejects.toThrow(message);
  });

  it('refuses sends that would move another asset than the chosen one', async () => {
    // The platform still marks this currency as a token, so signing must stop; going on without a
    // contract address would send NEAR to the recipient instead.
    const noContract = { ...USDT, platform: { slug: 'near' } };
    await expect(near.signTransaction(noContract, feeOption(), [wallet], SIGNATURE_OPTIONS)).rejects.toThrow('Missing platform.tokenAddress');
    await expect(near.signTransaction(USDT, feeOption({ wrapAndSendNear: true }), [wallet], SIGNATURE_OPTIONS)).rejects.toThrow('wrapAndSendNear applies to NEAR only');
    // A plain NEAR transfer needs no gas limit, so this is tried with a token, whose function
    // calls do.
    await expect(near.signTransaction(USDT, feeOption({ gasLimit: undefined }), [wallet], SIGNATURE_OPTIONS)).rejects.toThrow('Missing gasLimit');
  });

  // 1.2345679 at six decimals is 1234567.9 base units, and the fraction is dropped, so the send
  // can never exceed the amount entered.
  it('rounds token amounts down to whole base units', async () => {
    const { signedTransaction } = await near.signTransaction(USDT, feeOption({}, '1.2345679'), [wallet], SIGNATURE_OPTIONS);
    expect(callsOf(signedTransaction).calls[0][1]).toEqual({ receiver_id: receiver.address, amount: '1234567' });
  });
});

describe('Near signRawNearTx and decodeNearTx', () => {
  it('reads and re-encodes every kind of action as near-js writes it', () => {
    // This key belongs to the receiver while the transaction below names the wallet as signer.
    // Decoding does not compare the two, so the pair must come back exactly as written.
    const key = PublicKey.fromString(Near.getPublicKeyFromImplicitAddress(receiver.address));
    // The three addKey entries cover the variants of an access key: full access, function calls
    // with an allowance, and function calls without one, where the optional field is encoded as
    // absent.
    const actions = [
      actionCreators.createAccount(),
      actionCreators.deployContract(Uint8Array.of(0, 97, 115, 109)),
      actionCreators.functionCall('ft_transfer', { receiver_id: 'bob.near', amount: '5' }, GAS, 1n),
      actionCreators.transfer(7n),
      actionCreators.stake(100n, key),
      actionCreators.addKey(key, actionCreators.fullAccessKey()),
      actionCreators.addKey(key, actionCreators.functionCallAccessKey('app.near', ['a', 'b'], 250n)),
      actionCreators.addKey(key, actionCreators.functionCallAccessKey('app.near', [])),
      actionCreators.deleteKey(key),
      actionCreators.deleteAccount('heir.near'),
    ];
    const transaction = createTransaction(wallet.address, key, 'app.near', 9n, actions, base58Decode(BLOCK_HASH));
    const bytes = nearJsEncode(transaction);
    // The round trip goes from near-js bytes to the record and back, so a field that is lost,
    // reordered or given the wrong width changes the result.
    expect(encodeTransaction(decodeTransaction(bytes))).toEqual(bytes);
    const decoded = Near.decodeNearTx(Buffer.from(bytes).toString('base64'));
    expect(decoded).toMatchObject({ signerId: wallet.address, publicKey: key.toString(), nonce: '9', receiverId: 'app.near', blockHash: BLOCK_HASH });
    // Nonce, key and block hash are turned into text, but actions keep their decoded form: gas and
    // deposit stay bigints and the arguments stay raw bytes, which the next line parses
    // separately.
    expect(decoded.actions[2]).toEqual({ functionCall: { methodName: 'ft_transfer', args: expect.any(Uint8Array), gas: GAS, deposit: 1n } });
    expect(Near.decodeFnCallArgs((decoded.actions[2] as { functionCall: { args: Uint8Array } }).functionCall.args)).toEqual({ receiver_id: 'bob.near', amount: '5' });
  });

  it('signs a dApp transaction given as borsh bytes as it signs the record', () => {
    const keyPair = KeyPair.fromString(wallet.privateKey as `ed25519:${string}`);
    const transaction = createTransaction(wallet.address, keyPair.getPublicKey(), 'app.near', 5n, [actionCreators.transfer(1n)], base58Decode(BLOCK_HASH));
    // Bytes are decoded into a record and encoded again before signing, so this equality shows
    // that both kinds of input lead to the same digest, signature and hash.
    const fromBytes = near.signRawNearTx(nearJsEncode(transaction), wallet.privateKey);
    expect(fromBytes).toEqual(near.signRawNearTx(decodeTransaction(nearJsEncode(transaction)), wallet.privateKey));
    expectSignedByImplicitKey(fromBytes.signedTransaction);
  });

  it('refuses trailing bytes after a transaction', () => {
    const keyPair = KeyPair.fromString(wallet.privateKey as `ed25519:${string}`);
    const transaction = createTransaction(wallet.address, keyPair.getPublicKey(), 'app.near', 5n, [], base58Decode(BLOCK_HASH));
    // The added zero byte follows a complete transaction without actions. Ignoring it would let
    // two different inputs decode to the same transaction.
    expect(() => Near.decodeNearTx(Uint8Array.from([...nearJsEncode(transaction), 0]))).toThrow('Unexpected bytes');
  });
});

describe('Near decodeRawSignedTransaction', () => {
  // Two contracts are known here; any other address yields undefined, which makes the decoder give
  // no record at all.
  const lookups = {
    getTokenInfoByTokenAddress: (address: string) =>
      address === 'wrap.near' ? WNEAR_INFO : address === 'usdt.tether-token.near' ? { slug: USDT.slug, decimals: 6 } : undefined,
  };

  it('reads a NEAR transfer back with its raw fields', async () => {
    const signed = await near.signTransaction(NEAR, feeOption({}, '1.5'), [wallet], SIGNATURE_OPTIONS);
    const decoded = await near.decodeRawSignedTransaction(signed.signedTransaction);
    // raw.publicKey is hex and therefore equals the address of an implicit account, unlike
    // decodeNearTx, which writes the "ed25519:" form. The fee is '0' because a signed transaction
    // does not state one.
    expect(decoded).toEqual({
      slug: 'near',
      hash: signed.hash,
      rawFormat: 'near',
      raw: { signerId: wallet.address, receiverId: receiver.address, nonce: '42', blockHash: BLOCK_HASH, publicKey: wallet.address },
      transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount: '1.5', fee: '0' },
    });
    expect(near.getWalletTransferTxDetails(decoded!)).toMatchObject({ amount: '1.5', slug: 'near' });
  });

  it('reads a token transfer with its registration as a token transfer', async () => {
    const signed = await near.signTransaction(USDT, feeOption({ storageDepositValue: '125' }, '2.5'), [wallet], SIGNATURE_OPTIONS);
    // Both calls go to the token contract. The storage_deposit is left out when the transfer is
    // recognised, so 2500000 base units are reported as 2.5 with the token's slug.
    const decoded = await near.decodeRawSignedTransaction(signed.signedTransaction, lookups);
    expect(decoded).toMatchObject({ slug: USDT.slug, transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount: '2.5', fee: '0' } });
  });

  // The two registrations, near_deposit and ft_transfer make four calls, the largest number the
  // decoder will interpret. The slug must stay 'near' although the look-up knows wrap.near,
  // because the user sent NEAR.
  it('reads a wrap-and-send with both registrations back as a NEAR transfer', async () => {
    const option = feeOption({ wrapAndSendNear: true, wrapStorageDepositValue: '99', storageDepositValue: '125' }, '0.75');
    const signed = await near.signTransaction(NEAR, option, [wallet], SIGNATURE_OPTIONS);
    const decoded = await near.decodeRawSignedTransaction(signed.signedTransaction, lookups);
    expect(decoded).toMatchObject({ slug: 'near', transfer: { toAddress: receiver.address, amount: '0.75' } });
  });

  // The signing calls are wrapped in functions because wallet is still unset when the table is
  // built; they run once the test supplies the pool.
  it.each([
    ['deposit_and_stake', (pool: string) => near.signDepositAndStakeTx(wallet, feeOption(), SIGNATURE_OPTIONS, pool, '2.5'), { method: 'deposit_and_stake', stakeAmount: '2.5' }],
    ['unstake', (pool: string) => near.signUnstakeTx(wallet, feeOption(), SIGNATURE_OPTIONS, pool, '1.25'), { method: 'unstake', unstakeAmount: '1.25' }],
    ['unstake_all', (pool: string) => near.signUnstakeAllTx(wallet, feeOption(), SIGNATURE_OPTIONS, pool), { method: 'unstake_all' }],
    ['withdraw_all', (pool: string) => near.signWithdrawAllTx(wallet, feeOption(), SIGNATURE_OPTIONS, pool), { method: 'withdraw_all' }],
  ])('signs %s to the pool and reads it back', async (method, sign, fnCall) => {
    const signed = sign('pool.poolv1.near');
    expectSignedByImplicitKey(signed.signedTransaction);
    const { receiverId, calls } = callsOf(signed.signedTransaction);
    expect(receiverId).toBe('pool.poolv1.near');
    expect(calls[0][0]).toBe(method);
    // No look-ups are passed on purpose: a single staking call has to be recognised before the
    // decoder asks for a token look-up, whose absence would otherwise end in undefined.
    const decoded = await near.decodeRawSignedTransaction(signed.signedTransaction);
    expect(decoded?.raw.fnCall).toEqual(fnCall);
    expect(decoded?.transfer).toBeUndefined();
  });

  // The amount to unstake is an argument and not a payment, so 1.25 NEAR appears as 1.25 × 10^24
  // in the JSON text while the deposit stays 0.
  it('passes the unstake amount as yoctoNEAR text and attaches nothing', () => {
    const signed = near.signUnstakeTx(wallet, feeOption(), SIGNATURE_OPTIONS, 'pool.near', '1.25');
    expect(callsOf(signed.signedTransaction).calls).toEqual([['unstake', { amount: '1250000000000000000000000' }, '0']]);
  });

  // These inputs fail at different depths: base64 decoding, borsh decoding, the positive-amount
  // check, the missing look-up and the unknown contract. Callers see the same undefined for each
  // of them, never a rejected promise.
  it.each([
    ['a transfer of 0', () => nearJsSigned('b.near', [actionCreators.transfer(0n)]), lookups],
    ['a token transfer without the look-up', () => nearJsSigned('usdt.tether-token.near', [actionCreators.functionCall('ft_transfer', { receiver_id: 'b.near', amount: '1' }, GAS, 1n)]), {}],
    ['a call of a contract the look-up does not know', () => nearJsSigned('game.near', [actionCreators.functionCall('play', {}, GAS, 0n)]), lookups],
    ['text that is not a signed transaction', () => 'bm90IGEgdHJhbnNhY3Rpb24=', lookups],
    ['text that is not base64', () => '%%%', lookups],
  ])('gives nothing for %s', async (_case, make, options) => {
    expect(await near.decodeRawSignedTransaction(make(), options)).toBeUndefined();
  });

  it('gives a record without a transfer for five calls, or for a wrap whose deposit differs', async () => {
    // Five is one above the limit of four calls, so the decoder returns the basic record before it
    // consults the look-up or reads any arguments.
    const five = Array.from({ length: 5 }, () => actionCreators.functionCall('ft_transfer', { receiver_id: 'b.near', amount: '1' }, GAS, 1n));
    const decodedFive = await near.decodeRawSignedTransaction(nearJsSigned('usdt.tether-token.near', five), lookups);
    expect(decodedFive).toMatchObject({ slug: 'near', rawFormat: 'near' });
    expect(decodedFive?.transfer).toBeUndefined();
    // The deposit wraps 5 while the transfer sends 6, so the pair cannot be shown as a send of one
    // NEAR amount; the record remains but has no transfer.
    const mismatched = nearJsSigned('wrap.near', [
      actionCreators.functionCall('near_deposit', {}, GAS, 5n),
      actionCreators.functionCall('ft_transfer', { receiver_id: 'b.near', amount: '6' }, GAS, 1n),
    ]);
    expect((await near.decodeRawSignedTransaction(mismatched, lookups))?.transfer).toBeUndefined();
  });

  // The amount must be digits held in a string, so both '1.5' and the number 10 fail. null has its
  // own row because typeof null is 'object' in JavaScript.
  it.each([
    [{ receiver_id: 'bob.near', amount: '10' }, true],
    [{ receiver_id: 'bob.near', amount: '1.5' }, false],
    [{ receiver_id: 'Bob', amount: '10' }, false],
    [{ receiver_id: 'bob.near', amount: 10 }, false],
    [null, false],
  ])('validateFtTransferArgs(%j) is %s', (args, expected) => {
    expect(near.validateFtTransferArgs(args)).toBe(expected);
  });
});

describe('Near messages', () => {
  it('signs the plain UTF-8 bytes, verifiable with the implicit account key', () => {
    // The check mark takes three bytes in UTF-8, so an encoder that wrote one byte per character
    // would produce a signature that fails below.
    const signature = near.signMessage('Sign in ✓', wallet);
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
    // The message bytes go straight into verification with no prefix or digest, in contrast to the
    // NEP-413 signatures further down.
    expect(nacl.sign.detached.verify(Buffer.from('Sign in ✓'), hexToBuffer(signature), hexToBuffer(wallet.address))).toBe(true);
    expect(near.verifyMessage('Sign in ✓', signature, wallet.address)).toBe(true);
  });

  // A named account contains no public key to verify with, so it must give false. Cutting two hex
  // digits leaves 63 signature bytes, and 'zz' cannot be read as hex; neither may throw.
  it.each([
    ['another message', 'Sign in!', (s: string) => s, () => wallet.address],
    ['another account', 'Sign in ✓', (s: string) => s, () => receiver.address],
    ['a named account', 'Sign in ✓', (s: string) => s, () => 'alice.near'],
    ['a cut signature', 'Sign in ✓', (s: string) => s.slice(2), () => wallet.address],
    ['a signature that is not hex', 'Sign in ✓', () => 'zz', () => wallet.address],
  ])('verifyMessage is false for %s', (_case, message, signature, address) => {
    expect(near.verifyMessage(message, signature(near.signMessage('Sign in ✓', wallet)), address())).toBe(false);
  });

  /** NEP-413 as its definition writes it, encoded by hand and checked with tweetnacl. */
  function referenceVerify(message: string, nonce: Uint8Array, recipient: string, callbackUrl: string | undefined, signed: { publicKey: string; signature: string }): boolean {
    // A borsh string is its length as a 32-bit little-endian number followed by the UTF-8 bytes.
    // The length counts bytes and not characters.
    const text = (value: string) => {
      const bytes = Buffer.from(value, 'utf8');
      const length = Buffer.alloc(4);
      length.writeUInt32LE(bytes.length);
      return Buffer.concat([length, bytes]);
    };
    // The tag is 2147484061, which still fits an unsigned 32-bit field but not a signed one. A
    // borsh transaction starts with the length of its signer's name, at most 64, so a signed
    // message cannot pass for a transaction.
    const tag = Buffer.alloc(4);
    tag.writeUInt32LE(2 ** 31 + 413);
    // The nonce has a fixed size and therefore no length in front. The callback address is
    // optional: a 0 byte marks it as absent, while a 1 byte is followed by the string.
    const payload = Buffer.concat([
      tag,
      text(message),
      Buffer.from(nonce),
      text(recipient),
      callbackUrl === undefined ? Buffer.of(0) : Buffer.concat([Buffer.of(1), text(callbackUrl)]),
    ]);
    const digest = createHash('sha256').update(payload).digest();
    const publicKey = base58Decode(signed.publicKey.replace('ed25519:', ''));
    return nacl.sign.detached.verify(digest, Buffer.from(signed.signature, 'base64'), publicKey);
  }

  it.each([
    ['without a callback address', undefined],
    ['with a callback address', 'https://app.example/callback'],
  ])('wcSignMessage gives a NEP-413 signature a reference verifier accepts, %s', (_case, callbackUrl) => {
    // The values fall from 255 to 224, so a nonce written in reverse or treated as signed bytes
    // would break the reference check.
    const nonce = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
    const signed = near.wcSignMessage({ message: 'Log in to the app', nonce, recipient: 'app.near', callbackUrl }, wallet.privateKey);
    expect(signed.accountId).toBe(wallet.address);
    expect(signed.publicKey).toBe(Near.getPublicKeyFromImplicitAddress(wallet.address));
    expect(referenceVerify('Log in to the app', nonce, 'app.near', callbackUrl, signed)).toBe(true);
    // Changing nothing but the recipient must invalidate the signature, which shows that a login
    // signed for one app is bound to that app.
    expect(referenceVerify('Log in to the app', nonce, 'other.near', callbackUrl, signed)).toBe(false);
  });

  it('wcSignMessage refuses a nonce that is not 32 bytes', () => {
    // The error is thrown synchronously, so the call is wrapped in a function instead of being
    // awaited.
    expect(() => near.wcSignMessage({ message: 'x', nonce: new Uint8Array(31), recipient: 'app.near' }, wallet.privateKey)).toThrow('Expected nonce length to be 32');
  });
});
