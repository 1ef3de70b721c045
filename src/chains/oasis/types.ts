/*
 * Gives the Oasis provider its type arguments (send data, signature options, raw transaction, fee
 * option) and the options its constructor takes.
 */
import type { ProviderOptions } from '../types';

export interface RoseSendOption {
  /** The fee in ROSE. */
  roseFee?: string | number | null;
  gas?: string | number | null;
}

export interface RoseSendData {
  fromAddress: string;
  toAddress: string;
  roseFee: string | number | null | undefined;
  gas: string | number | null | undefined;
}

export interface RoseSignatureOptions {
  nonce?: number | string | bigint | null;
  chainContext?: string | null;
}

export interface RoseRaw {
  nonce: bigint | number;
  method: string;
}

export interface RoseProviderOptions extends ProviderOptions {
  /**
   * Left out, the constructor resets the class-wide prefix to `oasis`.
   */
  oasisPrefix?: string;
}
