// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { TronWeb, utils as tronUtils } from 'tronweb';

import { hexToBuffer, mnemonicToSeed, toHex } from '../chainPrimitives';
import { encodeErc20Approve } from '../evm/erc20';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import { ethAddressToTron, tronAddressToBuffer, tronAddressToEth } from './address';
import { publicKeyToTrxAddress } from './keys';
import { recoverPublicKey } from './signature';
import { decodeTronTransaction, encodeTronRawData, encodeTronTransaction, type TronContract } from './transaction';
import { Tron } from './Tron';
import type { TronSendData, TronSignatureOptions } from './types';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const TO = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const USDT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const TRX: Cryptocurrency = { slug: 'tron', decimals: 6 };
const TETHER: Cryptocurrency = { slug: 'tether-trc20', decimals: 6, platform: { slug: 'tron', tokenAddress: USDT, tokenType: 'TRC20' } };
const TRX_SIGNATURE_OPTIONS: TronSignatureOptions = {
  trx: { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 0 },
};
/**
 * The fee limit is in sun, a millionth of a TRX: 100_000_000 is 100 TRX.
 */
const TOKEN_SIGNATURE_OPTIONS: TronSignatureOptions = { trx: { ...TRX_SIGNATURE_OPTIONS.trx!, feeLimit: 100_000_000 } };
/**
 * The same block reference and times as in TRX_SIGNATURE_OPTIONS, under tronweb's names. Both must
 * change together: these values are part of the raw data, so a difference in one would change the
 * bytes and the transaction id.
 */
const BLOCK = { ref_block_bytes: 'abcd', ref_block_hash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000 };
const CURVE_ORDER = secp256k1.Point.CURVE().n;

const tron = new Tron();
// Never reached: the builders below work from the given block header.
const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });
// The published first account of the abandon … about mnemonic.
const wallet: WalletKeys = {
  address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH',
  privateKey: 'b5a4cea271ff424d7c31dc12a3e43e401df7a40d7412a15750f3f0b6b5449a28',
};

/**
 * `sendData` is spread last, so a test can replace the default sender or receiver, even with an
 * empty string. The available balance of 0 is below the default amount of 1.5, so the tests rely
 * on signing not comparing the two.
 */
function feeOption(sendData: Partial<TronSendData>, amount = '1.5'): FeeOption<TronSendData> {
  return { fee: '1', availableBalance: '0', amount, sendData: { fromAddress: wallet.address, toAddress: TO, ...sendData } };
}

/** tronweb writes low S and v = 27 + recovery id; TRON nodes accept either form. */
function normalised(signatureHex: string): string {
  // The text is r in digits 0 to 63, S in 64 to 127 and the recovery id in the last two, with no
  // 0x in front.
  const s = BigInt('0x' + signatureHex.slice(64, 128));
  const recovery = parseInt(signatureHex.slice(128, 130), 16);
  // S is already in the lower half of the curve order, so only the last byte changes: recovery id
  // 0 becomes 27, written '1b'.
  if (s <= CURVE_ORDER / 2n) return signatureHex.slice(0, 128) + (27 + recovery).toString(16);
  // S and n − S are both valid for the same r, but the swap flips the parity of the recovered
  // point, hence `recovery ^ 1`: a high S with id 0 ends in 28, '1c'. The padding matters because
  // `toString(16)` drops leading zeros, which would shift the last byte out of its place.
  return signatureHex.slice(0, 64) + (CURVE_ORDER - s).toString(16).padStart(64, '0') + (27 + (recovery ^ 1)).toString(16);
}

/**
 * Our signature keeps S as computed, which tronweb's recovery refuses when S is high; the
 * chain recovers either. So our own recovery reads the signature as written, and tronweb's
 * reads its low-S twin.
 */
function expectSignerRecovered(txId: string, signatureHex: string): void {
  const publicKey = recoverPublicKey(hexToBuffer(txId), hexToBuffer(signatureHex));
  expect(publicKeyToTrxAddress(publicKey)).toBe(wallet.address);
  // `ecRecover` gives the address in hex, so it is turned into the base58 form before the
  // comparison.
  expect(tronUtils.address.fromHex(tronUtils.crypto.ecRecover(txId, normalised(signatureHex)))).toBe(wallet.address);
}

/**
 * Just the part of tronweb's generated protobuf class that the parser below calls.
 */
interface TronWebTransactionPb {
  getRawData(): { serializeBinary(): Uint8Array };
  getSignatureList_asU8(): Uint8Array[];
}

/**
 * Reads our signed transaction with tronweb's protobuf classes, so the signing tests do not depend
 * on our own decoder. The classes are taken from a global, which has to be in place before the
 * call; the tronweb import at the top comes first.
 */
function parseWithTronweb(signedHex: string): { rawDataHex: string; signature: string } {
  const proto = (globalThis as unknown as { TronWebProto: { Transaction: { deserializeBinary(b: Uint8Array): TronWebTransactionPb } } })
    .TronWebProto.Transaction.deserializeBinary(Buffer.from(signedHex, 'hex'));
  // The raw data is serialized again by tronweb from the fields it parsed, and only the first
  // signature is returned.
  return { rawDataHex: toHex(proto.getRawData().serializeBinary()), signature: toHex(proto.getSignatureList_asU8()[0]) };
}

describe('Tron wallets', () => {
  it('derives the published address of the abandon … about mnemonic', async () => {
    // Compares the private key as well as the address.
    expect(await tron.generateWallet(MNEMONIC)).toEqual(wallet);
  });

  it('derives further accounts on their own paths, as tronweb does', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    const second = await tron.generateWalletFromSeed(seed, { account: 1 });
    expect(tron.getHDPath(1, 'current')).toBe("m/44'/195'/1'/0/0");
    // tronweb gets the mnemonic and the full path, our side the seed and an account number, so
    // agreement covers both the seed and the path.
    expect(second.address).toBe(tronUtils.accounts.generateAccountWithMnemonic(MNEMONIC, "m/44'/195'/1'/0/0").address);
  });

  it('gives the address of a private key as text or bytes', () => {
    expect(tron.privateKeyToAddress(wallet.privateKey)).toBe(wallet.address);
    // Zero is outside the range of secp256k1 private keys, 1 to n − 1, so there is no address to
    // give.
    expect(() => tron.privateKeyToAddress('00'.repeat(32))).toThrow('Invalid private key');
  });
});

describe('Tron constants and checks', () => {
  it('answers the chain id the gasless send hashes', () => {
    // The number goes into a signed hash: with another value the signature would cover different
    // data.
    expect(tron.getChainId()).toBe(728126428);
  });

  // A hash is exactly 64 hex digits in either case; 63 and 65 check both sides of the length, and
  // 'g' is the first letter past the hex digits.
  it.each([
    ['a'.repeat(64), true],
    ['A'.repeat(64), true],
    ['a'.repeat(63), false],
    ['a'.repeat(65), false],
    ['g'.repeat(64), false],
  ])('isValidTxHash(%s) is %s', (hash, expected) => {
    expect(tron.isValidTxHash(hash)).toBe(expected);
  });

  it('writes transaction ids in lower case and payment URIs with the tron scheme', () => {
    expect(tron.transformTxHash('ABCDEF')).toBe('abcdef');
    expect(tron.makeCryptocurrencyUri(TRX, TO, '0.5')).toBe(`tron:${TO}?amount=0.5`);
  });

  it('converts addresses for EVM-style requests', () => {
    expect(tron.addressToEvmAddress(USDT)).toBe(tronAddressToEth(USDT));
    // The EVM form is the 20 address bytes without TRON's prefix byte and checksum; the way back
    // has to restore both to give the same text.
    expect(Tron.ethAddressToTron(Tron.tronAddressToEth(USDT))).toBe(USDT);
  });
});

describe('Tron.getFeeOptions', () => {
  const from = () => [{ address: wallet.address, balance: '10' }];
  const to = [{ address: TO, amount: '1' }];

  it('makes one option per send option, in order, with the server fee', async () => {
    // The fee comes as text, as a number and not at all; a missing one counts as '0'.
    const options = await tron.getFeeOptions(TRX, from(), to, [{ trx: { fee: '1.1' } }, { trx: { fee: 2 } }, { trx: {} }]);
    // Available is the balance less the fee: 10 − 1.1 = 8.9, then 10 − 2 = 8, then 10 − 0 = 10.
    // The amount of 1 is not subtracted.
    expect(options.map(({ fee, availableBalance, amount }) => ({ fee, availableBalance, amount }))).toEqual([
      { fee: '1.1', availableBalance: '8.9', amount: '1' },
      { fee: '2', availableBalance: '8', amount: '1' },
      { fee: '0', availableBalance: '10', amount: '1' },
    ]);
    // `toEqual` treats an undefined property like an absent one, so the first three entries say
    // only that a plain transfer carries no prepared call.
    expect(options[0].sendData).toEqual({ to: undefined, data: undefined, value: undefined, toAddress: TO, fromAddress: wallet.address });
  });

  it('keeps the whole token balance available whatever the TRX fee', async () => {
    // The fee is paid in TRX, so 30 is not taken from a balance of about 5 tokens. The balance is
    // cut to the token's 6 decimals: 5.1234567 gives 5.123456, where rounding would give 5.123457.
    const [option] = await tron.getFeeOptions(TETHER, [{ address: wallet.address, balance: '5.1234567' }], to, [{ trx: { fee: '30' } }]);
    expect(option.availableBalance).toBe('5.123456');
  });

  it('gives nothing available when the fee takes the whole balance', async () => {
    const [option] = await tron.getFeeOptions(TRX, [{ address: wallet.address, balance: '3' }], to, [{ trx: { fee: '3' } }]);
    expect(option.availableBalance).toBe('0');
  });

  it('carries a server-prepared call into the send data', async () => {
    // A prepared call names its contract in the send option, so the receiver's address may be
    // empty and the amount zero.
    const [option] = await tron.getFeeOptions(TRX, from(), [{ address: '', amount: '0' }], [{ trx: { fee: '1' }, to: USDT, data: 'abcd', value: '5' }]);
    expect(option.sendData).toMatchObject({ to: USDT, data: 'abcd', value: '5' });
  });

  // In the last case one good option stands beside one without `trx`: the whole call fails, and
  // the bad option is not skipped.
  it.each([
    ['no sender', [], to, [{ trx: {} }], 'fromWallets length must be 1'],
    ['two receivers', [{ address: 'a', balance: '1' }], [...to, ...to], [{ trx: {} }], 'toWallets length must be 1'],
    ['no balance', [{ address: 'a' }], to, [{ trx: {} }], 'fromWallet.balance is required for TRON'],
    ['a send option without trx', [{ address: 'a', balance: '1' }], to, [{ trx: {} }, {}], 'Missing trx in send options'],
  ])('fails on %s', async (_reason, fromWallets, toWallets, sendOptions, message) => {
    await expect(tron.getFeeOptions(TRX, fromWallets, toWallets, sendOptions)).rejects.toThrow(message);
  });
});

describe('Tron.signTransaction', () => {
  it('signs a TRX transfer exactly as tronweb builds and signs it', async () => {
    const result = await tron.signTransaction(TRX, feeOption({}, '1.5'), [wallet], TRX_SIGNATURE_OPTIONS);
    // tronweb takes the amount in sun: 1.5 TRX is 1_500_000.
    const reference = await tronWeb.transactionBuilder.sendTrx(TO, 1_500_000, wallet.address, { blockHeader: BLOCK });
    const signed = tronUtils.crypto.signTransaction(wallet.privateKey, reference);

    const parsed = parseWithTronweb(result.signedTransaction);
    expect(result.fee).toBe('0');
    // Equal raw data means that contract, block reference, times and fee limit are encoded the
    // same, byte for byte. The id is a hash of these bytes, so the next check follows from this
    // one.
    expect(parsed.rawDataHex).toBe(reference.raw_data_hex);
    expect(result.hash).toBe(reference.txID);
    // Both signers choose their nonce deterministically from the key and the hash, so the
    // signatures can be compared directly once S and the last byte are in one form.
    expect(normalised(parsed.signature)).toBe(signed.signature![0].toLowerCase());
    expectSignerRecovered(result.hash, parsed.signature);
  });

  it('signs a TRC-20 transfer exactly as tronweb builds it, with the fee limit', async () => {
    const result = await tron.signTransaction(TETHER, feeOption({}, '12.345678'), [wallet], TOKEN_SIGNATURE_OPTIONS);
    // `txLocal` makes tronweb encode the call itself instead of asking a node. The value is in the
    // token's smallest unit: 12.345678 with 6 decimals is 12345678.
    const { transaction: reference } = await tronWeb.transactionBuilder.triggerSmartContract(
      USDT,
      'transfer(address,uint256)',
      { feeLimit: 100_000_000, txLocal: true, blockHeader: BLOCK },
      [
        { type: 'address', value: TO },
        { type: 'uint256', value: '12345678' },
      ],
      wallet.address,
    );
    const parsed = parseWithTronweb(result.signedTransaction);
    expect(parsed.rawDataHex).toBe(reference.raw_data_hex);
    expect(result.hash).toBe(reference.txID);
    expect(normalised(parsed.signature)).toBe(tronUtils.crypto.signTransaction(wallet.privateKey, reference).signature![0].toLowerCase());
    expectSignerRecovered(result.hash, parsed.signature);
  });

  it('cuts a token amount to the token decimals, rounding down', async () => {
    const result = await tron.signTransaction(TETHER, feeOption({}, '1.9999999'), [wallet], TOKEN_SIGNATURE_OPTIONS);
    // The lookup supplies the decimals that turn the encoded integer back into an amount.
    // 1.9999999 is 1999999.9 smallest units, signed as 1999999 and read back as 1.999999; rounding
    // up would send more than was entered.
    const decoded = await tron.decodeRawSignedTransaction(result.signedTransaction, {
      getTokenInfoByTokenAddress: (address) => (address === USDT ? { slug: 'tether-trc20', decimals: 6 } : undefined),
    });
    expect(decoded?.transfer?.amount).toBe('1.999999');
  });

  // The call value is whole sun, not TRX, so '7' stays 7. Missing or non-numeric text gives 0 and
  // no error.
  it.each([
    ['"0"', '0', 0],
    ['none', undefined, 0],
    ['not a number', 'abc', 0],
    ['7 sun', '7', 7],
  ])('signs a server-prepared call with the call value %s', async (_name, value, callValue) => {
    // The ABI encodes a 20-byte address, so the TRON address is converted first.
    const data = encodeErc20Approve(tronAddressToEth(TO), 1n);
    const result = await tron.signTransaction(TRX, feeOption({ to: USDT, data, value }), [wallet], TOKEN_SIGNATURE_OPTIONS);
    const decoded = await tron.decodeRawSignedTransaction(result.signedTransaction);
    // The decoded data has no 0x, hence the `slice(2)`. The default amount of 1.5 appears nowhere:
    // for a prepared call only `value` sets the call value.
    expect(decoded?.raw.triggerSmartContract).toEqual({
      contractAddress: USDT,
      fromAddress: wallet.address,
      data: data.slice(2),
      callValue,
    });
    expect(decoded?.transfer).toBeUndefined();
  });

  it.each([
    [0, 0],
    [1, 1],
    [undefined, 0],
  ])('writes the fee limit %s as %s', async (feeLimit, expected) => {
    // The override comes after the spread, so an undefined limit really replaces the 0 of the
    // shared options.
    const options = { trx: { ...TRX_SIGNATURE_OPTIONS.trx!, feeLimit } };
    const result = await tron.signTransaction(TRX, feeOption({}), [wallet], options);
    // The value is read back through our decoder, so this shows what a reader gets, not whether a
    // zero is written to the bytes.
    expect((await tron.decodeRawSignedTransaction(result.signedTransaction))?.raw.feeLimit).toBe(expected);
  });

  it('signs the gasless approval call directly', async () => {
    const data = encodeErc20Approve(tronAddressToEth(TO), 10n);
    // Takes the wallet, contract and data directly, without a fee option, and returns its result
    // without a promise.
    const signed = tron.signTrxTriggerSmartContract(wallet, USDT, data, TOKEN_SIGNATURE_OPTIONS);
    const decoded = await tron.decodeRawSignedTransaction(signed.signedTransaction);
    expect(decoded?.hash).toBe(signed.hash);
    expect(tron.decodeTxData(decoded!.raw.triggerSmartContract!.data)).toEqual({ fnName: 'approve', spender: TO });
  });

  // The first case lacks both `trx` and the sender and expects the `trx` message, which fixes the
  // order of the checks. The broken receiver differs from TO only in its last character, so the
  // length and alphabet still fit and the checksum has to catch it.
  it.each([
    ['signature options without trx, before any other check', feeOption({ fromAddress: '' }), {}, 'signatureOptions.trx is required field'],
    ['no sender', feeOption({ fromAddress: '' }), TRX_SIGNATURE_OPTIONS, 'Required fields: fromAddress'],
    ['a sender without a wallet', feeOption({ fromAddress: TO }), TRX_SIGNATURE_OPTIONS, `From address without wallet: ${TO}`],
    ['no receiver', feeOption({ toAddress: '' }), TRX_SIGNATURE_OPTIONS, 'Required fields: toAddress'],
    ['a receiver with a broken checksum', feeOption({ toAddress: TO.slice(0, -1) + '8' }), TRX_SIGNATURE_OPTIONS, 'Invalid TRON address'],
    ['a negative amount', feeOption({}, '-1'), TRX_SIGNATURE_OPTIONS, 'Invalid amount: -1'],
    ['a timestamp that is not a number', feeOption({}), { trx: { ...TRX_SIGNATURE_OPTIONS.trx!, timestamp: undefined as unknown as number } }, 'Invalid signatureOptions.trx.timestamp: undefined'],
  ])('fails on %s', async (_reason, option, signatureOptions, message) => {
    await expect(tron.signTransaction(TRX, option, [wallet], signatureOptions as TronSignatureOptions)).rejects.toThrow(message);
  });

  it('fails on a token without its contract address', async () => {
    const token = { ...TETHER, platform: { slug: 'tron' } };
    // A token without its contract must stop here: going on as a plain transfer would send TRX in
    // place of the token.
    await expect(tron.signTransaction(token, feeOption({}), [wallet], TRX_SIGNATURE_OPTIONS)).rejects.toThrow(
      'cryptocurrency.platform.tokenAddress is required field',
    );
  });
});

describe('Tron.decodeRawSignedTransaction', () => {
  const lookups = { getTokenInfoByTokenAddress: (address: string) => (address === USDT ? { slug: 'tether-trc20', decimals: 6 } : undefined) };

  it('reads a TRX transfer back', async () => {
    // 2.000001 TRX is 2000001 sun, so the single sun at the end shows that no precision is lost on
    // the way.
    const result = await tron.signTransaction(TRX, feeOption({}, '2.000001'), [wallet], TRX_SIGNATURE_OPTIONS);
    expect(await tron.decodeRawSignedTransaction(result.signedTransaction)).toEqual({
      slug: 'tron',
      hash: result.hash,
      rawFormat: 'tron',
      transfer: { fromAddress: wallet.address, toAddress: TO, amount: '2.000001', fee: '0' },
      raw: { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000, feeLimit: 0 },
    });
  });

  it('reads a transfer of a known token as that token', async () => {
    const result = await tron.signTransaction(TETHER, feeOption({}, '3'), [wallet], TOKEN_SIGNATURE_OPTIONS);
    const decoded = await tron.decodeRawSignedTransaction(result.signedTransaction, lookups);
    expect(decoded?.slug).toBe('tether-trc20');
    // The fee reads '0' although the fee limit is 100 TRX: the limit is a ceiling, not the fee
    // paid, and stays in `raw`.
    expect(decoded?.transfer).toEqual({ fromAddress: wallet.address, toAddress: TO, amount: '3', fee: '0' });
    expect(decoded?.raw.triggerSmartContract?.contractAddress).toBe(USDT);
  });

  it('keeps an unknown token call without a transfer', async () => {
    const result = await tron.signTransaction(TETHER, feeOption({}, '3'), [wallet], TOKEN_SIGNATURE_OPTIONS);
    // With no token info there are no decimals to scale the amount by, so the slug falls back to
    // 'tron' and no transfer is given. The raw call is kept for the caller.
    const decoded = await tron.decodeRawSignedTransaction(result.signedTransaction, { getTokenInfoByTokenAddress: () => undefined });
    expect(decoded?.slug).toBe('tron');
    expect(decoded?.transfer).toBeUndefined();
    // a9059cbb is the selector of `transfer(address,uint256)`.
    expect(decoded?.raw.triggerSmartContract?.data.startsWith('a9059cbb')).toBe(true);
  });

  it('gives nothing for a transaction of another contract type', async () => {
    // One FreezeBalanceContract (type 11) with an empty parameter.
    const raw = '5a06080b12020a00';
    // Wraps the raw data as protobuf field 1: tag 0a, then the length. The 16 hex digits are 8
    // bytes, so the text starts with 0a08. One length byte is enough below 128 bytes.
    expect(await tron.decodeRawSignedTransaction('0a' + (raw.length / 2).toString(16).padStart(2, '0') + raw)).toBeUndefined();
  });

  it('gives nothing for a transaction with two contracts', async () => {
    // A well-formed transfer, used twice below, so that the number of contracts is what sets this
    // transaction apart.
    const transfer: TronContract = {
      type: 'TransferContract',
      ownerAddress: tronAddressToBuffer(wallet.address),
      toAddress: tronAddressToBuffer(TO),
      amount: 1n,
    };
    const raw = encodeTronRawData({
      contracts: [transfer, transfer],
      refBlockBytes: new Uint8Array(2),
      refBlockHash: new Uint8Array(8),
      expiration: 1n,
      timestamp: 1n,
      feeLimit: 0n,
    });
    const text = toHex(encodeTronTransaction(raw, [new Uint8Array(65)]));
    // The low-level decoder reads both contracts, so the undefined below comes from the count and
    // not from bytes that failed to parse.
    expect(decodeTronTransaction(hexToBuffer(text)).rawData.contracts).toHaveLength(2);
    expect(await tron.decodeRawSignedTransaction(text)).toBeUndefined();
  });

  // The third text holds only field 2, a signature of 0x41 = 65 bytes. The last ends inside a
  // variable-length number. Each gives undefined, so a caller needs no try around the decoding.
  it.each([
    ['not hexadecimal', 'zz'],
    ['empty', ''],
    ['no raw data', '1241' + '00'.repeat(65)],
    ['truncated', 'ffff'],
  ])('gives nothing for %s', async (_name, text) => {
    expect(await tron.decodeRawSignedTransaction(text)).toBeUndefined();
  });
});

describe('Tron message signing', () => {
  it('signs as tronweb verifies, and verifies its own signature', () => {
    // The check mark takes three bytes in UTF-8, so these 9 characters are 11 bytes. The message
    // length is part of what is hashed, and counting characters would give another hash.
    const signature = tron.signMessage('Sign in ✓', wallet);
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    expect(tronUtils.message.verifyMessage('Sign in ✓', signature)).toBe(wallet.address);
    // Equal as written, without `normalised`: a message signature already has the 0x, the low S
    // and the last byte that tronweb writes.
    expect(signature).toBe(tronUtils.message.signMessage('Sign in ✓', wallet.privateKey));
    expect(tron.verifyMessage('Sign in ✓', signature, wallet.address)).toBe(true);
  });

  it.each([
    ['another address', 'hello', () => TO],
    ['another message', 'hullo', () => wallet.address],
  ])('refuses %s', (_name, message, address) => {
    // The signature is over 'hello' in both cases, so each case changes just one thing, the
    // address or the message.
    const signature = tron.signMessage('hello', wallet);
    expect(tron.verifyMessage(message, signature, address())).toBe(false);
  });

  // The last text has the right length, but r and S are zero, which no valid signature has.
  // Malformed input must give false and not throw.
  it.each(['', '0x', 'nothex', '0x' + '00'.repeat(65)])('answers false for the signature %j', (signature) => {
    expect(tron.verifyMessage('hello', signature, wallet.address)).toBe(false);
  });

  it('signs bytes as they are', () => {
    const bytes = Uint8Array.of(0xde, 0xad);
    // The two bytes are the message themselves, not their hex text 'dead'.
    expect(tronUtils.message.verifyMessage(bytes, tron.signMessage(bytes, wallet))).toBe(wallet.address);
  });
});

describe('Tron.decodeTxData', () => {
  it('reads a transfer call without a spender', () => {
    // The call is the 4-byte selector, the address padded with 12 zero bytes to 32, and the amount
    // 1 padded with 31. The receiver of a transfer is not reported as a spender.
    expect(tron.decodeTxData('a9059cbb' + '00'.repeat(12) + tronAddressToEth(TO).slice(2) + '00'.repeat(31) + '01')).toEqual({ fnName: 'transfer' });
  });

  it('names an approval spender in the TRON form', () => {
    // The data carries its 0x here, while the gasless approval test passes it without: both forms
    // are accepted.
    expect(tron.decodeTxData(encodeErc20Approve(tronAddressToEth(USDT), 5n))?.spender).toBe(ethAddressToTron(tronAddressToEth(USDT)));
  });
});
