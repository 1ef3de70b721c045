// Signature hash of one input (Kaspa's Schnorr variant). The four whole-transaction hashes
// are kept in a shared record so that signing n inputs hashes the transaction a fixed
// number of times, not n times.
import { HashWriter, ZERO_HASH } from './hashWriter';
import type { KaspaTx } from './transaction';

export const SIGHASH_ALL = 0x01;
const SIGHASH_NONE = 0x02;
const SIGHASH_SINGLE = 0x04;
const SIGHASH_ANYONECANPAY = 0x80;
/**
 * Only the low three bits pick the base type, so the ANYONECANPAY flag combines with it freely:
 * 0x82 & 0x07 leaves 0x02, SIGHASH_NONE, while 0x82 & 0x80 is still non-zero.
 */
const SIGHASH_MASK = 0x07;

/**
 * Filled lazily and tied to one transaction. A field is computed on first need and then returned
 * as it stands, so reusing the record after the inputs or outputs change, or for another
 * transaction, yields stale hashes.
 */
export type SigHashReusedValues = {
  previousOutputsHash?: Uint8Array;
  sequencesHash?: Uint8Array;
  sigOpCountsHash?: Uint8Array;
  outputsHash?: Uint8Array;
};

const baseType = (hashType: number) => hashType & SIGHASH_MASK;
const isAnyoneCanPay = (hashType: number) => (hashType & SIGHASH_ANYONECANPAY) !== 0;

function previousOutputsHash(tx: KaspaTx, hashType: number, reused: SigHashReusedValues): Uint8Array {
  // The zero hash is returned before the record is read or written, so inputs signed with
  // different hash types can share one record.
  if (isAnyoneCanPay(hashType)) return ZERO_HASH;
  if (!reused.previousOutputsHash) {
    const writer = new HashWriter();
    for (const input of tx.inputs) writer.write(input.previousOutpoint.transactionId).writeUInt32LE(input.previousOutpoint.index);
    reused.previousOutputsHash = writer.finalize();
  }
  return reused.previousOutputsHash;
}

function sequencesHash(tx: KaspaTx, hashType: number, reused: SigHashReusedValues): Uint8Array {
  const base = baseType(hashType);
  // The sequences of all inputs count only without ANYONECANPAY and with a base type other than
  // SINGLE and NONE; calculateSigHash still writes the signed input's own sequence.
  if (base === SIGHASH_SINGLE || base === SIGHASH_NONE || isAnyoneCanPay(hashType)) return ZERO_HASH;
  if (!reused.sequencesHash) {
    const writer = new HashWriter();
    for (const input of tx.inputs) writer.writeUInt64LE(input.sequence);
    reused.sequencesHash = writer.finalize();
  }
  return reused.sequencesHash;
}

function sigOpCountsHash(tx: KaspaTx, hashType: number, reused: SigHashReusedValues): Uint8Array {
  if (isAnyoneCanPay(hashType)) return ZERO_HASH;
  if (!reused.sigOpCountsHash) {
    const writer = new HashWriter();
    for (let i = 0; i < tx.inputs.length; i += 1) writer.writeUInt8(1);
    reused.sigOpCountsHash = writer.finalize();
  }
  return reused.sigOpCountsHash;
}

function outputsHash(tx: KaspaTx, hashType: number, reused: SigHashReusedValues, inputIndex: number): Uint8Array {
  const base = baseType(hashType);
  if (base === SIGHASH_NONE) return ZERO_HASH;
  if (base === SIGHASH_SINGLE) {
    // With two outputs, input 2 has no partner at its index and gets the zero hash.
    if (inputIndex >= tx.outputs.length) return ZERO_HASH;
    // The single output of the same index, as the network defines it; not reused across inputs.
    const output = tx.outputs[inputIndex];
    return new HashWriter()
      .writeUInt64LE(output.amount)
      .writeUInt16LE(output.scriptPublicKey.version)
      .writeVarBytes(output.scriptPublicKey.script)
      .finalize();
  }
  if (!reused.outputsHash) {
    const writer = new HashWriter();
    for (const output of tx.outputs) {
      writer.writeUInt64LE(output.amount).writeUInt16LE(output.scriptPublicKey.version).writeVarBytes(output.scriptPublicKey.script);
    }
    reused.outputsHash = writer.finalize();
  }
  return reused.outputsHash;
}

/**
 * The digest depends on the order and width of these writes, so moving one changes the hash that
 * gets signed. To share work between inputs, pass the same record to each call; the default is a
 * fresh object per call.
 */
export function calculateSigHash(tx: KaspaTx, hashType: number, inputIndex: number, reused: SigHashReusedValues = {}): Uint8Array {
  const input = tx.inputs[inputIndex];
  const utxo = tx.utxos[inputIndex];
  // utxos runs parallel to inputs, so a transaction from fromSignedRecord, whose utxos is empty,
  // fails here.
  if (!input || !utxo) throw new Error('Missing input or utxo');
  return new HashWriter()
    .writeUInt16LE(tx.version)
    .writeHash(previousOutputsHash(tx, hashType, reused))
    .writeHash(sequencesHash(tx, hashType, reused))
    .writeHash(sigOpCountsHash(tx, hashType, reused))
    .write(input.previousOutpoint.transactionId)
    .writeUInt32LE(input.previousOutpoint.index)
    .writeUInt16LE(0)
    .writeVarBytes(utxo.scriptPublicKey.script)
    .writeUInt64LE(utxo.amount)
    .writeUInt64LE(input.sequence)
    .writeUInt8(1)
    .writeHash(outputsHash(tx, hashType, reused, inputIndex))
    .writeUInt64LE(tx.lockTime)
    .write(new Uint8Array(20))
    .writeUInt64LE(0)
    .writeHash(ZERO_HASH)
    .writeUInt8(hashType)
    .finalize();
}
