import type { DevContext } from '../context';
import { putSendOptions } from '../routes/wallets';
import { putGaslessQuote, type DevGaslessQuote } from '../routes/zanvoGasless';
import { senderWithEthereumAndTokenScenario } from './sender';

export const GASLESS_PROXY = '0x4444444444444444444444444444444444444444';
export const GASLESS_FEE_COLLECTOR = '0x5555555555555555555555555555555555555555';
export const GASLESS_TOKEN = '0xdac17f958d2ee523a2206206994597c13d831ec7';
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
    approveValue: '1000000',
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
