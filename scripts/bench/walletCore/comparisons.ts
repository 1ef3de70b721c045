// Our chain library side by side with wallet-core (a compiled C++ core in WebAssembly, here a
// devDependency used only as the yardstick): the same phrase, the same chains, the same
// transfers, run interleaved in one process so that the machine's load falls on both alike.
// The module runs in Node (`npm run bench:chains`) and in the browser build (the page in this
// folder); it takes the initialised wallet-core from its caller.
import type { WalletCore } from '@trustwallet/wallet-core';
import { TW } from '@trustwallet/wallet-core';

import type { BlockchainProvider } from '../../../src/chains/BlockchainProvider';
import { base58Decode, hexToBuffer, mnemonicToSeed, wipeSeed } from '../../../src/chains/chainPrimitives';
import type { Atom } from '../../../src/chains/cosmos/Atom';
import type { Ethereum } from '../../../src/chains/evm/Ethereum';
import { blockchainProviders } from '../../../src/chains/fullProviders';
import type { Near } from '../../../src/chains/near/Near';
import type { Rose } from '../../../src/chains/oasis/Rose';
import type { Solana } from '../../../src/chains/solana/Solana';
import { bigEndian, long } from '../../../src/chains/testing/walletCore';
import type { WalletKeys } from '../../../src/chains/types';
import type { Xrp } from '../../../src/chains/xrp/Xrp';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
// Signing one transfer: within 1.2× wallet-core's time.
const SIGNING_GOAL = 1.2;

/** One case: our call and wallet-core's for the same work, and the ratio ours / theirs to stay within. */
export interface Comparison {
  name: string;
  goal: number;
  ours: () => Promise<unknown> | unknown;
  theirs: () => unknown;
}

export interface ComparisonResult {
  name: string;
  goal: number;
  oursMs: number;
  theirsMs: number;
  ratio: number;
}

// Our slugs by wallet-core's coin; a network wallet-core lacks but derives alike (an EVM network
// on the Ethereum path) counts as the Ethereum coin. Kaspa and Velas native have no wallet-core
// coin and stay out of the compared set.
const COIN_OF_SLUG: Record<string, string | undefined> = {
  ethereum: 'ethereum',
  ink: 'ethereum',
  base: 'base',
  avalanche: 'avalancheCChain',
  flare: 'ethereum',
  sonic: 'sonic',
  monad: 'monad',
  optimism: 'optimism',
  polygon: 'polygon',
  arbitrum: 'arbitrum',
  hyperliquid: 'hyperEVM',
  robinhood: 'robinhoodChain',
  'binance-bsc': 'smartChain',
  velas: 'ethereum',
  solana: 'solana',
  bitcoin: 'bitcoin',
  litecoin: 'litecoin',
  dogecoin: 'dogecoin',
  ton: 'ton',
  sui: 'sui',
  ripple: 'xrp',
  rose: 'oasis',
  tron: 'tron',
  near: 'near',
  cosmos: 'cosmos',
};

type CoinTypeValue = Parameters<WalletCore['AnySigner']['sign']>[1];

// The runner's own median lives beside Node's file server, which the browser page cannot load.
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function walletCoreComparisons(core: WalletCore): Promise<Comparison[]> {
  const { AnySigner, CoinType, HDWallet } = core;
  const coin = (name: string) => (CoinType as unknown as Record<string, CoinTypeValue>)[name];
  const providers = Object.entries(blockchainProviders as Record<string, BlockchainProvider>);
  const compared = providers.filter(([slug]) => COIN_OF_SLUG[slug]);
  const coins = compared.map(([slug]) => coin(COIN_OF_SLUG[slug]!));

  const seed = await mnemonicToSeed(MNEMONIC);
  const wallet = HDWallet.createWithMnemonic(MNEMONIC, '');
  const keysOf = async (slug: string): Promise<[WalletKeys, WalletKeys]> => {
    const provider = (blockchainProviders as Record<string, BlockchainProvider>)[slug];
    return [await provider.generateWalletFromSeed(seed), await provider.generateWalletFromSeed(seed, { account: 1 })];
  };
  const sign = (input: Uint8Array, coinName: string) => AnySigner.sign(input, coin(coinName));

  const comparisons: Comparison[] = [
    {
      name: 'phrase to seed (BIP-39)',
      goal: Number.POSITIVE_INFINITY,
      ours: () => mnemonicToSeed(MNEMONIC),
      theirs: () => HDWallet.createWithMnemonic(MNEMONIC, '').delete(),
    },
    {
      name: `seed to the default address of ${compared.length} chains`,
      goal: Number.POSITIVE_INFINITY,
      // A fresh copy each run: the key nodes kept for a seed serve one batch, not the next run.
      ours: async () => {
        const batchSeed = seed.slice();
        try {
          return await Promise.all(compared.map(([, provider]) => provider.generateWalletFromSeed(batchSeed)));
        } finally {
          wipeSeed(batchSeed);
        }
      },
      theirs: () => coins.map((coinType) => wallet.getAddressForCoin(coinType)),
    },
    {
      name: `creating a wallet: phrase, seed, ${compared.length} default addresses`,
      goal: 0.5,
      ours: async () => {
        const batchSeed = await mnemonicToSeed(MNEMONIC);
        try {
          return await Promise.all(compared.map(([, provider]) => provider.generateWalletFromSeed(batchSeed)));
        } finally {
          wipeSeed(batchSeed);
        }
      },
      theirs: () => {
        const created = HDWallet.createWithMnemonic(MNEMONIC, '');
        const addresses = coins.map((coinType) => created.getAddressForCoin(coinType));
        created.delete();
        return addresses;
      },
    },
  ];

  // ------------------------------------------------------------ one transfer per chain

  const evm = blockchainProviders.ethereum as Ethereum;
  {
    const [sender, receiver] = await keysOf('ethereum');
    const sendOptions = [{ gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' }];
    const eth = { slug: 'ethereum', decimals: 18 };
    const [option] = await evm.getFeeOptions(eth, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], sendOptions);
    const input = TW.Ethereum.Proto.SigningInput.encode({
      chainId: bigEndian(1),
      nonce: bigEndian(5),
      txMode: TW.Ethereum.Proto.TransactionMode.Enveloped,
      gasLimit: bigEndian(21000),
      maxFeePerGas: bigEndian(30_000_000_000n),
      maxInclusionFeePerGas: bigEndian(1_000_000_000n),
      toAddress: receiver.address,
      privateKey: hexToBuffer(sender.privateKey),
      transaction: { transfer: { amount: bigEndian(1_500_000_000_000_000_000n) } },
    }).finish();
    comparisons.push({ name: 'sign: EVM coin transfer (Ethereum)', goal: SIGNING_GOAL, ours: () => evm.signTransaction(eth, option, [sender], { nonce: 5 }), theirs: () => sign(input, 'ethereum') });

    const usdt = { slug: 'tether-erc20', decimals: 6, platform: { slug: 'ethereum', tokenAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7', tokenType: 'ERC20' } };
    const tokenOptions = [{ gas: 65000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' }];
    const [tokenOption] = await evm.getFeeOptions(usdt, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], tokenOptions);
    const tokenInput = TW.Ethereum.Proto.SigningInput.encode({
      chainId: bigEndian(1),
      nonce: bigEndian(5),
      txMode: TW.Ethereum.Proto.TransactionMode.Enveloped,
      gasLimit: bigEndian(65000),
      maxFeePerGas: bigEndian(30_000_000_000n),
      maxInclusionFeePerGas: bigEndian(1_000_000_000n),
      toAddress: usdt.platform.tokenAddress,
      privateKey: hexToBuffer(sender.privateKey),
      transaction: { erc20Transfer: { to: receiver.address, amount: bigEndian(1_500_000n) } },
    }).finish();
    comparisons.push({ name: 'sign: EVM ERC-20 transfer (Ethereum)', goal: SIGNING_GOAL, ours: () => evm.signTransaction(usdt, tokenOption, [sender], { nonce: 5 }), theirs: () => sign(tokenInput, 'ethereum') });
  }

  {
    const solana = blockchainProviders.solana as Solana;
    const [sender, receiver] = await keysOf('solana');
    const sol = { slug: 'solana', decimals: 9 };
    const blockhash = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
    const [option] = await solana.getFeeOptions(sol, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
      { sol: { lamportsPerSignature: 5000, computeUnitLimit: 1000, computeUnitPrice: 1000 } },
    ]);
    const input = TW.Solana.Proto.SigningInput.encode({
      privateKey: hexToBuffer(sender.privateKey).slice(0, 32),
      recentBlockhash: blockhash,
      transferTransaction: { recipient: receiver.address, value: long(1_500_000_000) },
      priorityFeeLimit: { limit: 1000 },
      priorityFeePrice: { price: long(1000) },
    }).finish();
    comparisons.push({ name: 'sign: Solana transfer', goal: SIGNING_GOAL, ours: () => solana.signTransaction(sol, option, [sender], { sol: { blockhash, lamportsPerSignature: 5000 } }), theirs: () => sign(input, 'solana') });
  }

  {
    const xrp = blockchainProviders.ripple as Xrp;
    const [sender] = await keysOf('ripple');
    const destination = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';
    const coinRef = { slug: 'ripple', decimals: 6 };
    const [option] = await xrp.getFeeOptions(coinRef, [{ address: sender.address, balance: '100' }], [{ address: destination, amount: '1.5' }], [{ xrpFee: '0.000012' }]);
    const input = TW.Ripple.Proto.SigningInput.encode({
      fee: long(12),
      sequence: 42,
      lastLedgerSequence: 90_000_000,
      account: sender.address,
      privateKey: hexToBuffer(sender.privateKey.replace(/^00/, '').slice(-64)),
      opPayment: { amount: long(1_500_000), destination },
    }).finish();
    comparisons.push({ name: 'sign: XRP payment', goal: SIGNING_GOAL, ours: () => xrp.signTransaction(coinRef, option, [sender], { LastLedgerSequence: 90_000_000, Sequence: 42 }), theirs: () => sign(input, 'xrp') });
  }

  {
    const rose = blockchainProviders.rose as Rose;
    const [sender, receiver] = await keysOf('rose');
    const coinRef = { slug: 'rose', decimals: 9 };
    const chainContext = 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55';
    const [option] = await rose.getFeeOptions(coinRef, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [{ roseFee: '0.000001', gas: 1264 }]);
    const input = TW.Oasis.Proto.SigningInput.encode({
      privateKey: hexToBuffer(sender.privateKey).slice(0, 32),
      transfer: { to: receiver.address, gasPrice: long(1264), gasAmount: '1000', amount: '1500000000', nonce: long(12), context: `oasis-core/consensus: tx for chain ${chainContext}` },
    }).finish();
    comparisons.push({ name: 'sign: Oasis transfer', goal: SIGNING_GOAL, ours: () => rose.signTransaction(coinRef, option, [sender], { nonce: 12, chainContext }), theirs: () => sign(input, 'oasis') });
  }

  {
    const near = blockchainProviders.near as Near;
    const [sender, receiver] = await keysOf('near');
    const coinRef = { slug: 'near', decimals: 24 };
    const recentBlockHash = 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3';
    const [option] = await near.getFeeOptions(coinRef, [{ address: sender.address, balance: '10' }], [{ address: receiver.address, amount: '1.5' }], [
      { near: { fee: '0.0005', gasLimit: '30000000000000' } },
    ]);
    const deposit = bigEndian(1_500_000_000_000_000_000_000_000n).reverse();
    const input = TW.NEAR.Proto.SigningInput.encode({
      signerId: sender.address,
      nonce: long(41),
      receiverId: receiver.address,
      blockHash: base58Decode(recentBlockHash),
      actions: [{ transfer: { deposit: Uint8Array.from([...deposit, ...new Uint8Array(16 - deposit.length)]) } }],
      privateKey: base58Decode(sender.privateKey.replace(/^ed25519:/, '')).slice(0, 32),
    }).finish();
    comparisons.push({ name: 'sign: NEAR transfer', goal: SIGNING_GOAL, ours: () => near.signTransaction(coinRef, option, [sender], { near: { nonce: 41, recentBlockHash } }), theirs: () => sign(input, 'near') });
  }

  {
    const atom = blockchainProviders.cosmos as Atom;
    const [sender, receiver] = await keysOf('cosmos');
    const coinRef = { slug: 'cosmos', decimals: 6 };
    const [option] = await atom.getFeeOptions(coinRef, [{ address: sender.address, balance: '100' }], [{ address: receiver.address, amount: '1.5' }], [
      { cosmos: { gasLimit: 200000, gasPrice: '0.025' } },
    ]);
    const input = TW.Cosmos.Proto.SigningInput.encode({
      signingMode: TW.Cosmos.Proto.SigningMode.Protobuf,
      accountNumber: long(123456),
      chainId: 'cosmoshub-4',
      sequence: long(3),
      fee: { amounts: [{ denom: 'uatom', amount: '5000' }], gas: long(200000) },
      privateKey: hexToBuffer(sender.privateKey),
      messages: [{ sendCoinsMessage: { fromAddress: sender.address, toAddress: receiver.address, amounts: [{ denom: 'uatom', amount: '1500000' }] } }],
    }).finish();
    comparisons.push({
      name: 'sign: Cosmos send',
      goal: SIGNING_GOAL,
      ours: () => atom.signTransaction(coinRef, option, [sender], { cosmos: { sequence: 3, chainId: 'cosmoshub-4', accountNumber: 123456 } }),
      theirs: () => sign(input, 'cosmos'),
    });
  }

  return comparisons;
}

// A browser rounds its clock to a tenth of a millisecond or coarser: a sample repeats a quick
// call until it takes at least this long, and counts the time of one call.
const MIN_SAMPLE_MS = 5;

// Each side runs for this long before it is timed, the same for both: the engine compiles a
// function for speed only after many calls (WebAssembly too), and the first case of a kind
// would otherwise pay for the compilation of code the later ones share. Measured in Chromium,
// wallet-core's WebAssembly is at its pace after about 100 ms of signing and our script after
// 0.5–0.8 s (its curve code climbs the engine's tiers later), so a shorter warm-up times part
// of our compiling, and more of it when a filter leaves out the cases that ran the curve first.
const WARM_UP_MS = 1000;

// The calls per sample come from this much of each side's calls after its warm-up, not from one
// call, which a collection or a busy machine may have made several times longer.
const CALIBRATION_MS = 20;

// Pairs of samples per case, ours and wallet-core's taken one right after the other. The ratio
// of a case is the median of the pairs' ratios: both halves of a pair meet the same load from
// the rest of the machine, which a ratio of two medians, each over the whole run, lets drift
// apart. An odd count gives a middle pair.
const PAIRS = 41;

async function warmUp(call: () => unknown): Promise<void> {
  const start = performance.now();
  do await call();
  while (performance.now() - start < WARM_UP_MS);
}

// How many calls make one sample of at least MIN_SAMPLE_MS.
async function callsPerSample(call: () => unknown): Promise<number> {
  let calls = 0;
  const start = performance.now();
  do {
    await call();
    calls += 1;
  } while (performance.now() - start < CALIBRATION_MS);
  return Math.max(1, Math.ceil(MIN_SAMPLE_MS / ((performance.now() - start) / calls)));
}

// One sample: the time of one call, from `repeat` calls in a row. Our calls answer with promises,
// as the app awaits them; wallet-core's return at once and are not awaited, so its side pays no
// extra turn of the event loop.
async function sample(call: () => unknown, repeat: number): Promise<number> {
  const begin = performance.now();
  for (let index = 0; index < repeat; index += 1) await call();
  return (performance.now() - begin) / repeat;
}

function sampleSync(call: () => unknown, repeat: number): number {
  const begin = performance.now();
  for (let index = 0; index < repeat; index += 1) call();
  return (performance.now() - begin) / repeat;
}

/** The cases whose name contains the filter (any letter case); all of them without one. */
export function selectComparisons(comparisons: Comparison[], filter?: string): Comparison[] {
  const wanted = filter?.toLowerCase();
  if (!wanted || 'wallet-core'.includes(wanted)) return comparisons;
  return comparisons.filter(({ name }) => name.toLowerCase().includes(wanted));
}

/**
 * Runs every case in `pairs` pairs of samples, ours and wallet-core's one right after the other
 * (which goes first alternates), after a warm-up and a calibration of each side; gives each
 * side's median time and the median of the pairs' ratios.
 */
export async function runComparisons(comparisons: Comparison[], pairs = PAIRS): Promise<ComparisonResult[]> {
  const results: ComparisonResult[] = [];
  for (const comparison of comparisons) {
    await warmUp(comparison.ours);
    await warmUp(comparison.theirs);
    const repeatOurs = await callsPerSample(comparison.ours);
    const repeatTheirs = await callsPerSample(comparison.theirs);
    const ours: number[] = [];
    const theirs: number[] = [];
    const ratios: number[] = [];
    for (let pair = 0; pair < pairs; pair += 1) {
      let oursMs: number;
      let theirsMs: number;
      if (pair % 2 === 0) {
        oursMs = await sample(comparison.ours, repeatOurs);
        theirsMs = sampleSync(comparison.theirs, repeatTheirs);
      } else {
        theirsMs = sampleSync(comparison.theirs, repeatTheirs);
        oursMs = await sample(comparison.ours, repeatOurs);
      }
      ours.push(oursMs);
      theirs.push(theirsMs);
      ratios.push(oursMs / theirsMs);
    }
    results.push({ name: comparison.name, goal: comparison.goal, oursMs: median(ours), theirsMs: median(theirs), ratio: median(ratios) });
  }
  return results;
}

export function formatComparisons(where: string, results: ComparisonResult[]): string {
  const lines = [`${where}: ours against wallet-core, ${PAIRS} interleaved pairs a case: each side's median, the median of the pairs' ratios`];
  for (const { name, goal, oursMs, theirsMs, ratio } of results) {
    const verdict = Number.isFinite(goal) ? (ratio <= goal ? `  (goal ≤ ${goal}×)` : `  ABOVE GOAL (≤ ${goal}×)`) : '';
    lines.push(`  ${name.padEnd(52)} ${oursMs.toFixed(2).padStart(8)} ms / ${theirsMs.toFixed(2).padStart(8)} ms   ${ratio.toFixed(2).padStart(5)}×${verdict}`);
  }
  return lines.join('\n');
}
