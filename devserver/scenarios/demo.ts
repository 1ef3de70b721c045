import { beginCell } from '@ton/core';

import type { DevContext } from '../context';
import { recordBroadcastsInHistory } from '../routes/broadcasts';
import { putRampTerminal } from '../routes/buySellCrypto';
import { putAccountBalances, putCryptoAccount, putDefaultBalances } from '../routes/cryptoAccounts';
import { putCoinInfo, putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { startRateTicker } from '../routes/rates';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { type DevGaslessQuote,putGaslessQuote } from '../routes/zanvoGasless';
import { RAMP_BUY_TERMINAL, RAMP_SELL_TERMINAL } from './buySellCrypto';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER } from './cryptoAccounts';
import { demoWorldAreas } from './demoWorld';
import { GASLESS_FEE_COLLECTOR, GASLESS_PROXY, GASLESS_TOKEN } from './gasless';
import { SENDER_ETHEREUM_NONCE, SENDER_RIPPLE_LAST_LEDGER_SEQUENCE, SENDER_RIPPLE_SEQUENCE, senderWithEthereumTokenAndRippleScenario } from './sender';

// The world `npm start` opens on: the catalogue with coins to switch on and the coin of each
// chain family the app signs for (Ethereum standing for the EVM networks), live rates, balances
// for the standard test phrase and for any wallet the server has not seen (a new user's first
// coins), send and signature options with all four priorities on every chain it lists, gasless
// quotes for an ERC-20 and a TRC-20 token, and every broadcast listed in the history: pending at
// first, confirmed a little later. The other areas' data (staking, risk checks, Aave, perps, the
// Dashboard, …) are in ./demoWorld.
export const DEMO_SCENARIO = 'demo';
export const DEMO_CONFIRM_AFTER_MS = 20_000;
export const DEMO_RATE_INTERVAL_MS = 5_000;
export const MAX_UINT256 = ((1n << 256n) - 1n).toString();
// Held by every account the server keeps no balances for.
export const DEMO_DEFAULT_BALANCES: Record<string, string> = {
  bitcoin: '0.015',
  ethereum: '0.8',
  'tether-erc20': '250',
  tron: '1500',
  'tether-trc20': '120',
  'usdd-trc20': '30',
  ripple: '400',
  solana: '3',
  litecoin: '2.5',
  dogecoin: '500',
  kaspa: '1200',
  ton: '40',
  sui: '25',
  rose: '800',
  near: '30',
  cosmos: '15',
};
// A recent block of Solana, as the backend hands it out for signing.
export const DEMO_SOLANA_BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
// Satoshis of the one unspent output every Bitcoin sender is given.
export const DEMO_BITCOIN_OUTPUT = 1_500_000;
// Base units of the one unspent output every Litecoin, Dogecoin and Kaspa sender is given: its
// default balance.
export const DEMO_UNSPENT_OUTPUTS = { litecoin: 250_000_000, dogecoin: 50_000_000_000, kaspa: 120_000_000_000 };
// The backend's signing inputs of the chains that take some: NEAR's access-key nonce and a
// recent block, Cosmos's account, Oasis's chain context, TON's wallet sequence number.
export const DEMO_NEAR_BLOCK_HASH = 'GJ2Hd8XVBXwcKxNqqZ7x9U5ZfAtrTBMn9xJJqrPC7uo3';
export const DEMO_NEAR_NONCE = 41;
export const DEMO_COSMOS_ACCOUNT = { sequence: 3, chainId: 'cosmoshub-4', accountNumber: 123456 };
export const DEMO_OASIS_CHAIN_CONTEXT = 'bb3d748def55bdfb797a2ac53ee6ee141e54cd2ab2dc2375f4a0703a178e6e55';
export const DEMO_TON_SEQNO = 12;
// The basechain's gas and message prices (configuration parameters 21 and 25, as the network
// gives them, base64 bags of cells): a transfer with a comment is priced with them.
export const DEMO_TON_CONFIG = {
  21: beginCell()
    .storeUint(0xd1, 8).storeUint(100, 64).storeUint(40000, 64)
    .storeUint(0xde, 8).storeUint(26214400, 64).storeUint(1000000, 64).storeUint(1000000, 64).storeUint(10000, 64)
    .storeUint(10000000, 64).storeUint(100000000, 64).storeUint(1000000, 64)
    .endCell().toBoc().toString('base64'),
  25: beginCell()
    .storeUint(0xea, 8).storeUint(400000, 64).storeUint(26214400, 64).storeUint(2621440000, 64)
    .storeUint(98304, 32).storeUint(21845, 16).storeUint(21845, 16)
    .endCell().toBoc().toString('base64'),
};
// The two coin objects every Sui sender pays from (12.5 SUI each, its default balance).
export const DEMO_SUI_COIN_OBJECTS = [1, 2].map((id) => ({ objectId: `0x${String(id).padStart(64, '0')}`, version: 7, digest: DEMO_NEAR_BLOCK_HASH, balance: '12500000000' }));

// The chains the demo world adds to the catalogue, with their rates in US dollars (euro at
// 0.92 of it) and their change over 24 hours.
const DEMO_CHAINS: { slug: string; name: string; symbol: string; decimals: number; usd: number; change: number; rank: number }[] = [
  { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, usd: 145.2, change: 4.1, rank: 9 },
  { slug: 'litecoin', name: 'Litecoin', symbol: 'LTC', decimals: 8, usd: 72.4, change: -0.6, rank: 20 },
  { slug: 'dogecoin', name: 'Dogecoin', symbol: 'DOGE', decimals: 8, usd: 0.1412, change: 5.3, rank: 10 },
  { slug: 'kaspa', name: 'Kaspa', symbol: 'KAS', decimals: 8, usd: 0.1093, change: 1.8, rank: 30 },
  { slug: 'ton', name: 'Toncoin', symbol: 'TON', decimals: 9, usd: 5.21, change: -2.2, rank: 12 },
  { slug: 'sui', name: 'Sui', symbol: 'SUI', decimals: 9, usd: 1.08, change: 6.4, rank: 25 },
  { slug: 'rose', name: 'Oasis', symbol: 'ROSE', decimals: 9, usd: 0.0612, change: 0.9, rank: 90 },
  { slug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, usd: 4.83, change: -1.1, rank: 18 },
  { slug: 'cosmos', name: 'Cosmos Hub', symbol: 'ATOM', decimals: 6, usd: 6.27, change: 0.4, rank: 28 },
];
export const DEMO_TRON_GASLESS_PROXY = 'TEkxiTehnzSmSe2XqrBj4w32RUN966rdz8';
export const DEMO_TRON_FEE_COLLECTOR = 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL';

const PRIORITIES = ['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY'] as const;
const gwei = (value: number): string => String(value * 1_000_000_000);

function evmOptions(gas: number) {
  return PRIORITIES.map((priorityName, index) => ({ priorityName, gas, maxFeePerGas: gwei([20, 30, 40, 60][index]), maxPriorityFeePerGas: gwei([1, 2, 3, 5][index]) }));
}

function gaslessQuote(token: string, proxy: string, feeCollector: string, permit: Record<string, unknown> | null): DevGaslessQuote {
  return {
    voucherId: '12345678901234567890',
    deadline: 1_900_000_000,
    // Enough for any demo send, so no approval is asked first.
    allowance: '1000000',
    permit,
    approveValue: MAX_UINT256,
    approveTxHash: null,
    gaslessContractAddress: proxy,
    feeCollector,
    gaslessSendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, fee: ['0.5', '0.8', '1.2', '2'][index] })),
  };
}

function byPriority<T>(make: (index: number) => T) {
  return PRIORITIES.map((priorityName, index) => ({ priorityName, ...make(index) }));
}

// Send and signature options of the chains that came after the first ones.
function putOtherChainsOptions(context: DevContext): void {
  for (const [slug, feeRates] of [['litecoin', [2, 5, 10, 20]], ['dogecoin', [1000, 2000, 5000, 10000]], ['kaspa', [1, 2, 5, 10]]] as const) {
    putSendOptions(context, slug, { minSendAmount: '0.0001', sendOptions: byPriority((index) => ({ feeRate: feeRates[index], unspentOutputsOf: DEMO_UNSPENT_OUTPUTS[slug] })) });
    // These sign with what the send options carry; the app still asks.
    putSignatureOptions(context, slug, {});
  }
  putSendOptions(context, 'ton', { minSendAmount: '0.01', sendOptions: byPriority((index) => ({ ton: { baseFee: ['0.0055', '0.006', '0.008', '0.012'][index], userContractDeployed: true, config: DEMO_TON_CONFIG } })) });
  putSignatureOptions(context, 'ton', { ton: { seqno: DEMO_TON_SEQNO } });
  const suiGas = { gasPrice: 750, storageGasPrice: 76, storageUnitsPerByte: 100, computationUnits: 1000 };
  putSendOptions(context, 'sui', {
    minSendAmount: '0.000001',
    sendOptions: byPriority((index) => ({ sui: { gasFeeParams: { ...suiGas, gasPrice: [750, 800, 1000, 1500][index] }, bytesPerObject: { gas: 100 }, expiration: 600, allGasObjects: DEMO_SUI_COIN_OBJECTS } })),
  });
  putSignatureOptions(context, 'sui', {});
  putSendOptions(context, 'rose', { minSendAmount: '0.000000001', sendOptions: byPriority((index) => ({ roseFee: ['0.000001', '0.000002', '0.000005', '0.00001'][index], gas: 1264 })) });
  putSignatureOptions(context, 'rose', { nonce: 12, chainContext: DEMO_OASIS_CHAIN_CONTEXT });
  putSendOptions(context, 'near', { minSendAmount: '0.000001', sendOptions: byPriority((index) => ({ near: { fee: ['0.0005', '0.0006', '0.0008', '0.001'][index], gasLimit: '30000000000000' } })) });
  putSignatureOptions(context, 'near', { near: { nonce: DEMO_NEAR_NONCE, recentBlockHash: DEMO_NEAR_BLOCK_HASH } });
  putSendOptions(context, 'cosmos', { minSendAmount: '0.000001', sendOptions: byPriority((index) => ({ cosmos: { gasLimit: 200000, gasPrice: ['0.0025', '0.005', '0.01', '0.025'][index] } })) });
  putSignatureOptions(context, 'cosmos', { cosmos: DEMO_COSMOS_ACCOUNT });
}

export function demoScenario(context: DevContext): void {
  senderWithEthereumTokenAndRippleScenario(context);
  for (const chain of DEMO_CHAINS) {
    putCryptocurrency(context, { slug: chain.slug, name: chain.name, symbol: chain.symbol, decimals: chain.decimals, logo: devLogo(chain.slug) });
    putCryptoRates(context, 'usd', { [chain.slug]: [chain.usd, CATALOGUE_RATE_TIME, chain.change] });
    putCryptoRates(context, 'eur', { [chain.slug]: [Number((chain.usd * 0.92).toPrecision(8)), CATALOGUE_RATE_TIME, chain.change] });
    putCoinInfo(context, chain.slug, {
      rank: chain.rank,
      circulatingSupply: '470000000',
      description: `About ${chain.slug}`,
      marketInfo: { marketCap: '68000000000', volume24h: '2500000000' },
      rate: chain.usd,
      percentChange24h: chain.change,
      rateChange24h: Number(((chain.usd * chain.change) / 100).toPrecision(6)),
      details: {},
    });
  }
  const userId = SCENARIO_USER.id;
  const coins = ['bitcoin', 'ethereum', 'tether-erc20', 'ripple', 'tron', 'tether-trc20', ...DEMO_CHAINS.map((chain) => chain.slug)];
  putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: coins });
  putCryptoAccount(context, { userId, account: 1, encryptedName: null, enabledWallets: coins, walletTypes: { ethereum: 'current', ripple: 'current' } });
  putAccountBalances(context, userId, 0, { tron: '2500', 'tether-trc20': '340', solana: '12' });
  putDefaultBalances(context, DEMO_DEFAULT_BALANCES);

  putSendOptions(context, 'ethereum', { minSendAmount: '0.0001', sendOptions: evmOptions(21000) });
  putSendOptions(context, 'tether-erc20', { minSendAmount: '1', maxSendAmount: '10000', sendOptions: evmOptions(65000) });
  putSendOptions(context, 'ripple', { minSendAmount: '0.000001', sendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, xrpFee: ['0.00001', '0.000012', '0.00002', '0.00005'][index] })) });
  putSendOptions(context, 'bitcoin', {
    minSendAmount: '0.00001',
    sendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, feeRate: [2, 5, 10, 20][index], unspentOutputsOf: DEMO_BITCOIN_OUTPUT })),
  });
  putSendOptions(context, 'tron', { minSendAmount: '0.000001', sendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, trx: { fee: ['0.27', '0.5', '1', '1.5'][index] } })) });
  putSendOptions(context, 'tether-trc20', { minSendAmount: '1', sendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, trx: { fee: ['6', '8', '13', '20'][index] } })) });

  putSendOptions(context, 'solana', {
    minSendAmount: '0.000001',
    sendOptions: PRIORITIES.map((priorityName, index) => ({ priorityName, sol: { lamportsPerSignature: 5000, computeUnitLimit: 200_000, computeUnitPrice: [0, 1000, 5000, 20_000][index] } })),
  });
  putSignatureOptions(context, 'solana', { sol: { blockhash: DEMO_SOLANA_BLOCKHASH, lamportsPerSignature: 5000 } });
  putOtherChainsOptions(context);
  putSignatureOptions(context, 'ethereum', { nonce: SENDER_ETHEREUM_NONCE });
  putSignatureOptions(context, 'tether-erc20', { nonce: SENDER_ETHEREUM_NONCE });
  // The Bitcoin family signs with what the send options carry; the app still asks.
  putSignatureOptions(context, 'bitcoin', {});
  putSignatureOptions(context, 'ripple', { Sequence: SENDER_RIPPLE_SEQUENCE, LastLedgerSequence: SENDER_RIPPLE_LAST_LEDGER_SEQUENCE });
  // A recent block for TRON's reference fields; token calls may burn up to 100 TRX of energy.
  const tronBlock = { refBlockBytes: 'abcd', refBlockHash: '0102030405060708', expiration: Date.UTC(2035, 0, 1), timestamp: Date.UTC(2030, 0, 1) };
  putSignatureOptions(context, 'tron', { trx: { ...tronBlock, feeLimit: 0 } });
  putSignatureOptions(context, 'tether-trc20', { trx: { ...tronBlock, feeLimit: 100_000_000 } });

  putGaslessQuote(
    context,
    'tether-erc20',
    gaslessQuote(GASLESS_TOKEN, GASLESS_PROXY, GASLESS_FEE_COLLECTOR, { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: GASLESS_TOKEN, spenderContract: GASLESS_PROXY, nonce: 0, deadline: 1_900_000_000 }),
  );
  // TRC-20 tokens take no permit: a wallet approves the proxy once (in TRX), and the relay's
  // quotes carry its allowance from then on.
  putGaslessQuote(context, 'tether-trc20', { ...gaslessQuote('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', DEMO_TRON_GASLESS_PROXY, DEMO_TRON_FEE_COLLECTOR, null), allowance: '0' });

  // The ramp provider buys and sells, so a coin's buy and sell buttons start their flows.
  putRampTerminal(context, 'buy', RAMP_BUY_TERMINAL);
  putRampTerminal(context, 'sell', RAMP_SELL_TERMINAL);

  // A transfer sent at the lowest price (20 gwei) stays pending until it is accelerated.
  recordBroadcastsInHistory(context, DEMO_CONFIRM_AFTER_MS, { belowGasPrice: 25 * 1_000_000_000, replacement: { regularGasPrice: gwei(35), highGasPrice: gwei(45) } });
  startRateTicker(context, DEMO_RATE_INTERVAL_MS);
  demoWorldAreas(context);
}
