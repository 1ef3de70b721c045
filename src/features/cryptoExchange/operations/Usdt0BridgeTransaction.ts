import BigNumber from 'bignumber.js';

import type { CryptoExchange } from '../../../backend';
import type { CurrencyHelper } from '../../currency';
import type { OperationDependencies } from '../../send';
import { bindOperations } from './bindOperations';
import { CryptoExchangeTransaction } from './CryptoExchangeTransaction';
import { isPlainRecord } from './deepMerge';

export interface Usdt0BridgeTransactionArgs {
  currencyHelper: CurrencyHelper;
  fromCoinSlug: string;
  toCoinSlug: string;
  fromWalletAddress: string;
  toWalletAddress: string;
}

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const BASE_UNITS = /^\d+$/;

// A whole number of base units as the order states it (a decimal text or a number).
function baseUnits(value: unknown, field: string): bigint {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !BASE_UNITS.test(text)) throw new Error(`The bridge order has no valid ${field}`);
  return BigInt(text);
}

// The bridge payment of USDT0: the OFT `send` call on the contract the order names, carrying
// the order's amount to the user's address on the destination chain, the messaging fee paid as
// the call's value and the user's address for refunds. It is priced with the wallet's own send
// options of the coin, with the call laid over each of them.
export class Usdt0BridgeTransaction extends CryptoExchangeTransaction {
  readonly toCoinSlug: string;
  readonly toWalletAddress: string;

  constructor({ currencyHelper, fromCoinSlug, toCoinSlug, fromWalletAddress, toWalletAddress }: Usdt0BridgeTransactionArgs, dependencies: OperationDependencies) {
    super({ coinSlug: fromCoinSlug, fromWalletAddress, currencyHelper }, dependencies);
    this.toCoinSlug = toCoinSlug;
    this.toWalletAddress = toWalletAddress;
    bindOperations(this, ['setOrder']);
  }

  // Fetches the wallet's send options with the order's `send` call in each; fails before any
  // request when the order lacks what the call needs.
  async setOrder(order: CryptoExchange.ProviderData): Promise<void> {
    const metadata = isPlainRecord(order.metadata) ? order.metadata : {};
    const contract = metadata.oftContract;
    if (typeof contract !== 'string' || !EVM_ADDRESS.test(contract)) throw new Error('The bridge order names no OFT contract');
    const dstEid = Number(metadata.dstEid);
    if (!Number.isInteger(dstEid) || dstEid < 0 || dstEid > 0xffffffff) throw new Error('The bridge order has no valid dstEid');
    const fee = isPlainRecord(metadata.messagingFee) ? metadata.messagingFee : {};
    const amount = new BigNumber(order.fromAmount?.coin ?? NaN);
    if (!amount.isFinite() || amount.lte(0)) throw new Error('The bridge order has no amount');
    const amountLD = BigInt(amount.shiftedBy(this.blockchainProvider.cryptocurrency.decimals).integerValue(BigNumber.ROUND_DOWN).toFixed());
    const nativeFee = baseUnits(fee.nativeFee, 'messaging fee');
    const { encodeUsdt0Send } = await import('./usdt0Call');
    const data = encodeUsdt0Send({
      dstEid,
      recipient: this.toWalletAddress,
      amountLD,
      minAmountLD: baseUnits(metadata.minAmountLD, 'minAmountLD'),
      nativeFee,
      lzTokenFee: fee.lzTokenFee === undefined ? 0n : baseUnits(fee.lzTokenFee, 'LayerZero token fee'),
      refundAddress: this.fromWalletAddress,
    });
    await this.getSendOptions({ optionalSendOption: { to: contract, data, value: nativeFee.toString() } });
  }
}
