/*
 * Turns a payment request into a signed Kaspa transaction, reads such a transaction back, and
 * signs and verifies messages. getFeeOptions picks the outputs to spend and puts them with the
 * payments and change in `sendData`; signTransaction makes a signed record of that and returns it
 * as JSON text, which decodeRawSignedTransaction can read. The steps share no state on the
 * instance: what signing needs travels in the fee option and the wallets. Amounts are whole sompi
 * in `sendData` and in the record, and KAS as decimal text in fees, balances and decoded outputs.
 */
import { hex } from '@scure/base';
import BigNumber from 'bignumber.js';

import { getBtcTxFee, toHex } from '../chainPrimitives';
import { deriveKeyBip32PairFromSeed, schnorr } from '../secp256k1Keys';
import type {
  Cryptocurrency,
  DecodedSignedTransaction,
  FeeOption,
  FromWallet,
  ProviderOptions,
  SignedTransactionResult,
  ToWallet,
  WalletGenerationOptions,
  WalletKeys,
} from '../types';
import { addressFromPublicKey, decodeAddress, scriptPublicKeyToAddress } from './address';
import { KaspaChain } from './KaspaChain';
import { getMessageHash, type KaspaMessage,KaspaWallet } from './kaspaWallet';
import {
  estimateOutputScriptPubKeySize,
  estimateSerializedInputSize,
  estimateSerializedOutputSize,
  getTxComputeMass,
  getTxSize,
  MAINNET_PARAMS,
} from './mass';
import { signedTxSchemaValidator } from './schema';
import { filterUsableKaspaUTXOs, type KaspaSelection, type KaspaTargetOutput, type KaspaUnspentOutput,selectKaspaUTXOs } from './selection';
import type { KaspaRaw, KaspaSendData, KaspaSendOption } from './types';

const SOMPI_DECIMALS = 8;
// The mass of a transaction of two inputs and two outputs.
const ESTIMATE_MASS = 3154;
// 0.02 KAS: smaller change is left to the fee.
const MIN_CHANGE_SOMPI = 2000000;

/**
 * A rate with a fraction gives fractions of a sompi, which are cut off: 2036.7 becomes
 * "0.00002036". toFixed keeps small amounts in plain digits, where toString would turn to an
 * exponent.
 */
const toKas = (sompi: BigNumber.Value) => new BigNumber(sompi).shiftedBy(-SOMPI_DECIMALS).decimalPlaces(SOMPI_DECIMALS, BigNumber.ROUND_DOWN).toFixed();

export class Kaspa extends KaspaChain {
  static MAINNET_PARAMS = MAINNET_PARAMS;
  static getTxComputeMass = getTxComputeMass;
  static getTxSize = getTxSize;
  static estimateSerializedInputSize = estimateSerializedInputSize;
  static estimateOutputScriptPubKeySize = estimateOutputScriptPubKeySize;
  static estimateSerializedOutputSize = estimateSerializedOutputSize;
  static scriptPublicKeyToAddress = scriptPublicKeyToAddress;

  /** The version-0 address of a 33-byte compressed key: its x-coordinate is the Schnorr key. */
  static publicKeyToAddress(publicKey: Uint8Array): string {
    // The first byte holds only the parity of y and is dropped. Without the length check a bare
    // 32-byte key would lose a byte of x instead.
    if (publicKey.length !== 33) throw new Error('Invalid publicKey');
    return addressFromPublicKey(toHex(publicKey.subarray(1)));
  }

  constructor(options: ProviderOptions = {}) {
    super(options);
  }

  override async generateWalletFromSeed(seed: Uint8Array, options?: WalletGenerationOptions): Promise<WalletKeys> {
    const { hdPath } = this.getWalletGenerationOptions(options);
    const pair = deriveKeyBip32PairFromSeed(seed, hdPath);
    return { address: Kaspa.publicKeyToAddress(pair.publicKey), privateKey: toHex(pair.privateKey) };
  }

  override async getFeeOptions(
    _cryptocurrency: Cryptocurrency,
    fromWallets: FromWallet[],
    toWallets: ToWallet[],
    sendOptions: KaspaSendOption[],
  ): Promise<FeeOption<KaspaSendData>[]> {
    // One option comes back per send option, in the same order; an error in one of them rejects
    // the whole call.
    return sendOptions.map(({ unspentOutputs, feeRate }) => {
      // The text "0" is truthy, so only isZero catches it. An empty list of outputs passes and
      // ends as a plain estimate.
      if (!unspentOutputs || !feeRate || new BigNumber(feeRate).isZero()) {
        const outputsText = unspentOutputs === undefined ? 'undefined' : JSON.stringify(unspentOutputs);
        throw new Error(`Missing feeRate: ${feeRate} or unspentOutputs ${outputsText}`);
      }
      const rate = new BigNumber(feeRate);
      const usable = filterUsableKaspaUTXOs(unspentOutputs, rate);

      const firstRecipient = toWallets[0]?.address;
      // The balance is what one output could receive if all usable outputs were spent at once.
      // With 350,000,000 sompi in two outputs, a mass of 2742 and a rate of 1, that is
      // 349,997,258. Without a recipient an output with no address is weighed.
      const sweepMass = getTxComputeMass(usable, [firstRecipient ? { address: firstRecipient } : {}]);
      const available = usable.reduce((sum, utxo) => sum.plus(utxo.value), new BigNumber(0)).minus(rate.times(sweepMass));

      // Holds the estimate until a selection succeeds; empty lists mean that nothing can be sent.
      // When the sweep would cost more than the outputs hold, the balance shows 0 and not a
      // negative amount.
      const option: FeeOption<KaspaSendData> = {
        fee: toKas(rate.times(ESTIMATE_MASS)),
        amount: '0',
        availableBalance: toKas(BigNumber.max(available, 0)),
        sendData: { inputs: [], outputs: [] },
      };

      const targets: KaspaTargetOutput[] = toWallets.map((wallet) => ({
        address: wallet.address,
        value: this.nativeAmountToQuant(wallet.amount, 'number'),
      }));
      // Change goes to the first sending wallet, whichever wallets own the chosen inputs. An
      // undefined result leaves the estimate in place.
      const selection = this.selectKaspaUTXOs(usable, targets, rate, MIN_CHANGE_SOMPI, fromWallets[0]?.address ?? '');
      if (selection) {
        option.sendData = { inputs: selection.inputs, outputs: selection.outputs };
        option.fee = toKas(selection.fee);
      }
      return option;
    });
  }

  selectKaspaUTXOs<U extends KaspaUnspentOutput>(
    unspentOutputs: readonly U[],
    targets: readonly KaspaTargetOutput[],
    feeRate: BigNumber.Value,
    minChange: number,
    changeAddress: string,
  ): KaspaSelection<U> | undefined {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    return selectKaspaUTXOs(unspentOutputs, targets, feeRate, minChange, changeAddress);
  }

  override async signTransaction(
    _cryptocurrency: Cryptocurrency,
    feeOption: FeeOption<KaspaSendData>,
    wallets: WalletKeys[],
    _signatureOptions?: unknown,
  ): Promise<SignedTransactionResult> {
    const { inputs, outputs } = feeOption.sendData ?? {};
    if (!inputs || !outputs) throw new Error('Missing inputs or outputs');
    // Taken from the amounts about to be signed, not from `feeOption.fee`, so it tells what the
    // transaction really pays.
    const fee = getBtcTxFee(inputs, outputs);
    const record = KaspaWallet.signTransaction(
      {
        inputs: inputs.map((input) => ({ txId: input.txid, vOut: input.vout, address: input.address, amount: input.value })),
        outputs: outputs.map((output) => ({ address: output.address, amount: output.value })),
      },
      wallets.map((wallet) => wallet.privateKey),
    );
    // The hash and the text come from the same record, so decoding the text and hashing it again
    // gives the same id.
    return { fee, hash: KaspaWallet.calcTxHash(record), signedTransaction: JSON.stringify(record) };
  }

  override async decodeRawSignedTransaction(signedTransaction: string): Promise<DecodedSignedTransaction<KaspaRaw> | undefined> {
    try {
      const record: unknown = JSON.parse(signedTransaction);
      // Must come before the fields are read: the parsed value can be anything, and the validator
      // is what gives it a known shape.
      if (!signedTxSchemaValidator.validate(record)) return undefined;
      const inputs = record.inputs.map((input) => ({ index: input.previousOutpoint.index, hash: input.previousOutpoint.transactionId }));
      const outputs = record.outputs.map((output) => ({
        amount: this.nativeAmountFromQuant(output.amount, 'string'),
        address: scriptPublicKeyToAddress(hex.decode(output.scriptPublicKey.scriptPublicKey.toLowerCase())),
      }));
      return { slug: this.coinSlug, hash: KaspaWallet.calcTxHash(record), rawFormat: 'btc', raw: { inputs, outputs } };
    } catch {
      // Bad JSON, or a failure while a script or the hash is worked out, gives the same answer as
      // a record of the wrong shape.
      return undefined;
    }
  }

  override signMessage(message: KaspaMessage, wallet: Pick<WalletKeys, 'privateKey'> & Partial<WalletKeys>): string {
    return KaspaWallet.signMessage(message, wallet.privateKey);
  }

  override verifyMessage(message: KaspaMessage, signature: string, address: string): boolean {
    try {
      const { payload, type } = decodeAddress(address);
      // Only a version-0 address is a Schnorr key.
      if (type !== 'pubkey') return false;
      // `payload` is the x-only key itself, so no public key has to be passed in. A signature that
      // isn't hex throws and is answered with false.
      return schnorr.verify(hex.decode(signature.toLowerCase()), getMessageHash(message), payload);
    } catch {
      return false;
    }
  }
}
