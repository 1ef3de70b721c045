/*
 * Signs TRON transactions and messages, and reads signed ones back. Data flows from getFeeOptions,
 * whose sendData carries the addresses and any prepared contract call, into signTransaction, which
 * picks a contract call, a token transfer or a plain TRX transfer. All three routes end in
 * signTrxTransaction, which encodes the raw data, hashes it with SHA-256 and signs that hash. The
 * block reference, expiration and timestamp must come from the caller in signatureOptions.trx.
 * Signing throws on bad input, while decoding a transaction answers undefined and verifying a
 * message answers false.
 */
import BigNumber from 'bignumber.js';

import { findSigningWallet, requireBalance, requireSingleFromWallet, requireSingleToWallet } from '../BlockchainProvider';
import { hexToBuffer, sha256, toDecimal, toHex } from '../chainPrimitives';
import { decodeEthCallData, encodeErc20Transfer } from '../evm/erc20';
import { hashPrefixedMessage } from '../prefixedMessage';
import { deriveKeyBip32PairFromSeed, secp256k1 } from '../secp256k1Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  DecodeLookups,
  FeeOption,
  FromWallet,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import {
  addressToTrxAddress,
  ethAddressToTron,
  isValidTronAddress,
  tronAddressToBuffer,
  tronAddressToEth,
} from './address';
import { privateKeyToTrxAddress, publicKeyToTrxAddress } from './keys';
import { getTxSignature, recoverPublicKey, signDigestWithV27 } from './signature';
import { decodeTronTransaction, encodeTronRawData, encodeTronTransaction, type TronContract } from './transaction';
import { tokenAmountToUnits,TRC20_TRANSFER_SELECTOR } from './trc20';
import { TronChain } from './TronChain';
import type {
  TronRaw,
  TronSendData,
  TronSendOption,
  TronSignatureOptions,
  TronSignatureTrx,
  TronSignedCall,
} from './types';

/**
 * Takes hex text or raw bytes. Failures share one message that holds nothing of the key, so key
 * material does not reach error logs. Bytes are handed back as the same array, not a copy.
 */
function parsePrivateKey(privateKey: Uint8Array | string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = typeof privateKey === 'string' ? hexToBuffer(privateKey) : privateKey;
  } catch {
    throw new Error('Invalid private key');
  }
  // Zero and values at or above the order of the curve are refused along with wrong lengths, since
  // they have no usable public key.
  if (bytes.length !== 32 || !secp256k1.utils.isValidSecretKey(bytes)) throw new Error('Invalid private key');
  return bytes;
}

/** A whole, non-negative number of the signature options, as the protobuf integer it becomes. */
function signatureInteger(name: string, value: unknown): bigint {
  // Other types, undefined, null and bigint included, become NaN, which is not an integer, so the
  // next line refuses them too.
  const number = typeof value === 'number' || typeof value === 'string' ? new BigNumber(value) : new BigNumber(NaN);
  if (!number.isInteger() || number.isNegative()) throw new Error(`Invalid signatureOptions.trx.${name}: ${String(value)}`);
  // toFixed writes plain digits: '1e3' becomes 1000n, and a very large value does not reach BigInt
  // in exponent form, which it would reject.
  return BigInt(number.toFixed(0));
}

/** An address that passes the checksum: a typo must not sign a payment to someone else. */
function checkedAddress(address: string): string {
  if (!isValidTronAddress(address)) throw new Error(`Invalid TRON address: ${address}`);
  return address;
}

/**
 * Gives the 21 bytes the contract fields hold: the 0x41 version byte and the 20-byte account hash,
 * without the checksum that was just verified.
 */
function addressBytes(address: string): Uint8Array {
  return tronAddressToBuffer(checkedAddress(address));
}

/**
 * Keeps no wallet or key between calls: the signing methods receive the key material as an
 * argument.
 */
export class Tron extends TronChain {
  /**
   * signMessage and verifyMessage must hash with the same prefix. Changing one byte of it makes
   * signatures issued earlier fail verification.
   */
  readonly TRON_MESSAGE_PREFIX = '\x19TRON Signed Message:\n';

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  static tronAddressToBuffer(address: string): Uint8Array {
    return tronAddressToBuffer(address);
  }

  static tronAddressToEth(address: string): string {
    return tronAddressToEth(address);
  }

  /**
   * Takes 20 bytes, or their hex with or without 0x; another length throws.
   */
  static ethAddressToTron(address: Uint8Array | string): string {
    return ethAddressToTron(address);
  }

  /**
   * The version byte is part of the input and is encoded as given, so 21 bytes starting with 0x42
   * yield an address that isValidTronAddress refuses.
   */
  static addressToTrxAddress(addressBytes: Uint8Array): string {
    return addressToTrxAddress(addressBytes);
  }

  /**
   * Checks only that the trx block is present and returns it; its numbers are checked in
   * signTrxTransaction.
   */
  static validateSignatureOptions(signatureOptions: TronSignatureOptions | null | undefined): TronSignatureTrx {
    const trx = signatureOptions?.trx;
    if (!trx) throw new Error('signatureOptions.trx is required field');
    return trx;
  }

  // ------------------------------------------------------------ keys and addresses

  override privateKeyToAddress(privateKey: Uint8Array | string): string {
    return privateKeyToTrxAddress(parsePrivateKey(privateKey));
  }

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const { privateKey, publicKey } = deriveKeyBip32PairFromSeed(seed, hdPath);
    // The derivation already gives the public key: reuse it rather than multiplying again.
    return { address: publicKeyToTrxAddress(publicKey), privateKey: toHex(privateKey) };
  }

  // ------------------------------------------------------------ fees

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: TronSendOption[],
  ): Promise<FeeOption<TronSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const toWallet = requireSingleToWallet(toWallets);
    const balance = requireBalance(fromWallet, 'TRON');
    // Options come back in the order of sendOptions, and one entry without trx fails the whole
    // call.
    return sendOptions.map((sendOption) => {
      if (!sendOption?.trx) throw new Error('Missing trx in send options');
      const { fee: givenFee } = sendOption.trx;
      // A missing or empty fee counts as '0'; a given one is kept as text, so 1.1 becomes '1.1'.
      const fee = givenFee === undefined || givenFee === null || givenFee === '' ? '0' : String(givenFee);
      // A token's fee is paid in TRX, so the whole token balance stays available.
      const availableBalance = this.getAvailableBalance(cryptocurrency, balance, fee);
      // The amount is passed on as requested: it is neither reduced by the fee nor compared with
      // availableBalance here.
      return {
        fee,
        availableBalance,
        amount: String(toWallet.amount),
        sendData: {
          to: sendOption.to,
          data: sendOption.data,
          value: sendOption.value,
          toAddress: toWallet.address,
          fromAddress: fromWallet.address,
        },
      };
    });
  }

  // ------------------------------------------------------------ signing

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<TronSendData>,
    wallets: WalletKeys[],
    signatureOptions: TronSignatureOptions,
  ): Promise<SignedTransactionResult> {
    // Called for its throw alone, so missing options are reported before a wallet is looked up.
    Tron.validateSignatureOptions(signatureOptions);
    // The empty fallback turns absent sendData into the fromAddress error below instead of a
    // destructuring TypeError.
    const { fromAddress, toAddress, to, data, value } = feeOption.sendData ?? ({} as Partial<TronSendData>);
    if (!fromAddress) throw new Error('Required fields: fromAddress');
    const wallet = findSigningWallet(wallets, fromAddress);

    let signed: TronSignedCall;
    // A prepared call takes precedence: toAddress and feeOption.amount are then ignored, and value
    // alone decides how much TRX goes with the call.
    if (data && to) {
      signed = this.signTrxTriggerSmartContract(wallet, to, data, signatureOptions, callValueOf(value));
    } else {
      if (!toAddress) throw new Error('Required fields: toAddress');
      signed = cryptocurrency.platform
        ? this.signTrxTransferTrx20(cryptocurrency, wallet, toAddress, feeOption.amount, signatureOptions)
        : this.signTrxTransferTransaction(wallet, toAddress, feeOption.amount, signatureOptions);
    }
    return { fee: '0', hash: signed.hash, signedTransaction: signed.signedTransaction };
  }

  signTrxTransferTransaction(
    wallet: WalletKeys,
    toAddress: string,
    amount: string | number,
    signatureOptions: TronSignatureOptions,
  ): TronSignedCall {
    // Amounts arrive in TRX and are signed in sun, with 6 decimals: 1.5 becomes 1500000n. Zero
    // passes the check below, a negative amount does not.
    const sun = this.nativeAmountToQuant(amount, 'bigint');
    if (sun < 0n) throw new Error(`Invalid amount: ${amount}`);
    return this.signTrxTransaction(
      wallet.privateKey,
      { type: 'TransferContract', ownerAddress: addressBytes(wallet.address), toAddress: addressBytes(toAddress), amount: sun },
      signatureOptions,
    );
  }

  /**
   * A token transfer is a call of the token's contract: the recipient and the amount travel inside
   * the call data, and no TRX is attached. With 6 decimals, 2.5 tokens are 2500000 units.
   */
  signTrxTransferTrx20(
    cryptocurrency: Cryptocurrency,
    wallet: WalletKeys,
    toAddress: string,
    amount: string | number,
    signatureOptions: TronSignatureOptions,
  ): TronSignedCall {
    const tokenAddress = cryptocurrency.platform?.tokenAddress;
    if (!tokenAddress) throw new Error('cryptocurrency.platform.tokenAddress is required field');
    const value = tokenAmountToUnits(amount, cryptocurrency.decimals);
    // The checksum has to be verified before the conversion, because the EVM form carries none and
    // a typo could no longer be noticed.
    const data = encodeErc20Transfer(tronAddressToEth(checkedAddress(toAddress)), value);
    return this.signTrxTriggerSmartContract(wallet, tokenAddress, data, signatureOptions);
  }

  /** Signs a call of any contract, as the gasless send's token approval needs. */
  signTrxTriggerSmartContract(
    wallet: WalletKeys,
    contractAddress: string,
    data: string,
    signatureOptions: TronSignatureOptions,
    callValue?: number | bigint | null,
  ): TronSignedCall {
    // Absent means zero, and a negative value is raised to zero below. BigInt throws on a
    // fractional number, so callers must pass whole sun.
    const value = callValue === undefined || callValue === null ? 0n : BigInt(callValue);
    return this.signTrxTransaction(
      wallet.privateKey,
      {
        type: 'TriggerSmartContract',
        ownerAddress: addressBytes(wallet.address),
        contractAddress: addressBytes(contractAddress),
        data: hexToBuffer(data),
        callValue: value > 0n ? value : 0n,
      },
      signatureOptions,
    );
  }

  /** Builds the raw data around one contract, signs its id and serialises the transaction. */
  signTrxTransaction(privateKey: string, contract: TronContract, signatureOptions: TronSignatureOptions): TronSignedCall {
    const trx = Tron.validateSignatureOptions(signatureOptions);
    // Only feeLimit may be left out, and then becomes 0n; a missing expiration or timestamp
    // throws.
    const feeLimit = trx.feeLimit === undefined || trx.feeLimit === null ? 0n : signatureInteger('feeLimit', trx.feeLimit);
    const rawData = encodeTronRawData({
      contracts: [contract],
      refBlockBytes: hexToBuffer(trx.refBlockBytes),
      refBlockHash: hexToBuffer(trx.refBlockHash),
      expiration: signatureInteger('expiration', trx.expiration),
      timestamp: signatureInteger('timestamp', trx.timestamp),
      feeLimit,
    });
    // The transaction id is the hash of exactly these bytes. The same rawData must go into the
    // serialised transaction, or the signature would not match it.
    const hash = sha256(rawData);
    const signature = getTxSignature(parsePrivateKey(privateKey), hash);
    return { hash, signedTransaction: toHex(encodeTronTransaction(rawData, [signature])) };
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(
    signedTransaction: string,
    lookups: DecodeLookups = {},
  ): Promise<DecodedSignedTransaction<TronRaw> | undefined> {
    try {
      const { rawData, rawDataBytes } = decodeTronTransaction(hexToBuffer(signedTransaction));
      // The result describes a single transfer or call, so a transaction with no contract or
      // several is not decoded.
      if (rawData.contracts.length !== 1) return undefined;
      const [contract] = rawData.contracts;
      // The id hashes the raw data as it was sent, fields this codec does not model included.
      const hash = sha256(rawDataBytes);
      // The bigints become plain numbers, which are exact up to 2^53 - 1.
      const raw: TronRaw = {
        refBlockBytes: toHex(rawData.refBlockBytes),
        refBlockHash: toHex(rawData.refBlockHash),
        expiration: Number(rawData.expiration),
        timestamp: Number(rawData.timestamp),
        feeLimit: Number(rawData.feeLimit),
      };
      const decoded: DecodedSignedTransaction<TronRaw> = { slug: this.coinSlug, hash, rawFormat: 'tron', raw };

      if (contract.type === 'TransferContract') {
        decoded.transfer = {
          fromAddress: addressToTrxAddress(contract.ownerAddress),
          toAddress: addressToTrxAddress(contract.toAddress),
          amount: this.nativeAmountFromQuant(contract.amount, 'string'),
          fee: '0',
        };
        return decoded;
      }
      if (contract.type !== 'TriggerSmartContract') return undefined;

      const contractAddress = addressToTrxAddress(contract.contractAddress);
      const fromAddress = addressToTrxAddress(contract.ownerAddress);
      const data = toHex(contract.data);
      // decoded.raw is this same object, so the call shows up in the result although decoded was
      // built earlier.
      raw.triggerSmartContract = { contractAddress, fromAddress, data, callValue: Number(contract.callValue) };

      // Without a lookup or a known token the result still carries the raw call, but no transfer,
      // as the decimals are unknown.
      const token = lookups.getTokenInfoByTokenAddress?.(contractAddress);
      if (token && data.startsWith(TRC20_TRANSFER_SELECTOR)) {
        // Offsets count hex digits: 8 for the selector, then a 64-digit word whose first 24 digits
        // are padding, so the address fills 32 to 72 and the amount 72 to 136.
        const recipient = data.slice(32, 72);
        const units = data.slice(72, 136);
        // slice does not fail on short data. A cut-off amount would otherwise be read as a
        // different number, so the whole decode is given up.
        if (units.length !== 64) return undefined;
        decoded.slug = token.slug;
        // With 6 decimals, 2500000 units give '2.5'. toFixed keeps tiny amounts out of exponent
        // form.
        decoded.transfer = {
          fromAddress,
          toAddress: ethAddressToTron(recipient),
          amount: toDecimal(BigInt('0x' + units)).shiftedBy(-token.decimals).decimalPlaces(token.decimals, BigNumber.ROUND_DOWN).toFixed(),
          fee: '0',
        };
      }
      return decoded;
    } catch {
      // Bad hex, an unreadable structure and an error thrown by the lookup all end here.
      return undefined;
    }
  }

  /** The call-data reading of the EVM networks, with an approval's spender in the TRON form. */
  decodeTxData(data: string): { fnName: string; spender?: string } | undefined {
    const decoded = decodeEthCallData(data.startsWith('0x') ? data : `0x${data}`);
    // Only an approval's spender is rewritten; other results pass through as decoded.
    if (decoded?.fnName === 'approve' && decoded.spender) return { ...decoded, spender: ethAddressToTron(decoded.spender) };
    return decoded;
  }

  // ------------------------------------------------------------ messages

  override signMessage(message: string | Uint8Array, wallet: Pick<WalletKeys, 'privateKey'>): string {
    const digest = hashPrefixedMessage(message, this.TRON_MESSAGE_PREFIX);
    // The signature carries a 0x prefix, unlike the hex of a signed transaction.
    return '0x' + toHex(signDigestWithV27(parsePrivateKey(wallet.privateKey), digest));
  }

  /**
   * Needs no public key: it is recovered from the signature and digest, turned into an address and
   * compared.
   */
  override verifyMessage(message: string | Uint8Array, signature: string, address: string): boolean {
    try {
      const digest = hashPrefixedMessage(message, this.TRON_MESSAGE_PREFIX);
      // The comparison is exact, as base58 is case-sensitive.
      return publicKeyToTrxAddress(recoverPublicKey(digest, hexToBuffer(signature))) === address;
    } catch {
      // A malformed signature counts as a failed check rather than an error.
      return false;
    }
  }
}

/** The call value of a server-prepared call in sun: none when it is zero or not a number. */
function callValueOf(value: string | number | undefined): bigint | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = new BigNumber(value);
  // Negative and infinite values also give undefined, which signTrxTriggerSmartContract turns into
  // 0n.
  if (!number.isFinite() || !number.isGreaterThan(0)) return undefined;
  // Fractions of a sun are cut off, so '1.9' gives 1n.
  return BigInt(number.integerValue(BigNumber.ROUND_DOWN).toFixed(0));
}
