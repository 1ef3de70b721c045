// TRON transactions in the node's protobuf form (package "protocol" of java-tron's Tron.proto
// and contract/*.proto). Only the messages and fields this wallet signs are modelled; field
// numbers are the published ones and must never change.
import { decodeAny, encodeAny,ProtoMessage, ProtoWriter } from '../protobuf/wire';

const TYPE_URL_PREFIX = 'type.googleapis.com/protocol.';

/** Contract type numbers of Transaction.Contract.ContractType. */
export const TRON_CONTRACT_TYPE = {
  TransferContract: 1,
  TriggerSmartContract: 31,
} as const;

export interface TronTransferContract {
  type: 'TransferContract';
  ownerAddress: Uint8Array;
  toAddress: Uint8Array;
  /** sun */
  amount: bigint;
}

export interface TronTriggerSmartContract {
  type: 'TriggerSmartContract';
  ownerAddress: Uint8Array;
  contractAddress: Uint8Array;
  data: Uint8Array;
  /** sun; 0 means none */
  callValue: bigint;
}

export type TronContract = TronTransferContract | TronTriggerSmartContract;

/** A contract the codec recognises by its type number but does not read. */
export interface TronOtherContract {
  type: 'other';
  typeCode: number;
}

export interface TronRawData<C = TronContract> {
  contracts: C[];
  refBlockBytes: Uint8Array;
  refBlockHash: Uint8Array;
  /** milliseconds */
  expiration: bigint;
  /** milliseconds */
  timestamp: bigint;
  /** sun; 0 leaves the field out */
  feeLimit: bigint;
}

// Transaction.raw field numbers.
const RAW = { refBlockBytes: 1, refBlockHash: 4, expiration: 8, contract: 11, timestamp: 14, feeLimit: 18 } as const;
// Transaction.Contract field numbers.
const CONTRACT = { type: 1, parameter: 2 } as const;
// Transaction field numbers.
const TRANSACTION = { rawData: 1, signature: 2 } as const;

function encodeContractValue(contract: TronContract): Uint8Array {
  if (contract.type === 'TransferContract') {
    return new ProtoWriter()
      .bytes(1, contract.ownerAddress)
      .bytes(2, contract.toAddress)
      .uint(3, contract.amount)
      .finish();
  }
  return new ProtoWriter()
    .bytes(1, contract.ownerAddress)
    .bytes(2, contract.contractAddress)
    .uint(3, contract.callValue)
    .bytes(4, contract.data)
    .finish();
}

function encodeContract(contract: TronContract): Uint8Array {
  const parameter = encodeAny(TYPE_URL_PREFIX + contract.type, encodeContractValue(contract));
  return new ProtoWriter()
    .uint(CONTRACT.type, TRON_CONTRACT_TYPE[contract.type])
    .message(CONTRACT.parameter, parameter)
    .finish();
}

export function encodeTronRawData(raw: TronRawData): Uint8Array {
  const writer = new ProtoWriter()
    .bytes(RAW.refBlockBytes, raw.refBlockBytes)
    .bytes(RAW.refBlockHash, raw.refBlockHash)
    .uint(RAW.expiration, raw.expiration);
  for (const contract of raw.contracts) writer.message(RAW.contract, encodeContract(contract));
  return writer.uint(RAW.timestamp, raw.timestamp).uint(RAW.feeLimit, raw.feeLimit).finish();
}

export function encodeTronTransaction(rawData: Uint8Array, signatures: Uint8Array[]): Uint8Array {
  const writer = new ProtoWriter().message(TRANSACTION.rawData, rawData);
  for (const signature of signatures) writer.message(TRANSACTION.signature, signature);
  return writer.finish();
}

function decodeContract(bytes: Uint8Array): TronContract | TronOtherContract {
  const message = ProtoMessage.decode(bytes);
  const typeCode = Number(message.uint(CONTRACT.type));
  const known = (Object.keys(TRON_CONTRACT_TYPE) as (keyof typeof TRON_CONTRACT_TYPE)[]).find(
    (name) => TRON_CONTRACT_TYPE[name] === typeCode,
  );
  if (!known) return { type: 'other', typeCode };
  const parameter = decodeAny(message.bytes(CONTRACT.parameter));
  // A parameter packed under another message name cannot be read as this contract.
  if (parameter.typeUrl !== TYPE_URL_PREFIX + known) throw new Error(`Unexpected contract parameter ${parameter.typeUrl}`);
  const value = ProtoMessage.decode(parameter.value);
  if (known === 'TransferContract') {
    return { type: known, ownerAddress: value.bytes(1), toAddress: value.bytes(2), amount: value.uint(3) };
  }
  return {
    type: known,
    ownerAddress: value.bytes(1),
    contractAddress: value.bytes(2),
    callValue: value.uint(3),
    data: value.bytes(4),
  };
}

export interface DecodedTronTransaction {
  /** The raw data exactly as serialised in the transaction: the transaction id hashes these bytes. */
  rawDataBytes: Uint8Array;
  rawData: TronRawData<TronContract | TronOtherContract>;
  signatures: Uint8Array[];
}

/** Parses a serialised Transaction; fails on malformed bytes or a transaction without raw data. */
export function decodeTronTransaction(bytes: Uint8Array): DecodedTronTransaction {
  const transaction = ProtoMessage.decode(bytes);
  if (!transaction.has(TRANSACTION.rawData)) throw new Error('Transaction without raw data');
  const rawDataBytes = transaction.bytes(TRANSACTION.rawData);
  const raw = ProtoMessage.decode(rawDataBytes);
  return {
    rawDataBytes,
    rawData: {
      contracts: raw.repeatedBytes(RAW.contract).map(decodeContract),
      refBlockBytes: raw.bytes(RAW.refBlockBytes),
      refBlockHash: raw.bytes(RAW.refBlockHash),
      expiration: raw.uint(RAW.expiration),
      timestamp: raw.uint(RAW.timestamp),
      feeLimit: raw.uint(RAW.feeLimit),
    },
    signatures: transaction.repeatedBytes(TRANSACTION.signature),
  };
}
