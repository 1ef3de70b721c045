// Compute mass of a transaction, estimated from the sizes of its serialised parts (bytes).
import { decodeAddress } from './address';

export const MAINNET_PARAMS = { massPerTxByte: 1, massPerScriptPubKeyByte: 10, massPerSigOp: 1000 } as const;

export type MassInput = { script?: string | null };
export type MassOutput = { address?: string | null };

// An output to an address counts its script (push, payload, opcode); 34 is a version-0 script.
export function estimateOutputScriptPubKeySize(output: MassOutput): number {
  return output.address ? decodeAddress(output.address).payload.length + 2 : 34;
}

// 8 amount, 2 script version, 8 script length, then the script.
export function estimateSerializedOutputSize(output: MassOutput): number {
  return 18 + estimateOutputScriptPubKeySize(output);
}

// Previous id, index, script length, signature script (a 65-byte push by default), sequence.
export function estimateSerializedInputSize(input: MassInput = {}, txIdSize = 32, defaultSignatureScriptSize = 66): number {
  const signatureScriptSize = input.script ? input.script.length / 2 : defaultSignatureScriptSize;
  return txIdSize + 4 + 8 + signatureScriptSize + 8;
}

export function getTxSize(inputs: readonly MassInput[], outputs: readonly MassOutput[]): number {
  const inputsSize = inputs.reduce((sum, input) => sum + estimateSerializedInputSize(input, 32, 66), 0);
  const outputsSize = outputs.reduce((sum, output) => sum + estimateSerializedOutputSize(output), 0);
  // version + input count, output count, lock time, subnetwork id, gas, payload hash, payload length
  return 10 + inputsSize + 8 + outputsSize + 8 + 20 + 8 + 32 + 8;
}

export function getTxComputeMass(inputs: readonly MassInput[], outputs: readonly MassOutput[]): number {
  const scriptMass = outputs.reduce((sum, output) => sum + (2 + estimateOutputScriptPubKeySize(output)) * MAINNET_PARAMS.massPerScriptPubKeyByte, 0);
  return getTxSize(inputs, outputs) * MAINNET_PARAMS.massPerTxByte + scriptMass + inputs.length * MAINNET_PARAMS.massPerSigOp;
}
