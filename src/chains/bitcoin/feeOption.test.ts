/*
 * Checks the fee option and the coin selection under it with amounts small enough to work out by
 * hand. Inputs carry no script, so each counts 41 + 107 = 148 bytes, and an output counts 34. Most
 * expected fees and balances follow from these two sizes, the 10 bytes of overhead and the rate.
 */
import { type BtcUnspentOutput,inputSize, selectUtxos, transactionSize } from './coinSelection';
import { getBTCLikeFeeOption } from './feeOption';

const SENDER = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const RECEIVER = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
const OTHER = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';

/**
 * Gives each output its own transaction id, so two outputs of equal value still compare as
 * different.
 */
let counter = 0;
const utxo = (value: number, extra: Partial<BtcUnspentOutput> = {}): BtcUnspentOutput => ({
  txid: (counter += 1).toString(16).padStart(64, '0'),
  vout: 0,
  value,
  scriptPubKey: '0014c0cebcd6c3d3ca8c75dc5ec62ebe55330ef910e2',
  address: SENDER,
  ...extra,
});

const from = [{ address: SENDER }];
const to = (amount: string | number, address = RECEIVER) => [{ address, amount }];

// One input, one recipient and a change output at 1 sat/byte: 10 + 148 + 34 + 34 bytes.
const FEE_WITH_CHANGE = 226;

describe('getBTCLikeFeeOption', () => {
  it('gives the 225-byte estimate, "0" available and empty lists without unspent outputs', () => {
    expect(getBTCLikeFeeOption(from, to('0.001'), [], 1.5, 0)).toEqual({
      // 337.5 satoshis, rounded up
      fee: '0.00000338',
      availableBalance: '0',
      amount: '0',
      sendData: { inputs: [], outputs: [] },
    });
  });

  it('selects inputs and pays the recipient, with change to the first sending wallet', () => {
    // The larger output is tried first and covers 100000 plus the fee alone, so the 50000 one
    // stays unspent although it comes first in the list.
    const inputs = [utxo(50_000), utxo(200_000)];
    const option = getBTCLikeFeeOption([...from, { address: OTHER }], to('0.001'), inputs, 1, 0);
    expect(option.sendData.inputs).toEqual([inputs[1]]);
    expect(option.sendData.outputs).toEqual([
      { address: RECEIVER, value: 100_000 },
      { address: SENDER, value: 200_000 - 100_000 - FEE_WITH_CHANGE },
    ]);
    expect(option.fee).toBe('0.00000226');
    // both outputs, less the fee of spending both to one output: 10 + 2 × 148 + 34 bytes
    expect(option.availableBalance).toBe('0.0024966');
    expect(option.amount).toBe('0');
  });

  it('keeps every recipient in order', () => {
    const option = getBTCLikeFeeOption(from, [{ address: RECEIVER, amount: '0.0001' }, { address: OTHER, amount: 0.0002 }], [utxo(1_000_000)], 2, 0);
    expect(option.sendData.outputs.map((output) => output.address)).toEqual([RECEIVER, OTHER, SENDER]);
    expect(option.sendData.outputs.slice(0, 2).map((output) => output.value)).toEqual([10_000, 20_000]);
  });

  it.each([
    ['dropped into the fee', 9_999, 0, '0.00010225'],
    ['kept', 10_000, 1, '0.00000226'],
  ])('with a smallest change of 10000, a change of %s satoshis is %s', (_, change, changeOutputs, fee) => {
    // The input is sized so that exactly `change` satoshis are left after the recipient and the
    // 226 satoshi fee. At 9999 the change is dropped and the fee becomes 226 + 9999 = 10225; at
    // 10000 it equals the limit and is kept.
    const inputs = [utxo(100_000 + FEE_WITH_CHANGE + change)];
    const option = getBTCLikeFeeOption(from, to('0.001'), inputs, 1, 10_000);
    expect(option.sendData.outputs.length).toBe(1 + changeOutputs);
    expect(option.fee).toBe(fee);
  });

  it('keeps a small change when there is no smallest change', () => {
    // A change of 9999 is well over the selection's own floor, the larger of 546 and the 148
    // satoshis it would cost to spend, so `minChange` alone decides here.
    const option = getBTCLikeFeeOption(from, to('0.001'), [utxo(100_000 + FEE_WITH_CHANGE + 9_999)], 1, 0);
    expect(option.sendData.outputs[1]).toEqual({ address: SENDER, value: 9_999 });
  });

  it('cuts a recipient amount to whole satoshis', () => {
    // 0.001000019 coins are 100001.9 satoshis, and the fraction is cut off.
    const option = getBTCLikeFeeOption(from, to('0.001000019'), [utxo(1_000_000)], 1, 0);
    expect(option.sendData.outputs[0].value).toBe(100_001);
  });

  it('keeps the estimate and empty lists when the funds do not reach', () => {
    // One coin is 100000000 satoshis against 100000 held. The fee is then the estimate, 225 × 3 =
    // 675, while the available balance is still worked out from the real input: 100000 − 3 × 192 =
    // 99424.
    const option = getBTCLikeFeeOption(from, to('1'), [utxo(100_000)], 3, 0);
    expect(option.sendData).toEqual({ inputs: [], outputs: [] });
    expect(option.fee).toBe('0.00000675');
    expect(option.availableBalance).toBe('0.00099424');
  });

  it('leaves out an output worth exactly its input cost from the available balance', () => {
    const rate = 2;
    // Worth 2 × 148 = 296 satoshis, which is what spending it costs; the filter asks for strictly
    // more.
    const boundary = utxo(rate * inputSize({}));
    expect(getBTCLikeFeeOption(from, to('0.0001'), [boundary], rate, 0).availableBalance).toBe('0');
    // only the second output counts: 1000 − 2 × (10 + 148 + 34)
    expect(getBTCLikeFeeOption(from, to('0.0001'), [boundary, utxo(1_000)], rate, 0).availableBalance).toBe('0.00000616');
  });

  it('rounds the available balance down to 8 decimals at a fractional rate', () => {
    const option = getBTCLikeFeeOption(from, to('0.0001'), [utxo(123_457)], 1.37, 0);
    // 123457 − 1.37 × 192 = 123193.96 satoshis
    expect(option.availableBalance).toBe('0.00123193');
    expect(option.fee).toMatch(/^0\.\d{1,8}$/);
  });
});

describe('selectUtxos', () => {
  it('skips outputs that cost more to spend than they hold', () => {
    const dust = utxo(100);
    const good = utxo(500_000);
    const result = selectUtxos([dust, good], [{ address: RECEIVER, value: 100_000 }], 1);
    expect(result.inputs).toEqual([good]);
  });

  it('counts a given script by its bytes', () => {
    // Forty hex characters stand for 20 bytes, so both forms of the script must give the same
    // size.
    expect(inputSize({ script: 'ab'.repeat(20) })).toBe(41 + 20);
    expect(inputSize({ script: new Uint8Array(20) })).toBe(41 + 20);
  });

  it.each([
    ['no targets', []],
    ['a zero amount', [{ address: RECEIVER, value: 0 }]],
    ['a fractional amount', [{ address: RECEIVER, value: 1.5 }]],
  ])('finds no solution for %s', (_, targets) => {
    // Targets are checked before any input is looked at, so ample funds make no difference and the
    // result holds a fee without `inputs`.
    expect(selectUtxos([utxo(1_000_000)], targets, 1).inputs).toBeUndefined();
  });

  it('pays exactly the inputs less the outputs as fee', () => {
    // The 50000 output falls short of 80000 plus fee, so 40000 joins it. With two inputs, the
    // recipient and change, the size is 10 + 296 + 68 = 374 bytes, the fee 5 × 374 = 1870 and the
    // change 8130.
    const result = selectUtxos([utxo(30_000), utxo(40_000), utxo(50_000)], [{ address: RECEIVER, value: 80_000 }], 5);
    const inTotal = result.inputs!.reduce((sum, input) => sum + input.value, 0);
    const outTotal = result.outputs!.reduce((sum, output) => sum + output.value, 0);
    expect(result.fee).toBe(inTotal - outTotal);
    expect(result.fee).toBeGreaterThanOrEqual(5 * transactionSize(result.inputs!, result.outputs!));
  });
});
