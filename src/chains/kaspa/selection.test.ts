/*
 * Pins the mass estimate to worked numbers, then uses those numbers to test how UTXOs are selected
 * and filtered. Fees here are mass times rate, so the expected amounts of the later suites follow
 * from the masses of the first one. Outputs are built by a helper that gives each a fresh
 * transaction id.
 */
import { encodePubKeyAddress } from './address';
import { addressFromPrivateKey } from './keys';
import { estimateOutputScriptPubKeySize, estimateSerializedInputSize, estimateSerializedOutputSize, getTxComputeMass, getTxSize } from './mass';
import { filterUsableKaspaUTXOs, type KaspaUnspentOutput,selectKaspaUTXOs } from './selection';

const SENDER = addressFromPrivateKey('00'.repeat(31) + '01');
const RECEIVER = addressFromPrivateKey('00'.repeat(31) + '02');
/**
 * A version-1 address, whose 33-byte payload makes its script one byte longer than the others.
 */
const ECDSA = encodePubKeyAddress('02' + '11'.repeat(32), 'kaspa', 1);

let counter = 0;
const utxo = (value: number, script?: string): KaspaUnspentOutput => ({
  txid: (counter += 1).toString(16).padStart(64, '0'),
  vout: 0,
  value,
  address: SENDER,
  ...(script ? { script } : {}),
});

describe('mass estimate', () => {
  // One input and two outputs: 94 fixed bytes + 118 + 2 × 52 = 316, plus 2 × 36 × 10 = 720 for
  // scripts and 1000 for the signature operation, 2036 in all. A further input adds 118 + 1000 =
  // 1118.
  it.each([
    ['one input, two outputs', 1, 2036],
    ['two inputs, two outputs', 2, 3154],
    ['three inputs, two outputs', 3, 3154 + 1118],
  ])('%s weigh %s', (_, inputs, mass) => {
    const outputs = [{ address: RECEIVER }, { address: SENDER }];
    expect(getTxComputeMass(Array.from({ length: inputs }, () => ({})), outputs)).toBe(mass);
  });

  it('counts scripts by their address, a signature script by its hex length', () => {
    expect(estimateOutputScriptPubKeySize({ address: RECEIVER })).toBe(34);
    expect(estimateOutputScriptPubKeySize({ address: ECDSA })).toBe(35);
    expect(estimateOutputScriptPubKeySize({})).toBe(34);
    expect(estimateSerializedOutputSize({ address: ECDSA })).toBe(53);
    expect(estimateSerializedInputSize()).toBe(118);
    // 140 hex digits are 70 bytes, four more than the default 66.
    expect(estimateSerializedInputSize({ script: 'ab'.repeat(70) })).toBe(122);
    expect(getTxSize([{}], [{}])).toBe(94 + 118 + 52);
  });

  it('raises the decoder error for an invalid address', () => {
    expect(() => getTxComputeMass([{}], [{ address: 'kaspa:bad' }])).toThrow();
  });
});

describe('selectKaspaUTXOs', () => {
  const MIN_CHANGE = 2_000_000;

  it('takes the largest outputs first and returns change', () => {
    // 50,000,000 alone does not reach the target, so the 30,000,000 output joins and the smallest
    // stays unused.
    const inputs = [utxo(10_000_000), utxo(50_000_000), utxo(30_000_000)];
    const result = selectKaspaUTXOs(inputs, [{ address: RECEIVER, value: 60_000_000 }], 1, MIN_CHANGE, SENDER);
    expect(result?.inputs).toEqual([inputs[1], inputs[2]]);
    expect(result?.outputs).toEqual([
      { address: RECEIVER, value: 60_000_000 },
      { address: SENDER, value: 80_000_000 - 60_000_000 - 3154 },
    ]);
    expect(result?.fee).toBe(3154);
  });

  it.each([
    // a change of exactly the smallest change becomes an output
    ['kept', MIN_CHANGE, 2, 2036],
    // one sompi less: the whole remainder is fee, as it covers the mass without change (1 input, 1 output)
    ['dropped', MIN_CHANGE - 1, 1, 2036 + MIN_CHANGE - 1],
  ])('a change at the limit is %s', (_, change, outputs, fee) => {
    // The input pays the target, the fee with change (2036) and the change under test. Without a
    // change output the mass is 264 + 360 + 1000 = 1624, which the remainder covers.
    const result = selectKaspaUTXOs([utxo(100_000_000 + 2036 + change)], [{ address: RECEIVER, value: 100_000_000 }], 1, MIN_CHANGE, SENDER);
    expect(result?.outputs.length).toBe(outputs);
    expect(result?.fee).toBe(fee);
  });

  it('takes another input when the remainder does not cover the mass without change', () => {
    // The first output leaves 500 after the target, less than the 1624 needed without change, so
    // the second must join.
    const inputs = [utxo(100_000_500), utxo(5_000_000)];
    const result = selectKaspaUTXOs(inputs, [{ address: RECEIVER, value: 100_000_000 }], 1, MIN_CHANGE, SENDER);
    expect(result?.inputs).toEqual(inputs);
  });

  it('rounds the change down to a whole sompi at a fractional rate', () => {
    const result = selectKaspaUTXOs([utxo(200_000_000)], [{ address: RECEIVER, value: 100_000_000 }], 1.5, MIN_CHANGE, SENDER);
    // 1.5 × 2036 = 3054
    expect(result?.outputs[1].value).toBe(100_000_000 - 3054);
    // 1.0001 × 2036 = 2036.2036, so the change rounds down and the fraction goes to the fee,
    // making it 2037.
    const odd = selectKaspaUTXOs([utxo(200_000_000)], [{ address: RECEIVER, value: 100_000_000 }], 1.0001, MIN_CHANGE, SENDER);
    expect(Number.isInteger(odd?.outputs[1].value)).toBe(true);
    expect(odd?.fee).toBe(2037);
  });

  it('gives nothing when the outputs do not pay the targets and the fee', () => {
    // The input equals the target and leaves nothing for the fee.
    expect(selectKaspaUTXOs([utxo(100_000_000)], [{ address: RECEIVER, value: 100_000_000 }], 1, MIN_CHANGE, SENDER)).toBeUndefined();
    expect(selectKaspaUTXOs([], [{ address: RECEIVER, value: 1 }], 1, MIN_CHANGE, SENDER)).toBeUndefined();
  });
});

describe('filterUsableKaspaUTXOs', () => {
  // An input weighs 1118, so an output is usable from the value that pays for spending it: 1118 at
  // rate 1, and 2.5 × 1118 = 2795. The limit itself counts as usable.
  it.each([
    [1, 1118, true],
    [1, 1117, false],
    [2.5, 2795, true],
    [2.5, 2794, false],
  ])('at %s sompi per mass, an output of %s sompi is usable: %s', (rate, value, usable) => {
    expect(filterUsableKaspaUTXOs([utxo(value)], rate).length).toBe(usable ? 1 : 0);
  });
});
