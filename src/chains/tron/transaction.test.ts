// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { TronWeb, utils as tronUtils } from 'tronweb';

import { encodeErc20Transfer } from '../evm/erc20';
import { encodeAny,ProtoWriter } from '../protobuf/wire';
import { tronAddressToBuffer, tronAddressToEth } from './address';
import { getTxSignature, recoverPublicKey } from './signature';
import { decodeTronTransaction, encodeTronRawData, encodeTronTransaction, type TronContract } from './transaction';

const PRIVATE_KEY = '8e812436a0e3323166e1f0e8ba79e19e217b2c4a53c970d4cca0cfb1078979df';
/**
 * Derived from the key, so the owner address written into each transaction belongs to the account
 * that signs it.
 */
const FROM = tronUtils.address.fromPrivateKey(PRIVATE_KEY) as string;
const TO = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const USDT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
/**
 * Fixed times, 60,000 ms apart, keep the bytes and ids the same on every run. Both builders must
 * get this same header or their ids differ.
 */
const BLOCK = { ref_block_bytes: 'abcd', ref_block_hash: '0102030405060708', expiration: 1700000060000, timestamp: 1700000000000 };
const CURVE_ORDER = secp256k1.Point.CURVE().n;

// A node host that is never reached: both builders below work from the given block header.
const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });

/**
 * With the default fee limit of 0 the field is left out, which the plain transfers rely on to
 * match the reference.
 */
function rawDataOf(contract: TronContract, feeLimit = 0n) {
  return {
    contracts: [contract],
    refBlockBytes: hex.decode(BLOCK.ref_block_bytes),
    refBlockHash: hex.decode(BLOCK.ref_block_hash),
    expiration: BigInt(BLOCK.expiration),
    timestamp: BigInt(BLOCK.timestamp),
    feeLimit,
  };
}

/** Our r ‖ s ‖ recovery id written as tronweb writes it: low S and 27 + recovery id. */
function asTronwebSignature(signature: Uint8Array): string {
  const r = signature.slice(0, 32);
  let s = BigInt('0x' + hex.encode(signature.slice(32, 64)));
  let recovery = signature[64];
  // For a given r, both s and n − s verify. Replacing one with the other mirrors the curve point
  // behind r, which flips the parity held in the recovery id, so 0 becomes 1 and 1 becomes 0.
  // Changing only s would make recovery yield another key.
  if (s > CURVE_ORDER / 2n) {
    s = CURVE_ORDER - s;
    recovery ^= 1;
  }
  // Padding keeps s at 64 digits when its leading digits are zero. The last byte comes out as 1b
  // or 1c, giving 130 digits in all.
  return hex.encode(r) + s.toString(16).padStart(64, '0') + (27 + recovery).toString(16);
}

describe('TRON transaction codec against tronweb', () => {
  it('builds the same TRX transfer raw data, id and signature', async () => {
    const reference = await tronWeb.transactionBuilder.sendTrx(TO, 1_500_000, FROM, { blockHeader: BLOCK });
    const raw = encodeTronRawData(
      rawDataOf({ type: 'TransferContract', ownerAddress: tronAddressToBuffer(FROM), toAddress: tronAddressToBuffer(TO), amount: 1_500_000n }),
    );
    expect(hex.encode(raw)).toBe(reference.raw_data_hex);
    // The id is the SHA-256 of the raw data alone, so it is known before signing and no signature
    // can change it.
    const txId = hex.encode(sha256(raw));
    expect(txId).toBe(reference.txID);

    // Two separate signers can be compared because the nonce is deterministic: the same key and id
    // give the same r, and s up to its sign.
    const signature = getTxSignature(hex.decode(PRIVATE_KEY), txId);
    const signed = tronUtils.crypto.signTransaction(PRIVATE_KEY, reference);
    expect(asTronwebSignature(signature)).toBe(signed.signature![0].toLowerCase());
  });

  it('builds the same TRC-20 transfer call with its fee limit', async () => {
    // txLocal makes tronweb assemble the call itself, without asking the node.
    const { transaction: reference } = await tronWeb.transactionBuilder.triggerSmartContract(
      USDT,
      'transfer(address,uint256)',
      { feeLimit: 100_000_000, txLocal: true, blockHeader: BLOCK },
      [
        { type: 'address', value: TO },
        { type: 'uint256', value: '1234567' },
      ],
      FROM,
    );
    // The ABI argument takes the 20-byte address without the version byte, while the contract's
    // own address fields below carry all 21 bytes. The slice drops the "0x", which the hex decoder
    // does not accept.
    const data = encodeErc20Transfer(tronAddressToEth(TO), 1_234_567n).slice(2);
    const raw = encodeTronRawData(
      rawDataOf(
        {
          type: 'TriggerSmartContract',
          ownerAddress: tronAddressToBuffer(FROM),
          contractAddress: tronAddressToBuffer(USDT),
          data: hex.decode(data),
          callValue: 0n,
        },
        100_000_000n,
      ),
    );
    expect(hex.encode(raw)).toBe(reference.raw_data_hex);
    expect(hex.encode(sha256(raw))).toBe(reference.txID);
  });

  it('writes a call value when there is one', async () => {
    const { transaction: reference } = await tronWeb.transactionBuilder.triggerSmartContract(
      USDT,
      'approve(address,uint256)',
      { feeLimit: 1, callValue: 7, txLocal: true, blockHeader: BLOCK },
      [
        { type: 'address', value: TO },
        { type: 'uint256', value: '1' },
      ],
      FROM,
    );
    // The call data is taken from the reference, so a mismatch here points at the call value or
    // the envelope and not at ABI encoding.
    const data = hex.decode(reference.raw_data.contract[0].parameter.value.data as string);
    const raw = encodeTronRawData(
      rawDataOf(
        { type: 'TriggerSmartContract', ownerAddress: tronAddressToBuffer(FROM), contractAddress: tronAddressToBuffer(USDT), data, callValue: 7n },
        1n,
      ),
    );
    expect(hex.encode(raw)).toBe(reference.raw_data_hex);
  });

  it('serialises a signed transaction that tronweb reads back', () => {
    const raw = encodeTronRawData(
      rawDataOf({ type: 'TransferContract', ownerAddress: tronAddressToBuffer(FROM), toAddress: tronAddressToBuffer(TO), amount: 42n }),
    );
    const signature = getTxSignature(hex.decode(PRIVATE_KEY), hex.encode(sha256(raw)));
    const bytes = encodeTronTransaction(raw, [signature]);
    const proto = (globalThis as unknown as { TronWebProto: { Transaction: { deserializeBinary(b: Uint8Array): TronWebTransaction } } })
      .TronWebProto.Transaction.deserializeBinary(bytes);
    // Equal bytes after tronweb's own parse and rewrite show that field numbers and order agree,
    // so the id survives the round trip.
    expect(hex.encode(proto.getRawData().serializeBinary())).toBe(hex.encode(raw));
    expect(proto.getSignatureList_asU8().map((entry) => hex.encode(entry))).toEqual([hex.encode(signature)]);
  });
});

interface TronWebTransaction {
  getRawData(): { serializeBinary(): Uint8Array };
  getSignatureList_asU8(): Uint8Array[];
}

describe('getTxSignature', () => {
  it('recovers the signer from high and low S alike', () => {
    const privateKey = hex.decode(PRIVATE_KEY);
    // The false asks for the uncompressed form, which is what recoverPublicKey returns.
    const publicKey = secp256k1.getPublicKey(privateKey, false);
    // Enough different digests that both halves of S occur.
    const halves = new Set<boolean>();
    for (let index = 0; index < 16; index += 1) {
      const digest = sha256(Uint8Array.of(index));
      const signature = getTxSignature(privateKey, hex.encode(digest));
      expect(signature).toHaveLength(65);
      expect([0, 1]).toContain(signature[64]);
      halves.add(BigInt('0x' + hex.encode(signature.slice(32, 64))) > CURVE_ORDER / 2n);
      expect(hex.encode(recoverPublicKey(digest, signature))).toBe(hex.encode(publicKey));
    }
    // Keeps the loop honest: if signing were switched to low S, every recovery above would still
    // pass, but this set would hold only false.
    expect(halves).toEqual(new Set([true, false]));
  });

  it('refuses a hash that is not 32 bytes', () => {
    expect(() => getTxSignature(hex.decode(PRIVATE_KEY), 'abcd')).toThrow('Transaction hash must be 32 bytes');
  });
});

describe('decodeTronTransaction', () => {
  it('reads back the contract and header fields it wrote', () => {
    const contract: TronContract = {
      type: 'TriggerSmartContract',
      ownerAddress: tronAddressToBuffer(FROM),
      contractAddress: tronAddressToBuffer(USDT),
      data: Uint8Array.of(1, 2, 3),
      callValue: 5n,
    };
    const raw = encodeTronRawData(rawDataOf(contract, 9n));
    // The 65 zero bytes do as a signature because the decoder hands signatures back without
    // verifying them.
    const decoded = decodeTronTransaction(encodeTronTransaction(raw, [new Uint8Array(65)]));
    expect(decoded.rawData).toEqual(rawDataOf(contract, 9n));
    expect(decoded.rawDataBytes).toEqual(raw);
    expect(decoded.signatures).toHaveLength(1);
  });

  it('names a contract type it does not read', () => {
    // An AccountCreateContract (type 0) with no parameter.
    const raw = hex.decode('5a00');
    // The first byte is 11 × 8 + 2 = 0x5a, a length-delimited field 11, and the second is its
    // length, 0. The contract is therefore empty, its type reads as 0, and the decoder returns
    // before it looks for a parameter.
    const decoded = decodeTronTransaction(encodeTronTransaction(raw, []));
    expect(decoded.rawData.contracts).toEqual([{ type: 'other', typeCode: 0 }]);
  });

  // The first row holds only field 2, a signature of 0x41 = 65 bytes. The second announces 5 bytes
  // of field 1 and then ends.
  it.each([
    ['no raw data', '1241' + '00'.repeat(65)],
    ['a truncated raw data', '0a05'],
  ])('fails on %s', (_reason, data) => {
    expect(() => decodeTronTransaction(hex.decode(data))).toThrow();
  });

  // Built by hand because the encoder derives the message name from the contract type and so
  // cannot produce a mismatch. Type 1 calls for TransferContract; the name is compared before the
  // value is parsed, so an empty value is enough.
  it('fails on a transfer whose parameter is packed under another message name', () => {
    const parameter = encodeAny('type.googleapis.com/protocol.TransferAssetContract', new Uint8Array());
    const contract = new ProtoWriter().uint(1, 1).message(2, parameter).finish();
    const raw = new ProtoWriter().message(11, contract).finish();
    expect(() => decodeTronTransaction(encodeTronTransaction(raw, []))).toThrow('Unexpected contract parameter');
  });
});
