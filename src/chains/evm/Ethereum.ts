/*
 * Turns wallet keys, amounts and fee settings into EVM addresses, signed transactions, messages
 * and permits, and reads signed transactions back. Sending starts with fee options, whose send
 * data goes through getTransferTx for the target, value and call data, then getEthersTx for the
 * envelope type, then signWith for the bytes and their hash. Decoding runs the other way: it
 * parses the bytes, rebuilds the unsigned transaction to recover the sender, then looks for a coin
 * or token transfer. Message, typed-data and permit signatures share one digest signer and one
 * address recovery. Chain settings such as chainId and nativeDecimals come from the instance, so
 * the same code serves subclasses.
 */
import BigNumber from 'bignumber.js';
import {
  encodeAbiParameters,
  getAddress,
  hashMessage,
  keccak256 as viemKeccak256,
  parseTransaction,
  serializeTransaction,
  type TransactionSerializable,
} from 'viem';

import { requireBalance, requireSingleFromWallet } from '../BlockchainProvider';
import { bufferToPrefixedHex, hexToBuffer, keccak256, numberToBigInt, toDecimal, toHex, utf8ToBytes } from '../chainPrimitives';
import { deriveKeyBip32PairFromSeed, secp256k1 } from '../secp256k1Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodedTransfer,
  DecodeLookups,
  FeeOption,
  FromWallet,
  NumericInput,
  ProviderOptions,
  SignedTransactionResult,
  TokenInfo,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { privateToPublic, publicToAddress } from './accountKeys';
import { evmEcdsa } from './ecdsa';
import { decodeErc20TransferData, encodeErc20Transfer } from './erc20';
import { EvmChain } from './EvmChain';
import { getEthFeeData, getEthNetworkFee, getEthNetworkFeeFromTx, toWholeBigInt } from './fees';
import { type TransactionBytes, writeTransactionBytes } from './transactionBytes';
import { hashTypedDataInput } from './typedData';
import type {
  EthAccessListItem,
  EthPermit,
  EthRaw,
  EthSendData,
  EthSendOption,
  EthSignatureOptions,
  EthUnsignedTx,
  Hex,
  L1FeeInput,
  TypedDataInput,
} from './types';

/**
 * The shape decoding works on: a viem transaction plus its signature parts. They are optional
 * because parsing an unsigned transaction yields none, so the decoders check r and s before using
 * them.
 */
type SignedSerializable = TransactionSerializable & { r?: Hex; s?: Hex; v?: bigint; yParity?: number; chainId?: number };

/** The encoded form of an unsigned EVM transaction for one chain id, with its type chosen. */
export class EvmTransaction {
  // Written on first use: the fields' bytes serve the unsigned and the signed serialization
  // alike. Null when the writer leaves these fields to viem's codec.
  private written: TransactionBytes | null | undefined;

  /**
   * `type` must agree with `fields.type`. The byte writer and the choice between v and yParity go
   * by this number, while viem's codec goes by the fields.
   */
  constructor(
    readonly fields: TransactionSerializable,
    readonly type: 0 | 1 | 2,
  ) {}

  get chainId(): number {
    return this.fields.chainId ?? 0;
  }

  private get bytes(): TransactionBytes | null {
    // Undefined means not tried yet and null means the writer declined, so a declined transaction
    // is not tried again. The cached bytes are not refreshed, so the fields must not change after
    // the first read.
    if (this.written === undefined) this.written = writeTransactionBytes(this.fields, this.type) ?? null;
    return this.written;
  }

  /** The unsigned serialization: what is signed, and what the rollup L1 data fee is computed on. */
  get unsignedSerialized(): Hex {
    const bytes = this.bytes;
    return bytes ? bufferToPrefixedHex(bytes.unsigned) : serializeTransaction(this.fields);
  }

  /**
   * The Keccak-256 digest that gets signed, and the one sender recovery needs. Both the writer's
   * bytes and viem's serialization must encode the same transaction, or the signature would
   * recover to another address.
   */
  get unsignedHash(): Uint8Array {
    const bytes = this.bytes;
    return keccak256(bytes ? bytes.unsigned : hexToBuffer(serializeTransaction(this.fields)));
  }

  /** The signed serialization for a recovered signature (recovery id, r, s). */
  serializeSigned(recovery: number, r: Uint8Array, s: Uint8Array): Hex {
    const signed = this.bytes?.signed(recovery, r, s);
    return signed ? bufferToPrefixedHex(signed) : this.serializeSignedByCodec(recovery, r, s);
  }

  /** The signed transaction as broadcast, and its hash (the Keccak-256 of those bytes). */
  signWith(privateKey: Uint8Array): { hash: Hex; signedTransaction: Hex } {
    // The message is already a Keccak-256 digest, so prehash is off; hashing it again would sign a
    // different value. The result is 65 bytes: the recovery id at index 0, r at 1 to 32 and s at
    // 33 to 64.
    const recovered = evmEcdsa.sign(this.unsignedHash, privateKey, { prehash: false, format: 'recovered' });
    const r = recovered.subarray(1, 33);
    const s = recovered.subarray(33);
    // The hash and the returned hex are both made from this one byte array, so they cannot
    // disagree about which encoding was used.
    const signed = this.bytes?.signed(recovered[0], r, s) ?? hexToBuffer(this.serializeSignedByCodec(recovered[0], r, s));
    return { hash: bufferToPrefixedHex(keccak256(signed)), signedTransaction: bufferToPrefixedHex(signed) };
  }

  private serializeSignedByCodec(recovery: number, r: Uint8Array, s: Uint8Array): Hex {
    const rHex = bufferToPrefixedHex(r);
    const sHex = bufferToPrefixedHex(s);
    // A legacy signature goes in with v as 27 or 28, and viem folds the chain id into it. On chain
    // id 1, recovery 0 is passed as 27 and is written as 1 * 2 + 35 + 0 = 37. Typed transactions
    // carry the bare 0 or 1 as yParity instead.
    if (this.type === 0) return serializeTransaction(this.fields, { r: rHex, s: sHex, v: 27n + BigInt(recovery) });
    return serializeTransaction(this.fields, { r: rHex, s: sHex, yParity: recovery });
  }
}

function parsePrivateKey(privateKey: string): Uint8Array {
  const bytes = hexToBuffer(privateKey);
  // Besides the length, the key must be a valid secp256k1 scalar: zero and values at or above the
  // curve order are refused before any key arithmetic.
  if (bytes.length !== 32 || !secp256k1.utils.isValidSecretKey(bytes)) throw new Error('Invalid private key');
  return bytes;
}

/** 65 bytes r, s, v (27 or 28) as "0x" hex, the form signature codecs split. */
function signDigest(digest: Uint8Array, privateKey: Uint8Array): Hex {
  // The signer puts the recovery id first, while this signature form wants it last. Bytes 1 to 64
  // therefore move to the front, and the id becomes the final byte plus 27, so recovery id 1 ends
  // as 28.
  const recovered = evmEcdsa.sign(digest, privateKey, { prehash: false, format: 'recovered' });
  const signature = new Uint8Array(65);
  signature.set(recovered.slice(1), 0);
  signature[64] = 27 + recovered[0];
  return bufferToPrefixedHex(signature);
}

/** The lower-case address whose key made a 65-byte r, s, v signature of the digest. */
function recoverAddressFromSignature(digest: Uint8Array, signature: string): string {
  const bytes = hexToBuffer(signature);
  if (bytes.length !== 65) throw new Error('Invalid signature length');
  const v = bytes[64];
  // Both conventions for the last byte are accepted: 0 or 1 as is, and 27 or 28 reduced by 27. A
  // value such as 26 stays 26 and one such as 37 becomes 10, so both fail the next check.
  const recovery = v >= 27 ? v - 27 : v;
  if (recovery !== 0 && recovery !== 1) throw new Error('Invalid signature recovery');
  const recovered = new Uint8Array(65);
  recovered[0] = recovery;
  // Recovery expects the id in front of r and s, the reverse of the layout signDigest writes.
  recovered.set(bytes.slice(0, 64), 1);
  const publicKey = secp256k1.recoverPublicKey(recovered, digest, { prehash: false });
  return `0x${toHex(Ethereum.publicToAddress(publicKey))}`;
}

function recoverSender(transaction: EvmTransaction, recovery: number, r: Hex, s: Hex): string {
  const recovered = new Uint8Array(65);
  recovered[0] = recovery;
  // Integers in an encoded transaction lose their leading zeros, so r or s can be shorter than 32
  // bytes. Without padding to 64 hex digits, a short value would land at the wrong offset and
  // recover another key.
  recovered.set(hexToBuffer(r.slice(2).padStart(64, '0')), 1);
  recovered.set(hexToBuffer(s.slice(2).padStart(64, '0')), 33);
  const publicKey = secp256k1.recoverPublicKey(recovered, transaction.unsignedHash, { prehash: false });
  return `0x${toHex(Ethereum.publicToAddress(publicKey))}`;
}

/** A transfer amount as a decimal value; fails on anything that is not a finite, non-negative number. */
function readAmount(amount: NumericInput): BigNumber {
  const value = toDecimal(amount);
  // The check matters because NaN, infinite or negative amounts would otherwise reach the hex and
  // bigint conversions further on.
  if (!value.isFinite() || value.isNegative()) throw new Error(`Invalid amount ${String(amount)}`);
  return value;
}

/**
 * Only undefined, null and the empty string count as missing. Zero is present, so an explicit
 * value of 0 still overrides a computed one, which a plain truthiness test would not allow.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Maps viem's type names to envelope numbers. Other names give undefined, which makes the decoders
 * give up rather than treat an unsupported envelope as one of these three.
 */
function typeNumber(type: string | undefined): 0 | 1 | 2 | undefined {
  if (type === 'legacy') return 0;
  if (type === 'eip2930') return 1;
  if (type === 'eip1559') return 2;
  return undefined;
}

/**
 * Ethereum and, through subclasses, every EVM network. Private keys are "0x"-prefixed hex,
 * addresses are given in checksum case, signed transactions are "0x"-prefixed hex.
 */
export class Ethereum extends EvmChain {
  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ keys and addresses

  /** The 64 coordinate bytes of the uncompressed public key of a private key. */
  static privateToPublic(privateKey: Uint8Array): Uint8Array {
    return privateToPublic(privateKey);
  }

  /** The 20 address bytes of a public key (uncompressed with or without its leading 4, or compressed). */
  static publicToAddress(publicKey: Uint8Array): Uint8Array {
    return publicToAddress(publicKey);
  }

  override privateKeyToAddress(privateKey: string): string {
    const address = bufferToPrefixedHex(Ethereum.publicToAddress(Ethereum.privateToPublic(parsePrivateKey(privateKey))));
    return getAddress(address);
  }

  override async generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const pair = deriveKeyBip32PairFromSeed(seed, hdPath);
    // The derivation already gives the public key: reuse it rather than multiplying again.
    const address = getAddress(bufferToPrefixedHex(Ethereum.publicToAddress(pair.publicKey)));
    return { address, privateKey: bufferToPrefixedHex(pair.privateKey) };
  }

  // ------------------------------------------------------------ fees and transfers

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: EthSendOption[],
  ): Promise<FeeOption<EthSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const balance = requireBalance(fromWallet, 'ETH');
    const receiver = toWallets[0] as ToWallet | undefined;
    // The amount travels on as a string; toFixed keeps it in plain notation, where very large or
    // small values would otherwise use an exponent. Without a receiver, as in a bare contract
    // call, it is '0'.
    const amount = receiver ? readAmount(receiver.amount).toFixed() : '0';
    return sendOptions.map((option) => {
      if (!isPresent(option.gas)) throw new Error('Missing gas');
      const toAddress = isPresent(option.to) ? option.to : receiver?.address;
      let l1: L1FeeInput | undefined;
      if (isPresent(option.opL1Fee)) {
        // The L1 data fee depends on the serialized bytes, so a full transaction is built just to
        // be measured. It uses the whole balance as amount, so unless the option sets its own
        // value or data, the result does not vary with what the receiver gets. No nonce is known
        // yet, so it is encoded as 0.
        const tx = this.getTransferTx(cryptocurrency, {
          amount: balance,
          gasLimit: option.gas,
          gasPrice: option.gasPrice,
          maxPriorityFeePerGas: option.maxPriorityFeePerGas,
          maxFeePerGas: option.maxFeePerGas,
          value: option.value,
          data: option.data,
          to: option.to,
          toAddress: toAddress || undefined,
        });
        l1 = { unsignedSerialized: this.getEthersTx(tx).unsignedSerialized, opL1Fee: option.opL1Fee };
      }
      const feeData = getEthFeeData(option.gasPrice, option.maxPriorityFeePerGas, option.maxFeePerGas);
      const fee = getEthNetworkFee(option.gas, feeData, l1);
      return {
        fee,
        availableBalance: this.getAvailableBalance(cryptocurrency, balance, fee),
        amount,
        sendData: {
          fromAddress: fromWallet.address,
          toAddress: toAddress || undefined,
          gasPrice: option.gasPrice,
          maxPriorityFeePerGas: option.maxPriorityFeePerGas,
          maxFeePerGas: option.maxFeePerGas,
          gas: option.gas,
          value: option.value,
          data: option.data,
          to: option.to,
        },
      };
    });
  }

  /** The unsigned transfer of the coin or of an ERC-20 token; a given `to`, `value` or `data` wins. */
  getTransferTx(
    cryptocurrency: Cryptocurrency,
    input: {
      amount: NumericInput;
      gasLimit?: NumericInput | null;
      gasPrice?: NumericInput | null;
      maxPriorityFeePerGas?: NumericInput | null;
      maxFeePerGas?: NumericInput | null;
      value?: NumericInput | null;
      data?: string | null;
      to?: string | null;
      nonce?: number;
      toAddress?: string | null;
    },
  ): EthUnsignedTx {
    const tx: EthUnsignedTx = {
      nonce: input.nonce,
      gasPrice: input.gasPrice,
      gasLimit: input.gasLimit,
      maxPriorityFeePerGas: input.maxPriorityFeePerGas,
      maxFeePerGas: input.maxFeePerGas,
    };
    // This is the recipient. For the coin it becomes the transaction's `to`; for a token it goes
    // into the call data, because the transaction itself is addressed to the token contract.
    const target = input.toAddress || input.to || undefined;
    const amount = readAmount(input.amount);
    if (!this.isTokenOfThisChain(cryptocurrency)) {
      tx.to = target;
      // Amounts are in whole coins and are scaled here: with 18 native decimals, 1.5 becomes
      // 1500000000000000000, written as 0x14d1120d7b160000.
      tx.value = this.toHexQuantity(amount.shiftedBy(this.nativeDecimals));
    } else {
      tx.to = cryptocurrency.platform?.tokenAddress;
      // Call data supplied by the caller is kept, so a transfer is encoded only when there is none
      // and a recipient is known.
      if (!isPresent(input.data) && target) {
        // Digits beyond the token's precision are cut, not rounded up, so no more than the
        // requested amount is sent. With 6 decimals, 1.2345678 gives 1234567.8 and then 1234567
        // units.
        const units = numberToBigInt(amount.shiftedBy(cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN));
        tx.data = encodeErc20Transfer(target, units);
      }
    }
    // The overrides come last so that they replace what the coin or token branch set.
    if (isPresent(input.to)) tx.to = input.to;
    // Unlike `amount`, an explicit value is not scaled by decimals: it must already be in the
    // coin's smallest unit, and a fraction is dropped.
    if (isPresent(input.value)) tx.value = this.toHexQuantity(readAmount(input.value));
    if (isPresent(input.data)) tx.data = input.data;
    return tx;
  }

  private toHexQuantity(value: BigNumber): Hex {
    return `0x${value.integerValue(BigNumber.ROUND_DOWN).toString(16)}`;
  }

  /** The codec's transaction for this chain: type 2 with EIP-1559 caps, 1 with an access list, else 0. */
  getEthersTx(tx: EthUnsignedTx): EvmTransaction {
    const feeData = getEthFeeData(tx.gasPrice, tx.maxPriorityFeePerGas, tx.maxFeePerGas);
    const gas = isPresent(tx.gasLimit) ? toWholeBigInt(tx.gasLimit) : 0n;
    // A missing gas limit and a zero one are treated alike, since 0n stands in for the missing one
    // above. Signing cannot go on without a limit.
    if (gas === 0n) throw new Error('Required fields: gasLimit');
    const common = {
      chainId: this.chainId,
      nonce: tx.nonce ?? 0,
      gas,
      to: tx.to ? (tx.to as Hex) : undefined,
      data: tx.data && tx.data !== '0x' ? (tx.data as Hex) : undefined,
      value: tx.value ? BigInt(tx.value) : 0n,
    };
    const accessList = tx.accessList as EthAccessListItem[] | undefined;
    // The order of these checks decides the type. Fee caps win even when an access list is given,
    // because a type 2 transaction can carry one. An empty access list is still truthy, so without
    // caps it selects type 1, not legacy.
    if (feeData.maxFeePerGas !== undefined) {
      return new EvmTransaction(
        { ...common, type: 'eip1559', maxFeePerGas: feeData.maxFeePerGas, maxPriorityFeePerGas: feeData.maxPriorityFeePerGas, accessList },
        2,
      );
    }
    if (accessList) return new EvmTransaction({ ...common, type: 'eip2930', gasPrice: feeData.gasPrice ?? 0n, accessList }, 1);
    return new EvmTransaction({ ...common, type: 'legacy', gasPrice: feeData.gasPrice }, 0);
  }

  /** Signs an unsigned transaction with the wallet's key. */
  signEthTransaction(tx: EthUnsignedTx, wallet: Pick<WalletKeys, 'privateKey'>): { hash: string; signedTransaction: string } {
    return this.getEthersTx(tx).signWith(parsePrivateKey(wallet.privateKey));
  }

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<EthSendData>,
    wallets: WalletKeys[],
    signatureOptions: EthSignatureOptions,
  ): Promise<SignedTransactionResult> {
    // The transaction is rebuilt from the fee option, not taken from an earlier step. An explicit
    // `value` in the send data takes precedence over `feeOption.amount`, just as it does in
    // getTransferTx.
    const { gas, gasPrice, maxPriorityFeePerGas, maxFeePerGas, value, data, fromAddress, toAddress, to } = feeOption.sendData;
    if (!fromAddress) throw new Error('Required fields: fromAddress');
    const wallet = this.findWallet(wallets, fromAddress);
    const nonce = this.readNonce(signatureOptions);
    const tx = this.getTransferTx(cryptocurrency, {
      amount: feeOption.amount,
      gasLimit: gas,
      gasPrice,
      maxPriorityFeePerGas,
      maxFeePerGas,
      value,
      data,
      to,
      nonce,
      toAddress,
    });
    // A value transfer without a target would deploy an empty contract that keeps the coins.
    if (!tx.to && !tx.data) throw new Error('Required fields: toAddress');
    const { hash, signedTransaction } = this.signEthTransaction(tx, wallet);
    return { fee: feeOption.fee, hash, signedTransaction };
  }

  /** EVM addresses are compared without letter case: a checksummed and a lower-case form are one account. */
  protected findWallet(wallets: WalletKeys[], fromAddress: string): WalletKeys {
    const wanted = fromAddress.toLowerCase();
    const wallet = wallets.find((candidate) => candidate.address.toLowerCase() === wanted);
    if (!wallet) throw new Error(`From address without wallet: ${fromAddress}`);
    return wallet;
  }

  private readNonce(signatureOptions: EthSignatureOptions | undefined): number {
    const raw = signatureOptions?.nonce;
    // A blank string is left as a string so that the type check refuses it; Number('') would give
    // 0 and silently sign with the first nonce. "7" becomes 7, while "abc" turns into NaN and 1.5
    // stays fractional, and both fail the safe-integer check.
    const nonce = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof nonce !== 'number' || !Number.isSafeInteger(nonce) || nonce < 0) throw new Error('Required fields: nonce');
    return nonce;
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(
    signedTransaction: string,
    lookups?: DecodeLookups,
  ): Promise<DecodedSignedTransaction<EthRaw> | undefined> {
    // Malformed input makes the parser throw; callers get undefined for that, the same answer as
    // for an unsupported type or another chain.
    try {
      if (!this.isValidSignedTxFormat(signedTransaction)) return undefined;
      const parsed = parseTransaction(signedTransaction as Hex) as SignedSerializable;
      // A transaction for another network is refused here. So is a legacy one signed with v 27 or
      // 28, because it names no chain id that could match.
      if (!parsed.r || !parsed.s || parsed.chainId !== this.chainId) return undefined;
      const type = typeNumber(parsed.type);
      if (type === undefined) return undefined;
      const raw = this.decodeEthereumTransaction(parsed);
      if (!raw) return undefined;
      const hash = viemKeccak256(signedTransaction as Hex).toLowerCase();
      const fee = getEthNetworkFeeFromTx({
        gasLimit: raw.gasLimit,
        gasPrice: raw.gasPrice,
        maxFeePerGas: raw.maxFeePerGas,
        maxPriorityFeePerGas: raw.maxPriorityFeePerGas,
      });
      let slug = this.coinSlug;
      let transfer: DecodedTransfer | undefined;
      // Without call data this is a plain coin transfer. It needs both a target and a recovered
      // sender, so a transaction lacking either one is still returned, but with no `transfer`.
      if (!raw.data) {
        if (raw.to && raw.from) {
          transfer = { fromAddress: raw.from, toAddress: raw.to, amount: this.nativeAmountFromQuant(raw.value, 'string'), fee };
        }
      } else {
        // With call data, only a token transfer the look-up can resolve is reported. Otherwise the
        // slug stays that of the coin and `transfer` is left out, even if the transaction also
        // moves coins.
        const token = this.decodeEthTxWithData(parsed, lookups?.getTokenInfoByTokenAddress);
        if (token && raw.from) {
          slug = token.slug;
          transfer = { fromAddress: raw.from, toAddress: token.toAddress, amount: token.amount, fee };
        }
      }
      return { slug, hash, rawFormat: 'eth', raw, ...(transfer ? { transfer } : {}) };
    } catch {
      return undefined;
    }
  }

  /** The chain-specific record of a parsed signed transaction, the sender recovered from its signature. */
  decodeEthereumTransaction(parsed: SignedSerializable): EthRaw | undefined {
    const type = typeNumber(parsed.type);
    if (type === undefined || !parsed.r || !parsed.s) return undefined;
    const v = type === 0 ? (parsed.v ?? 0n) : BigInt(parsed.yParity ?? 0);
    // Gets the 0 or 1 recovery id back. A legacy v of 35 or more includes the chain id, which adds
    // an even number, so the remainder is enough: 38 gives (38 - 35) % 2 = 1. Below that, 28 gives
    // 1. Typed transactions already store the bare parity.
    const recovery = type === 0 ? (v >= 35n ? Number((v - 35n) % 2n) : Number(v - 27n)) : Number(v);
    // The signature was made over the unsigned fields, so its parts must be removed before the
    // digest is rebuilt. The chain id stays, because it is part of what was signed.
    const { r: _r, s: _s, v: _v, yParity: _y, ...unsigned } = parsed;
    const unsignedTx = new EvmTransaction(unsigned as TransactionSerializable, type);
    let from: string | undefined;
    try {
      // A signature that cannot be recovered does not discard the record: the other fields are
      // still returned, only without `from`.
      from = recoverSender(unsignedTx, recovery, parsed.r, parsed.s);
    } catch {
      from = undefined;
    }
    const raw: EthRaw = {
      value: (parsed.value ?? 0n).toString(10),
      gasLimit: (parsed.gas ?? 0n).toString(10),
      nonce: parsed.nonce ?? 0,
      data: parsed.data && parsed.data !== '0x' ? parsed.data.slice(2).toLowerCase() : '',
      type,
      v: v.toString(10),
      r: parsed.r.slice(2).padStart(64, '0').toLowerCase(),
      s: parsed.s.slice(2).padStart(64, '0').toLowerCase(),
    };
    if (parsed.to) raw.to = parsed.to.toLowerCase();
    if (parsed.gasPrice !== undefined) raw.gasPrice = parsed.gasPrice.toString(10);
    if (parsed.maxPriorityFeePerGas !== undefined) raw.maxPriorityFeePerGas = parsed.maxPriorityFeePerGas.toString(10);
    if (parsed.maxFeePerGas !== undefined) raw.maxFeePerGas = parsed.maxFeePerGas.toString(10);
    if (from) raw.from = from;
    return raw;
  }

  /** The ERC-20 transfer of a transaction to a token the look-up knows; nothing otherwise. */
  decodeEthTxWithData(
    parsed: Pick<TransactionSerializable, 'data' | 'to'>,
    getTokenInfoByTokenAddress?: (tokenAddress: string) => TokenInfo | undefined | null,
  ): { slug: string; toAddress: string; amount: string } | undefined {
    // A token transfer is a call to the token's contract, so `to` is the token address here and
    // the real recipient comes from the call data. The look-up receives that address in lower
    // case, and its keys have to match that form.
    if (!parsed.data || parsed.data === '0x' || !parsed.to || !getTokenInfoByTokenAddress) return undefined;
    const token = getTokenInfoByTokenAddress(parsed.to.toLowerCase());
    if (!token) return undefined;
    const decoded = Ethereum.decodeErc20TransferDataFromABI(parsed.data, token.decimals);
    return decoded ? { slug: token.slug, toAddress: decoded.to, amount: decoded.amount } : undefined;
  }

  static decodeErc20TransferDataFromABI(data: string, decimals: number): { to: string; amount: string } | undefined {
    return decodeErc20TransferData(data, decimals);
  }

  // ------------------------------------------------------------ messages, typed data and permits

  /** EIP-191 personal-message signature; bytes (such as a 32-byte hash) are signed as they are given. */
  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    // A string is hashed as text, so a "0x" hex string is signed as its characters. To sign the
    // bytes it describes, pass a Uint8Array.
    const digest = hashMessage(typeof message === 'string' ? message : { raw: message });
    return signDigest(hexToBuffer(digest), parsePrivateKey(wallet.privateKey));
  }

  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      // Calling through the prototype applies the address check as this class has it, even when a
      // subclass overrides isValidAddress.
      if (!Ethereum.prototype.isValidAddress.call(this, address)) return false;
      const digest = hashMessage(typeof message === 'string' ? message : { raw: message });
      return recoverAddressFromSignature(hexToBuffer(digest), signature) === address.toLowerCase();
    } catch {
      return false;
    }
  }

  /** The 65-byte EIP-712 signature of typed data. */
  signTypedData(typedData: TypedDataInput, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const digest = this.hashTypedData(typedData);
    return signDigest(hexToBuffer(digest), parsePrivateKey(wallet.privateKey));
  }

  private hashTypedData(typedData: TypedDataInput): Hex {
    return hashTypedDataInput(typedData);
  }

  /**
   * The five Permit members keep their names, types and order because EIP-712 hashes them into the
   * type hash; changing one changes the digest and the token contract would no longer accept it.
   * `value` is not scaled by decimals, so it must be given in the token's smallest units.
   */
  getPermitTypedData(owner: string, permit: EthPermit, value: NumericInput): TypedDataInput {
    return {
      domain: {
        name: permit.name,
        version: permit.version,
        chainId: isPresent(permit.chainId) ? this.getChainId() : null,
        verifyingContract: permit.verifyingContract,
        salt: permit.salt ?? undefined,
      },
      types: {
        Permit: [
          { name: 'owner', type: 'address' },
          { name: 'spender', type: 'address' },
          { name: 'value', type: 'uint256' },
          { name: 'nonce', type: 'uint256' },
          { name: 'deadline', type: 'uint256' },
        ],
      },
      primaryType: 'Permit',
      message: {
        owner,
        spender: permit.spenderContract,
        value: numberToBigInt(value),
        nonce: numberToBigInt(permit.nonce),
        deadline: numberToBigInt(permit.deadline),
      },
    };
  }

  /** The EIP-2612 permit signature of the key's owner; checked against the owner before it is given out. */
  permitToken(value: NumericInput, permit: EthPermit, privateKey: string): string {
    const owner = this.privateKeyToAddress(privateKey);
    const signature = this.signTypedData(this.getPermitTypedData(owner, permit, value), { privateKey });
    if (!this.verifyPermitTypedData(owner, permit, value, signature)) throw new Error('Permit recover failed');
    return signature;
  }

  verifyPermitTypedData(owner: string, permit: EthPermit, value: NumericInput, signature: string): boolean {
    try {
      // Rebuilds the digest from the same inputs used for signing, so a different spender, value,
      // nonce or deadline recovers a different address and gives false. Malformed signatures also
      // give false, not an error.
      const digest = this.hashTypedData(this.getPermitTypedData(owner, permit, value));
      return recoverAddressFromSignature(hexToBuffer(digest), signature) === owner.toLowerCase();
    } catch {
      return false;
    }
  }

  /** The EIP-712 domain separator: the type hash word, then the domain fields that are present. */
  static getDomainSeparator(
    typeHash: string,
    domain: { name?: string; version?: string; chainId?: NumericInput | null; verifyingContract?: string; salt?: string },
  ): string {
    // The two arrays grow in step, one type for each value, in the field order EIP-712 fixes. An
    // absent field takes no word at all, so `typeHash` must describe exactly the fields supplied.
    // With name, version, chain id and contract, that makes five words, or 160 bytes.
    const types: { type: string }[] = [{ type: 'bytes32' }];
    const values: unknown[] = [typeHash];
    if (isPresent(domain.name)) {
      types.push({ type: 'bytes32' });
      // EIP-712 encodes a string member as the Keccak-256 of its UTF-8 bytes, which is why name
      // and version enter as bytes32.
      values.push(bufferToPrefixedHex(keccak256(utf8ToBytes(domain.name))));
    }
    if (isPresent(domain.version)) {
      types.push({ type: 'bytes32' });
      values.push(bufferToPrefixedHex(keccak256(utf8ToBytes(domain.version))));
    }
    if (isPresent(domain.chainId)) {
      types.push({ type: 'uint256' });
      values.push(numberToBigInt(domain.chainId));
    }
    if (isPresent(domain.verifyingContract)) {
      types.push({ type: 'address' });
      values.push(domain.verifyingContract);
    }
    if (isPresent(domain.salt)) {
      types.push({ type: 'bytes32' });
      values.push(bufferToPrefixedHex(hexToBuffer(domain.salt).length === 32 ? hexToBuffer(domain.salt) : padWord(hexToBuffer(domain.salt))));
    }
    return viemKeccak256(encodeAbiParameters(types, values));
  }
}

/**
 * Pads on the left to a full word: the two bytes 01 02 become thirty zero bytes followed by 01 02.
 * Longer input throws, since cutting it would silently change the salt.
 */
function padWord(bytes: Uint8Array): Uint8Array {
  if (bytes.length > 32) throw new Error('A bytes32 value has at most 32 bytes');
  const word = new Uint8Array(32);
  word.set(bytes, 32 - bytes.length);
  return word;
}
