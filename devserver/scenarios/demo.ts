import type { DevContext } from '../context';
import { recordBroadcastsInHistory } from '../routes/broadcasts';
import { putAccountBalances, putCryptoAccount, putDefaultBalances } from '../routes/cryptoAccounts';
import { putCoinInfo, putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { startRateTicker } from '../routes/rates';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { putGaslessQuote, type DevGaslessQuote } from '../routes/zanvoGasless';
import { CATALOGUE_RATE_TIME } from './catalogue';
import { SCENARIO_USER } from './cryptoAccounts';
import { GASLESS_FEE_COLLECTOR, GASLESS_PROXY, GASLESS_TOKEN } from './gasless';
import { SENDER_ETHEREUM_NONCE, SENDER_RIPPLE_LAST_LEDGER_SEQUENCE, SENDER_RIPPLE_SEQUENCE, senderWithEthereumTokenAndRippleScenario } from './sender';

// The world `npm start` opens on: the catalogue with coins to switch on, live rates, balances
// for the standard test phrase and for any wallet the server has not seen (a new user's first
// coins), send and signature options with all four priorities on every chain it lists, gasless
// quotes for an ERC-20 and a TRC-20 token, and every broadcast listed in the history: pending
// at first, confirmed a little later.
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
};
// A recent block of Solana, as the backend hands it out for signing.
export const DEMO_SOLANA_BLOCKHASH = 'EkSnNWid2cvwEVnVx9aBqawnmiCNiDgp3gUdkDPTKN1N';
// Satoshis of the one unspent output every Bitcoin sender is given.
export const DEMO_BITCOIN_OUTPUT = 1_500_000;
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

export function demoScenario(context: DevContext): void {
  senderWithEthereumTokenAndRippleScenario(context);
  // Solana joins the catalogue, with its rates.
  putCryptocurrency(context, { slug: 'solana', name: 'Solana', symbol: 'SOL', decimals: 9, logo: devLogo('solana') });
  putCryptoRates(context, 'usd', { solana: [145.2, CATALOGUE_RATE_TIME, 4.1] });
  putCryptoRates(context, 'eur', { solana: [133.58, CATALOGUE_RATE_TIME, 4.1] });
  putCoinInfo(context, 'solana', {
    rank: 9,
    circulatingSupply: '470000000',
    description: 'About solana',
    marketInfo: { marketCap: '68000000000', volume24h: '2500000000' },
    rate: 145.2,
    percentChange24h: 4.1,
    rateChange24h: 5.72,
    details: {},
  });
  const userId = SCENARIO_USER.id;
  const coins = ['bitcoin', 'ethereum', 'tether-erc20', 'ripple', 'tron', 'tether-trc20', 'solana'];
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
  putGaslessQuote(context, 'tether-trc20', gaslessQuote('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', DEMO_TRON_GASLESS_PROXY, DEMO_TRON_FEE_COLLECTOR, null));

  recordBroadcastsInHistory(context, DEMO_CONFIRM_AFTER_MS);
  startRateTicker(context, DEMO_RATE_INTERVAL_MS);
}
