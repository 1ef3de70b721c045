// The in-memory Kaspa transaction that signing and id hashing work on, and its conversion
// to and from the JSON record the network's submission endpoint takes.
import { hex } from '@scure/base';

import { HashWriter, TRANSACTION_ID_KEY } from './hashWriter';

export type KaspaOutpoint = { transactionId: Uint8Array; index: number };

export type KaspaTxInput = {
  previousOutpoint: KaspaOutpoint;
  signatureScript: Uint8Array;
  sequence: bigint;
  sigOpCount: number;
};

export type KaspaScriptPublicKey = { version: number; script: Uint8Array };

export type KaspaTxOutput = { amount: bigint; scriptPublicKey: KaspaScriptPublicKey };

// The output an input spends; signing hashes its script and amount.
export type KaspaUtxo = { amount: bigint; scriptPublicKey: KaspaScriptPublicKey };

export type KaspaTx = {
  version: number;
  inputs: KaspaTxInput[];
  outputs: KaspaTxOutput[];
  lockTime: bigint;
  subnetworkId: Uint8Array;
  gas: bigint;
  payload: Uint8Array;
  // utxos[i] is the output spent by inputs[i].
  utxos: KaspaUtxo[];
};

export type SignedKaspaTxRecord = {
  version: number;
  inputs: {
    previousOutpoint: { transactionId: string; index: number };
    signatureScript: string;
    sequence: number;
    sigOpCount: number;
  }[];
  outputs: { amount: number; scriptPublicKey: { version: number; scriptPublicKey: string } }[];
  lockTime: number;
  subnetworkId: string;
};

export const NATIVE_SUBNETWORK_ID = new Uint8Array(20);

// The id leaves signature scripts out (so signing does not change it) and, unlike the
// signature hash, writes the input and output counts and the raw payload.
export function transactionId(tx: KaspaTx): Uint8Array {
  const writer = new HashWriter(TRANSACTION_ID_KEY);
  writer.writeUInt16LE(tx.version).writeUInt64LE(tx.inputs.length);
  for (const input of tx.inputs) {
    writer
      .write(input.previousOutpoint.transactionId)
      .writeUInt32LE(input.previousOutpoint.index)
      .writeVarBytes(new Uint8Array())
      .writeUInt64LE(input.sequence);
  }
  writer.writeUInt64LE(tx.outputs.length);
  for (const output of tx.outputs) {
    writer.writeUInt64LE(output.amount).writeUInt16LE(output.scriptPublicKey.version).writeVarBytes(output.scriptPublicKey.script);
  }
  return writer.writeUInt64LE(tx.lockTime).write(tx.subnetworkId).writeUInt64LE(tx.gas).writeVarBytes(tx.payload).finalize();
}

function safeNumber(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error(`Value out of range: ${value}`);
  return Number(value);
}

export function toSignedRecord(tx: KaspaTx): SignedKaspaTxRecord {
  return {
    version: tx.version,
    inputs: tx.inputs.map((input) => ({
      previousOutpoint: { transactionId: hex.encode(input.previousOutpoint.transactionId), index: input.previousOutpoint.index },
      signatureScript: hex.encode(input.signatureScript),
      sequence: safeNumber(input.sequence),
      sigOpCount: input.sigOpCount,
    })),
    outputs: tx.outputs.map((output) => ({
      amount: safeNumber(output.amount),
      scriptPublicKey: { version: output.scriptPublicKey.version, scriptPublicKey: hex.encode(output.scriptPublicKey.script) },
    })),
    lockTime: safeNumber(tx.lockTime),
    subnetworkId: hex.encode(tx.subnetworkId),
  };
}

// A record carries no spent outputs; that is enough for the id, not for signing.
export function fromSignedRecord(record: SignedKaspaTxRecord): KaspaTx {
  return {
    version: record.version,
    inputs: record.inputs.map((input) => ({
      previousOutpoint: { transactionId: hex.decode(input.previousOutpoint.transactionId.toLowerCase()), index: input.previousOutpoint.index },
      signatureScript: hex.decode(input.signatureScript.toLowerCase()),
      sequence: BigInt(input.sequence),
      sigOpCount: input.sigOpCount,
    })),
    outputs: record.outputs.map((output) => ({
      amount: BigInt(output.amount),
      scriptPublicKey: { version: output.scriptPublicKey.version, script: hex.decode(output.scriptPublicKey.scriptPublicKey.toLowerCase()) },
    })),
    lockTime: BigInt(record.lockTime),
    subnetworkId: hex.decode(record.subnetworkId.toLowerCase()),
    gas: 0n,
    payload: new Uint8Array(),
    utxos: [],
  };
}
