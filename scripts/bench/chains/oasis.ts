// Oasis: deriving accounts, signing a transfer and an escrow deposit in canonical CBOR, and
// decoding with signature verification.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Rose, type RoseSendData } from '../../../src/chains/oasis/Rose';
import type { FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

/**
 * Times derivation, two kinds of signing and decoding on state that the first case prepares. setup
 * derives two accounts, builds a transfer option between them and signs it, leaving wallet,
 * receiver, option and signed in module variables. The later cases have no setup of their own, so
 * the first one's has to run before them.
 */
const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const rose = new Rose();
const ROSE = { slug: 'rose', decimals: 9 };
/**
 * The chain context is bound into the signature, so the decode case passes this same value again;
 * with another one the check would not match.
 */
const SIGNATURE_OPTIONS = { nonce: 12, chainContext: 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55' };

let wallet: WalletKeys;
let receiver: WalletKeys;
let option: FeeOption<RoseSendData>;
let signed = '';

async function setup(): Promise<void> {
  wallet = await rose.generateWalletFromSeed(SEED);
  receiver = await rose.generateWalletFromSeed(SEED, { account: 1 });
  // At 9 decimals the fee of 0.000001 is 1000 base units and the amount of 1.5 is 1,500,000,000.
  [option] = await rose.getFeeOptions(ROSE, [{ address: wallet.address, balance: '100' }], [{ address: receiver.address, amount: '1.5' }], [
    { roseFee: '0.000001', gas: 1264 },
  ]);
  signed = (await rose.signTransaction(ROSE, option, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
}

export const benches: ChainBench[] = [
  {
    name: 'rose: derive 10 accounts from a seed',
    budgetMs: 100,
    setup,
    run: async () => {
      for (let account = 0; account < 10; account += 1) await rose.generateWalletFromSeed(SEED, { account });
    },
  },
  {
    name: 'rose: sign a transfer',
    budgetMs: 20,
    run: () => rose.signTransaction(ROSE, option, [wallet], SIGNATURE_OPTIONS),
  },
  {
    name: 'rose: sign an escrow deposit',
    budgetMs: 20,
    // This goes through a static method and takes no fee option. The second account stands as the
    // escrow target, and the amount is a number here, not a string.
    run: () => Rose.getSignedAddEscrowTx(wallet, SIGNATURE_OPTIONS, receiver.address, 100),
  },
  {
    name: 'rose: decode and verify a signed transfer',
    budgetMs: 20,
    run: () => rose.decodeRawSignedTransaction(signed, { chainContext: SIGNATURE_OPTIONS.chainContext }),
  },
];
