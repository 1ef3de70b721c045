import type { DevContext } from '../context';
import { putAccountBalances, putCryptoAccount } from '../routes/cryptoAccounts';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { type DevGaslessQuote,putGaslessQuote } from '../routes/zanvoGasless';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';

export const GASLESS_PROXY = '0x4444444444444444444444444444444444444444';
export const GASLESS_FEE_COLLECTOR = '0x5555555555555555555555555555555555555555';
export const GASLESS_TOKEN = '0xdac17f958d2ee523a2206206994597c13d831ec7';
// The largest uint256, which the backend sends as the approve value of an unlimited allowance.
export const MAX_UINT256 = '115792089237316195423570985008687907853269984665640564039457584007913129639935';
// Largest fee of the quote options below, in USDT.
export const GASLESS_LARGEST_FEE = '1.2';

const gwei = (value: number): string => String(value * 1_000_000_000);

function quote(allowance: string, withPermit: boolean): DevGaslessQuote {
  return {
    voucherId: '98765432109876543210',
    deadline: 1_900_000_000,
    allowance,
    permit: withPermit
      ? { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: GASLESS_TOKEN, spenderContract: GASLESS_PROXY, nonce: 0, deadline: 1_900_000_000 }
      : null,
    // The unlimited allowance: the approve and the permit read any other value differently
    // (token units against base units), and only the maximum grants the same by both.
    approveValue: MAX_UINT256,
    approveTxHash: null,
    gaslessContractAddress: GASLESS_PROXY,
    feeCollector: GASLESS_FEE_COLLECTOR,
    gaslessSendOptions: [
      { priorityName: 'LOW_PRIORITY', fee: '0.5', zwExtraFeeUSD: '0.45' },
      { priorityName: 'REGULAR_PRIORITY', fee: '0.8', zwExtraFeeUSD: 0.7 },
      { priorityName: 'HIGH_PRIORITY', fee: GASLESS_LARGEST_FEE },
    ],
  };
}

// The sender scenario (100 USDT on Ethereum in account 0) with gasless quotes for tether-erc20
// and the approve's send options on Ethereum; the allowance covers 10 USDT or 1000 USDT.
function gaslessScenario(allowance: string, withPermit: boolean) {
  return (context: DevContext): void => {
    senderWithEthereumAndTokenScenario(context);
    putSendOptions(context, 'ethereum:approve', {
      minSendAmount: '0',
      sendOptions: [
        { priorityName: 'LOW_PRIORITY', gas: 50000, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
        { priorityName: 'HIGH_PRIORITY', gas: 50000, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
      ],
    });
    putGaslessQuote(context, 'tether-erc20', quote(allowance, withPermit));
  };
}

export const gaslessAllowanceShortWithPermitScenario = gaslessScenario('10', true);
export const gaslessAllowanceShortNoPermitScenario = gaslessScenario('10', false);
export const gaslessAllowanceEnoughScenario = gaslessScenario('1000', true);

// TRON: the proxy and the fee collector on TRON.
export const TRON_GASLESS_PROXY = 'TGCAjMXComunWZEXCT1LPBdcYbDVuyexBv';
export const TRON_GASLESS_FEE_COLLECTOR = 'THkQfRopincF6emzbk6VMC7jTHqJ8MP8g7';
export const TRON_GASLESS_TOKEN = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
// The reference block and fee limit of the signature options for TRON contract calls.
export const TRON_SIGNATURE_OPTIONS = { refBlockBytes: '2b3c', refBlockHash: 'a1b2c3d4e5f60718', expiration: 1_900_000_060_000, timestamp: 1_900_000_000_000, feeLimit: 100_000_000 };

function tronQuote(allowance: string): DevGaslessQuote {
  return {
    voucherId: '98765432109876543211',
    deadline: 1_900_000_000,
    allowance,
    permit: null,
    approveValue: MAX_UINT256,
    approveTxHash: null,
    gaslessContractAddress: TRON_GASLESS_PROXY,
    feeCollector: TRON_GASLESS_FEE_COLLECTOR,
    gaslessSendOptions: [
      { priorityName: 'LOW_PRIORITY', fee: '1.5', zwExtraFeeUSD: '1.4' },
      { priorityName: 'REGULAR_PRIORITY', fee: '2', zwExtraFeeUSD: 1.9 },
      { priorityName: 'HIGH_PRIORITY', fee: '2.5' },
    ],
  };
}

// The two-accounts user with tron and tether-trc20 on account 0 (250 TRX, 100 USDT), a plain
// TRC-20 send priced in TRX, gasless quotes for tether-trc20 without a permit (TRC-20 tokens
// take none), the approve's TRX fee and TRON's signature options.
function tronGaslessScenario(allowance: string) {
  return (context: DevContext): void => {
    twoAccountsScenario(context);
    const userId = SCENARIO_USER.id;
    const coins = ['bitcoin', 'ethereum', 'tether-erc20', 'tron', 'tether-trc20'];
    putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: coins, fiatTotals: { usd: '4910.66', eur: '4517.81' } });
    putAccountBalances(context, userId, 0, { tron: '250', 'tether-trc20': '100' });
    const trxOptions = (fees: string[]) => fees.map((fee, index) => ({ priorityName: ['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY'][index], trx: { fee } }));
    putSendOptions(context, 'tether-trc20', { minSendAmount: '1', sendOptions: trxOptions(['13.4', '13.4', '13.4']) });
    putSendOptions(context, 'tron:approve', { minSendAmount: '0', sendOptions: trxOptions(['6.2', '8.5']) });
    putSignatureOptions(context, 'tether-trc20', { trx: TRON_SIGNATURE_OPTIONS });
    putSignatureOptions(context, 'tron', { trx: TRON_SIGNATURE_OPTIONS });
    putGaslessQuote(context, 'tether-trc20', tronQuote(allowance));
  };
}

export const tronGaslessAllowanceShortScenario = tronGaslessScenario('10');
export const tronGaslessAllowanceEnoughScenario = tronGaslessScenario('1000');
