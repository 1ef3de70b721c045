import type { DevContext } from '../context';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { twoAccountsScenario } from './cryptoAccounts';

// The nonce the signature options give for a dApp's Ethereum transaction that names none.
export const WALLET_CONNECT_ETHEREUM_NONCE = 12;

const gwei = (value: number): string => String(value * 1_000_000_000);

// The two-accounts user (account 0 holds 1.5 ETH) with what a dApp's EVM transaction needs of
// the backend: send options per priority (EIP-1559 on Ethereum, a gas price on Polygon, each
// with the gas a contract call takes) and the signature options with the next nonce.
export function walletConnectUserScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putSendOptions(context, 'ethereum', {
    minSendAmount: '0',
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', gas: 60000, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
      { priorityName: 'REGULAR_PRIORITY', gas: 60000, maxFeePerGas: gwei(30), maxPriorityFeePerGas: gwei(2) },
      { priorityName: 'HIGH_PRIORITY', gas: 60000, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
    ],
  });
  putSendOptions(context, 'polygon', {
    minSendAmount: '0',
    sendOptions: [
      { priorityName: 'LOW_PRIORITY', gas: 60000, gasPrice: gwei(30) },
      { priorityName: 'REGULAR_PRIORITY', gas: 60000, gasPrice: gwei(40) },
      { priorityName: 'HIGH_PRIORITY', gas: 60000, gasPrice: gwei(60) },
    ],
  });
  putSignatureOptions(context, 'ethereum', { nonce: WALLET_CONNECT_ETHEREUM_NONCE });
  putSignatureOptions(context, 'polygon', { nonce: WALLET_CONNECT_ETHEREUM_NONCE });
}
