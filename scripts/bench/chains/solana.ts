// Solana and Velas native: deriving wallets (SLIP-10 and the Velas secp256k1 path), signing a
// token transfer that creates the receiver's account (two program-derived addresses per
// transfer), a stake transaction, decoding a signed transfer, and stake activation over a
// long stake history.
import { mnemonicToSeedSync } from '@scure/bip39';

import { Solana } from '../../../src/chains/solana/Solana';
import { getStakeActivation, stakeAccountCodec, type StakeHistoryEntry } from '../../../src/chains/solana/stakeAccount';
import type { SolanaSendData } from '../../../src/chains/solana/types';
import { VelasNative } from '../../../src/chains/solana/VelasNative';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../../../src/chains/types';
import type { ChainBench } from './types';

const SEED = mnemonicToSeedSync('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const solana = new Solana();
const velas = new VelasNative();
const SIGNATURE_OPTIONS = { sol: { blockhash: 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N', lamportsPerSignature: 5000 } };
const TOKEN: Cryptocurrency = {
  slug: 'usd-coin-spl',
  decimals: 6,
  platform: { slug: 'solana', tokenAddress: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', tokenType: 'SPL2022' },
};
const VOTE = 'Vote111111111111111111111111111111111111111';

let wallet: WalletKeys;
let option: FeeOption<SolanaSendData>;
let signed = '';
let history: StakeHistoryEntry[] = [];
let stakeData: Uint8Array = new Uint8Array();

async function setup(): Promise<void> {
  wallet = await solana.generateWalletFromSeed(SEED);
  const receiver = await solana.generateWalletFromSeed(SEED, { account: 1 });
  [option] = await solana.getFeeOptions(TOKEN, [{ address: wallet.address, balance: '100' }], [{ address: receiver.address, amount: '1.5' }], [
    { sol: { lamportsPerSignature: 5000, computeUnitLimit: 60000, computeUnitPrice: 1000, isNewTokenAccount: true } },
  ]);
  signed = (await solana.signTransaction(TOKEN, option, [wallet], SIGNATURE_OPTIONS)).signedTransaction;
  // 512 epochs of cluster history, the length the stake history sysvar keeps; the delegation
  // warms up through all of them.
  history = Array.from({ length: 512 }, (_, index) => ({
    epoch: BigInt(100 + index),
    effective: 400_000_000_000_000_000n,
    activating: 900_000_000_000_000_000_000n,
    deactivating: 0n,
  }));
  stakeData = stakeAccountCodec.encode({
    discriminant: 2,
    meta: { rentExemptReserve: 2_282_880n, authorized: { staker: wallet.address, withdrawer: wallet.address }, lockup: { unixTimestamp: 0n, epoch: 0n, custodian: wallet.address } },
    stake: {
      delegation: { voterPubkey: VOTE, stake: 1_000_000_000_000n, activationEpoch: 100n, deactivationEpoch: 2n ** 64n - 1n, unused: 0n },
      creditsObserved: 0n,
    },
  });
}

export const benches: ChainBench[] = [
  {
    name: 'solana: derive 10 wallets from a seed',
    budgetMs: 100,
    setup,
    run: async () => {
      // One fresh seed array a run: its kept key nodes serve the ten accounts, not the next run.
      const seed = SEED.slice();
      for (let account = 0; account < 10; account += 1) await solana.generateWalletFromSeed(seed, { account });
    },
  },
  {
    name: 'velas-native: derive 10 wallets from a seed',
    budgetMs: 150,
    run: async () => {
      // One fresh seed array a run: its kept key nodes serve the ten accounts, not the next run.
      const seed = SEED.slice();
      for (let account = 0; account < 10; account += 1) await velas.generateWalletFromSeed(seed, { account });
    },
  },
  {
    name: 'solana: sign a Token-2022 transfer that creates the receiver account',
    budgetMs: 30,
    run: () => solana.signTransaction(TOKEN, option, [wallet], SIGNATURE_OPTIONS),
  },
  {
    name: 'solana: sign a create, initialize and delegate stake transaction',
    budgetMs: 30,
    run: () => solana.getSignedStakeInitializeAndDelegateTx(wallet, SIGNATURE_OPTIONS, VOTE, 1),
  },
  {
    name: 'solana: decode a signed token transfer',
    budgetMs: 20,
    run: () => solana.decodeRawSignedTransaction(signed, { getTokenInfoByTokenAddress: () => ({ slug: TOKEN.slug, decimals: 6 }) }),
  },
  {
    name: 'solana: stake activation over 512 epochs of history',
    budgetMs: 20,
    run: () => getStakeActivation({ data: stakeData, lamports: 1_000_002_282_880n }, history, 611),
  },
];
