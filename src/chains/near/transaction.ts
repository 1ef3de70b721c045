/**
 * NEAR's borsh transaction format: transactions, signed transactions and every action kind
 * the protocol has (a dApp may hand us any of them to sign), and the NEP-413 message payload.
 */
import { base58Decode, base58Encode } from '../chainPrimitives';
import { BorshReader, BorshWriter } from './borsh';

/**
 * These numbers are the tag bytes in front of every key and signature, and they also index the
 * three tables below. Changing one changes the encoded format.
 */
export const KeyType = { ED25519: 0, SECP256K1: 1 } as const;
export type KeyTypeValue = (typeof KeyType)[keyof typeof KeyType];

const KEY_NAMES: Record<KeyTypeValue, string> = { 0: 'ed25519', 1: 'secp256k1' };
/**
 * Keys and signatures carry no length prefix, so these tables are what tells the reader where they
 * end. A secp256k1 key is the two 32-byte coordinates without a leading format byte.
 */
const PUBLIC_KEY_LENGTH: Record<KeyTypeValue, number> = { 0: 32, 1: 64 };
/**
 * The 65th byte of a secp256k1 signature is the recovery id.
 */
const SIGNATURE_LENGTH: Record<KeyTypeValue, number> = { 0: 64, 1: 65 };

export interface NearPublicKey {
  keyType: KeyTypeValue;
  data: Uint8Array;
}

/**
 * Has the same shape as a public key, but its length comes from SIGNATURE_LENGTH, so the two must
 * not be interchanged.
 */
export interface NearSignature {
  keyType: KeyTypeValue;
  data: Uint8Array;
}

/**
 * For a function-call key, a missing allowance means no spending limit and an empty methodNames
 * list permits every method of the receiver. Leaving either out therefore widens the key's rights.
 */
export type AccessKeyPermission =
  | { functionCall: { allowance?: bigint; receiverId: string; methodNames: string[] } }
  | { fullAccess: Record<string, never> };

export interface AccessKey {
  nonce: bigint;
  permission: AccessKeyPermission;
}

/**
 * args are the bytes passed to the contract as they stand, so the caller serializes them first.
 * gas is written as a u64 and deposit as a u128, in yoctoNEAR.
 */
export interface FunctionCallAction {
  methodName: string;
  args: Uint8Array;
  gas: bigint;
  deposit: bigint;
}

/**
 * Actions that one account signs and another submits and pays gas for. It is valid up to
 * maxBlockHeight, and its nonce and publicKey belong to the sender's key, not to the account that
 * submits the outer transaction.
 */
export interface DelegateAction {
  senderId: string;
  receiverId: string;
  actions: NearAction[];
  nonce: bigint;
  maxBlockHeight: bigint;
  publicKey: NearPublicKey;
}

/**
 * CodeHash must be exactly 32 bytes, which is checked when it is written. AccountId is written as
 * a length-prefixed text.
 */
export type GlobalContractIdentifier = { CodeHash: Uint8Array } | { AccountId: string };

/** One action, named by its single key as NEAR's own libraries name them. */
export type NearAction =
  | { createAccount: Record<string, never> }
  | { deployContract: { code: Uint8Array } }
  | { functionCall: FunctionCallAction }
  | { transfer: { deposit: bigint } }
  | { stake: { stake: bigint; publicKey: NearPublicKey } }
  | { addKey: { publicKey: NearPublicKey; accessKey: AccessKey } }
  | { deleteKey: { publicKey: NearPublicKey } }
  | { deleteAccount: { beneficiaryId: string } }
  | { signedDelegate: { delegateAction: DelegateAction; signature: NearSignature } }
  | { deployGlobalContract: { code: Uint8Array; deployMode: 'CodeHash' | 'AccountId' } }
  | { useGlobalContract: { contractIdentifier: GlobalContractIdentifier } };

/**
 * The nonce must exceed the last one used with this access key, and blockHash names a recent
 * block, which limits how long the transaction stays valid.
 */
export interface NearTransaction {
  signerId: string;
  publicKey: NearPublicKey;
  nonce: bigint;
  receiverId: string;
  /** 32 bytes */
  blockHash: Uint8Array;
  actions: NearAction[];
}

export interface NearSignedTransaction {
  transaction: NearTransaction;
  signature: NearSignature;
}

// ---------------------------------------------------------------- actions

export function transferAction(deposit: bigint): NearAction {
  // The deposit is in yoctoNEAR: 1 NEAR is 10^24.
  return { transfer: { deposit } };
}

export function functionCallAction(methodName: string, args: Uint8Array, gas: bigint, deposit: bigint): NearAction {
  return { functionCall: { methodName, args, gas, deposit } };
}

// ---------------------------------------------------------------- encoding

function keyType(value: number): KeyTypeValue {
  // Guards writing as well as reading. A tag such as 2 has no entry in the length tables, so it
  // has to stop here before a length is looked up.
  if (value !== KeyType.ED25519 && value !== KeyType.SECP256K1) throw new Error(`Unknown key type ${value}`);
  return value;
}

function writePublicKey(writer: BorshWriter, key: NearPublicKey): void {
  // The tag comes first because it fixes the length of what follows: an ed25519 key takes 1 + 32 =
  // 33 bytes, a secp256k1 key 1 + 64 = 65.
  writer.u8(keyType(key.keyType)).fixedBytes(key.data, PUBLIC_KEY_LENGTH[key.keyType]);
}

function writeSignature(writer: BorshWriter, signature: NearSignature): void {
  // An ed25519 signature takes 1 + 64 = 65 bytes here, a secp256k1 one 66.
  writer.u8(keyType(signature.keyType)).fixedBytes(signature.data, SIGNATURE_LENGTH[signature.keyType]);
}

function writeAccessKey(writer: BorshWriter, accessKey: AccessKey): void {
  writer.u64(accessKey.nonce);
  if ('functionCall' in accessKey.permission) {
    const { allowance, receiverId, methodNames } = accessKey.permission.functionCall;
    writer.u8(0);
    // An undefined allowance is the single byte 0, while 0n is the byte 1 and sixteen zero bytes.
    // The two must stay distinct, as no limit and nothing to spend are opposites.
    writer.option(allowance, (value) => writer.u128(value));
    writer.string(receiverId);
    writer.vec(methodNames, (name) => writer.string(name));
  } else {
    // Full access has no body, so the tag is all there is to write.
    writer.u8(1);
  }
}

function writeDelegateAction(writer: BorshWriter, delegate: DelegateAction): void {
  writer.string(delegate.senderId).string(delegate.receiverId);
  writer.vec(delegate.actions, (action) => {
    // readAction refuses the same nesting, so what can be written here can also be read back.
    if ('signedDelegate' in action) throw new Error('A delegate action cannot hold another delegate action');
    writeAction(writer, action);
  });
  // The nonce follows the actions here, whereas in a plain transaction it comes before the
  // receiver.
  writer.u64(delegate.nonce).u64(delegate.maxBlockHeight);
  writePublicKey(writer, delegate.publicKey);
}

/**
 * Each number is the position of the action in the protocol's enum, and readAction must use the
 * same ones. The first matching key decides, so an action should hold just one. A transfer of 1n
 * is the byte 3, then 1 and fifteen zeros: 17 bytes.
 */
function writeAction(writer: BorshWriter, action: NearAction): void {
  if ('createAccount' in action) {
    writer.u8(0);
  } else if ('deployContract' in action) {
    writer.u8(1).bytes(action.deployContract.code);
  } else if ('functionCall' in action) {
    const { methodName, args, gas, deposit } = action.functionCall;
    writer.u8(2).string(methodName).bytes(args).u64(gas).u128(deposit);
  } else if ('transfer' in action) {
    writer.u8(3).u128(action.transfer.deposit);
  } else if ('stake' in action) {
    writer.u8(4).u128(action.stake.stake);
    writePublicKey(writer, action.stake.publicKey);
  } else if ('addKey' in action) {
    writer.u8(5);
    writePublicKey(writer, action.addKey.publicKey);
    writeAccessKey(writer, action.addKey.accessKey);
  } else if ('deleteKey' in action) {
    writer.u8(6);
    writePublicKey(writer, action.deleteKey.publicKey);
  } else if ('deleteAccount' in action) {
    writer.u8(7).string(action.deleteAccount.beneficiaryId);
  } else if ('signedDelegate' in action) {
    writer.u8(8);
    writeDelegateAction(writer, action.signedDelegate.delegateAction);
    // The delegate's own signature closes the action. It is separate from the signature of the
    // outer transaction, which encodeSignedTransaction adds at the very end.
    writeSignature(writer, action.signedDelegate.signature);
  } else if ('deployGlobalContract' in action) {
    // The mode byte comes after the code, so a reader must pass over the whole code to reach it.
    writer.u8(9).bytes(action.deployGlobalContract.code).u8(action.deployGlobalContract.deployMode === 'CodeHash' ? 0 : 1);
  } else if ('useGlobalContract' in action) {
    const identifier = action.useGlobalContract.contractIdentifier;
    writer.u8(10);
    if ('CodeHash' in identifier) writer.u8(0).fixedBytes(identifier.CodeHash, 32);
    else writer.u8(1).string(identifier.AccountId);
  } else {
    // The type rules this case out, but an action that arrives as plain data can still get here.
    // Throwing keeps an action without a tag out of the encoded list.
    throw new Error('Unknown NEAR action');
  }
}

/**
 * The field order is the format. Both account ids are plain texts, so swapping them would still
 * decode without an error and would name the wrong signer and receiver.
 */
function writeTransaction(writer: BorshWriter, transaction: NearTransaction): void {
  writer.string(transaction.signerId);
  writePublicKey(writer, transaction.publicKey);
  writer.u64(transaction.nonce).string(transaction.receiverId).fixedBytes(transaction.blockHash, 32);
  writer.vec(transaction.actions, (action) => writeAction(writer, action));
}

/**
 * A value out of range or a key of the wrong length throws in the writer, so no partial encoding
 * is returned. The SHA-256 of these bytes is what NEAR signs and uses as the transaction hash.
 */
export function encodeTransaction(transaction: NearTransaction): Uint8Array {
  const writer = new BorshWriter();
  writeTransaction(writer, transaction);
  return writer.toBytes();
}

export function encodeSignedTransaction(signed: NearSignedTransaction): Uint8Array {
  const writer = new BorshWriter();
  // Goes through the same function as the unsigned form, so the signed bytes begin with exactly
  // the bytes encodeTransaction gives for this transaction.
  writeTransaction(writer, signed.transaction);
  writeSignature(writer, signed.signature);
  return writer.toBytes();
}

// ---------------------------------------------------------------- decoding

function readPublicKey(reader: BorshReader): NearPublicKey {
  // The tag is checked before the length look-up; an unknown one throws here, since nothing else
  // tells how many bytes to take.
  const type = keyType(reader.u8());
  return { keyType: type, data: reader.fixedBytes(PUBLIC_KEY_LENGTH[type]) };
}

function readSignature(reader: BorshReader): NearSignature {
  const type = keyType(reader.u8());
  return { keyType: type, data: reader.fixedBytes(SIGNATURE_LENGTH[type]) };
}

function readAccessKey(reader: BorshReader): AccessKey {
  const nonce = reader.u64();
  const tag = reader.u8();
  if (tag === 0) {
    const allowance = reader.option(() => reader.u128());
    const receiverId = reader.string();
    const methodNames = reader.vec(() => reader.string());
    // A missing allowance is left out of the object instead of being set to undefined, so a
    // decoded key has the property only when the bytes held a value.
    return { nonce, permission: { functionCall: { ...(allowance === undefined ? {} : { allowance }), receiverId, methodNames } } };
  }
  if (tag === 1) return { nonce, permission: { fullAccess: {} } };
  throw new Error(`Unknown access key permission ${tag}`);
}

/**
 * insideDelegate is true just for actions read from within a delegate. Refusing tag 8 there also
 * keeps the recursion one level deep, whatever the input holds.
 */
function readAction(reader: BorshReader, insideDelegate = false): NearAction {
  const tag = reader.u8();
  switch (tag) {
    case 0:
      return { createAccount: {} };
    case 1:
      return { deployContract: { code: reader.bytes() } };
    case 2:
      // Object properties are evaluated in the order they are written, so this order is also the
      // order of the reads. Moving gas before args would misread the bytes. The same holds for the
      // other literals here that call the reader.
      return { functionCall: { methodName: reader.string(), args: reader.bytes(), gas: reader.u64(), deposit: reader.u128() } };
    case 3:
      return { transfer: { deposit: reader.u128() } };
    case 4:
      return { stake: { stake: reader.u128(), publicKey: readPublicKey(reader) } };
    case 5:
      return { addKey: { publicKey: readPublicKey(reader), accessKey: readAccessKey(reader) } };
    case 6:
      return { deleteKey: { publicKey: readPublicKey(reader) } };
    case 7:
      return { deleteAccount: { beneficiaryId: reader.string() } };
    case 8: {
      if (insideDelegate) throw new Error('A delegate action cannot hold another delegate action');
      const senderId = reader.string();
      const receiverId = reader.string();
      // These three are read into constants first because they come first in the bytes; the
      // literal below then reads the remaining three in order.
      const actions = reader.vec(() => readAction(reader, true));
      const delegateAction: DelegateAction = {
        senderId,
        receiverId,
        actions,
        nonce: reader.u64(),
        maxBlockHeight: reader.u64(),
        publicKey: readPublicKey(reader),
      };
      // delegateAction is complete by now, so the next bytes are its signature.
      return { signedDelegate: { delegateAction, signature: readSignature(reader) } };
    }
    case 9: {
      const code = reader.bytes();
      const mode = reader.u8();
      // Without this check any other byte would be taken for AccountId by the line below.
      if (mode > 1) throw new Error(`Unknown global contract deploy mode ${mode}`);
      return { deployGlobalContract: { code, deployMode: mode === 0 ? 'CodeHash' : 'AccountId' } };
    }
    case 10: {
      const kind = reader.u8();
      if (kind === 0) return { useGlobalContract: { contractIdentifier: { CodeHash: reader.fixedBytes(32) } } };
      if (kind === 1) return { useGlobalContract: { contractIdentifier: { AccountId: reader.string() } } };
      throw new Error(`Unknown global contract identifier ${kind}`);
    }
    default:
      // An action does not state its size, so an unknown one cannot be skipped and the whole
      // decoding has to fail.
      throw new Error(`Unknown NEAR action ${tag}`);
  }
}

/**
 * The mirror of writeTransaction: a field added or moved in one must be added or moved in the
 * other.
 */
function readTransaction(reader: BorshReader): NearTransaction {
  const signerId = reader.string();
  const publicKey = readPublicKey(reader);
  const nonce = reader.u64();
  const receiverId = reader.string();
  const blockHash = reader.fixedBytes(32);
  const actions = reader.vec(() => readAction(reader));
  return { signerId, publicKey, nonce, receiverId, blockHash, actions };
}

export function decodeTransaction(bytes: Uint8Array): NearTransaction {
  const reader = new BorshReader(bytes);
  const transaction = readTransaction(reader);
  // A signed transaction passed in by mistake fails here, as its signature is left over: 65 bytes
  // for ed25519.
  reader.end();
  return transaction;
}

export function decodeSignedTransaction(bytes: Uint8Array): NearSignedTransaction {
  const reader = new BorshReader(bytes);
  const transaction = readTransaction(reader);
  // For an unsigned transaction the data has run out at this point, so reading the signature's tag
  // throws.
  const signature = readSignature(reader);
  reader.end();
  return { transaction, signature };
}

// ---------------------------------------------------------------- key texts

/** "ed25519:" (or "secp256k1:") and the base58 of the key bytes. */
export function publicKeyToString(key: NearPublicKey): string {
  return `${KEY_NAMES[key.keyType]}:${base58Encode(key.data)}`;
}

/** Reads "ed25519:<base58>" (a bare base58 text counts as ed25519). */
export function publicKeyFromString(text: string): NearPublicKey {
  const [name, data] = text.includes(':') ? text.split(':') : ['ed25519', text];
  const type = name === 'ed25519' ? KeyType.ED25519 : name === 'secp256k1' ? KeyType.SECP256K1 : undefined;
  if (type === undefined) throw new Error(`Unknown key type ${name}`);
  const bytes = base58Decode(data);
  // Base58 text does not show its byte length, so a cut-off key is only noticed after decoding. An
  // ed25519 key must give 32 bytes, a secp256k1 key 64.
  if (bytes.length !== PUBLIC_KEY_LENGTH[type]) throw new Error(`Invalid ${name} public key length ${bytes.length}`);
  return { keyType: type, data: bytes };
}

// ---------------------------------------------------------------- NEP-413

/** 2^31 + 413: keeps a signed message from ever reading as a transaction. */
export const NEP413_TAG = 2147484061;

/**
 * A callbackUrl of null and a missing one encode alike, as a single 0 byte. Everything here is
 * part of the signed bytes, so whoever verifies the signature needs the same four values.
 */
export interface Nep413Payload {
  message: string;
  /** 32 bytes */
  nonce: Uint8Array;
  recipient: string;
  callbackUrl?: string | null;
}

/** The bytes NEP-413 hashes and signs: the tag, then the payload in borsh. */
export function encodeNep413Payload(payload: Nep413Payload): Uint8Array {
  const writer = new BorshWriter();
  // In a transaction the first four bytes are the length of the signer id, at most 64 for a valid
  // account. Here they hold the tag, over two billion, so the two cannot be confused. The tag
  // still fits a u32, whose limit is 2^32 - 1.
  writer.u32(NEP413_TAG).string(payload.message).fixedBytes(payload.nonce, 32).string(payload.recipient);
  writer.option(payload.callbackUrl, (url) => writer.string(url));
  return writer.toBytes();
}
