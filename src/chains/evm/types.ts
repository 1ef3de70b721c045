import type { NumericInput } from '../types';

/** A hex text with its "0x" prefix. */
export type Hex = `0x${string}`;

/**
 * Inputs of the rollup L1 data fee: either the fee itself in wei, or the OP-stack gas-price
 * oracle's Ecotone values from which it is computed over the unsigned transaction.
 */
export type OpL1Fee =
  | NumericInput
  | {
      l1BaseFee: NumericInput;
      baseFeeScalar: NumericInput;
      blobBaseFee?: NumericInput;
      blobBaseFeeScalar?: NumericInput;
    };

/** One entry of the server's EVM send options; quantities in wei. */
export interface EthSendOption {
  gasPrice?: NumericInput | null;
  maxFeePerGas?: NumericInput | null;
  maxPriorityFeePerGas?: NumericInput | null;
  gas?: NumericInput | null;
  opL1Fee?: OpL1Fee | null;
  /** A ready call: the target contract or address, its value in wei and its call data. */
  to?: string | null;
  value?: NumericInput | null;
  data?: string | null;
  priorityName?: string;
}

export interface EthSendData {
  fromAddress: string;
  toAddress?: string;
  gasPrice?: NumericInput | null;
  maxPriorityFeePerGas?: NumericInput | null;
  maxFeePerGas?: NumericInput | null;
  gas?: NumericInput | null;
  value?: NumericInput | null;
  data?: string | null;
  to?: string | null;
}

export interface EthSignatureOptions {
  nonce: number | string;
}

export interface EthAccessListItem {
  address: Hex;
  storageKeys: Hex[];
}

/** The unsigned transaction `getTransferTx` builds and `getEthersTx` encodes. */
export interface EthUnsignedTx {
  nonce?: number;
  gasPrice?: NumericInput | null;
  gasLimit?: NumericInput | null;
  maxPriorityFeePerGas?: NumericInput | null;
  maxFeePerGas?: NumericInput | null;
  to?: string;
  /** Wei as "0x"-prefixed hex. */
  value?: Hex;
  data?: string;
  accessList?: EthAccessListItem[];
  /** The sender, when the transaction came from a dApp request; not part of the encoding. */
  from?: string;
}

/** Fee fields in the form the transaction codec takes. */
export type EthFeeData =
  | { gasPrice: bigint; maxFeePerGas?: undefined; maxPriorityFeePerGas?: undefined }
  | { maxFeePerGas: bigint; maxPriorityFeePerGas?: bigint; gasPrice?: undefined }
  | { gasPrice?: undefined; maxFeePerGas?: undefined; maxPriorityFeePerGas?: undefined };

export interface L1FeeInput {
  unsignedSerialized: string;
  opL1Fee: OpL1Fee;
}

/** The chain-specific record of a decoded EVM transaction. */
export interface EthRaw {
  value: string;
  gasLimit: string;
  nonce: number;
  data: string;
  to?: string;
  type: 0 | 1 | 2;
  v: string;
  r: string;
  s: string;
  gasPrice?: string;
  maxPriorityFeePerGas?: string;
  maxFeePerGas?: string;
  from?: string;
}

/** EIP-2612 permit data from the server. */
export interface EthPermit {
  name: string;
  version?: string;
  chainId?: number | string | null;
  verifyingContract: string;
  salt?: string | null;
  spenderContract: string;
  nonce: NumericInput;
  deadline: NumericInput;
}

export interface TypedDataField {
  name: string;
  type: string;
}

export interface TypedDataInput {
  domain: Record<string, unknown>;
  types: Record<string, readonly TypedDataField[]>;
  primaryType?: string;
  message: Record<string, unknown>;
}

/** An RPC transaction as dApps send it: quantities as hex strings. */
export interface RpcTransaction {
  from?: string;
  to?: string | null;
  gas?: string | number;
  gasLimit?: string | number;
  gasPrice?: string | number;
  maxFeePerGas?: string | number;
  maxPriorityFeePerGas?: string | number;
  value?: string | number;
  data?: string;
  input?: string;
  nonce?: string | number;
  accessList?: EthAccessListItem[];
}

export interface WalletConnectConfiguration {
  chainId: string;
  alternativeChainIds: string[];
}
