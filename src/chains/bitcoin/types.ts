/*
 * Describes the address kinds, send options and raw transaction inputs and outputs of the Bitcoin
 * chains; everything here is a type, so nothing remains at run time.
 */
import type { BtcUnspentOutput } from './coinSelection';

export type BtcAddressType = 'p2wpkh' | 'p2tr' | 'p2sh' | 'p2pkh';
export type BtcWalletType = BtcAddressType | 'legacy';

export type BtcSendOption = {
  unspentOutputs?: BtcUnspentOutput[] | null;
  // satoshis per byte; may have a fraction
  feeRate?: number | string | null;
};

export type BtcRawInput = { hash: string; index: number };
export type BtcRawOutput = { address: string; amount: string };

export type BtcRaw = {
  inputs?: BtcRawInput[] | null;
  outputs?: BtcRawOutput[] | null;
};
