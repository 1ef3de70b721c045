// Bitcoin family: wallet derivation of every address type, fee options over a large set of
// unspent outputs, and signing and decoding a transaction with many inputs.
import { hex } from '@scure/base';
import { mnemonicToSeedSync } from '@scure/bip39';

import { Bitcoin } from '../../../src/chains/bitcoin/Bitcoin';
import type { BtcUnspentOutput } from '../../../src/chains/bitcoin/coinSelection';
import type { BtcSendData } from '../../../src/chains/bitcoin/feeOption';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Exports timed cases that share one client and one set of module variables. prepare derives the
 * wallet, builds 1000 outputs that pay it, picks a fee option that spends a given number of them
 * and signs it, so wallet, utxos, option and signed belong together. The fee and signing cases
 * call prepare themselves. The decode and message cases have no setup and read what an earlier
 * prepare left, so one has to run before them.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const bitcoin = new Bitcoin();
const BTC = { slug: 'bitcoin', decimals: 8 };
const RECEIVER = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
const TYPES = ['p2wpkh', 'p2tr', 'p2sh', 'p2pkh'];

let wallet: WalletKeys;
let utxos: BtcUnspentOutput[] = [];
let option: FeeOption<BtcSendData>;
let signed = '';

async function prepare(inputCount: number): Promise<void> {
  wallet = await bitcoin.generateWalletFromSeed(SEED);
  // Each output below pairs this script with wallet.address, so both have to stand for the same
  // key: index 0 of the p2wpkh path.
  const { publicKey } = await bitcoin.generateKeyPairFromSeed(SEED, bitcoin.getHDPath(0, 'p2wpkh'));
  const scriptPubKey = hex.encode(bitcoin.getBtcPayment(hex.decode(publicKey), 'p2wpkh').script);
  // The txid is index + 1 in hex padded to 64 digits, so no two outputs share one, and the values
  // differ by one satoshi each.
  utxos = Array.from({ length: 1000 }, (_, index) => ({
    txid: (index + 1).toString(16).padStart(64, '0'),
    vout: index % 4,
    value: 100_000 + index,
    scriptPubKey,
    address: wallet.address,
  }));
  // an amount that the largest `inputCount` outputs just pay
  const amount = ((100_000 * inputCount - 100_000 / 2) / 1e8).toFixed(8);
  // With 50 inputs the amount is 4,950,000 satoshis. The 49 largest outputs add up to 4,947,775
  // and fall short; 50 give 5,048,725 and leave 98,725 for the fee.
  [option] = await bitcoin.getFeeOptions(BTC, [wallet], [{ address: RECEIVER, amount }], [{ unspentOutputs: utxos, feeRate: 2 }]);
  // Stops the case when the selection picks another count, since the timings are named after the
  // number of inputs.
  if (option.sendData.inputs.length !== inputCount) throw new Error(`expected ${inputCount} inputs, got ${option.sendData.inputs.length}`);
  signed = (await bitcoin.signTransaction(BTC, option, [wallet])).signedTransaction;
}

export const benches: ChainBench[] = [
  {
    name: 'bitcoin: derive a wallet of each of 4 address types from a seed',
    budgetMs: 100,
    // One fresh seed array a run: its kept key nodes serve the four types, not the next run.
    run: () => {
      const seed = SEED.slice();
      return Promise.all(TYPES.map((type) => bitcoin.generateWalletFromSeed(seed, { type })));
    },
  },
  {
    name: 'bitcoin: fee options, 3 priorities over 1000 unspent outputs',
    budgetMs: 200,
    setup: () => prepare(50),
    // 0.4 BTC is 40,000,000 satoshis, which takes at least 397 of the outputs even before the fee.
    run: () =>
      bitcoin.getFeeOptions(BTC, [wallet], [{ address: RECEIVER, amount: '0.4' }], [1, 5, 20].map((feeRate) => ({ unspentOutputs: utxos, feeRate }))),
  },
  {
    name: 'bitcoin: sign a transaction of 50 P2WPKH inputs',
    budgetMs: 1000,
    setup: () => prepare(50),
    runs: 5,
    run: () => bitcoin.signTransaction(BTC, option, [wallet]),
  },
  {
    name: 'bitcoin: decode a signed transaction of 50 inputs',
    budgetMs: 100,
    run: () => bitcoin.decodeRawSignedTransaction(signed),
  },
  {
    name: 'bitcoin: sign and verify a message',
    budgetMs: 50,
    run: () => bitcoin.verifyMessage('bench', bitcoin.signMessage('bench', wallet), wallet.address),
  },
];
