import BigNumber from 'bignumber.js';

import { getTxComputeMass } from './mass';

export type KaspaUnspentOutput = {
  txid: string;
  vout: number;
  value: number;
  address: string;
  script?: string | null;
};

export type KaspaTargetOutput = { address: string; value: number };

export type KaspaSelection<U extends KaspaUnspentOutput = KaspaUnspentOutput> = {
  inputs: U[];
  outputs: KaspaTargetOutput[];
  // sompi
  fee: number;
};

// The mass one more input adds to a transaction.
export const INPUT_MASS = 1118;

/** The outputs worth at least what spending them costs: the price of the mass one input adds. */
export function filterUsableKaspaUTXOs<U extends KaspaUnspentOutput>(unspentOutputs: readonly U[], feeRate: BigNumber.Value): U[] {
  const cost = new BigNumber(feeRate).times(INPUT_MASS);
  return unspentOutputs.filter((utxo) => new BigNumber(utxo.value).gte(cost));
}

// Largest outputs first, adding one at a time until the targets and the mass fee are paid,
// with a change output when the change is worth keeping.
export function selectKaspaUTXOs<U extends KaspaUnspentOutput>(
  unspentOutputs: readonly U[],
  targets: readonly KaspaTargetOutput[],
  feeRate: BigNumber.Value,
  minChange: number,
  changeAddress: string,
): KaspaSelection<U> | undefined {
  const sorted = [...unspentOutputs].sort((a, b) => b.value - a.value);
  const target = targets.reduce((sum, output) => sum.plus(output.value), new BigNumber(0));
  const rate = new BigNumber(feeRate);
  const inputs: U[] = [];
  let total = new BigNumber(0);
  for (const unspent of sorted) {
    inputs.push(unspent);
    total = total.plus(unspent.value);
    if (total.lt(target)) continue;

    const changeOutput = { address: changeAddress, value: 0 };
    const feeWithChange = rate.times(getTxComputeMass(inputs, [...targets, changeOutput]));
    const change = total.minus(target).minus(feeWithChange).integerValue(BigNumber.ROUND_FLOOR);
    if (change.gte(minChange)) {
      return {
        inputs: [...inputs],
        outputs: [...targets.map((output) => ({ ...output })), { address: changeAddress, value: change.toNumber() }],
        fee: total.minus(target).minus(change).toNumber(),
      };
    }
    const feeWithoutChange = rate.times(getTxComputeMass(inputs, targets));
    if (total.minus(target).minus(feeWithoutChange).gte(0)) {
      return { inputs: [...inputs], outputs: targets.map((output) => ({ ...output })), fee: total.minus(target).toNumber() };
    }
  }
  return undefined;
}
