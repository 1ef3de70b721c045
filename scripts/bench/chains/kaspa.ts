// Kaspa: wallet derivation, fee options over many unspent outputs, and signing with many
// inputs, where the reused signature-hash parts keep the work linear in the inputs.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Kaspa } from '../../../src/chains/kaspa/Kaspa';
import type { KaspaUnspentOutput } from '../../../src/chains/kaspa/selection';
import type { KaspaSendData } from '../../../src/chains/kaspa/types';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times signing at two input counts, so that growth with size can be read from the results.
 * prepare derives two wallets, builds 1000 outputs for the first, stores one fee option for 10
 * inputs and one for 80, and signs the larger. Only the first case names prepare; the later ones
 * read wallet, receiver, utxos, options and signed from module state and so depend on it having
 * run.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const kaspa = new Kaspa();
const KAS = { slug: 'kaspa', decimals: 8 };

let wallet: WalletKeys;
let receiver: WalletKeys;
let utxos: KaspaUnspentOutput[] = [];
/**
 * Keyed by input count. The signing cases assert that the entry exists, so a count used there must
 * also be in the list that prepare loops over.
 */
const options = new Map<number, FeeOption<KaspaSendData>>();
let signed = '';

async function prepare(): Promise<void> {
  wallet = await kaspa.generateWalletFromSeed(SEED);
  receiver = await kaspa.generateWalletFromSeed(SEED, { account: 1 });
  utxos = Array.from({ length: 1000 }, (_, index) => ({
    txid: (index + 1).toString(16).padStart(64, '0'),
    vout: index % 4,
    value: 100_000_000 + index,
    address: wallet.address,
  }));
  for (const inputCount of [10, 80]) {
    // For 10 inputs this is 9.5 KAS, or 950,000,000 base units. Nine outputs reach at most
    // 900,008,955, while the ten largest give 1,000,009,945 and leave about half a KAS for the
    // fee.
    const amount = String(inputCount - 0.5);
    const [option] = await kaspa.getFeeOptions(KAS, [wallet], [{ address: receiver.address, amount }], [{ unspentOutputs: utxos, feeRate: 1 }]);
    // A different count would break the comparison between the two signing cases, so it fails here
    // before anything is timed.
    if (option.sendData.inputs.length !== inputCount) throw new Error(`expected ${inputCount} inputs, got ${option.sendData.inputs.length}`);
    options.set(inputCount, option);
  }
  signed = (await kaspa.signTransaction(KAS, options.get(80)!, [wallet])).signedTransaction;
}

export const benches: ChainBench[] = [
  {
    name: 'kaspa: derive a wallet from a seed',
    budgetMs: 50,
    setup: prepare,
    // The copy gives each run a new seed array, so key nodes kept for an earlier array are not
    // reused.
    run: () => kaspa.generateWalletFromSeed(SEED.slice(), { account: 3 }),
  },
  {
    name: 'kaspa: fee options, 3 priorities over 1000 unspent outputs',
    budgetMs: 300,
    run: () =>
      kaspa.getFeeOptions(KAS, [wallet], [{ address: receiver.address, amount: '40' }], [1, 2, 5].map((feeRate) => ({ unspentOutputs: utxos, feeRate }))),
  },
  {
    name: 'kaspa: sign a transaction of 10 inputs',
    budgetMs: 300,
    runs: 5,
    run: () => kaspa.signTransaction(KAS, options.get(10)!, [wallet]),
  },
  {
    name: 'kaspa: sign a transaction of 80 inputs (about 8 × the 10-input time when linear)',
    budgetMs: 2000,
    runs: 5,
    run: () => kaspa.signTransaction(KAS, options.get(80)!, [wallet]),
  },
  {
    name: 'kaspa: decode a signed transaction of 80 inputs',
    budgetMs: 100,
    run: () => kaspa.decodeRawSignedTransaction(signed),
  },
];
