import type { Hex } from '../evm/types';
import type { NumericInput } from '../types';

/** The request the sender signs; the backend's proxy checks it before moving the tokens. */
export interface SendRequest {
  /** The quote's voucher, an unsigned 256-bit integer as the backend writes it. */
  voucherId: string | number | bigint;
  /** End of the request's validity, from the quote. */
  deadline: NumericInput;
  /** The token contract. EVM or TRON base58 addresses, here and below. */
  asset: string;
  from: string;
  to: string;
  /** Token units, decimal text. */
  fee: string;
  /** Token units, decimal text: what the recipient gets. */
  amount: string;
  feeCollector: string;
}

/** The eight struct values in the contract's order, base units as "0x" hex integers. */
export type SendRequestArguments = readonly [
  voucherId: string | number | bigint,
  deadline: Hex,
  asset: Hex,
  from: Hex,
  to: Hex,
  fee: Hex,
  amount: Hex,
  feeCollector: Hex,
];

export interface ApproveData {
  /** The token being approved. */
  contractAddress: string;
  spenderAddress: string;
  /** Token units, or the largest uint256 as it stands for an unlimited allowance. */
  amount: string;
  decimals: number;
}

/** A signed contract call: EVM transactions also carry the fee they were signed with. */
export interface SignedContractCall {
  hash: string;
  signedTransaction: string;
  fee?: string;
}

export type { EthPermit as TokenPermit } from '../evm/types';
