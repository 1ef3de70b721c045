// XRP Ledger: deriving current and legacy accounts, signing a Payment with a tag and memos,
// decoding it back, and message signatures.
import { mnemonicToSeedSync } from '@scure/bip39';

import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { XrpSendData } from '../../../src/chains/xrp/types';
import { Xrp } from '../../../src/chains/xrp/Xrp';
import type { ChainBench } from './types';

/**
 * Times XRP Ledger account derivation, Payment signing, decoding and message verification on fixed
 * inputs. One setup prepares the wallet, the fee option, a signed Payment and a signed message in
 * module variables; the signing, decoding and verifying cases read them, while the derivation
 * cases work from copies of the seed.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const xrp = new Xrp();
const XRP = { slug: 'ripple', decimals: 6 };
const RECEIVER = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';
/**
 * Fixed numbers keep the signing input equal from run to run.
 */
const SIGNATURE_OPTIONS = { LastLedgerSequence: 90_000_000, Sequence: 42 };

let wallet: WalletKeys;
let option: FeeOption<XrpSendData>;
let signed = '';
let messageSignature = '';

/**
 * Each step uses the one before: the wallet's address goes into the fee option, and both go into
 * the signed Payment that the decode case reads.
 */
async function setup(): Promise<void> {
  wallet = await xrp.generateWalletFromSeed(SEED);
  // The fee of 0.000012 XRP is 12 drops at six decimals. Each memo is 200 hex digits, or 100
  // bytes, so the Payment carries more than a bare transfer. Only the first option returned is
  // kept.
  [option] = await xrp.getFeeOptions(
    XRP,
    [{ address: wallet.address, balance: '100' }],
    [{ address: RECEIVER, amount: '1.5' }],
    [{ xrpFee: '0.000012', xrpMemos: ['AB'.repeat(100), 'CD'.repeat(100)] }],
    { memo: '123456' },
  );
  signed = (await xrp.signTransaction(XRP, option, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
  messageSignature = xrp.signMessage('Sign in to the wallet', wallet);
}

export const benches: ChainBench[] = [
  {
    name: 'xrp: derive 10 accounts from a seed',
    budgetMs: 250,
    setup,
    run: async () => {
      // One fresh seed array a run: its kept key nodes serve the ten accounts, not the next run.
      const seed = SEED.slice();
      // The accounts run in sequence, 0 to 9, so the budget is for all ten together.
      for (let account = 0; account < 10; account += 1) await xrp.generateWalletFromSeed(seed, { account });
    },
  },
  { name: 'xrp: derive the legacy account', budgetMs: 50, setup, run: () => xrp.generateWalletFromSeed(SEED.slice(), { type: 'legacy' }) },
  { name: 'xrp: sign a Payment with a tag and two memos', budgetMs: 30, setup, run: () => xrp.signTransaction(XRP, option, [wallet], SIGNATURE_OPTIONS) },
  { name: 'xrp: decode a signed Payment', budgetMs: 10, setup, run: () => xrp.decodeRawSignedTransaction(signed) },
  { name: 'xrp: verify a message signature', budgetMs: 20, setup, run: () => xrp.verifyMessage('Sign in to the wallet', messageSignature, wallet.address) },
];
