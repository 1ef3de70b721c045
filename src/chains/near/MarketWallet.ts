/**
 * Signer of the market node chain: an EVM-style chain whose transactions carry no gas price.
 * It sits with the intents signer as one of the chain library's small signers outside the
 * provider registry. The market contract's calls and their argument types are written down
 * in the chains README.
 */
import BigNumber from 'bignumber.js';
import { encodeFunctionData, parseTransaction, type TransactionSerializableLegacy } from 'viem';

import { ethToWei, hexToBuffer, keccak256, numberToBigInt, toHex } from '../chainPrimitives';
import { Ethereum, EvmTransaction } from '../evm/Ethereum';
import type { Hex } from '../evm/types';
import { secp256k1 } from '../secp256k1Keys';
import type { NumericInput } from '../types';

/** The market contract's calls; the amounts are 18-decimal base units. */
export const MARKET_CONTRACT_ABI = [
  {
    type: 'function',
    name: 'transfer',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'to', type: 'address' },
      { name: 'amount', type: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool' }],
  },
  {
    type: 'function',
    name: 'withdrawal',
    stateMutability: 'nonpayable',
    inputs: [{ name: 'amount', type: 'uint256' }],
    outputs: [],
  },
  {
    type: 'function',
    name: 'transferToOrder',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'recipient', type: 'address' },
      { name: 'amount', type: 'uint256' },
      { name: 'orderId', type: 'string' },
    ],
    outputs: [],
  },
] as const;

/** Fields of a market transaction; those the caller gives replace the fixed ones. */
export interface MarketTransactionFields {
  to?: string;
  data?: string;
  nonce?: NumericInput;
  value?: NumericInput;
  gasPrice?: NumericInput;
  gasLimit?: NumericInput;
  chainId?: number;
}

export interface SignedMarketTransaction {
  /** lower-case "0x" hex */
  hash: string;
  /** "0x" hex of the signed legacy transaction */
  signedTransaction: string;
}

export interface DecodedMarketTransaction {
  /** lower case */
  from: string;
  /** lower case; absent for a contract creation */
  to?: string;
  nonce: number;
  value: bigint;
  gasPrice: bigint;
  gasLimit: bigint;
  /** lower case */
  hash: string;
  /** lower-case hex */
  data: string;
}

const MARKET_GAS_PRICE = '0x0';
const MARKET_GAS_LIMIT = '0x1e8480'; // 2,000,000

function toWeiInteger(amount: NumericInput): bigint {
  const wei = ethToWei(amount);
  if (!wei.isFinite() || wei.isNegative()) throw new Error(`Invalid amount ${String(amount)}`);
  return BigInt(wei.integerValue(BigNumber.ROUND_DOWN).toFixed(0));
}

function parsePrivateKey(privateKey: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hexToBuffer(privateKey);
  } catch {
    throw new Error('Invalid private key');
  }
  if (bytes.length !== 32 || !secp256k1.utils.isValidSecretKey(bytes)) throw new Error('Invalid private key');
  return bytes;
}

function toHexData(data: string | undefined): Hex | undefined {
  if (data === undefined) return undefined;
  toHex(hexToBuffer(data)); // fails on anything that is not whole bytes of hex
  return (data.startsWith('0x') ? data : `0x${data}`) as Hex;
}

export class MarketWallet {
  constructor(readonly brenloNodeChainId: number) {}

  signMarketTransaction(fields: MarketTransactionFields, nonce: NumericInput, privateKey: string): SignedMarketTransaction {
    const merged = { gasPrice: MARKET_GAS_PRICE, gasLimit: MARKET_GAS_LIMIT, chainId: this.brenloNodeChainId, nonce, ...fields };
    const transaction: TransactionSerializableLegacy = {
      type: 'legacy',
      // Chain id 0 means a transaction of no particular chain (no replay protection), which
      // the encoder writes by leaving the chain id out.
      ...(merged.chainId ? { chainId: merged.chainId } : {}),
      nonce: Number(numberToBigInt(merged.nonce)),
      gasPrice: numberToBigInt(merged.gasPrice),
      gas: numberToBigInt(merged.gasLimit),
      to: merged.to as Hex | undefined,
      value: merged.value === undefined ? 0n : numberToBigInt(merged.value),
      data: toHexData(merged.data),
    };
    const { hash, signedTransaction } = new EvmTransaction(transaction, 0).signWith(parsePrivateKey(privateKey));
    return { hash: hash.toLowerCase(), signedTransaction };
  }

  /** Nothing for any text that is not a signed legacy transaction of this chain (or of chain id 0). */
  decodeMarketTransaction(signedTransaction: string): DecodedMarketTransaction | undefined {
    try {
      const parsed = parseTransaction(signedTransaction as Hex);
      if (parsed.type !== 'legacy' || !parsed.r || !parsed.s || parsed.v === undefined) return undefined;
      const chainId = parsed.chainId ?? 0;
      if (chainId !== this.brenloNodeChainId && chainId !== 0) return undefined;
      const { r, s, v, ...fields } = parsed;
      const recovery = v >= 35n ? Number((v - 35n) % 2n) : Number(v - 27n);
      if (recovery !== 0 && recovery !== 1) return undefined;
      const unsigned = new EvmTransaction({ ...fields, type: 'legacy', ...(chainId ? { chainId } : {}) } as TransactionSerializableLegacy, 0);
      const recovered = new Uint8Array(65);
      recovered[0] = recovery;
      recovered.set(hexToBuffer(r.slice(2).padStart(64, '0')), 1);
      recovered.set(hexToBuffer(s.slice(2).padStart(64, '0')), 33);
      const publicKey = secp256k1.recoverPublicKey(recovered, unsigned.unsignedHash, { prehash: false });
      const hash = toHex(keccak256(hexToBuffer(signedTransaction)));
      return {
        from: `0x${toHex(Ethereum.publicToAddress(publicKey))}`,
        ...(parsed.to ? { to: parsed.to.toLowerCase() } : {}),
        nonce: parsed.nonce ?? 0,
        value: parsed.value ?? 0n,
        gasPrice: parsed.gasPrice ?? 0n,
        gasLimit: parsed.gas ?? 0n,
        hash: `0x${hash}`,
        data: (parsed.data ?? '0x').toLowerCase(),
      };
    } catch {
      return undefined;
    }
  }

  signTransferTransaction(contractAddress: string, receiver: string, amount: NumericInput, privateKey: string, nonce: NumericInput): SignedMarketTransaction {
    const data = encodeFunctionData({ abi: MARKET_CONTRACT_ABI, functionName: 'transfer', args: [receiver as Hex, toWeiInteger(amount)] });
    return this.signMarketTransaction({ to: contractAddress, data }, nonce, privateKey);
  }

  signWithdrawalTransaction(contractAddress: string, amount: NumericInput, privateKey: string, nonce: NumericInput): SignedMarketTransaction {
    const data = encodeFunctionData({ abi: MARKET_CONTRACT_ABI, functionName: 'withdrawal', args: [toWeiInteger(amount)] });
    return this.signMarketTransaction({ to: contractAddress, data }, nonce, privateKey);
  }

  signTransferToOrderTransaction(
    contractAddress: string,
    recipient: string,
    amount: NumericInput,
    privateKey: string,
    nonce: NumericInput,
    orderId: string,
  ): SignedMarketTransaction {
    const data = encodeFunctionData({
      abi: MARKET_CONTRACT_ABI,
      functionName: 'transferToOrder',
      args: [recipient as Hex, toWeiInteger(amount), orderId],
    });
    return this.signMarketTransaction({ to: contractAddress, data }, nonce, privateKey);
  }
}

