import BigNumber from 'bignumber.js';

import { hexToBuffer, numberToBigInt, shiftValueByDecimals, toDecimal } from '../chainPrimitives';
import type { NumericInput } from '../types';
import type { EthFeeData, EthUnsignedTx, Hex, L1FeeInput, RpcTransaction } from './types';

const EVM_DECIMALS = 18;
/** The OP-stack oracle counts the 68 bytes a signature adds as non-zero calldata. */
const SIGNATURE_CALLDATA_BYTES = 68;

function isPresent(value: NumericInput | null | undefined): value is NumericInput {
  return value !== undefined && value !== null && value !== '';
}

const DIGITS = /^[0-9]+$/;

/**
 * The whole part of a quantity (rounded down) as a big integer: a gas limit, or a price in wei.
 * Whole numbers as the fee options carry them (a safe integer, decimal digits, a big integer)
 * skip the decimal parse, which costs more than the rest of an unsigned transaction's fields.
 */
export function toWholeBigInt(value: NumericInput): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && DIGITS.test(value)) return BigInt(value);
  return numberToBigInt(toDecimal(value).integerValue(BigNumber.ROUND_DOWN));
}

const toWei = toWholeBigInt;

/** EIP-1559 caps when `maxFeePerGas` is given, else the legacy `gasPrice`. */
export function getEthFeeData(
  gasPrice?: NumericInput | null,
  maxPriorityFeePerGas?: NumericInput | null,
  maxFeePerGas?: NumericInput | null,
): EthFeeData {
  if (isPresent(maxFeePerGas)) {
    return isPresent(maxPriorityFeePerGas)
      ? { maxFeePerGas: toWei(maxFeePerGas), maxPriorityFeePerGas: toWei(maxPriorityFeePerGas) }
      : { maxFeePerGas: toWei(maxFeePerGas) };
  }
  if (isPresent(gasPrice)) return { gasPrice: toWei(gasPrice) };
  return {};
}

/** Calldata gas of the OP-stack oracle: 4 per zero byte, 16 per other byte, signature included. */
function calldataGas(unsignedSerialized: string): bigint {
  const bytes = hexToBuffer(unsignedSerialized);
  let zeros = 0n;
  let others = BigInt(SIGNATURE_CALLDATA_BYTES);
  for (const byte of bytes) {
    if (byte === 0) zeros += 1n;
    else others += 1n;
  }
  return zeros * 4n + others * 16n;
}

/** The L1 data fee in wei. */
export function getL1DataFee({ unsignedSerialized, opL1Fee }: L1FeeInput): bigint {
  if (typeof opL1Fee !== 'object' || BigNumber.isBigNumber(opL1Fee)) return toWei(opL1Fee as NumericInput);
  const scaledBaseFee = 16n * toWei(opL1Fee.baseFeeScalar) * toWei(opL1Fee.l1BaseFee);
  const scaledBlobFee = toWei(opL1Fee.blobBaseFeeScalar ?? 0) * toWei(opL1Fee.blobBaseFee ?? 0);
  return (calldataGas(unsignedSerialized) * (scaledBaseFee + scaledBlobFee)) / 16_000_000n;
}

/** The fee in coin units: the gas limit at the highest price it may pay, plus the L1 data fee. */
export function getEthNetworkFee(gasLimit: NumericInput, feeData: EthFeeData, l1?: L1FeeInput): string {
  const price = feeData.maxFeePerGas ?? feeData.gasPrice ?? 0n;
  const wei = toWei(gasLimit) * price + (l1 ? getL1DataFee(l1) : 0n);
  return shiftValueByDecimals(wei, -EVM_DECIMALS, 'string');
}

/** The network fee of a transaction input, the L1 data fee included when its input is given. */
export function getEthNetworkFeeFromTx(tx: EthUnsignedTx, l1?: L1FeeInput): string {
  const feeData = getEthFeeData(tx.gasPrice, tx.maxPriorityFeePerGas, tx.maxFeePerGas);
  return getEthNetworkFee(tx.gasLimit ?? 0, feeData, l1);
}

function quantity(value: string | number | undefined): bigint | undefined {
  if (value === undefined || value === '' || value === '0x') return undefined;
  return toWei(value);
}

/** A dApp's RPC transaction (hex quantities) as the input the EVM providers sign. */
export function getEthTxFromRpcTx(rpcTx: RpcTransaction, fromAddress?: string): EthUnsignedTx {
  const nonce = quantity(rpcTx.nonce);
  const value = quantity(rpcTx.value);
  const data = rpcTx.data ?? rpcTx.input;
  const tx: EthUnsignedTx = {
    gasLimit: quantity(rpcTx.gas ?? rpcTx.gasLimit),
    gasPrice: quantity(rpcTx.gasPrice),
    maxFeePerGas: quantity(rpcTx.maxFeePerGas),
    maxPriorityFeePerGas: quantity(rpcTx.maxPriorityFeePerGas),
  };
  if (nonce !== undefined) tx.nonce = Number(nonce);
  if (rpcTx.to) tx.to = rpcTx.to;
  if (value !== undefined) tx.value = `0x${value.toString(16)}` as Hex;
  if (data && data !== '0x') tx.data = data;
  if (rpcTx.accessList) tx.accessList = rpcTx.accessList;
  const from = fromAddress ?? rpcTx.from;
  if (from) tx.from = from;
  return tx;
}
