// Signing facade of the Kaspa provider: builds the transaction from the fee option's data,
// signs every input with BIP-340 Schnorr, and computes ids and personal-message signatures.
import { schnorr } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';

import { payToAddrScript } from './address';
import { HashWriter, PERSONAL_MESSAGE_SIGNING_HASH_KEY } from './hashWriter';
import { addressFromPrivateKey } from './keys';
import { calculateSigHash, SIGHASH_ALL, type SigHashReusedValues } from './sighash';
import { fromSignedRecord, type KaspaTx, NATIVE_SUBNETWORK_ID, type SignedKaspaTxRecord,toSignedRecord, transactionId } from './transaction';

export type KaspaTxData = {
  inputs: { txId: string; vOut: number; address: string; amount: number | string | bigint }[];
  outputs: { address: string; amount: number | string | bigint }[];
};

export type KaspaMessage = string | Uint8Array;

/**
 * The push length: a 64-byte signature plus one hash type byte is 65, or 0x41.
 */
const OP_DATA_65 = 0x41;
const encoder = new TextEncoder();

/**
 * BigInt throws on a fraction such as 1.5 or "1.5", so amounts must be whole sompi; strings and
 * bigints carry values too large for an exact number.
 */
function toSompi(amount: number | string | bigint): bigint {
  const value = BigInt(amount);
  if (value < 0n) throw new Error(`Negative amount: ${amount}`);
  return value;
}

/**
 * Builds the unsigned transaction, with signature scripts left empty for signInputs to fill. utxos
 * follows the order of inputs, because the signature hash finds the spent output by the input's
 * index.
 */
export function buildKaspaTx(data: KaspaTxData): KaspaTx {
  return {
    version: 0,
    inputs: data.inputs.map((input) => {
      const transactionId = hex.decode(input.txId.toLowerCase());
      if (transactionId.length !== 32) throw new Error(`Invalid txId: ${input.txId}`);
      return { previousOutpoint: { transactionId, index: input.vOut }, signatureScript: new Uint8Array(), sequence: 0n, sigOpCount: 1 };
    }),
    outputs: data.outputs.map((output) => ({
      amount: toSompi(output.amount),
      scriptPublicKey: { version: 0, script: payToAddrScript(output.address) },
    })),
    lockTime: 0n,
    subnetworkId: NATIVE_SUBNETWORK_ID,
    gas: 0n,
    payload: new Uint8Array(),
    utxos: data.inputs.map((input) => ({ amount: toSompi(input.amount), scriptPublicKey: { version: 0, script: payToAddrScript(input.address) } })),
  };
}

/**
 * Text is hashed as its UTF-8 bytes with no length or prefix written; the hash key alone keeps a
 * message digest apart from a transaction digest.
 */
export function getMessageHash(message: KaspaMessage): Uint8Array {
  const bytes = typeof message === 'string' ? encoder.encode(message) : message;
  return new HashWriter(PERSONAL_MESSAGE_SIGNING_HASH_KEY).write(bytes).finalize();
}

function signInputs(data: KaspaTxData, privateKeys: readonly string[]): SignedKaspaTxRecord {
  // All keys are derived up front, so one invalid key stops the signing even if no input needs it.
  // A key given twice ends up as one entry.
  const keyByAddress = new Map(privateKeys.map((key) => [addressFromPrivateKey(key), hex.decode(key.toLowerCase())]));
  const tx = buildKaspaTx(data);
  // Shared by all inputs, so that the hashes common to them are computed once.
  const reused: SigHashReusedValues = {};
  tx.inputs.forEach((input, index) => {
    // Keys are looked up by their version-0 address in lower case, the canonical form.
    const key = keyByAddress.get(data.inputs[index].address.toLowerCase());
    if (!key) throw new Error(`No key for ${data.inputs[index].address}`);
    const signature = schnorr.sign(calculateSigHash(tx, SIGHASH_ALL, index, reused), key);
    // Set in place on tx, which toSignedRecord reads after the loop: 1 + 64 + 1 = 66 bytes.
    input.signatureScript = Uint8Array.of(OP_DATA_65, ...signature, SIGHASH_ALL);
  });
  return toSignedRecord(tx);
}

export const KaspaWallet = {
  // Any failure comes out as one fixed message and the cause is dropped, so callers can match on
  // the text but cannot tell which step failed.
  signTransaction(data: KaspaTxData, privateKeys: readonly string[]): SignedKaspaTxRecord {
    try {
      return signInputs(data, privateKeys);
    } catch {
      throw new Error('Sign tx error');
    }
  },

  calcTxHash(record: SignedKaspaTxRecord): string {
    try {
      return hex.encode(transactionId(fromSignedRecord(record)));
    } catch {
      throw new Error('Calculate tx hash error');
    }
  },

  signMessage(message: KaspaMessage, privateKey: string): string {
    try {
      // The result is the bare 64-byte signature as 128 hex digits, with no push opcode or hash
      // type as in an input.
      return hex.encode(schnorr.sign(getMessageHash(message), hex.decode(privateKey.toLowerCase())));
    } catch {
      throw new Error('Sign tx error');
    }
  },
};
