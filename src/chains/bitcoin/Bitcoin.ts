/*
 * Derives keys and addresses, prices transfers, builds and signs transactions, decodes signed
 * ones, and signs or verifies messages for a UTXO chain. A transfer runs in two steps:
 * getFeeOptions yields options whose sendData holds inputs and outputs, and signTransaction turns
 * one such option plus the wallets into raw hex. Wallet generation and signing both go through
 * getBtcPayment, so an address and the script data used to spend from it come from the same
 * mapping. Network parameters and the coin slug are inherited, which lets a subclass reuse this
 * logic unchanged.
 */
import { base64, hex } from '@scure/base';
import { p2pkh, p2sh, p2tr, p2wpkh,Transaction } from '@scure/btc-signer';
import BigNumber from 'bignumber.js';

import { getBtcTxFee, toHex } from '../chainPrimitives';
import { deriveKeyBip32PairFromSeed, getSecp256k1PairFromWIF } from '../secp256k1Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  FeeOption,
  FromWallet,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { BitcoinChain, type BtcProviderOptions } from './BitcoinChain';
import type { BtcUnspentOutput } from './coinSelection';
import { type BtcSendData,getBTCLikeFeeOption } from './feeOption';
import { type BtcMessage, messageSign, messageVerify, type SegwitType } from './messageSigning';
import type { BtcAddressType, BtcRaw, BtcRawInput, BtcRawOutput, BtcSendOption } from './types';

/** An output script with its address, and what spending it needs besides the key. */
export type BtcPayment = {
  type: string;
  script: Uint8Array;
  address?: string;
  /**
   * Filled for p2sh, where the output script holds just a hash of this script.
   */
  redeemScript?: Uint8Array;
  /**
   * Filled for p2tr: the 32-byte x-only key before tweaking.
   */
  tapInternalKey?: Uint8Array;
};

type BtcInputData = {
  txid: string;
  index: number;
  witnessUtxo: { script: Uint8Array; amount: bigint };
  tapInternalKey?: Uint8Array;
  redeemScript?: Uint8Array;
};

/**
 * The highest sequence number: an input carrying it does not signal replacement and does not
 * activate a lock time.
 */
const FINAL_SEQUENCE = 0xffffffff;

/**
 * Everything needed to sign for one address, worked out once per wallet and reused for each input
 * that address owns.
 */
type SigningWallet = { type: BtcAddressType; privateKey: Uint8Array; payment: BtcPayment };

/**
 * Both p2pkh and an unrecognised address give undefined, which selects the non-segwit form of
 * message signing.
 */
const segwitTypeOf = (type: BtcAddressType | undefined): SegwitType | undefined => (type === 'p2pkh' ? undefined : type);

export type { BtcProviderOptions } from './BitcoinChain';

/** Bitcoin, and the base of the UTXO chains that differ from it only in their parameters. */
export class Bitcoin extends BitcoinChain {
  constructor(options: BtcProviderOptions = {}) {
    super(options);
  }

  async generateKeyPairFromSeed(seed: Uint8Array, hdPath: string): Promise<{ privateKey: string; publicKey: string }> {
    const pair = deriveKeyBip32PairFromSeed(seed, hdPath, this.network);
    return { privateKey: pair.toWIF(), publicKey: toHex(pair.publicKey) };
  }

  getBtcPayment(publicKey: Uint8Array, type: string): BtcPayment {
    switch (type) {
      case 'p2wpkh':
        return p2wpkh(publicKey, this.network);
      case 'p2tr':
        // Taproot uses x-only keys, so the leading parity byte is dropped: a 33-byte compressed
        // key becomes 32 bytes. The key passed in must therefore be compressed.
        return p2tr(publicKey.subarray(1), undefined, this.network);
      case 'p2sh':
        // Segwit nested in P2SH: the inner p2wpkh script becomes the redeemScript that
        // getInputData later attaches.
        return p2sh(p2wpkh(publicKey, this.network), this.network);
      case 'p2pkh':
      case 'legacy':
        return p2pkh(publicKey, this.network);
      default:
        throw new Error(`Unknown address type: ${type}`);
    }
  }

  override async generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys> {
    const { account, type, hdPath } = this.getWalletGenerationOptions(options);
    const { privateKey, publicKey } = await this.generateKeyPairFromSeed(seed, hdPath);
    const { address } = this.getBtcPayment(hex.decode(publicKey), type);
    if (!address) throw new Error(`Invalid mnemonic for btc wallet type: ${type}, account: ${account}`);
    return { address, privateKey };
  }

  /** The smallest change output worth keeping, in satoshis; smaller change goes to the fee. */
  protected getMinChange(): number {
    return this.coinSlug === 'litecoin' ? 10000 : 0;
  }

  override async getFeeOptions(
    _cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: BtcSendOption[],
  ): Promise<FeeOption<BtcSendData>[]> {
    return sendOptions.map(({ unspentOutputs, feeRate }) => {
      // A string such as "0.00" is truthy, so the zero test goes through BigNumber. An empty
      // output list passes this check; one bad option rejects the whole call.
      if (!unspentOutputs || !feeRate || new BigNumber(feeRate).isZero()) {
        const outputsText = unspentOutputs === undefined ? 'undefined' : JSON.stringify(unspentOutputs);
        throw new Error(`Missing feeRate: ${feeRate} or unspentOutputs ${outputsText}`);
      }
      return getBTCLikeFeeOption(fromWallets, toWallets, unspentOutputs, feeRate, this.getMinChange());
    });
  }

  getInputData(unspentOutput: BtcUnspentOutput, payment: BtcPayment, type: BtcAddressType): BtcInputData {
    const input: BtcInputData = {
      txid: unspentOutput.txid,
      index: unspentOutput.vout,
      // Legacy inputs carry only the spent output too: the server sends no previous transactions.
      witnessUtxo: { script: hex.decode(unspentOutput.scriptPubKey), amount: BigInt(unspentOutput.value) },
    };
    // The signer needs the internal key to recognise a key-path spend.
    if (type === 'p2tr') input.tapInternalKey = payment.tapInternalKey;
    if (type === 'p2sh') input.redeemScript = payment.redeemScript;
    return input;
  }

  // The family uses no signature options from the server.
  override async signTransaction(
    _cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<BtcSendData>,
    wallets: WalletKeys[],
    _signatureOptions?: unknown,
  ): Promise<SignedTransactionResult> {
    const { inputs, outputs } = feeOption.sendData ?? {};
    if (!inputs || !outputs) throw new Error('Missing inputs or outputs');

    // Keyed by address, so if two wallets share one, the later wins. Wallets with an unrecognised
    // address are skipped, which matters only if an input needs them.
    const signers = new Map<string, SigningWallet>();
    for (const wallet of wallets) {
      const type = this.getAddressType(wallet.address);
      if (!type) continue;
      const pair = getSecp256k1PairFromWIF(wallet.privateKey, this.network);
      signers.set(wallet.address, { type, privateKey: pair.privateKey, payment: this.getBtcPayment(pair.publicKey, type) });
    }
    // Keeps the order of inputs, because signers are later matched to transaction inputs by index.
    // A missing wallet fails here, before anything is built.
    const inputSigners = inputs.map((input) => {
      const signer = signers.get(input.address);
      if (!signer) throw new Error(`Inputs contain address without wallet: ${input.address}`);
      return signer;
    });

    // Without this flag the library refuses p2pkh inputs that carry a witnessUtxo instead of the
    // full previous transaction.
    const tx = new Transaction({ allowLegacyWitnessUtxo: true });
    inputs.forEach((input, index) => tx.addInput(this.getInputData(input, inputSigners[index].payment, inputSigners[index].type)));
    for (const output of outputs) tx.addOutputAddress(output.address, BigInt(output.value), this.network);
    // Taproot inputs are signed with the key tweaked by its TapTweak hash (BIP-86 key path).
    inputSigners.forEach((signer, index) => tx.signIdx(signer.privateKey, index));
    // Must follow signing and precede the lines below: size, id and extraction need the final
    // scripts and witnesses.
    tx.finalize();

    // Uses the real size of the signed transaction, not an estimate: a fee of 1410 satoshis over
    // 141 vB gives 10 sat/vB. A rate equal to the maximum still passes.
    const feeRate = Number(tx.fee) / tx.vsize;
    if (feeRate > this.maximumFeeRate) {
      throw new Error(`Fee rate of ${feeRate.toFixed(2)} sat/vB is above the maximum of ${this.maximumFeeRate} sat/vB`);
    }
    return {
      fee: getBtcTxFee(inputs, outputs),
      hash: tx.id,
      signedTransaction: hex.encode(tx.extract()),
    };
  }

  /**
   * Gives undefined whenever the transaction can't be fully represented, including malformed hex,
   * a non-zero lock time or an output without an address.
   */
  override async decodeRawSignedTransaction(signedTransaction: string): Promise<DecodedSignedTransaction<BtcRaw> | undefined> {
    try {
      // The relaxed options let unfamiliar scripts through parsing, so that the checks below
      // decide what is accepted. Lower-casing admits upper-case hex.
      const tx = Transaction.fromRaw(hex.decode(signedTransaction.toLowerCase()), {
        allowUnknownInputs: true,
        allowUnknownOutputs: true,
        disableScriptCheck: true,
        allowLegacyWitnessUtxo: true,
      });
      if (tx.lockTime !== 0 || tx.inputsLength === 0 || tx.outputsLength === 0) return undefined;
      const inputs: BtcRawInput[] = [];
      for (let index = 0; index < tx.inputsLength; index += 1) {
        const input = tx.getInput(index);
        // This throw is caught below, so the caller sees undefined rather than the message.
        if (input.sequence !== FINAL_SEQUENCE) throw new Error('Possible double spend');
        // Index 0 is valid, hence the comparison with undefined instead of a truthiness test.
        if (!input.txid || input.index === undefined) return undefined;
        inputs.push({ hash: hex.encode(input.txid), index: input.index });
      }
      const outputs: BtcRawOutput[] = [];
      for (let index = 0; index < tx.outputsLength; index += 1) {
        const address = tx.getOutputAddress(index, this.network);
        const { amount } = tx.getOutput(index);
        if (!address || amount === undefined) return undefined;
        outputs.push({ address, amount: this.nativeAmountFromQuant(amount, 'string') });
      }
      return { slug: this.coinSlug, hash: tx.id, rawFormat: 'btc', raw: { inputs, outputs } };
    } catch {
      return undefined;
    }
  }

  override signMessage(message: BtcMessage, wallet: Pick<WalletKeys, 'privateKey'> & Partial<WalletKeys>): string {
    const pair = getSecp256k1PairFromWIF(wallet.privateKey, this.network);
    // Without an address the type is unknown, and signing proceeds as for p2pkh.
    const segwitType = wallet.address ? segwitTypeOf(this.getAddressType(wallet.address)) : undefined;
    return base64.encode(messageSign(message, pair.privateKey, pair.compressed, this.network.messagePrefix, { segwitType }));
  }

  /**
   * Malformed base64 or an error during verification counts as a failed check, so callers get
   * false and need not catch.
   */
  override verifyMessage(message: BtcMessage, signature: string, address: string): boolean {
    try {
      const segwitType = segwitTypeOf(this.getAddressType(address));
      return messageVerify(message, address, base64.decode(signature), this.network.messagePrefix, { segwitType });
    } catch {
      return false;
    }
  }
}
