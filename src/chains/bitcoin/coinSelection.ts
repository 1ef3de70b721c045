// Coin selection for the Bitcoin family, and the byte model both it and the fee-option
// builder count with. Sizes are in (virtual) bytes and assume the largest common input,
// a P2PKH spend, so a fee never comes out too low for segwit inputs.
import BigNumber from 'bignumber.js';

export const TX_OVERHEAD_SIZE = 10; // version 4, input count 1, output count 1, lock time 4
export const TX_INPUT_BASE_SIZE = 41; // previous id 32, index 4, script length 1, sequence 4
export const TX_INPUT_DEFAULT_SCRIPT_SIZE = 107; // signature and compressed public key pushes
export const TX_OUTPUT_BASE_SIZE = 9; // value 8, script length 1
export const TX_OUTPUT_DEFAULT_SCRIPT_SIZE = 25; // P2PKH output script

// The network refuses outputs below this as dust (546 satoshis for P2PKH outputs).
const DUST_SATOSHIS = 546;

export type BtcUnspentOutput = {
  txid: string;
  vout: number;
  value: number;
  scriptPubKey: string;
  address: string;
  script?: string | Uint8Array | null;
};

export type BtcTarget = { address?: string; value: number; script?: string | Uint8Array | null };

export type BtcSelection<U> = { inputs?: U[]; outputs?: BtcTarget[]; fee: number };

// A script given as hex text counts its bytes, not its characters.
function scriptSize(script: string | Uint8Array): number {
  return typeof script === 'string' ? Math.ceil(script.length / 2) : script.length;
}

export function inputSize(input: { script?: string | Uint8Array | null }): number {
  return TX_INPUT_BASE_SIZE + (input.script ? scriptSize(input.script) : TX_INPUT_DEFAULT_SCRIPT_SIZE);
}

export function outputSize(output: { script?: string | Uint8Array | null }): number {
  return TX_OUTPUT_BASE_SIZE + (output.script ? scriptSize(output.script) : TX_OUTPUT_DEFAULT_SCRIPT_SIZE);
}

export function transactionSize(inputs: readonly { script?: string | Uint8Array | null }[], outputs: readonly { script?: string | Uint8Array | null }[]): number {
  return TX_OVERHEAD_SIZE + inputs.reduce((sum, input) => sum + inputSize(input), 0) + outputs.reduce((sum, output) => sum + outputSize(output), 0);
}

// Whole satoshis, never below the rate.
const feeFor = (bytes: number, feeRate: BigNumber) => feeRate.times(bytes).integerValue(BigNumber.ROUND_CEIL).toNumber();

const isWholeAmount = (value: number) => Number.isSafeInteger(value) && value > 0;

// Accumulates the largest outputs first, skipping any that cost more to spend than they hold,
// until the targets and the fee are paid; adds a change output (without address) when what is
// left after paying for it is worth more than dust and more than it would cost to spend.
export function selectUtxos<U extends BtcUnspentOutput>(utxos: readonly U[], targets: readonly BtcTarget[], feeRate: BigNumber.Value): BtcSelection<U> {
  const rate = new BigNumber(feeRate);
  const bytesNoInputs = transactionSize([], targets);
  if (!rate.isFinite() || rate.lte(0) || targets.length === 0 || !targets.every((target) => isWholeAmount(target.value))) {
    return { fee: feeFor(bytesNoInputs, rate.isFinite() ? rate : new BigNumber(0)) };
  }
  const outAccum = targets.reduce((sum, target) => sum + target.value, 0);
  const sorted = [...utxos].filter((utxo) => isWholeAmount(utxo.value)).sort((a, b) => b.value - a.value);
  const inputs: U[] = [];
  let inAccum = 0;
  let bytes = bytesNoInputs;
  for (const utxo of sorted) {
    const utxoBytes = inputSize(utxo);
    if (feeFor(utxoBytes, rate) > utxo.value) continue;
    inputs.push(utxo);
    inAccum += utxo.value;
    bytes += utxoBytes;
    const fee = feeFor(bytes, rate);
    if (inAccum < outAccum + fee) continue;

    const outputs: BtcTarget[] = targets.map((target) => ({ ...target }));
    const changeBytes = outputSize({});
    const change = inAccum - outAccum - feeFor(bytes + changeBytes, rate);
    if (change > Math.max(DUST_SATOSHIS, feeFor(inputSize({}), rate))) outputs.push({ value: change });
    const outputsTotal = outputs.reduce((sum, output) => sum + output.value, 0);
    return { inputs, outputs, fee: inAccum - outputsTotal };
  }
  return { fee: feeFor(bytes, rate) };
}
