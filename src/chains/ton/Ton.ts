import './bufferShim';

import {
  Address,
  beginCell,
  Cell,
  external,
  ExternalAddress,
  internal,
  loadMessage,
  loadOutList,
  type Message,
  type MessageRelaxed,
  type StateInit,
  storeMessage,
} from '@ton/core';
import BigNumber from 'bignumber.js';

import { findSigningWallet, requireBalance, requireSingleFromWallet, requireSingleToWallet } from '../BlockchainProvider';
import { hexToBuffer, randomBytes, toDecimal, toHex } from '../chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair } from '../ed25519Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  FeeOption,
  FeeOptionsExtra,
  FromWallet,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { collectCellStats, type ConfigParams,getTxFee, parseConfigParams, shr16ceil } from './config';
import {
  getJettonContractStateInit,
  getJettonContractTypeByCodeHash,
  getJettonWalletCodeHash,
  getMemoCell,
  getStringTailFromSlice,
  getUserJettonWallet,
  OP_CODES,
  parseContent,
  type TokenMetadata,
} from './jetton';
import { TON_MAX_MEMO_BYTES, TonChain } from './TonChain';
import type { TonConfig, TonDecodeLookups, TonRaw, TonSendData, TonSendOption, TonSignatureOptions, TonTransferTxOptions } from './types';
import { createWalletTransferV5r1, walletV5r1 } from './walletV5r1';

export { TON_MAX_MEMO_BYTES };

/** Pay the transfer fees separately (1) and ignore errors (2). */
const SEND_MODE = 3;
/**
 * In nanotons. Under the jetton standard a forward amount above zero makes the recipient's jetton
 * wallet notify its owner, and that notification carries the comment; with 0 none would be sent.
 */
const FORWARD_TON_AMOUNT = 1n;

/**
 * Zero and false count as present. That matters for seqno, where 0 is the valid value of a wallet
 * that has not sent yet and a plain truthiness test would reject it.
 */
function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

function parseAddress(address: string, name: string): Address {
  try {
    return Address.parse(address);
  } catch {
    throw new Error(`Invalid ${name} address: ${address}`);
  }
}

/**
 * Accepts the 64-byte secret key or its bare 32-byte seed. Callers cut the result to the first 32
 * bytes, which hold the seed in both forms, and rebuild the key pair from it.
 */
function secretKeyBytes(secretKey: string | Uint8Array): Uint8Array {
  const bytes = typeof secretKey === 'string' ? hexToBuffer(secretKey) : secretKey;
  if (bytes.length !== 64 && bytes.length !== 32) throw new Error('Invalid private key');
  return bytes;
}

/**
 * The Open Network. The wallet is a v5r1 contract on workchain 0; addresses are written
 * user-friendly, URL-safe and non-bounceable (as wallets are shown); private keys are the
 * 64-byte ed25519 secret key as hex; signed transactions are external messages as base64
 * bags of cells, identified by their normalized hash.
 */
export class Ton extends TonChain {
  static readonly OP_CODES = OP_CODES;

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  // ------------------------------------------------------------ class operations

  static publicKeyToAddress(publicKey: Uint8Array): string {
    return Ton.tonAddressToString(walletV5r1(publicKey, 0).address);
  }

  static tonAddressToString(address: Address | ExternalAddress | null | undefined): string {
    // A missing address becomes an empty string, which decodeExternal later treats as a reason to
    // give up. External addresses have no bounceable or URL-safe form, so they keep the library's
    // own text.
    if (!address) return '';
    if (address instanceof ExternalAddress) return address.toString();
    return address.toString({ urlSafe: true, bounceable: false });
  }

  static getMemoCell(memo: string): Cell {
    return getMemoCell(memo);
  }

  static collectCellStats(cell: Cell): { bits: number; cells: number } {
    return collectCellStats(cell);
  }

  static getExternalMessageCell(message: Message): Cell {
    return beginCell().store(storeMessage(message)).endCell();
  }

  static getUserJettonWallet(owner: Address | string, master: Address | string, code: string, contractType?: string): Address {
    return getUserJettonWallet(Ton.toAddress(owner), Ton.toAddress(master), code, contractType);
  }

  static getJettonContractStateInit(owner: Address | string, master: Address | string, code: string, contractType?: string): StateInit {
    return getJettonContractStateInit(Ton.toAddress(owner), Ton.toAddress(master), code, contractType);
  }

  static getJettonWalletCodeHash(code: string): { codeCell: Cell; codeHash: string } {
    return getJettonWalletCodeHash(code);
  }

  static getJettonContractTypeByCodeHash(codeHash: string): string | undefined {
    return getJettonContractTypeByCodeHash(codeHash);
  }

  static getStringTailFromSlice(slice: ReturnType<Cell['beginParse']>): string {
    return getStringTailFromSlice(slice);
  }

  static parseConfigParams(config: TonConfig): ConfigParams {
    return parseConfigParams(config);
  }

  static getTxFee(config: TonConfig, externalMessage: Cell, internalMessage: Message, extraFee: bigint | number = 0n): bigint {
    // BigInt() throws on a fractional number, so extraFee must be whole: 5 becomes 5n, while 1.5
    // raises a RangeError.
    return getTxFee(config, externalMessage, internalMessage, BigInt(extraFee));
  }

  static parseContent(contentHex: string): TokenMetadata {
    return parseContent(contentHex);
  }

  /**
   * The hash that identifies an external message whatever its sender filled in: no source,
   * no import fee, no state init, the body always as a reference.
   */
  static getNormalizedExternalMessageHash(message: Message): string {
    if (message.info.type !== 'external-in') throw new Error('Not an external-in message');
    const normalized: Message = {
      info: { type: 'external-in', src: null, dest: message.info.dest, importFee: 0n },
      init: null,
      body: message.body,
    };
    // forceRef pins the layout. Otherwise the library may store a short body inline and a long one
    // as a reference, and the same content would hash differently depending on how it was
    // serialized.
    return beginCell().store(storeMessage(normalized, { forceRef: true })).endCell().hash().toString('hex');
  }

  private static toAddress(address: Address | string): Address {
    return typeof address === 'string' ? Address.parse(address) : address;
  }

  // ------------------------------------------------------------ keys and addresses

  override async generateWalletFromSeed(seed: Uint8Array, options: WalletGenerationOptions = {}): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    // The derived 32-byte key is the ed25519 seed. The stored private key is the pair's secret
    // key, from which privateKeyToAddress takes the seed again and so arrives at the same address.
    const { secretKey, publicKey } = ed25519GetKeyPair(ed25519DerivePath(hdPath, seed).key);
    return { address: Ton.publicKeyToAddress(publicKey), privateKey: toHex(secretKey) };
  }

  override privateKeyToAddress(privateKey: string): string {
    return Ton.publicKeyToAddress(ed25519GetKeyPair(secretKeyBytes(privateKey).slice(0, 32)).publicKey);
  }

  // ------------------------------------------------------------ fees

  override async getFeeOptions(
    cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: TonSendOption[],
    extra: FeeOptionsExtra = {},
  ): Promise<FeeOption<TonSendData>[]> {
    const fromWallet = requireSingleFromWallet(fromWallets);
    const toWallet = requireSingleToWallet(toWallets);
    const balance = requireBalance(fromWallet, 'TON');
    const memo = isPresent(extra.memo) ? String(extra.memo) : '';
    return sendOptions.map((sendOption) => {
      const ton = sendOption?.ton ?? {};
      const baseFee = isPresent(ton.baseFee) ? String(ton.baseFee) : '0';
      // Without a memo the base fee passes through unrounded and no network config is needed. A
      // memo makes the config mandatory, because its cost follows from the message prices.
      let fee = baseFee;
      if (memo !== '') {
        if (!isPresent(ton.config)) throw new Error('Missing network config for TON');
        const { messagePrices } = parseConfigParams(ton.config);
        const stats = collectCellStats(getMemoCell(memo));
        const memoCost = shr16ceil(messagePrices.bitPrice * BigInt(stats.bits) + messagePrices.cellPrice * BigInt(stats.cells));
        // The comment travels twice: in the external request and in the message it sends.
        fee = this.nativeAmountFromQuant(memoCost * 2n).plus(toDecimal(baseFee)).precision(2, BigNumber.ROUND_UP).toFixed();
      }
      return {
        fee,
        availableBalance: this.getAvailableBalance(cryptocurrency, balance, fee),
        amount: String(toWallet.amount),
        sendData: { ton, memo, toAddress: toWallet.address, fromAddress: fromWallet.address },
      };
    });
  }

  // ------------------------------------------------------------ signing

  /** The external request to the user's wallet and the one message it makes the wallet send. */
  getTransferTx(
    cryptocurrency: Cryptocurrency,
    secretKey: string | Uint8Array,
    recipient: string,
    amount: string,
    options: TonTransferTxOptions,
  ): { externalMessage: Message; internalMessage: MessageRelaxed } {
    const keyPair = ed25519GetKeyPair(secretKeyBytes(secretKey).slice(0, 32));
    // A given publicKey decides the wallet address and its initial state, while the signature
    // still comes from secretKey, so the two must belong together.
    const publicKey = options.publicKey ?? keyPair.publicKey;
    const wallet = walletV5r1(publicKey, 0);
    const to = parseAddress(recipient, 'recipient');

    const memo = options.memo ?? '';
    // A comment is what lets an exchange credit a deposit: one that cannot be attached must stop
    // the transfer rather than let it arrive without it.
    if (memo !== '' && !this.isValidMemo(memo)) throw new Error(`TON comment is not valid: at most ${TON_MAX_MEMO_BYTES} bytes of text`);
    // Stays undefined for an empty memo, so a native transfer gets an empty body and a jetton
    // transfer a zero payload bit instead of a comment with no text.
    const commentBody = memo !== '' ? getMemoCell(memo) : undefined;

    let internalMessage: MessageRelaxed;
    if (!this.isTokenOfThisChain(cryptocurrency)) {
      // The value is passed as a bigint of nanotons because internal() reads a string as whole
      // TON. With bounce off, coins sent to an address that has no contract yet stay there instead
      // of coming back.
      internalMessage = internal({ to, value: this.nativeAmountToQuant(amount, 'bigint'), bounce: false, ...(commentBody ? { body: commentBody } : {}) });
    } else {
      if (!isPresent(options.code)) throw new Error('Missing contract code');
      const tokenAddress = cryptocurrency.platform?.tokenAddress;
      if (!tokenAddress) throw new Error('Missing platform.tokenAddress');
      const jettonAmount = toDecimal(amount).shiftedBy(cryptocurrency.decimals);
      // Rejects amounts finer than the token's smallest unit instead of rounding them. With 6
      // decimals, 1.5 becomes 1500000, but 0.0000001 becomes 0.1 and throws.
      if (!jettonAmount.isInteger() || jettonAmount.isNegative()) {
        throw new Error(`Invalid jetton amount ${amount} for ${cryptocurrency.decimals} decimals`);
      }
      // Field order and widths follow the jetton transfer layout, and decodeExternal reads them
      // back in the same order. The random 64-bit number is the query id. The wallet's own address
      // is the response destination, where leftover TON is returned. The final maybe-ref writes a
      // 1 bit plus the comment cell, or a lone 0 bit.
      const body = beginCell()
        .storeUint(OP_CODES.jettonTransfer, 32)
        .storeUint(BigInt(`0x${toHex(randomBytes(8))}`), 64)
        .storeCoins(BigInt(jettonAmount.toFixed(0)))
        .storeAddress(to)
        .storeAddress(wallet.address)
        .storeBit(0) // no custom payload
        .storeCoins(FORWARD_TON_AMOUNT)
        .storeMaybeRef(commentBody ?? null)
        .endCell();
      const jettonWallet = getUserJettonWallet(wallet.address, parseAddress(tokenAddress, 'token'), options.code, options.contractType ?? undefined);
      // The message goes to the sender's own jetton wallet, not to the recipient or the token's
      // master contract. The fee option's whole fee is attached as its TON value to pay for the
      // onward steps, and bounce is on so that a failed transfer can return what is left.
      internalMessage = internal({ to: jettonWallet, value: this.nativeAmountToQuant(options.fee ?? '0', 'bigint'), bounce: true, body });
    }

    const seqno = Number(options.seqno);
    const body = createWalletTransferV5r1(wallet, { seqno, secretKey: keyPair.secretKey, sendMode: SEND_MODE, messages: [internalMessage] });
    // Only an explicit true leaves the state init out. When the flag is false or unknown it is
    // attached, since a wallet not yet on chain needs it to be deployed by its first message.
    const init = options.userContractDeployed === true ? undefined : wallet.init;
    const externalMessage = external({ to: wallet.address, ...(init ? { init } : {}), body });
    return { externalMessage, internalMessage };
  }

  override async signTransaction(
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<TonSendData>,
    wallets: WalletKeys[],
    signatureOptions: TonSignatureOptions,
  ): Promise<SignedTransactionResult> {
    const { fromAddress, toAddress, ton, memo } = feeOption.sendData ?? ({} as Partial<TonSendData>);
    if (!fromAddress || !toAddress) throw new Error('Required fields: fromAddress, toAddress');
    if (!signatureOptions?.ton || !ton) throw new Error('Missing signature options for ton');
    const wallet = findSigningWallet(wallets, fromAddress);
    const seqno = signatureOptions.ton.seqno;
    // Accepts numbers and numeric strings from 0 up, so 0 and '12' pass while '', -1 and 1.5 throw
    // before anything is signed.
    if (!isPresent(seqno) || !Number.isInteger(Number(seqno)) || Number(seqno) < 0) throw new Error(`Invalid seqno ${String(seqno)}`);

    const { externalMessage } = this.getTransferTx(cryptocurrency, wallet.privateKey, toAddress, feeOption.amount, {
      memo: memo ?? '',
      code: ton.code,
      userContractDeployed: ton.userContractDeployed,
      contractType: ton.contractType,
      fee: feeOption.fee,
      seqno,
    });
    return {
      fee: isPresent(feeOption.fee) ? feeOption.fee : '0',
      hash: Ton.getNormalizedExternalMessageHash(externalMessage),
      signedTransaction: Ton.getExternalMessageCell(externalMessage).toBoc().toString('base64'),
    };
  }

  // ------------------------------------------------------------ decoding

  override async decodeRawSignedTransaction(signedTransaction: string, lookups: TonDecodeLookups = {}): Promise<DecodedSignedTransaction<TonRaw> | undefined> {
    try {
      // The await is needed: returning the bare promise would let a rejection escape this try
      // block. Malformed input and missing lookup functions alike therefore end as undefined.
      return await this.decodeExternal(signedTransaction, lookups);
    } catch {
      return undefined;
    }
  }

  private async decodeExternal(signedTransaction: string, lookups: TonDecodeLookups): Promise<DecodedSignedTransaction<TonRaw> | undefined> {
    const message = loadMessage(Cell.fromBase64(signedTransaction).beginParse());
    const hash = Ton.getNormalizedExternalMessageHash(message);

    // These reads consume the signed request field by field, so even values that are not kept must
    // be loaded in order. The ref holds the action list, and the 64 signature bytes come last.
    const body = message.body.beginParse();
    body.loadUint(32); // the request's operation
    const walletId = body.loadInt(32);
    const timeout = body.loadUint(32);
    const seqno = body.loadUint(32);
    body.loadBit();
    const actions = loadOutList(body.loadRef().beginParse());
    body.loadBit();
    body.loadBuffer(64); // signature
    // One decoded transfer can describe just one sent message, so empty lists, batches and other
    // wallet actions are not decoded.
    if (actions.length !== 1 || actions[0].type !== 'sendMsg') return undefined;
    const { outMsg, mode: sendMode } = actions[0];

    const fromAddress = message.info.type === 'external-in' ? Ton.tonAddressToString(message.info.dest) : '';
    // Leftover data, a deployment attached to the inner message or a non-internal target means
    // this is more than a plain transfer, and it is refused rather than reported in part.
    if (body.remainingBits > 0 || body.remainingRefs > 0 || outMsg.init || outMsg.info.type !== 'internal') return undefined;

    const raw: TonRaw = { walletId, timeout, seqno, sendMode };
    const outBody = outMsg.body.beginParse();
    // Fewer than 32 bits cannot hold an operation code. An entirely empty body then counts as a
    // native transfer without a memo, while a few stray bits are refused below.
    const operation = outBody.remainingBits >= 32 ? outBody.loadUint(32) : undefined;
    let slug = this.coinSlug;
    let toAddress = '';
    let amount: string;

    if (operation === undefined || operation === OP_CODES.comment) {
      if (operation === undefined && (outBody.remainingBits > 0 || outBody.remainingRefs > 0)) return undefined;
      if (operation === OP_CODES.comment && (outBody.remainingBits > 0 || outBody.remainingRefs > 0)) raw.memo = outBody.loadStringTail();
      toAddress = Ton.tonAddressToString(outMsg.info.dest);
      amount = this.nativeAmountFromQuant(outMsg.info.value.coins, 'string');
    } else if (operation === OP_CODES.jettonTransfer) {
      const { getTokenInfoByTokenAddress, getTonJettonWalletData } = lookups;
      if (!getTokenInfoByTokenAddress) throw new Error('Missing getTokenInfoByTokenAddress function');
      if (!getTonJettonWalletData) throw new Error('Missing getTonJettonWalletData function');
      // The message names only the sender's jetton wallet, so the token has to be looked up: first
      // the wallet's data for its master address, then the token's slug and decimals.
      const walletData = await getTonJettonWalletData(Ton.tonAddressToString(outMsg.info.dest));
      if (!walletData) return undefined;
      const token = getTokenInfoByTokenAddress(walletData.jetton);
      if (!token) return undefined;
      raw.queryId = outBody.loadUintBig(64).toString(10);
      const jettonAmount = outBody.loadCoins();
      toAddress = Ton.tonAddressToString(outBody.loadAddress());
      raw.responseDestination = Ton.tonAddressToString(outBody.loadAddressAny());
      outBody.loadMaybeRef(); // custom payload
      raw.forwardValue = this.nativeAmountFromQuant(outBody.loadCoins(), 'string');
      if (outBody.loadBit()) {
        const payload = outBody.loadRef().beginParse();
        // A forward payload that is not a text comment is skipped without failing the decode; the
        // transfer is then returned without a memo.
        if (payload.remainingBits >= 32 && payload.loadUint(32) === OP_CODES.comment) raw.memo = payload.loadStringTail();
      }
      if (outBody.remainingBits > 0 || outBody.remainingRefs > 0) return undefined;
      slug = token.slug;
      // Undoes the shift made when signing: 1500000 units at 6 decimals read as '1.5'.
      amount = toDecimal(jettonAmount).shiftedBy(-token.decimals).toFixed();
    } else {
      return undefined;
    }

    if (!fromAddress || !toAddress) return undefined;
    return { slug, hash, rawFormat: 'ton', raw, transfer: { fromAddress, toAddress, amount, fee: '0' } };
  }

  // ------------------------------------------------------------ messages

  override signMessage(): string {
    throw new Error('Not implemented');
  }

  override verifyMessage(): boolean {
    return false;
  }
}
