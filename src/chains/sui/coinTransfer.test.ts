// @vitest-environment node
// SUI and coin transfers against wallet-core's signer given the same coin objects, gas payment,
// budget and price: the same transaction bytes and the same signature. @mysten/sui, which builds
// ours, only names the commands of a transaction when the bytes differ.
import { Transaction } from '@mysten/sui/transactions';
import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { base58, base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';

import { mnemonicToSeed, toHex } from '../chainPrimitives';
import { loadWalletCore, long, TW } from '../testing/walletCore';
import type { Cryptocurrency } from '../types';
import { Sui } from './Sui';
import type { SuiCoinObject } from './types';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const SUI: Cryptocurrency = { slug: 'sui', decimals: 9 };
const COIN_TYPE = `0x${'de'.repeat(32)}::usdc::USDC`;
const USDC: Cryptocurrency = { slug: 'usdc-sui', decimals: 6, platform: { slug: 'sui', tokenAddress: COIN_TYPE, tokenType: 'SUI_COIN' } };
const GAS_FEE_PARAMS = { gasPrice: 750, storageGasPrice: 76, storageUnitsPerByte: 100, computationUnits: 1000 };
// A signed transaction is the 97-byte signature (flag, signature, public key), then the transaction.
const SIGNATURE_LENGTH = 97;

const sui = new Sui();
const seed = await mnemonicToSeed(MNEMONIC);
const wallet = await sui.generateWalletFromSeed(seed);
const receiver = await sui.generateWalletFromSeed(seed, { account: 1 });
const core = await loadWalletCore();

function coin(id: number, balance: string | number): SuiCoinObject {
  return { objectId: `0x${id.toString(16).padStart(64, '0')}`, version: id + 100, digest: base58.encode(new Uint8Array(32).fill(id)), balance: String(balance) };
}
const objectRef = (object: SuiCoinObject) => ({ objectId: object.objectId, version: long(object.version), objectDigest: object.digest });
const commandsOf = (bytes: Uint8Array) => Transaction.from(bytes).getData().commands.map((command) => command.$kind);

// A transaction with every input reference replaced by the input itself: what it does, whatever
// the order its builder listed the inputs in.
function resolved(bytes: Uint8Array): unknown {
  const { inputs, commands, gasData, sender, expiration } = Transaction.from(bytes).getData();
  const text = JSON.stringify(commands, (_key, value: unknown) =>
    value && typeof value === 'object' && '$kind' in value && (value as { $kind: string }).$kind === 'Input' ? inputs[(value as unknown as { Input: number }).Input] : value,
  );
  return { commands: JSON.parse(text) as unknown, gasData, sender, expiration };
}

// The signature of a signed transaction, checked over the intent digest with an ed25519 verifier
// of our own curve library's (not @mysten/sui's).
function verifySignature(signed: Uint8Array): boolean {
  const [flag, signature, publicKey] = [signed[0], signed.slice(1, 65), signed.slice(65, SIGNATURE_LENGTH)];
  const intentMessage = new Uint8Array([0, 0, 0, ...signed.slice(SIGNATURE_LENGTH)]);
  return flag === 0 && toHex(publicKey) === toHex(Sui.getKeyPair(wallet.privateKey).publicKey) && ed25519.verify(signature, blake2b(intentMessage, { dkLen: 32 }), publicKey);
}

describe('Sui transfers', () => {
  it.each([
    ['SUI from two gas objects', SUI, '1.25', [coin(1, 1_000_000_000), coin(2, 2_000_000_000)], []],
    ['part of one coin object', USDC, '0.4', [coin(1, 5_000_000_000)], [coin(5, 1_000_000)]],
    ['part of several coin objects, merged first', USDC, '1.5', [coin(1, 5_000_000_000)], [coin(5, 1_000_000), coin(6, 700_000), coin(7, 300_000)]],
    ['one whole coin object', USDC, '1', [coin(1, 5_000_000_000)], [coin(5, 1_000_000)]],
  ])('%s: the transaction wallet-core signs', async (_case, currency, amount, gasObjects, tokenObjects) => {
    const [option] = await sui.getFeeOptions(currency, [{ address: wallet.address, balance: '10' }], [{ address: receiver.address, amount }], [
      { sui: { gasFeeParams: GAS_FEE_PARAMS, bytesPerObject: { gas: 100 }, allGasObjects: gasObjects, allTokenObjects: tokenObjects } },
    ]);
    const { selectedGasObjects, selectedTokenObjects, maxGasBudget } = option.sendData.sui;
    const ours = base64.decode((await sui.signTransaction(currency, option, [wallet])).signedTransaction);

    // An object holding exactly the amount goes whole, which wallet-core states as an object transfer.
    const whole = selectedTokenObjects.length === 1 && selectedTokenObjects[0].balance === String(Math.round(Number(amount) * 10 ** currency.decimals));
    const baseUnits = long(BigInt(Math.round(Number(amount) * 10 ** currency.decimals)).toString());
    const input = TW.Sui.Proto.SigningInput.encode({
      privateKey: Sui.getKeyPair(wallet.privateKey).secretKey.slice(0, 32),
      signer: wallet.address,
      gasBudget: long(maxGasBudget),
      referenceGasPrice: long(GAS_FEE_PARAMS.gasPrice),
      ...(currency === SUI
        ? { paySui: { inputCoins: selectedGasObjects.map(objectRef), recipients: [receiver.address], amounts: [baseUnits] } }
        : whole
          ? { transferObject: { object: objectRef(selectedTokenObjects[0]), recipient: receiver.address, gas: objectRef(selectedGasObjects[0]) } }
          : { pay: { inputCoins: selectedTokenObjects.map(objectRef), recipients: [receiver.address], amounts: [baseUnits], gas: objectRef(selectedGasObjects[0]) } }),
    }).finish();
    const theirs = TW.Sui.Proto.SigningOutput.decode(core.AnySigner.sign(input, core.CoinType.sui));
    expect(theirs.errorMessage).toBe('');
    const theirBytes = base64.decode(theirs.unsignedTx);
    expect(commandsOf(ours.slice(SIGNATURE_LENGTH))).toEqual(commandsOf(theirBytes));
    expect(resolved(ours.slice(SIGNATURE_LENGTH))).toEqual(resolved(theirBytes));
    if (whole) {
      // wallet-core lists the recipient before the object; the rest is as above.
      expect(verifySignature(ours)).toBe(true);
      return;
    }
    expect(toHex(ours.slice(SIGNATURE_LENGTH))).toBe(toHex(theirBytes));
    expect(toHex(ours.slice(0, SIGNATURE_LENGTH))).toBe(toHex(base64.decode(theirs.signature)));
  });
});
