/*
 * Turns wallets, unspent outputs and a fee rate into what a send screen needs: the fee, the most
 * that could be sent, and the inputs and outputs to sign. The available balance is computed on its
 * own from the unspent outputs, while the fee and send data come from `selectUtxos` and fall back
 * to an estimate when it finds no solution. Amounts inside `sendData` are satoshis; the text
 * fields are in coins.
 */
import BigNumber from 'bignumber.js';

import { type BtcTarget, type BtcUnspentOutput,inputSize, outputSize, selectUtxos, TX_OVERHEAD_SIZE } from './coinSelection';

const SATOSHI_DECIMALS = 8;

export type BtcSendData<U extends BtcUnspentOutput = BtcUnspentOutput> = {
  inputs: U[];
  outputs: { address: string; value: number }[];
};

export type BtcLikeFeeOption<U extends BtcUnspentOutput = BtcUnspentOutput> = {
  fee: string;
  availableBalance: string;
  amount: string;
  sendData: BtcSendData<U>;
};

const toCoins = (satoshis: BigNumber.Value) => new BigNumber(satoshis).shiftedBy(-SATOSHI_DECIMALS);

export function getBTCLikeFeeOption<U extends BtcUnspentOutput>(
  fromWallets: readonly { address: string }[],
  toWallets: readonly { address: string; amount: string | number }[],
  unspentOutputs: readonly U[],
  feeRate: BigNumber.Value,
  minChange: number,
): BtcLikeFeeOption<U> {
  const rate = new BigNumber(feeRate);

  // What can go out at most: every output worth more than its own input costs, to one output.
  const spendable = unspentOutputs.filter((utxo) => new BigNumber(utxo.value).gt(rate.times(inputSize(utxo))));
  let availableBalance = '0';
  if (spendable.length > 0) {
    const total = spendable.reduce((sum, utxo) => sum.plus(utxo.value), new BigNumber(0));
    const bytes = TX_OVERHEAD_SIZE + spendable.reduce((sum, utxo) => sum + inputSize(utxo), 0) + outputSize({});
    // A fractional rate leaves a fraction of a satoshi; rounding down keeps the figure from
    // promising more than the inputs can pay.
    const available = toCoins(total.minus(rate.times(bytes))).decimalPlaces(SATOSHI_DECIMALS, BigNumber.ROUND_DOWN);
    if (available.gt(0)) availableBalance = available.toFixed();
  }

  // The estimate of a typical transaction (225 bytes) stands when nothing can be selected.
  const option: BtcLikeFeeOption<U> = {
    fee: toCoins(rate.times(225)).decimalPlaces(SATOSHI_DECIMALS, BigNumber.ROUND_UP).toFixed(),
    amount: '0',
    availableBalance,
    sendData: { inputs: [], outputs: [] },
  };

  // Fractions of a satoshi are cut. An amount below one satoshi becomes 0, which `selectUtxos`
  // rejects, so the estimate is returned.
  const targets: BtcTarget[] = toWallets.map((wallet) => ({
    address: wallet.address,
    value: new BigNumber(wallet.amount).shiftedBy(SATOSHI_DECIMALS).integerValue(BigNumber.ROUND_DOWN).toNumber(),
  }));
  const { inputs, outputs } = selectUtxos(unspentOutputs, targets, rate);
  if (!inputs || !outputs) return option;

  option.sendData.inputs = inputs;
  // Starts at the input total and loses each output that is kept, so what remains is the fee. With
  // 110225 in, 100000 paid and a change of 9999 skipped, 10225 is left.
  let running = inputs.reduce((sum, utxo) => sum.plus(utxo.value), new BigNumber(0));
  for (const output of outputs) {
    // The change is the one output without address; when too small to keep it goes to the fee.
    const isChange = output.address === undefined;
    // Skipping before the subtraction is what moves the dropped change into the fee.
    if (isChange && output.value < minChange) continue;
    running = running.minus(output.value);
    option.sendData.outputs.push({ address: isChange ? (fromWallets[0]?.address ?? '') : (output.address ?? ''), value: output.value });
  }
  option.fee = toCoins(running).toFixed();
  return option;
}
