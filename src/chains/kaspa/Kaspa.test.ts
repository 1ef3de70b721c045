// @vitest-environment node
import { hex } from '@scure/base';
import { mnemonicToSeedSync } from '@scure/bip39';
import * as ecc from 'tiny-secp256k1';

import type { Cryptocurrency, WalletKeys } from '../types';
import { decodeAddress, encodePubKeyAddress } from './address';
import { Kaspa } from './Kaspa';
import { publicKeyFromPrivateKey } from './keys';
import type { KaspaUnspentOutput } from './selection';
import { askKaspaWasm, askValues } from './testing/kaspaWasm';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The library is given the seed and kaspa-wasm the phrase, so comparing their wallets also covers
 * the step from phrase to seed.
 */
const SEED = mnemonicToSeedSync(MNEMONIC);
const kaspa = new Kaspa();
const KAS: Cryptocurrency = { slug: 'kaspa', decimals: 8 };

let wallets: WalletKeys[];
// Runs before the tests but after the `it.each` tables are built, so those tables can't use
// `wallets`. Promise.all keeps the order, which makes wallets[n] the wallet of account n.
beforeAll(async () => {
  wallets = await Promise.all([0, 1, 2].map((account) => kaspa.generateWalletFromSeed(SEED, { account })));
});

/**
 * Shared by the whole file and raised by each call, so a test's ids depend on the calls before it.
 * Tests compare with the objects they made, not with written-out ids.
 */
let counter = 0;
/**
 * `txid` is evaluated first, so `vout` sees the raised counter: the first call gives `0001`
 * sixteen times, 64 digits, and vout 1. The default wallet is read at the call, which must come
 * after beforeAll.
 */
const utxo = (value: number, wallet = wallets[0]): KaspaUnspentOutput => ({
  txid: (counter += 1).toString(16).padStart(4, '0').repeat(16),
  vout: counter % 3,
  value,
  address: wallet.address,
});

describe('generateWalletFromSeed', () => {
  it('derives the keys and addresses that kaspa-wasm derives for m/44\'/111111\'/a\'/0/0', async () => {
    const theirs = askValues<{ privateKey: string; address: string }>([0, 1, 2].map((account) => ({ op: 'deriveKey', mnemonic: MNEMONIC, account })));
    expect(wallets).toEqual(theirs);
    expect(kaspa.getHDPath(4, 'p2pkh')).toBe("m/44'/111111'/4'/0/0");
  });

  it('gives an address whose payload is the x-coordinate of the public key and that encodes back to itself', () => {
    const decoded = decodeAddress(wallets[0].address);
    expect(decoded.type).toBe('pubkey');
    expect(hex.encode(decoded.payload)).toBe(publicKeyFromPrivateKey(wallets[0].privateKey));
    // Version 0 and the x-coordinate are all that the address says, so encoding them again must
    // give the same text, checksum included.
    expect(encodePubKeyAddress(hex.encode(decoded.payload), 'kaspa', 0)).toBe(wallets[0].address);
  });

  it('knows one wallet type', async () => {
    await expect(kaspa.generateWalletFromSeed(SEED, { type: 'p2wpkh' })).rejects.toThrow('Invalid wallet type "p2wpkh" for kaspa');
  });
});

describe('checks and URIs', () => {
  it('accepts its addresses in either case and refuses others without throwing', () => {
    expect(kaspa.isValidAddress(wallets[0].address)).toBe(true);
    expect(kaspa.isValidAddress(wallets[0].address.toUpperCase())).toBe(true);
    // Slicing off six characters removes `kaspa:`, so the second value is a good body under a
    // foreign prefix. The last two are no strings at all, hence the cast past the parameter type.
    for (const value of ['', 'kaspatest:' + wallets[0].address.slice(6), 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', undefined, 7]) {
      expect(kaspa.isValidAddress(value as string)).toBe(false);
    }
  });

  it('checks transaction hashes and lowers their case', () => {
    // The second value fails on its length alone: 66 digits, all of them hex.
    expect([kaspa.isValidTxHash('AB'.repeat(32)), kaspa.isValidTxHash('ab'.repeat(33))]).toEqual([true, false]);
    expect(kaspa.transformTxHash('AB'.repeat(32))).toBe('ab'.repeat(32));
  });

  it('writes payment URIs without a scheme, the address keeping its prefix', () => {
    expect(kaspa.makeCryptocurrencyUri(KAS, wallets[0].address, '0.5')).toBe(`${wallets[0].address}?amount=0.5`);
    // The format check takes even a text that is no record; telling the two apart is left to
    // decodeRawSignedTransaction.
    expect(kaspa.isValidSignedTxFormat('anything')).toBe(true);
  });
});

describe('getFeeOptions', () => {
  const fees = (options: { unspentOutputs?: KaspaUnspentOutput[]; feeRate?: number }[], amount = '1') =>
    kaspa.getFeeOptions(KAS, [{ address: wallets[0].address }], [{ address: wallets[1].address, amount }], options);

  it('selects, pays the change to the first sending wallet and reports the selection fee', async () => {
    const inputs = [utxo(300_000_000), utxo(50_000_000)];
    // The first output covers 100,000,000 and the fee, so the second stays unused. One input and
    // two outputs weigh 2036, which at a rate of 1 is 2036 sompi, and the change is 300,000,000 −
    // 100,000,000 − 2036 = 199,997,964.
    const [option] = await fees([{ unspentOutputs: inputs, feeRate: 1 }]);
    expect(option.sendData).toEqual({
      inputs: [inputs[0]],
      outputs: [
        { address: wallets[1].address, value: 100_000_000 },
        { address: wallets[0].address, value: 200_000_000 - 2036 },
      ],
    });
    expect(option.fee).toBe('0.00002036');
    // `amount` is the fixed text that getFeeOptions puts in each option, not the sum sent.
    expect(option.amount).toBe('0');
    // both outputs spent to one output: 2 inputs and 1 output weigh 2742
    expect(option.availableBalance).toBe('3.49997258');
  });

  it('gives the estimate, "0" available and empty lists without usable outputs', async () => {
    // An input weighs 1118 (2742 for two inputs less 1624 for one), so at a rate of 3 this output
    // would cost 3354 sompi to spend and is worth 100. Nothing is selected, and the fee stays at
    // the estimate, 3154 × 3 = 9462.
    const [option] = await fees([{ unspentOutputs: [utxo(100)], feeRate: 3 }]);
    expect(option).toEqual({ fee: '0.00009462', availableBalance: '0', amount: '0', sendData: { inputs: [], outputs: [] } });
  });

  it('keeps the estimate when the outputs cannot pay', async () => {
    // 50,000,000 sompi can't pay 100,000,000, so there is no selection. The balance is still
    // worked out from the one output: 50,000,000 − 1624 = 49,998,376.
    const [option] = await fees([{ unspentOutputs: [utxo(50_000_000)], feeRate: 1 }]);
    expect(option.sendData).toEqual({ inputs: [], outputs: [] });
    expect(option.fee).toBe('0.00003154');
    // one input and one output weigh 1624
    expect(option.availableBalance).toBe('0.49998376');
  });

  it.each([
    [{ unspentOutputs: [], feeRate: 0 }, 'Missing feeRate: 0 or unspentOutputs []'],
    [{ feeRate: 1 }, 'Missing feeRate: 1 or unspentOutputs undefined'],
  ])('refuses %j', async (sendOption, message) => {
    // The first case fails on its rate, not on its list: an empty array is truthy and passes that
    // part of the check.
    await expect(fees([sendOption])).rejects.toThrow(message);
  });

  it('raises the decoder error for an invalid recipient', async () => {
    // Nothing is thrown at this call: getFeeOptions is async, so the decoder's error arrives as a
    // rejection, with its text unchanged because the method catches nothing.
    const options = kaspa.getFeeOptions(KAS, [{ address: wallets[0].address }], [{ address: 'kaspa:qqq', amount: '1' }], [
      { unspentOutputs: [utxo(300_000_000)], feeRate: 1 },
    ]);
    await expect(options).rejects.toThrow('Invalid checksum: kaspa:qqq');
  });
});

describe('signTransaction and decodeRawSignedTransaction', () => {
  it('signs what kaspa-wasm reads with the same id and signature hashes, with valid signatures, and decodes it back', async () => {
    // Neither output covers 120,000,000 by itself, so both are taken. 130,000,000 − 120,000,000 −
    // 3154 leaves 9,996,846, above the minimum change of 2,000,000, so there is a second output.
    const inputs = [utxo(70_000_000, wallets[0]), utxo(60_000_000, wallets[2])];
    const [option] = await kaspa.getFeeOptions(KAS, [{ address: wallets[0].address }], [{ address: wallets[1].address, amount: '1.2' }], [
      { unspentOutputs: inputs, feeRate: 1 },
    ]);
    expect(option.sendData.inputs.length).toBe(2);
    // The wallets come in another order than the inputs and wallets[1] owns neither, so the signer
    // has to find each key by its owner and not by position.
    const signed = await kaspa.signTransaction(KAS, option, [wallets[1], wallets[2], wallets[0]]);
    const record = JSON.parse(signed.signedTransaction);

    // The record leaves out the amount and script of the outputs it spends, which the signature
    // hashes cover, so they are handed over separately. The script is 0x20, a push of 32 bytes,
    // then the key and 0xac, the Schnorr check.
    const [theirs] = askValues<{ id: string; sigHashes: string[] }>([
      {
        op: 'transaction',
        record,
        utxos: option.sendData.inputs.map((input) => ({ ...input, amount: input.value, script: `20${hex.encode(decodeAddress(input.address).payload)}ac` })),
      },
    ]);
    expect(signed.hash).toBe(theirs.id);
    record.inputs.forEach((input: { signatureScript: string }, index: number) => {
      // A one-byte push opcode comes first, so the 64 signature bytes lie at 1 to 64; the byte
      // after them is left out.
      const signature = hex.decode(input.signatureScript).subarray(1, 65);
      const owner = decodeAddress(option.sendData.inputs[index].address).payload;
      // The hash comes from kaspa-wasm and not from the signer, so a signature over wrongly built
      // data fails here.
      expect(ecc.verifySchnorr(hex.decode(theirs.sigHashes[index]), owner, signature)).toBe(true);
    });

    // The network's own script engine accepts both inputs' signatures, and refuses one whose
    // signature lost a bit (each check in its own kaspa-wasm process: a refusal can leave the
    // module unusable).
    const utxos = option.sendData.inputs.map((input) => ({ ...input, amount: input.value, script: `20${hex.encode(decodeAddress(input.address).payload)}ac` }));
    // A deep copy, because the change below must not reach `record`, which the first check needs
    // whole.
    const tampered = structuredClone(record);
    const script = hex.decode(tampered.inputs[1].signatureScript);
    // Byte 10 lies inside the signature, so the script keeps its form and length and fails at the
    // signature itself. Input 0 stays valid, so an engine run that stopped after it would miss the
    // change.
    script[10] ^= 1;
    tampered.inputs[1].signatureScript = hex.encode(script);
    expect(askKaspaWasm([{ op: 'verifyTransaction', record, utxos }])).toEqual([{ ok: true, value: true }]);
    expect(askKaspaWasm([{ op: 'verifyTransaction', record: tampered, utxos }])).toEqual([{ ok: false, error: expect.stringContaining('InvalidSignature') }]);

    const inTotal = option.sendData.inputs.reduce((sum, input) => sum + input.value, 0);
    const outTotal = option.sendData.outputs.reduce((sum, output) => sum + output.value, 0);
    expect(signed.fee).toBe(String((inTotal - outTotal) / 1e8));
    // The signer works its fee out from the inputs and outputs, so the two agree only if the
    // selection's fee is exactly what the amounts leave over: 3154 sompi.
    expect(signed.fee).toBe(option.fee);

    // The signed text names the outputs it spends but not their amounts or owners, so inputs come
    // back as index and hash alone.
    expect(await kaspa.decodeRawSignedTransaction(signed.signedTransaction)).toEqual({
      slug: 'kaspa',
      hash: signed.hash,
      rawFormat: 'btc',
      raw: {
        inputs: option.sendData.inputs.map((input) => ({ index: input.vout, hash: input.txid })),
        outputs: [
          { amount: '1.2', address: wallets[1].address },
          { amount: String(option.sendData.outputs[1].value / 1e8), address: wallets[0].address },
        ],
      },
    });
  });

  it('refuses a fee option without inputs or outputs, and reports signer failures as "Sign tx error"', async () => {
    const option = { fee: '0', amount: '0', availableBalance: '0', sendData: { inputs: [utxo(1)] } };
    await expect(kaspa.signTransaction(KAS, option as never, wallets)).rejects.toThrow('Missing inputs or outputs');
    // The input belongs to wallets[2], whose key isn't given. The anchored pattern also makes sure
    // that no cause is added to the message.
    const foreign = { ...option, sendData: { inputs: [utxo(10_000_000, wallets[2])], outputs: [{ address: wallets[1].address, value: 1 }] } };
    await expect(kaspa.signTransaction(KAS, foreign, [wallets[0]])).rejects.toThrow(/^Sign tx error$/);
  });

  // Builds a new record at each call, so one case's edit can't reach the next. The signature bytes
  // can be zeros because decoding reads the record without verifying signatures.
  const validRecord = () => ({
    version: 0,
    lockTime: 0,
    subnetworkId: '00'.repeat(20),
    inputs: [{ previousOutpoint: { transactionId: 'ab'.repeat(32), index: 0 }, signatureScript: '41' + '00'.repeat(65), sequence: 0, sigOpCount: 1 }],
    outputs: [{ amount: 5, scriptPublicKey: { version: 0, scriptPublicKey: `2103${'11'.repeat(32)}ab` } }],
  });

  it('decodes a record whose output pays an ECDSA key', async () => {
    const decoded = await kaspa.decodeRawSignedTransaction(JSON.stringify(validRecord()));
    // 0x21 pushes 33 bytes, 0x03 and an x-coordinate, and 0xab checks an ECDSA signature, so the
    // address has version 1. The 5 sompi must come out in plain digits, where String(5 / 1e8)
    // would give 5e-8.
    expect(decoded?.raw.outputs).toEqual([{ amount: '0.00000005', address: encodePubKeyAddress('03' + '11'.repeat(32), 'kaspa', 1) }]);
  });

  it.each([
    ['version 1', (r: ReturnType<typeof validRecord>) => ({ ...r, version: 1 })],
    ['sigOpCount 2', (r: ReturnType<typeof validRecord>) => ({ ...r, inputs: [{ ...r.inputs[0], sigOpCount: 2 }] })],
    ['no inputs', (r: ReturnType<typeof validRecord>) => ({ ...r, inputs: [] })],
    ['no outputs', (r: ReturnType<typeof validRecord>) => ({ ...r, outputs: [] })],
    ['a subnetwork id of 38 characters', (r: ReturnType<typeof validRecord>) => ({ ...r, subnetworkId: '00'.repeat(19) })],
    ['a short transaction id', (r: ReturnType<typeof validRecord>) => ({ ...r, inputs: [{ ...r.inputs[0], previousOutpoint: { transactionId: 'ab', index: 0 } }] })],
    ['a sequence past 32 bits', (r: ReturnType<typeof validRecord>) => ({ ...r, inputs: [{ ...r.inputs[0], sequence: 4294967296 }] })],
    ['a negative amount', (r: ReturnType<typeof validRecord>) => ({ ...r, outputs: [{ ...r.outputs[0], amount: -1 }] })],
    ['a fractional amount', (r: ReturnType<typeof validRecord>) => ({ ...r, outputs: [{ ...r.outputs[0], amount: 1.5 }] })],
    ['a script that is not hex', (r: ReturnType<typeof validRecord>) => ({ ...r, outputs: [{ ...r.outputs[0], scriptPublicKey: { version: 0, scriptPublicKey: 'zz'.repeat(10) } }] })],
    ['a missing lock time', ({ lockTime: _, ...r }: ReturnType<typeof validRecord>) => r],
  ])('gives nothing for a record with %s', async (_, edit) => {
    // The record decodes without the edit, so the edit must be the cause. 4294967296 is 2^32, one
    // more than 32 bits hold. The answer is undefined and not a rejection.
    expect(await kaspa.decodeRawSignedTransaction(JSON.stringify(edit(validRecord())))).toBeUndefined();
  });

  it.each(['', 'not json', 'null', '[]', '42'])('gives nothing for the text %j', async (text) => {
    // The first two fail in JSON.parse; the others parse, as null, a list and a number, and must
    // be refused after it.
    expect(await kaspa.decodeRawSignedTransaction(text)).toBeUndefined();
  });
});

describe('getWalletTransferTxDetails', () => {
  const decoded = (outputs: { address: string; amount: string }[] | null | undefined) => ({
    slug: 'kaspa',
    hash: 'ab'.repeat(32),
    rawFormat: 'btc' as const,
    raw: { inputs: [{ index: 0, hash: 'cd'.repeat(32) }], outputs },
  });

  it('sums the amounts per receiver, however many outputs', () => {
    const outputs = [
      { address: 'a', amount: '0.1' },
      { address: 'b', amount: '1' },
      { address: 'a', amount: '0.2' },
    ];
    // The sums are decimal: floating-point 0.1 + 0.2 would give 0.30000000000000004.
    expect(kaspa.getWalletTransferTxDetails(decoded(outputs))).toEqual({
      inputs: [{ index: 0, hash: 'cd'.repeat(32) }],
      toWallets: { a: '0.3', b: '1' },
      slug: 'kaspa',
      hash: 'ab'.repeat(32),
    });
    expect(kaspa.getWalletTransferTxDetails(decoded(undefined)).toWallets).toEqual({});
  });

  it('fails on null outputs', () => {
    // The destructuring default replaces undefined only, so null reaches the method's own check.
    expect(() => kaspa.getWalletTransferTxDetails(decoded(null))).toThrow('Missing outputs in kaspa tx');
  });
});

describe('signMessage and verifyMessage', () => {
  it('verifies its own signatures and refuses others', () => {
    const signature = kaspa.signMessage('hello kaspa', wallets[0]);
    expect(signature).toMatch(/^[0-9a-f]{128}$/);
    expect(kaspa.verifyMessage('hello kaspa', signature, wallets[0].address)).toBe(true);
    expect(kaspa.verifyMessage('hello kaspa!', signature, wallets[0].address)).toBe(false);
    expect(kaspa.verifyMessage('hello kaspa', signature, wallets[1].address)).toBe(false);
    // `zz` makes hex.decode throw, which verifyMessage turns into false.
    expect(kaspa.verifyMessage('hello kaspa', 'zz', wallets[0].address)).toBe(false);
  });

  it.each([
    ['pubkeyecdsa', 1, '02'],
    ['scripthash', 8, ''],
  ])('answers false for a %s address, even with its payload key', (_, version, prefix) => {
    // Each payload has the length its version asks for, 33 bytes with `02` in front and 32
    // without, so both addresses decode and the type check has to refuse them. The script-hash
    // payload is the very key that signed: without that check its signature would verify.
    const xOnly = hex.encode(decodeAddress(wallets[0].address).payload);
    const address = encodePubKeyAddress(prefix + xOnly, 'kaspa', version);
    expect(kaspa.verifyMessage('m', kaspa.signMessage('m', wallets[0]), address)).toBe(false);
  });
});
