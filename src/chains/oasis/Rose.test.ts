// @vitest-environment node
import * as oasis from '@oasisprotocol/client';
import { describe, expect, it } from 'vitest';

import { hexToBuffer } from '../chainPrimitives';
import type { FeeOption } from '../types';
import { Rose, type RoseSendData, type RoseSendOption } from './Rose';

/**
 * A valid BIP39 phrase, so both this code and the Oasis client can derive keys from it and be
 * compared account by account.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The tests pass this same value to `Rose` and to the Oasis client, because it is mixed into the
 * signed digest: two different values would give different signatures for equal transactions.
 */
const CHAIN_CONTEXT = 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55';
const ROSE = { slug: 'rose', decimals: 9 };

const rose = new Rose();
/**
 * Both wallets come from one mnemonic and differ only in the account index, so a mix-up of sender
 * and receiver shows up as a wrong address or signature. They are made once, before the tests, and
 * none of the tests changes them.
 */
const sender = await rose.generateWallet(MNEMONIC);
const receiver = await rose.generateWallet(MNEMONIC, { account: 1 });

/**
 * The Oasis client's own signer over a wallet's key. `fromSecret` needs the 64-byte secret, which
 * is the form `generateWallet` writes, and it demands that exact note as its second argument.
 */
function oracleSigner(privateKey: string) {
  return new oasis.signature.BlindContextSigner(oasis.signature.NaclSigner.fromSecret(hexToBuffer(privateKey), 'this key is not important'));
}

/**
 * Gives the expected value for the signing tests: the client builds and signs the envelope by
 * itself, and its CBOR is written as hex, the same form as `signedTransaction`.
 */
async function oracleSign(transaction: oasis.types.ConsensusTransaction, privateKey = sender.privateKey): Promise<string> {
  const signed = await oasis.consensus.signSignedTransaction(oracleSigner(privateKey), CHAIN_CONTEXT, transaction);
  return oasis.misc.toHex(oasis.misc.toCBOR(signed));
}

/**
 * Opening also verifies the signature under the chain context and throws if it doesn't match, so a
 * test that reads the result has checked the signature too.
 */
function oracleOpen(signedTransaction: string): oasis.types.ConsensusTransaction {
  const signed = oasis.misc.fromCBOR(hexToBuffer(signedTransaction)) as oasis.types.SignatureSigned;
  return oasis.consensus.openSignedTransaction(CHAIN_CONTEXT, signed);
}

/**
 * Runs the real `getFeeOptions`, so signing is tested on the data it receives in use. By default
 * it sends 1.5 ROSE from a balance of 10, at a fee of 0.000001 ROSE, which is 1000 base units.
 */
async function transferOption(amount = '1.5', sendOption: RoseSendOption = { roseFee: '0.000001', gas: 1264 }): Promise<FeeOption<RoseSendData>> {
  const [option] = await rose.getFeeOptions(ROSE, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount }], [sendOption]);
  return option;
}

describe('keys and addresses', () => {
  it('derives the accounts the Oasis client derives from the same mnemonic', async () => {
    for (const [account, wallet] of [
      [0, sender],
      [1, receiver],
    ] as const) {
      const signer = await oasis.hdkey.HDKey.getAccountSigner(MNEMONIC, account);
      expect(oasis.staking.addressToBech32(oasis.staking.addressFromPublicKey(signer.publicKey))).toBe(wallet.address);
      // The stored key is the whole 64-byte secret, seed and public key, not just the seed.
      expect(wallet.privateKey).toBe(oasis.misc.toHex(signer.secretKey));
    }
    expect(rose.privateKeyToAddress(sender.privateKey)).toBe(sender.address);
  });

  // The checksum case swaps the last character for `q`, or for `p` when it already is `q`, so the
  // address surely differs from the real one.
  it.each([
    [sender.address, true, 'an Oasis address'],
    [sender.address.replace('oasis1', 'cosmos1'), false, 'another prefix'],
    [`${sender.address.slice(0, -1)}${sender.address.endsWith('q') ? 'p' : 'q'}`, false, 'a broken checksum'],
    ['', false, 'empty'],
  ])('isValidAddress(%s) is %s (%s)', (address, valid) => {
    expect(rose.isValidAddress(address)).toBe(valid);
  });

  // 31 repeats give 62 digits, one byte short of a hash.
  it('takes hashes of 64 hex digits and writes them in lower case', () => {
    expect(rose.isValidTxHash('AB'.repeat(32))).toBe(true);
    expect(rose.isValidTxHash('ab'.repeat(31))).toBe(false);
    expect(rose.transformTxHash('AB'.repeat(32))).toBe('ab'.repeat(32));
  });

  // The amount of 1 is passed in but leaves no trace in the URI.
  it('writes a payment URI as the bare address', () => {
    expect(rose.makeCryptocurrencyUri(ROSE, sender.address, '1')).toBe(sender.address);
  });

  // Changes one input at a time: the text, then the address. An empty signature must give false
  // and not an exception.
  it('signs messages that verify against the signer only', () => {
    const signature = rose.signMessage('hello', sender);
    expect(rose.verifyMessage('hello', signature, sender.address)).toBe(true);
    expect(rose.verifyMessage('hello!', signature, sender.address)).toBe(false);
    expect(rose.verifyMessage('hello', signature, receiver.address)).toBe(false);
    expect(rose.verifyMessage('hello', '', sender.address)).toBe(false);
  });
});

describe('quantities', () => {
  // One ROSE is 1,000,000,000 base units, 3b9aca00 in hex. Zero has no bytes at all, and a single
  // unit is padded to a whole byte, `01`.
  it.each([
    ['0', ''],
    ['1', '3b9aca00'],
    ['0.000000001', '01'],
    ['1.5', '59682f00'],
  ])('writes %s ROSE as %s and reads it back', (amount, hex) => {
    const bytes = Rose.getSatoshiFromAmount(amount);
    expect(oasis.misc.toHex(bytes)).toBe(hex);
    expect(Rose.getAmountFromSatoshi(bytes)).toBe(amount);
  });

  // 0.0000000001 ROSE is a tenth of a base unit, so no whole quantity stands for it.
  it('refuses an amount finer than the base unit instead of rounding it', () => {
    expect(() => Rose.getSatoshiFromAmount('0.0000000001')).toThrow('Invalid amount');
  });
});

describe('getFeeOptions', () => {
  // A fee above the balance (1 against 1.5) leaves 0, not -0.5. The last row shows rounding down:
  // 1.9 base units leave 1 to send, since rounding up would offer more than the wallet holds.
  it.each([
    ['10', '0.000001', '9.999999'],
    ['1', '1.5', '0'],
    ['1', '1', '0'],
    ['0.0000000019', '0', '0.000000001'],
  ])('with balance %s and fee %s leaves %s to send', async (balance, roseFee, available) => {
    const [option] = await rose.getFeeOptions(ROSE, [{ address: sender.address, balance }], [{ address: receiver.address, amount: '0' }], [{ roseFee, gas: 1000 }]);
    expect(option).toMatchObject({ fee: roseFee, availableBalance: available });
  });

  // A gas of 0 is refused just like an absent one, and the fee is looked at before the gas.
  it.each([
    [[{ gas: 1 }], 'Missing fee'],
    [[{ roseFee: '0.1', gas: 0 }], 'Missing gas'],
    [[{ roseFee: '0.1' }], 'Missing gas'],
  ])('fails on send options %j', async (sendOptions, message) => {
    await expect(rose.getFeeOptions(ROSE, [{ address: sender.address, balance: 1 }], [{ address: receiver.address, amount: 1 }], sendOptions)).rejects.toThrow(message);
  });

  // The option list is empty here, so these errors can only come from the wallet checks.
  it('checks the wallets first', async () => {
    await expect(rose.getFeeOptions(ROSE, [], [], [])).rejects.toThrow('fromWallets length must be 1');
    await expect(rose.getFeeOptions(ROSE, [{ address: sender.address }], [{ address: receiver.address, amount: 1 }], [])).rejects.toThrow(
      'fromWallet.balance is required for Rose',
    );
  });
});

describe('signing', () => {
  const signatureOptions = { nonce: 7, chainContext: CHAIN_CONTEXT };

  // Ed25519 signatures are deterministic, so equal content must give equal bytes. The receiver's
  // wallet stands first in the list to show that the signing wallet is found by address and not by
  // position.
  it('signs a transfer byte for byte as the Oasis client does', async () => {
    const result = await rose.signTransaction(ROSE, await transferOption(), [receiver, sender], signatureOptions);
    const expected = await oracleSign({
      nonce: 7n,
      fee: { amount: oasis.quantity.fromBigInt(1000n), gas: 1264n },
      method: 'staking.Transfer',
      body: { to: oasis.staking.addressFromBech32(receiver.address), amount: oasis.quantity.fromBigInt(1_500_000_000n) },
    });
    expect(result.signedTransaction).toBe(expected);
    expect(result.fee).toBe('0.000001');
    const signed = oasis.misc.fromCBOR(hexToBuffer(result.signedTransaction)) as oasis.types.SignatureSigned;
    expect(result.hash).toBe(oasis.consensus.hashSignedTransaction(signed));
    expect(oracleOpen(result.signedTransaction).method).toBe('staking.Transfer');
  });

  // The deposit of 100 becomes 100,000,000,000 base units with an empty fee amount. The reclaim
  // uses the same scale for shares, so 12.5 becomes 12,500,000,000, under the field `shares`.
  it('signs escrow deposits and reclaims as the Oasis client does', async () => {
    const validator = receiver.address;
    const addEscrow = Rose.getSignedAddEscrowTx(sender, signatureOptions, validator, 100);
    expect(addEscrow.signedTransaction).toBe(
      await oracleSign({
        nonce: 7n,
        fee: { amount: new Uint8Array(0), gas: 100000n },
        method: 'staking.AddEscrow',
        body: { account: oasis.staking.addressFromBech32(validator), amount: oasis.quantity.fromBigInt(100_000_000_000n) },
      }),
    );
    const reclaim = Rose.getSignedReclaimTx(sender, signatureOptions, validator, '12.5');
    expect(oracleOpen(reclaim.signedTransaction)).toMatchObject({
      method: 'staking.ReclaimEscrow',
      body: { shares: oasis.quantity.fromBigInt(12_500_000_000n) },
    });
  });

  // With both values absent the chain context is reported first. Each row runs through both entry
  // points: `signTransaction` rejects its promise, while the static method throws at once.
  it.each([
    [undefined, 'Missing chain context'],
    [{}, 'Missing chain context'],
    [{ nonce: 1 }, 'Missing chain context'],
    [{ chainContext: CHAIN_CONTEXT }, 'Missing nonce'],
  ])('refuses signature options %j', async (options, message) => {
    await expect(rose.signTransaction(ROSE, await transferOption(), [sender], options as never)).rejects.toThrow(message);
    expect(() => Rose.getSignedAddEscrowTx(sender, options as never, receiver.address, 1)).toThrow(message);
  });

  // Each case spoils one input of an otherwise valid option. The first offers only the receiver's
  // wallet, which can't sign for the sender.
  it('fails without the sender wallet or the send data', async () => {
    const option = await transferOption();
    await expect(rose.signTransaction(ROSE, option, [receiver], signatureOptions)).rejects.toThrow(`From address without wallet: ${sender.address}`);
    await expect(rose.signTransaction(ROSE, { ...option, sendData: { ...option.sendData, roseFee: undefined } }, [sender], signatureOptions)).rejects.toThrow('Missing fee');
    await expect(rose.signTransaction(ROSE, { ...option, sendData: { ...option.sendData, toAddress: '' } }, [sender], signatureOptions)).rejects.toThrow(
      'Required fields: fromAddress, toAddress',
    );
  });
});

describe('decodeRawSignedTransaction', () => {
  const signatureOptions = { nonce: 3, chainContext: CHAIN_CONTEXT };

  // The input is signed by the client alone, so an error shared by this code's encoder and decoder
  // can't hide. 250,000,000 units read back as 0.25 and 2000 as 0.000002; the small nonce comes
  // out of the CBOR as a number, not a bigint.
  it('decodes and authenticates what the Oasis client signs', async () => {
    const signed = await oracleSign({
      nonce: 3n,
      fee: { amount: oasis.quantity.fromBigInt(2000n), gas: 1300n },
      method: 'staking.Transfer',
      body: { to: oasis.staking.addressFromBech32(receiver.address), amount: oasis.quantity.fromBigInt(250_000_000n) },
    });
    const decoded = await rose.decodeRawSignedTransaction(signed, { chainContext: CHAIN_CONTEXT });
    expect(decoded).toEqual({
      slug: 'rose',
      hash: oasis.consensus.hashSignedTransaction(oasis.misc.fromCBOR(hexToBuffer(signed)) as oasis.types.SignatureSigned),
      rawFormat: 'rose',
      raw: { nonce: 3, method: 'staking.Transfer' },
      transfer: { fromAddress: sender.address, toAddress: receiver.address, amount: '0.25', fee: '0.000002' },
    });
  });

  // The method and nonce are still reported, so a caller must be ready for a decoded record whose
  // `transfer` is absent.
  it('gives escrow transactions a record without a transfer', async () => {
    const { signedTransaction } = Rose.getSignedAddEscrowTx(sender, signatureOptions, receiver.address, 1);
    const decoded = await rose.decodeRawSignedTransaction(signedTransaction, { chainContext: CHAIN_CONTEXT });
    expect(decoded).toMatchObject({ raw: { nonce: 3, method: 'staking.AddEscrow' } });
    expect(decoded?.transfer).toBeUndefined();
  });

  // Each row stops at a different step: the signature check, the absent context, the method list
  // (the burn is properly signed), CBOR that announces a map entry and then ends, and text that
  // isn't hex.
  it('gives nothing for another chain context, another method, no context or broken bytes', async () => {
    const { signedTransaction } = await rose.signTransaction(ROSE, await transferOption(), [sender], signatureOptions);
    const burn = await oracleSign({ nonce: 1n, fee: { amount: new Uint8Array(0), gas: 1n }, method: 'staking.Burn', body: { amount: new Uint8Array(0) } });
    for (const [text, chainContext] of [
      [signedTransaction, 'another-network'],
      [signedTransaction, undefined],
      [burn, CHAIN_CONTEXT],
      ['a1', CHAIN_CONTEXT],
      ['zz', CHAIN_CONTEXT],
    ] as const) {
      expect(await rose.decodeRawSignedTransaction(text, { chainContext })).toBeUndefined();
    }
  });
});
