/*
 * Plain data shapes for Kaspa sends. The option and raw shapes let their lists be missing or null,
 * while KaspaSendData requires both.
 */
import type { KaspaUnspentOutput } from './selection';

export type KaspaSendOption = {
  unspentOutputs?: KaspaUnspentOutput[] | null;
  // sompi per unit of mass
  feeRate?: number | string | null;
};

export type KaspaSendData = {
  inputs: KaspaUnspentOutput[];
  outputs: { address: string; value: number }[];
};

export type KaspaRawInput = { index: number; hash: string };
export type KaspaRawOutput = { amount: string; address: string };

export type KaspaRaw = {
  inputs?: KaspaRawInput[] | null;
  outputs?: KaspaRawOutput[] | null;
};
