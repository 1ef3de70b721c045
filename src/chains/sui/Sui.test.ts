// @vitest-environment node
import { decodeSuiPrivateKey } from '@mysten/sui/cryptography';
import { Ed25519Keypair } from '@mysten/sui/keypairs/ed25519';
import { Transaction } from '@mysten/sui/transactions';
import { verifyPersonalMessageSignature, verifyTransactionSignature } from '@mysten/sui/verify';
import { base58, base64 } from '@scure/base';

import { mnemonicToSeed } from '../chainPrimitives';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import { Sui } from './Sui';
import type { SuiCoinObject, SuiSendData, SuiSendOptionFields } from './types';

/**
 * Both derivations in the wallet test start from this phrase: the chain library's through
 * `mnemonicToSeed`, and the reference one through `Ed25519Keypair.deriveKeypair`.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const SUI: Cryptocurrency = { slug: 'sui', decimals: 9 };
const COIN_TYPE = `0x${'de'.repeat(32)}::usdc::USDC`;
const USDC: Cryptocurrency = { slug: 'usdc-sui', decimals: 6, platform: { slug: 'sui', tokenAddress: COIN_TYPE, tokenType: 'SUI_COIN' } };
/**
 * Storage costs 76 × 100 = 7600 base units per byte with these parameters, the factor that the
 * budget figures below build on.
 */
const GAS_FEE_PARAMS = { gasPrice: 750, storageGasPrice: 76, storageUnitsPerByte: 100, computationUnits: 1000 };
// 1000 × 750 + 7600 × 100 × 2 = 2,270,000 base units
const BUDGET = 2_270_000n;

const sui = new Sui();
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are evaluated. A table row that
 * needs an address must therefore wrap it in a function, as the `verifyMessage` rows do.
 */
let wallet: WalletKeys;
let receiver: WalletKeys;

beforeAll(async () => {
  const seed = await mnemonicToSeed(MNEMONIC);
  wallet = await sui.generateWalletFromSeed(seed);
  receiver = await sui.generateWalletFromSeed(seed, { account: 1 });
});

/**
 * The id alone fixes the object's id, version and digest, so `coin(5, 0).objectId` names the same
 * object as `coin(5, 1_000_000).objectId`. The digest encodes 32 bytes, which lets the SDK
 * serialize the reference.
 */
function coin(id: number, balance: string | number): SuiCoinObject {
  return { objectId: `0x${id.toString(16).padStart(64, '0')}`, version: id + 100, digest: base58.encode(new Uint8Array(32).fill(id)), balance: String(balance) };
}

/**
 * The default holds one gas object of 5 SUI and no token size, so the budget counts the gas object
 * twice and comes to `BUDGET`. The given fields are spread last and replace whole defaults,
 * including the entire `allGasObjects` list.
 */
function sendOption(fields: Partial<SuiSendOptionFields> = {}): { sui: SuiSendOptionFields } {
  return { sui: { gasFeeParams: GAS_FEE_PARAMS, bytesPerObject: { gas: 100 }, expiration: 600, allGasObjects: [coin(1, 5_000_000_000)], ...fields } };
}

/**
 * One send option goes in, so one fee option comes out. The '0' balance of the sender has no
 * effect: `getFeeOptions` works from the coin objects in the send option.
 */
async function optionFor(currency: Cryptocurrency, amount: string, fields: Partial<SuiSendOptionFields> = {}): Promise<FeeOption<SuiSendData>> {
  const [option] = await sui.getFeeOptions(currency, [{ address: wallet.address, balance: '0' }], [{ address: receiver.address, amount }], [sendOption(fields)]);
  return option;
}

/**
 * The transaction data starts after the 97-byte signature. The command kinds, in order, show which
 * of the merge and split steps `buildSuiTx` took.
 */
function commandsOf(signed: string): string[] {
  return Transaction.from(base64.decode(signed).slice(97)).getData().commands.map((command) => command.$kind);
}

describe('Sui wallets', () => {
  it('derives the address and the bech32 private key that @mysten/sui derives and reads', async () => {
    const reference = Ed25519Keypair.deriveKeypair(MNEMONIC, "m/44'/784'/0'/0'/0'");
    expect(wallet.address).toBe(reference.getPublicKey().toSuiAddress());
    expect(wallet.privateKey).toBe(reference.getSecretKey());
    const decoded = decodeSuiPrivateKey(wallet.privateKey);
    expect(decoded.scheme).toBe('ED25519');
    // The SDK decodes the text to the bare 32-byte secret, so this shows that `getKeyPair` strips
    // the leading flag byte.
    expect(Sui.getKeyPair(wallet.privateKey).secretKey).toEqual(decoded.secretKey);
    expect(sui.privateKeyToAddress(wallet.privateKey)).toBe(wallet.address);
    // The `account` option moves the third path component: account 1 gives 784'/1'/0'/0', while
    // the sender's path has 0' there.
    expect(receiver.address).toBe(Ed25519Keypair.deriveKeypair(MNEMONIC, "m/44'/784'/1'/0'/0'").getPublicKey().toSuiAddress());
  });
});

describe('Sui checks', () => {
  it.each([
    [`0x${'a'.repeat(64)}`, true],
    [`0x${'A'.repeat(64)}`, true],
    [`0x${'a'.repeat(63)}`, false],
    ['a'.repeat(64), false],
  ])('isValidAddress(%j) is %s', (address, expected) => {
    expect(sui.isValidAddress(address)).toBe(expected);
  });

  // The rows pin the edges of the format: a module name of 128 characters passes and one of 129
  // does not, a leading underscore passes and a leading digit does not.
  it.each([
    [COIN_TYPE, true],
    [`0x${'de'.repeat(32)}::${'m'.repeat(128)}::T`, true],
    [`0x${'de'.repeat(32)}::${'m'.repeat(129)}::T`, false],
    [`0x${'de'.repeat(32)}::_x1::T_2`, true],
    [`0x${'de'.repeat(32)}::1x::T`, false],
    ['0x2::sui::SUI', false],
  ])('isValidContractAddress(%j) is %s', (coinType, expected) => {
    expect(sui.isValidContractAddress(coinType)).toBe(expected);
  });

  // A hash has to decode to exactly 32 bytes. The last row is made of the four characters that the
  // base58 alphabet leaves out.
  it.each([
    [base58.encode(new Uint8Array(32).fill(1)), true],
    [base58.encode(new Uint8Array(31).fill(1)), false],
    ['0OIl', false],
  ])('isValidTxHash(%j) is %s', (hash, expected) => {
    expect(sui.isValidTxHash(hash)).toBe(expected);
  });

  it('lower-cases addresses but keeps coin types, and writes URIs without a scheme', () => {
    expect(sui.transformAddress(`0x${'AB'.repeat(32)}`)).toBe(`0x${'ab'.repeat(32)}`);
    expect(sui.transformContractAddress(`0x${'AB'.repeat(32)}::m::T`)).toBe(`0x${'AB'.repeat(32)}::m::T`);
    expect(sui.makeCryptocurrencyUri(SUI, `0x${'ab'.repeat(32)}`, '1.5')).toBe(`0x${'ab'.repeat(32)}?amount=1.5`);
  });

  // These values sit on both sides of the one-byte limit. For 300 the low seven bits are 44,
  // written as 0xac with the continuation bit, and the remaining 2 follows as 0x02.
  it.each([
    [0, [0x00]],
    [127, [0x7f]],
    [128, [0x80, 0x01]],
    [300, [0xac, 0x02]],
  ])('uleb128(%d) is %j', (value, bytes) => {
    expect([...Sui.uleb128(value)]).toEqual(bytes);
  });
});

describe('Sui gas budget and object choice', () => {
  // The first row gives 750,000 + 1,520,000 = 2,270,000. The second gives 750,000 + 760,000 +
  // 912,000 = 2,422,000, because a token size moves the doubling from the gas object to the token
  // object.
  it.each([
    ['without token object bytes: the gas object twice', undefined, 1000n * 750n + 7600n * 100n * 2n],
    ['with token object bytes: the gas object once, the token object twice', 60, 1000n * 750n + 7600n * 100n + 7600n * 60n * 2n],
  ])('getMaxGasBudget %s', (_case, tokenBytes, expected) => {
    expect(Sui.getMaxGasBudget(750, 76, 100, 1000, 100, tokenBytes)).toBe(expected);
  });

  // Already sorted largest first, with the empty objects at the end; `getTxTokenObjects` relies on
  // that order and does no sorting of its own.
  const objects = [coin(1, 10), coin(2, 5), coin(3, '0'), coin(4, '0')];
  // For a target of 12, objects 4 and 3 come first as empty ones, then object 1 brings the sum to
  // 10 and object 2 to 15. A target of 10 is met by object 1 alone, since reaching the target
  // exactly is enough.
  it.each([
    ['sweeps the empty objects (last first) and accumulates to the target', objects, 12n, [4, 3, 1, 2]],
    ['stops at the object that reaches the target', objects, 10n, [4, 3, 1]],
    ['takes only the empty objects for a zero target', objects, 0n, [4, 3]],
    ['takes every object when they all are needed', [coin(1, 10), coin(2, 5)], 15n, [1, 2]],
    ['takes what there is when the target is out of reach', [coin(1, 10), coin(2, 5), coin(3, '0')], 100n, [3, 1, 2]],
  ])('getTxTokenObjects %s', (_case, list, target, ids) => {
    expect(sui.getTxTokenObjects(list, target).map((object) => Number.parseInt(object.objectId, 16))).toEqual(ids);
  });
});

describe('Sui getFeeOptions', () => {
  it('selects gas objects for amount plus budget in a native transfer', async () => {
    // The gas objects are passed unsorted on purpose. They total 3.9 SUI, less 0.00227 leaves
    // 3.89773; the transfer needs 1,002,270,000 base units, which the 3 SUI object covers alone,
    // and the empty object is swept in ahead of it.
    const option = await optionFor(SUI, '1', { allGasObjects: [coin(2, 900_000_000), coin(1, 3_000_000_000), coin(3, '0')] });
    expect(option).toMatchObject({ fee: '0.00227', availableBalance: '3.89773', amount: '1' });
    expect(option.sendData.sui.selectedGasObjects.map((object) => object.objectId)).toEqual([coin(3, 0).objectId, coin(1, 0).objectId]);
    expect(option.sendData.sui).toMatchObject({ selectedTokenObjects: [], maxGasBudget: BUDGET.toString(), gasPrice: 750, expiration: 600 });
  });

  // The first row fails by the budget alone: 5 SUI are held, but 5.00227 are needed. In the
  // second, 1000 less the budget is negative and shows as '0'. The token rows still report the
  // full token balance, because the fee is not paid from it.
  it.each([
    ['a native transfer beyond the gas objects', SUI, '5', {}, '4.99773'],
    ['a native transfer whose gas objects do not cover the budget', SUI, '0', { allGasObjects: [coin(1, 1000)] }, '0'],
    ['a token transfer beyond the token objects', USDC, '3', { allTokenObjects: [coin(5, 2_000_000)] }, '2'],
    ['a token transfer whose gas objects do not cover the budget', USDC, '1', { allGasObjects: [coin(1, 1000)], allTokenObjects: [coin(5, 2_000_000)] }, '2'],
  ])('leaves the object lists empty for %s, with the budget as fee', async (_case, currency, amount, fields, available) => {
    const option = await optionFor(currency, amount, fields);
    expect(option.fee).toBe('0.00227');
    expect(option.availableBalance).toBe(available);
    expect(option.sendData.sui.selectedGasObjects).toEqual([]);
    expect(option.sendData.sui.selectedTokenObjects).toEqual([]);
  });

  it('selects gas for the budget and token objects for the amount in a token transfer', async () => {
    // Object 5 gives 1,000,000 of the 1,500,000 wanted and object 6 raises it to 1,700,000, so
    // object 7 stays behind. Gas is chosen separately, for the budget only.
    const option = await optionFor(USDC, '1.5', { allTokenObjects: [coin(5, 1_000_000), coin(6, 700_000), coin(7, 300_000)] });
    expect(option.availableBalance).toBe('2');
    expect(option.sendData.sui.selectedGasObjects.map((object) => object.objectId)).toEqual([coin(1, 0).objectId]);
    expect(option.sendData.sui.selectedTokenObjects.map((object) => object.objectId)).toEqual([coin(5, 0).objectId, coin(6, 0).objectId]);
  });

  it.each([
    ['no sender', [], [{ address: 'x', amount: 1 }], [sendOption()], 'Missing fromWallet or toWallet'],
    ['no receiver', [{ address: 'x' }], [], [sendOption()], 'Missing fromWallet or toWallet'],
    ['a send option without sui', [{ address: 'x' }], [{ address: 'y', amount: 1 }], [{}], 'Missing sui in send options'],
  ])('fails with %s', async (_case, from, to, options, message) => {
    await expect(sui.getFeeOptions(SUI, from, to, options)).rejects.toThrow(message);
  });
});

describe('Sui signTransaction', () => {
  const lookups = {
    // Stands in for a look-up of on-chain objects, with balances in base units. An unknown id
    // gives undefined, which makes the decoder refuse the transaction.
    getSuiCoinObject: (objectId: string) => {
      const balances: Record<string, string> = { [coin(5, 0).objectId]: '1000000', [coin(6, 0).objectId]: '700000', [coin(7, 0).objectId]: '300000' };
      return balances[objectId] ? { coinType: COIN_TYPE, balance: balances[objectId] } : undefined;
    },
    getTokenInfoByTokenAddress: (coinType: string) => (coinType === COIN_TYPE ? { slug: USDC.slug, decimals: 6 } : undefined),
  };

  it('signs a SUI transfer whose signature @mysten/sui verifies, and decodes it back', async () => {
    const option = await optionFor(SUI, '1.25');
    // The result is split by hand at byte 97 and given to the SDK, so the layout, the signature
    // and the digest are checked against an independent implementation before the library's own
    // decoder reads them.
    const signed = await sui.signTransaction(SUI, option, [wallet]);
    const bytes = base64.decode(signed.signedTransaction);
    const signature = base64.encode(bytes.slice(0, 97));
    const publicKey = await verifyTransactionSignature(bytes.slice(97), signature, { address: wallet.address });
    expect(publicKey.toSuiAddress()).toBe(wallet.address);
    const transaction = Transaction.from(bytes.slice(97));
    expect(await transaction.getDigest()).toBe(signed.hash);
    expect(transaction.getData()).toMatchObject({ sender: wallet.address, expiration: { Epoch: 600 }, gasData: { budget: BUDGET.toString(), price: '750' } });
    expect(commandsOf(signed.signedTransaction)).toEqual(['SplitCoins', 'TransferObjects']);
    expect(await sui.decodeRawSignedTransaction(signed.signedTransaction)).toEqual({
      slug: 'sui',
      hash: signed.hash,
      rawFormat: 'sui',
      raw: { gasPrice: '750', publicKey: Buffer.from(Sui.getKeyPair(wallet.privateKey).publicKey).toString('hex') },
      transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount: '1.25', fee: '0.00227' },
    });
  });

  // Each row holds a different relation between the amount and the selected objects. For 1.5 the
  // selection is objects 5 and 6, worth 1.7, so they are merged and then split; for 2 all three
  // are used up and no split is needed.
  it.each([
    ['one token object holding exactly the amount goes whole', '1', [coin(5, 1_000_000)], ['TransferObjects']],
    ['several token objects holding exactly the amount are merged and go whole', '2', [coin(5, 1_000_000), coin(6, 700_000), coin(7, 300_000)], ['MergeCoins', 'TransferObjects']],
    ['part of several token objects is merged and split', '1.5', [coin(5, 1_000_000), coin(6, 700_000), coin(7, 300_000)], ['MergeCoins', 'SplitCoins', 'TransferObjects']],
    ['part of one token object is split', '0.4', [coin(5, 1_000_000)], ['SplitCoins', 'TransferObjects']],
  ])('%s', async (_case, amount, tokenObjects, commands) => {
    const option = await optionFor(USDC, amount, { allTokenObjects: tokenObjects });
    const signed = await sui.signTransaction(USDC, option, [wallet]);
    expect(commandsOf(signed.signedTransaction)).toEqual(commands);
    const bytes = base64.decode(signed.signedTransaction);
    await expect(verifyTransactionSignature(bytes.slice(97), base64.encode(bytes.slice(0, 97)), { address: wallet.address })).resolves.toBeDefined();
    // In the rows without a split the transaction holds no amount, so the decoded figure comes
    // from the balances in `lookups`. Those must match the balances given to `coin` in the table.
    expect(await sui.decodeRawSignedTransaction(signed.signedTransaction, lookups)).toMatchObject({
      slug: USDC.slug,
      transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount },
    });
  });

  it('fails without the sending wallet, the send data or token objects', async () => {
    const option = await optionFor(SUI, '1');
    await expect(sui.signTransaction(SUI, option, [receiver])).rejects.toThrow(`From address without wallet: ${wallet.address}`);
    await expect(sui.signTransaction(SUI, { ...option, sendData: { ...option.sendData, sui: undefined as never } }, [wallet])).rejects.toThrow(
      'Missing fromAddress, toAddress or sui{}',
    );
    // With no token objects the balance is below the amount, so `getFeeOptions` still returns an
    // option but with empty lists. The failure then comes at signing.
    const tokenOption = await optionFor(USDC, '1');
    await expect(sui.signTransaction(USDC, tokenOption, [wallet])).rejects.toThrow('No token objects passed');
  });

  it('decodes nothing for a signature that does not verify, a token without the look-ups, or text that is no transaction', async () => {
    const signed = await sui.signTransaction(SUI, await optionFor(SUI, '1'), [wallet]);
    const bytes = base64.decode(signed.signedTransaction);
    // Byte 10 lies in the 64 signature bytes, so the flag, the public key and the transaction data
    // stay intact. The data after byte 97 is used again below.
    bytes[10] ^= 1;
    expect(await sui.decodeRawSignedTransaction(base64.encode(bytes))).toBeUndefined();
    const token = await sui.signTransaction(USDC, await optionFor(USDC, '1', { allTokenObjects: [coin(5, 1_000_000)] }), [wallet]);
    expect(await sui.decodeRawSignedTransaction(token.signedTransaction)).toBeUndefined();
    expect(await sui.decodeRawSignedTransaction('bm90IGEgdHJhbnNhY3Rpb24=')).toBeUndefined();
    // Of 120 bytes, 23 remain after the signature, and they do not parse as a transaction with a
    // sender. The error is therefore the one for the data, raised before any signature check.
    expect(() => sui.unpackTransaction(base64.encode(new Uint8Array(120)))).toThrow('Failed validation: Invalid txBytes');
    // A valid signature over the right bytes, but by the receiver's key: its address is not the
    // sender in the transaction, which is enough to refuse it.
    const other = Sui.signWithIntent(receiver.privateKey, bytes.slice(97));
    expect(() => sui.unpackTransaction(sui.packTransaction(base64.decode(signed.signedTransaction).slice(97), other))).toThrow('Failed validation: Invalid signature or txBytes');
  });
});

describe('Sui messages', () => {
  it('signs a personal message that @mysten/sui verifies', async () => {
    const signature = sui.signMessage('Sign in to the wallet', wallet);
    const publicKey = await verifyPersonalMessageSignature(new TextEncoder().encode('Sign in to the wallet'), signature, { address: wallet.address });
    expect(publicKey.toSuiAddress()).toBe(wallet.address);
    expect(sui.verifyMessage('Sign in to the wallet', signature, wallet.address)).toBe(true);
    const reference = await Ed25519Keypair.deriveKeypair(MNEMONIC, "m/44'/784'/0'/0'/0'").signPersonalMessage(new TextEncoder().encode('Sign in to the wallet'));
    // Ed25519 signatures are deterministic, so the two texts can be compared for equality and not
    // just verified.
    expect(signature).toBe(reference.signature);
  });

  // Each row changes one thing in an otherwise valid check. The upper-case address fails because
  // the comparison is an exact string match with lower-case hex.
  it.each([
    ['the address in upper-case hex', (s: string) => s, () => `0x${wallet.address.slice(2).toUpperCase()}`, 'Sign in'],
    ['another address', (s: string) => s, () => receiver.address, 'Sign in'],
    ['a signature of 96 bytes', (s: string) => base64.encode(base64.decode(s).slice(0, 96)), () => wallet.address, 'Sign in'],
    ['another scheme flag', (s: string) => base64.encode(Uint8Array.from(base64.decode(s), (b, i) => (i === 0 ? 1 : b))), () => wallet.address, 'Sign in'],
    ['another message', (s: string) => s, () => wallet.address, 'Sign out'],
  ])('verifyMessage is false for %s', (_case, change, address, message) => {
    expect(sui.verifyMessage(message, change(sui.signMessage('Sign in', wallet)), address())).toBe(false);
  });

  it('verifyMessage is false for a message that is neither text nor bytes', () => {
    // The cast gets a number past the type check. `verifyMessage` raises an error for it
    // internally and turns that into false, so the caller sees no exception.
    expect(sui.verifyMessage(42 as unknown as string, sui.signMessage('42', wallet), wallet.address)).toBe(false);
  });
});
