/**
 * Jettons (TON tokens): the user's jetton wallet contract by kind, the transfer of TEP-74,
 * and token metadata of TEP-64.
 */
import './bufferShim';

import { type Address, beginCell, Cell, contractAddress, Dictionary, type Slice, type StateInit } from '@ton/core';

import { sha256 } from '../chainPrimitives';
import type { JettonContractType } from './types';

export const OP_CODES = {
  /** Opens a text comment. */
  comment: 0,
  /** TEP-74 jetton transfer. */
  jettonTransfer: 0x0f8a7ea5,
} as const;

const JETTON_CONTRACT_TYPES: readonly JettonContractType[] = ['jetton_wallet_v1', 'jetton_wallet_v2', 'jetton_wallet_governed', 'jetton_dao'];

/**
 * Code hashes (lower-case hex) of jetton wallet codes whose kind is known without the
 * server's `contractType`. Empty until a code is confirmed against its master contract; the
 * server names the kind meanwhile.
 */
export const KNOWN_JETTON_WALLET_CODE_HASHES: Readonly<Record<string, JettonContractType>> = {};

/** The server's jetton wallet code (a bag of cells in base64 or hex) as a cell with its hash. */
export function getJettonWalletCodeHash(code: string): { codeCell: Cell; codeHash: string } {
  const text = code.trim();
  const codeCell = /^[0-9a-fA-F]+$/.test(text) ? Cell.fromHex(text) : Cell.fromBase64(text);
  return { codeCell, codeHash: codeCell.hash().toString('hex') };
}

export function getJettonContractTypeByCodeHash(codeHash: string): JettonContractType | undefined {
  return Object.prototype.hasOwnProperty.call(KNOWN_JETTON_WALLET_CODE_HASHES, codeHash.toLowerCase())
    ? KNOWN_JETTON_WALLET_CODE_HASHES[codeHash.toLowerCase()]
    : undefined;
}

export function getJettonContractStateInit(owner: Address, master: Address, code: string, contractType?: string): StateInit {
  const { codeCell, codeHash } = getJettonWalletCodeHash(code);
  const kind = getJettonContractTypeByCodeHash(codeHash) ?? contractType;
  if (!kind || !(JETTON_CONTRACT_TYPES as readonly string[]).includes(kind)) throw new Error(`Unknown contract type: ${String(kind)}`);
  const data = beginCell();
  switch (kind as JettonContractType) {
    case 'jetton_wallet_v1':
      data.storeCoins(0).storeAddress(owner).storeAddress(master).storeRef(codeCell);
      break;
    case 'jetton_wallet_v2':
    case 'jetton_wallet_governed':
      data.storeUint(0, 4).storeCoins(0).storeAddress(owner).storeAddress(master);
      break;
    case 'jetton_dao':
      data.storeCoins(0).storeAddress(owner).storeAddress(master).storeRef(codeCell).storeCoins(0).storeUint(0, 48);
      break;
  }
  return { code: codeCell, data: data.endCell() };
}

/** The address of the owner's jetton wallet, on workchain 0. */
export function getUserJettonWallet(owner: Address, master: Address, code: string, contractType?: string): Address {
  return contractAddress(0, getJettonContractStateInit(owner, master, code, contractType));
}

export function getStringTailFromSlice(slice: Slice): string {
  return slice.loadStringTail();
}

/** A text comment: the comment operation, then the text as UTF-8, continued into references. */
export function getMemoCell(memo: string): Cell {
  return beginCell().storeUint(OP_CODES.comment, 32).storeStringTail(memo).endCell();
}

export interface TokenMetadata {
  name?: string;
  symbol?: string;
  decimals?: number;
  metadataUrl?: string;
}

const ON_CHAIN_KEYS = ['name', 'symbol', 'decimals', 'uri'] as const;

/** Token metadata of a bag of cells in hex: off-chain (a URL) or on-chain (TEP-64 dictionary). */
export function parseContent(contentHex: string): TokenMetadata {
  const [cell] = Cell.fromBoc(Buffer.from(contentHex, 'hex'));
  if (!cell) throw new Error('Unknown cell');
  const slice = cell.beginParse();
  const layout = slice.loadUint(8);
  if (layout === 1) return { metadataUrl: slice.loadStringTail() };
  if (layout !== 0) throw new Error('Unknown layout format');
  const dict = slice.loadDict(Dictionary.Keys.BigUint(256), Dictionary.Values.Cell());
  const metadata: TokenMetadata = {};
  for (const key of ON_CHAIN_KEYS) {
    const value = dict.get(BigInt(`0x${sha256(key)}`));
    if (!value) continue;
    const valueSlice = value.beginParse();
    if (key === 'uri') {
      valueSlice.skip(8);
      metadata.metadataUrl = valueSlice.loadStringTail();
    } else {
      // A value in snake form opens with the prefix byte 0, which is no part of the text.
      if (valueSlice.remainingBits >= 8 && valueSlice.preloadUint(8) === 0) valueSlice.skip(8);
      const text = valueSlice.loadStringTail();
      if (key === 'decimals') {
        if (/^\d+$/.test(text)) metadata.decimals = Number.parseInt(text, 10);
      } else {
        metadata[key] = text;
      }
    }
  }
  return metadata;
}
