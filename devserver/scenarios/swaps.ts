import { encodeFunctionData, erc20Abi, maxUint256 } from 'viem';

import type { DevContext } from '../context';
import { type DevGatewayPair, type DevGatewayProvider,putGatewayHistoryOrder, putGatewayPair, putGatewayProvider } from '../routes/exchangeGateway';
import { walletSendOptionsOf } from '../routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from './cryptoAccounts';
import { DEMO_SOLANA_BLOCKHASH, demoScenario } from './demo';

// Swap orders on the exchange gateway, one scenario per provider, each on the demo world (every
// chain's send and signature options, the standard phrase's accounts with coins). A quote is
// what the calculator would answer for the pair; tests and the swap flow hand it to the
// provider objects. Orders are made by POST "exchange-gateway/orders".

// The standard phrase's account-0 Bitcoin address (native segwit): a quote's Bitcoin send
// options carry an unspent output of it.
export const SWAP_BITCOIN_SENDER = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';

// Deposit addresses of the providers that are paid by a plain transfer.
export const SWAP_DEPOSITS = {
  changelly: { paymentAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', paymentExtraId: '' },
  ynot: { paymentAddress: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh', paymentExtraId: '3728119' },
  relaylink: { paymentAddress: 'EQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqB2N', paymentExtraId: 'relay-order-5521' },
  nearintents: { paymentAddress: '3f1c8e9a2b7d4c6e0a5f9b8d7c6e5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d9e8f', paymentExtraId: '' },
} as const;

// The 1inch router the order's transaction calls, and the approval it needs first: the whole
// balance of USDT on Ethereum for the router.
export const SWAP_ONEINCH_ROUTER = '0x111111125421cA6dc452d289314280a0f8842A65';
export const SWAP_USDT_ERC20 = '0xdac17f958d2ee523a2206206994597c13d831ec7';
export const SWAP_ONEINCH_APPROVAL = {
  to: SWAP_USDT_ERC20,
  data: encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [SWAP_ONEINCH_ROUTER, maxUint256] }),
  value: '0',
};
// The router's swap call the order's send options carry: opaque data to the wallet.
export const SWAP_ONEINCH_CALL_DATA = `0x07ed2379${'00'.repeat(31)}01${'ab'.repeat(64)}`;

// Where the Jupiter order's prepared Solana transaction pays.
export const SWAP_JUPITER_VAULT = 'JUP6LkbZbjS1jKKwapdHNy74zcZ3tLUZoi5QNyVTaV4';

// The USDT0 OFT adapter on Ethereum and the bridge's inputs of every order: Arbitrum's
// endpoint id, the messaging fee in wei, and the least share of the amount that must arrive.
export const SWAP_USDT0 = {
  oftContract: '0x6C96dE32CEa08842dcc4058c14d3aaAD7Fa41dee',
  dstEid: 30110,
  messagingFee: { nativeFee: '152000000000000', lzTokenFee: '0' },
  minAmountShare: '0.995',
};

const gwei = (value: number): string => String(value * 1_000_000_000);
const PRIORITIES = ['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY'] as const;

// The router call at each priority, as the gateway describes an aggregator's transaction.
export const SWAP_ONEINCH_ORDER_SEND_OPTIONS = PRIORITIES.map((priorityName, index) => ({
  priorityName,
  gas: 250000,
  maxFeePerGas: gwei([20, 30, 40, 60][index]!),
  maxPriorityFeePerGas: gwei([1, 2, 3, 5][index]!),
  to: SWAP_ONEINCH_ROUTER,
  data: SWAP_ONEINCH_CALL_DATA,
  value: '0',
}));

// The pair and quote of each scenario, by provider slug.
export const SWAP_QUOTES: Record<string, { fromCoinSlug: string; toCoinSlug: string; fromAmount: string; toAmount: string; providerData: Record<string, unknown> }> = {};

function quote(slug: string, name: string, metadata: Record<string, unknown>) {
  return { providerSlug: slug, providerInfo: { slug, name, logoImageUrl: '', type: 'swap' }, metadata, toAmount: { coin: '0' } };
}

interface SwapSetup {
  name: string;
  fromCoinSlug: string;
  toCoinSlug: string;
  fromAmount: string;
  toAmount: string;
  // The sender the quote's send options are made for.
  sender: string;
  quoteMetadata: Record<string, unknown>;
  provider: Omit<DevGatewayProvider, 'providerInfo' | 'quoteSendOptions'>;
}

const SETUPS: Record<string, SwapSetup> = {
  changelly: {
    name: 'Changelly',
    fromCoinSlug: 'bitcoin',
    toCoinSlug: 'ethereum',
    fromAmount: '0.005',
    toAmount: '0.1012',
    sender: SWAP_BITCOIN_SENDER,
    quoteMetadata: { quoteId: 'changelly-q1', isFixedRate: true, rateId: 'changelly-rate-77' },
    provider: { orderMetadata: { ...SWAP_DEPOSITS.changelly } },
  },
  ynot: {
    name: 'Ynot',
    fromCoinSlug: 'ripple',
    toCoinSlug: 'bitcoin',
    fromAmount: '120',
    toAmount: '0.00097',
    sender: '',
    quoteMetadata: { quoteId: 'ynot-q1' },
    provider: { orderMetadata: { ...SWAP_DEPOSITS.ynot } },
  },
  relaylink: {
    name: 'Relay',
    fromCoinSlug: 'ton',
    toCoinSlug: 'ethereum',
    fromAmount: '12.5',
    toAmount: '0.0208',
    sender: '',
    quoteMetadata: { quoteId: 'relay-q1', slippage: 1 },
    provider: { orderMetadata: { ...SWAP_DEPOSITS.relaylink } },
  },
  nearintents: {
    name: 'NEAR Intents',
    fromCoinSlug: 'near',
    toCoinSlug: 'ethereum',
    fromAmount: '4',
    toAmount: '0.0062',
    sender: '',
    quoteMetadata: { quoteId: 'near-q1', slippage: 1 },
    provider: { orderMetadata: { ...SWAP_DEPOSITS.nearintents } },
  },
  oneinch: {
    name: '1inch',
    fromCoinSlug: 'tether-erc20',
    toCoinSlug: 'ethereum',
    fromAmount: '50',
    toAmount: '0.016',
    sender: ACCOUNT_0_ETHEREUM_ADDRESS,
    // The router may not spend the user's USDT yet; no approval has been sent.
    quoteMetadata: { quoteId: 'oneinch-q1', slippage: 0.5, allowPartialFill: false, approveAllowance: false, approveTransaction: { tx: SWAP_ONEINCH_APPROVAL } },
    provider: { orderMetadata: {}, orderSendOptions: SWAP_ONEINCH_ORDER_SEND_OPTIONS },
  },
  jupiter: {
    name: 'Jupiter',
    fromCoinSlug: 'solana',
    toCoinSlug: 'tether-erc20',
    fromAmount: '0.75',
    toAmount: '108.4',
    sender: '',
    quoteMetadata: { quoteId: 'jupiter-q1', slippageBps: 50, routePlan: ['raydium'] },
    provider: { orderMetadata: {}, solanaTransaction: { payTo: SWAP_JUPITER_VAULT, blockhash: DEMO_SOLANA_BLOCKHASH } },
  },
  usdt0bridge: {
    name: 'USDT0',
    fromCoinSlug: 'tether-erc20',
    toCoinSlug: 'usdt0-arbitrum',
    fromAmount: '25',
    toAmount: '24.9',
    sender: ACCOUNT_0_ETHEREUM_ADDRESS,
    quoteMetadata: {},
    provider: { orderMetadata: { oftContract: SWAP_USDT0.oftContract, dstEid: SWAP_USDT0.dstEid, messagingFee: SWAP_USDT0.messagingFee }, usdt0MinAmountShare: SWAP_USDT0.minAmountShare },
  },
};

for (const [slug, setup] of Object.entries(SETUPS)) {
  SWAP_QUOTES[slug] = {
    fromCoinSlug: setup.fromCoinSlug,
    toCoinSlug: setup.toCoinSlug,
    fromAmount: setup.fromAmount,
    toAmount: setup.toAmount,
    providerData: { ...quote(slug, setup.name, setup.quoteMetadata), fromAmount: { coin: setup.fromAmount }, toAmount: { coin: setup.toAmount } },
  };
}

function putProvider(context: DevContext, slug: string, setup: SwapSetup): void {
  putGatewayProvider(context, {
    ...setup.provider,
    providerInfo: { slug, name: setup.name, logoImageUrl: '', type: 'swap' },
    quoteMetadata: setup.quoteMetadata,
    quoteSendOptions: walletSendOptionsOf(context, setup.fromCoinSlug, setup.sender) ?? [],
    quoteSendOptionsCoinSlug: setup.fromCoinSlug,
  });
}

// The demo world with every provider on the gateway.
export const SWAP_ALL_PROVIDERS_SCENARIO = 'swap orders with every provider';
export function swapProvidersScenario(context: DevContext): void {
  demoScenario(context);
  for (const [slug, setup] of Object.entries(SETUPS)) putProvider(context, slug, setup);
}

// The pairs of the calculator: a coin the user does not hold is offered first, so that the
// user's own coins are seen to come first; a Bitcoin pair quoted by Changelly, an ERC-20 pair
// by 1inch (which needs an approval) and the USDT0 bridge.
export const SWAP_CALCULATOR_PAIRS: DevGatewayPair[] = [
  { fromCoinSlug: 'litecoin', toCoinSlug: 'bitcoin', providerSlugs: ['changelly'], rate: '0.0012', minFromAmount: '0.5', maxFromAmount: '500' },
  { fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum', providerSlugs: ['changelly'], rate: '20.25', minFromAmount: '0.001', maxFromAmount: '5' },
  { fromCoinSlug: 'ethereum', toCoinSlug: 'bitcoin', providerSlugs: ['changelly'], rate: '0.049', minFromAmount: '0.01', maxFromAmount: '100' },
  { fromCoinSlug: 'tether-erc20', toCoinSlug: 'ethereum', providerSlugs: ['oneinch', 'usdt0bridge'], rate: '0.00032', minFromAmount: '10', maxFromAmount: '100000' },
];

export const SWAP_CALCULATOR_SCENARIO = 'swap calculator';
export const SWAP_CALCULATOR_OFFERING_NO_USER_COIN_SCENARIO = 'swap calculator offering none of the enabled coins';
export const SWAP_CALCULATOR_OFFERING_NOTHING_SCENARIO = 'swap calculator offering nothing';
export const SWAP_HISTORY_SCENARIO = 'swap history of 300 orders';
// One pair (bitcoin to ethereum) that several providers quote, in this order, each with its
// own options on the providers screen: a rate type, slippage with partial fill, slippage alone,
// none.
export const SWAP_PROVIDERS_SCENARIO = 'swap pair quoted by several providers';
export const SWAP_PROVIDERS_OF_THE_PAIR = ['changelly', 'oneinch', 'nearintents', 'ynot'] as const;
// The calculator's pairs, with the deposit provider's orders valid for 5000 ms only: the
// confirmation sees its order expire.
export const SWAP_SHORT_LIVED_ORDERS_SCENARIO = 'swap calculator with orders valid for 5000 ms';
export const SWAP_SHORT_ORDER_TIMEOUT_MS = 5000;
export const SWAP_HISTORY_ORDER_COUNT = 300;

// The history's orders, newest first: "history-0001" is the newest.
export const swapHistoryOrderId = (index: number): string => `history-${String(index + 1).padStart(4, '0')}`;
const HISTORY_STATUSES = ['SENT_PAYMENT', 'HOLD', 'SUCCESS_PAYMENT', 'REFUNDED_PAYMENT', 'FAILED'] as const;

function swapHistoryScenario(context: DevContext): void {
  swapProvidersScenario(context);
  const newest = Date.UTC(2026, 11, 1, 12, 0, 0);
  for (let index = 0; index < SWAP_HISTORY_ORDER_COUNT; index += 1) {
    putGatewayHistoryOrder(context, SCENARIO_USER.id, {
      orderId: swapHistoryOrderId(index),
      date: new Date(newest - index * 3_600_000).toISOString(),
      status: HISTORY_STATUSES[index % HISTORY_STATUSES.length],
      fromCoinSlug: 'bitcoin',
      toCoinSlug: 'ethereum',
      fromAmount: { coin: '0.01' },
      toAmount: { coin: '0.2025' },
      providerInfo: { slug: 'changelly', name: 'Changelly', logoImageUrl: '', type: 'swap' },
      rate: '20.25',
      explorerUrl: '',
      trackUrl: '',
      transactionHash: '',
      timeout: 600_000,
    });
  }
}

const CALCULATOR_SCENARIOS: Record<string, (context: DevContext) => void> = {
  [SWAP_CALCULATOR_SCENARIO]: (context) => {
    swapProvidersScenario(context);
    for (const pair of SWAP_CALCULATOR_PAIRS) putGatewayPair(context, pair);
  },
  [SWAP_CALCULATOR_OFFERING_NO_USER_COIN_SCENARIO]: (context) => {
    swapProvidersScenario(context);
    putGatewayPair(context, SWAP_CALCULATOR_PAIRS[0]!);
    putGatewayPair(context, { ...SWAP_CALCULATOR_PAIRS[0]!, fromCoinSlug: 'litecoin', toCoinSlug: 'dogecoin' });
  },
  [SWAP_SHORT_LIVED_ORDERS_SCENARIO]: (context) => {
    swapProvidersScenario(context);
    for (const pair of SWAP_CALCULATOR_PAIRS) putGatewayPair(context, pair);
    const changelly = SETUPS.changelly!;
    putProvider(context, 'changelly', { ...changelly, provider: { ...changelly.provider, timeout: SWAP_SHORT_ORDER_TIMEOUT_MS } });
  },
  [SWAP_CALCULATOR_OFFERING_NOTHING_SCENARIO]: swapProvidersScenario,
  [SWAP_HISTORY_SCENARIO]: swapHistoryScenario,
  [SWAP_PROVIDERS_SCENARIO]: (context) => {
    swapProvidersScenario(context);
    putGatewayPair(context, { ...SWAP_CALCULATOR_PAIRS[1]!, providerSlugs: [...SWAP_PROVIDERS_OF_THE_PAIR] });
  },
};

// "swap order with <slug>": the demo world with that one provider, whose pair and quote are
// SWAP_QUOTES[slug].
export const swapScenarioName = (slug: string): string => `swap order with ${slug}`;
export const SWAP_SCENARIOS: Record<string, (context: DevContext) => void> = {
  [SWAP_ALL_PROVIDERS_SCENARIO]: swapProvidersScenario,
  ...CALCULATOR_SCENARIOS,
  ...Object.fromEntries(
    Object.entries(SETUPS).map(([slug, setup]) => [
      swapScenarioName(slug),
      (context: DevContext) => {
        demoScenario(context);
        putProvider(context, slug, setup);
      },
    ]),
  ),
};
