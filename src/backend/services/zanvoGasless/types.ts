import type { Loose } from '../serviceUtils';
import type { SendOptionsPriorityName } from '../wallet/types';

export type GaslessSendOption = {
  priorityName: SendOptionsPriorityName | string;
  // In the token, a decimal string.
  fee: string;
  // The service's extra fee in US dollars.
  zwExtraFeeUSD: string | number;
};

export type GaslessQuote = Loose<{
  voucherId: string;
  deadline: number | string;
  feeCollector: string;
  gaslessContractAddress: string;
  // Decimal string.
  allowance: string;
  permit?: unknown;
  approveValue: string;
  approveTxHash?: string | null;
  gaslessSendOptions: GaslessSendOption[];
}>;

export type GaslessSendBody = {
  voucherId: string;
  sendRequestSignature: string;
  // Null when no permit is used.
  permitSignature: string | null;
  amount: string;
  fee: string;
};
