/**
 * The network's fee prices (configuration parameters 21 and 25 of the basechain) and the fee
 * formulas built on them.
 */
import './bufferShim';

import { beginCell, Cell, Dictionary, type Message, type Slice,storeStateInit } from '@ton/core';

import type { TonConfig } from './types';

export interface GasLimitsPrices {
  flatLimit: bigint;
  flatGasPrice: bigint;
  gasPrice: bigint;
}

export interface MessagePrices {
  lumpPrice: bigint;
  bitPrice: bigint;
  cellPrice: bigint;
  ihrPriceFactor: number;
  firstFrac: number;
  nextFrac: number;
}

export interface ConfigParams {
  gasLimitsPrices: GasLimitsPrices;
  messagePrices: MessagePrices;
}

/** Gas a v5r1 transfer of one message spends, by measurement of the wallet code. */
export const WALLET_TRANSFER_GAS = 3308n;

/** `x` divided by 65536, rounded up: TON prices are fixed-point with 16 fraction bits. */
export function shr16ceil(x: bigint): bigint {
  if (x < 0n) throw new Error('shr16ceil takes a non-negative number');
  const shifted = x >> 16n;
  return (x & 0xffffn) === 0n ? shifted : shifted + 1n;
}

/** Bits and cells of a cell and every cell under it, each distinct cell counted once. */
export function collectCellStats(cell: Cell, skipRoot = false): { bits: number; cells: number } {
  const seen = new Set<string>();
  let bits = 0;
  let cells = 0;
  const visit = (current: Cell, isRoot: boolean) => {
    const key = current.hash().toString('hex');
    if (!isRoot || !skipRoot) {
      if (seen.has(key)) return;
      seen.add(key);
      bits += current.bits.length;
      cells += 1;
    }
    for (const ref of current.refs) visit(ref, false);
  };
  visit(cell, true);
  return { bits, cells };
}

// gas_flat_pfx#d1 flat_gas_limit:uint64 flat_gas_price:uint64 other:GasLimitsPrices
// gas_prices#dd gas_price:uint64 … | gas_prices_ext#de gas_price:uint64 …
function parseGasLimitsPrices(slice: Slice): GasLimitsPrices {
  if (slice.loadUint(8) !== 0xd1) throw new Error('Invalid gas limits');
  const flatLimit = slice.loadUintBig(64);
  const flatGasPrice = slice.loadUintBig(64);
  const tag = slice.loadUint(8);
  if (tag !== 0xdd && tag !== 0xde) throw new Error('Invalid gas limits');
  return { flatLimit, flatGasPrice, gasPrice: slice.loadUintBig(64) };
}

// msg_forward_prices#ea lump_price:uint64 bit_price:uint64 cell_price:uint64
//   ihr_price_factor:uint32 first_frac:uint16 next_frac:uint16
function parseMessagePrices(slice: Slice): MessagePrices {
  if (slice.loadUint(8) !== 0xea) throw new Error('Invalid msg prices param');
  return {
    lumpPrice: slice.loadUintBig(64),
    bitPrice: slice.loadUintBig(64),
    cellPrice: slice.loadUintBig(64),
    ihrPriceFactor: slice.loadUint(32),
    firstFrac: slice.loadUint(16),
    nextFrac: slice.loadUint(16),
  };
}

/** Parameters 21 and 25 of the whole configuration (a base64 bag of cells) or of a record of the two. */
export function parseConfigParams(config: TonConfig): ConfigParams {
  let param21: Cell | undefined;
  let param25: Cell | undefined;
  if (typeof config === 'string') {
    const params = Cell.fromBase64(config).beginParse().loadDictDirect(Dictionary.Keys.Int(32), Dictionary.Values.Cell());
    param21 = params.get(21);
    param25 = params.get(25);
  } else {
    param21 = Cell.fromBase64(config[21] ?? '');
    param25 = Cell.fromBase64(config[25] ?? '');
  }
  if (!param21) throw new Error('No gas limits slice');
  if (!param25) throw new Error('No msg prices slice');
  return { gasLimitsPrices: parseGasLimitsPrices(param21.beginParse()), messagePrices: parseMessagePrices(param25.beginParse()) };
}

function messageFee(prices: MessagePrices, stats: { bits: number; cells: number }): bigint {
  return prices.lumpPrice + shr16ceil(prices.bitPrice * BigInt(stats.bits) + prices.cellPrice * BigInt(stats.cells));
}

/** A whole transfer's fee in nanotons: import of the external message, gas, and forwarding of the internal one. */
export function getTxFee(config: TonConfig, externalMessage: Cell, internalMessage: Message, extraFee: bigint): bigint {
  const { gasLimitsPrices: gas, messagePrices: prices } = parseConfigParams(config);
  const importFee = messageFee(prices, collectCellStats(externalMessage, true));

  const initStats = internalMessage.init
    ? collectCellStats(beginCell().store(storeStateInit(internalMessage.init)).endCell(), true)
    : { bits: 0, cells: 0 };
  const bodyStats = collectCellStats(internalMessage.body, true);
  const forwardTotal = messageFee(prices, { bits: initStats.bits + bodyStats.bits, cells: initStats.cells + bodyStats.cells });
  const firstPart = (forwardTotal * BigInt(prices.firstFrac)) >> 16n;
  const forwardFee = firstPart + (forwardTotal - firstPart);

  const gasFee =
    WALLET_TRANSFER_GAS <= gas.flatLimit ? gas.flatGasPrice : gas.flatGasPrice + ((gas.gasPrice * (WALLET_TRANSFER_GAS - gas.flatLimit)) >> 16n);
  return extraFee + importFee + gasFee + forwardFee;
}
