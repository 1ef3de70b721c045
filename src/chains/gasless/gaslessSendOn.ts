/**
 * The wire form of a gasless send: the request the sender signs, the proxy's call data, the
 * EIP-2612 permit and the ERC-20 approve of the proxy, on EVM chains and on TRON. The proxy
 * speaks EVM addresses only, so TRON addresses are turned into their 20-byte EVM form first.
 * The signers are made over the chain providers they are given (`gaslessSendOn`), so a caller
 * that loads the EVM and TRON classes alone needs no other chain.
 */
import BigNumber from 'bignumber.js';
import { encodeAbiParameters, encodeFunctionData } from 'viem';

import { getMaxUInt256, hexToBuffer, keccak256, numberToBigInt, numberToHex, toDecimal } from '../chainPrimitives';
import { encodeErc20Approve } from '../evm/erc20';
import type { Ethereum } from '../evm/Ethereum';
import type { EthSendData, EthSignatureOptions, Hex } from '../evm/types';
import { addressToEvmAddress } from '../tron/address';
import type { Tron } from '../tron/Tron';
import type { TronSignatureOptions, TronSignedCall } from '../tron/types';
import type { FeeOption, NumericInput, SignedTransactionResult, WalletKeys } from '../types';
import { zanvoGaslessContract } from './contract';
import type { ApproveData, SendRequest, SendRequestArguments, SignedContractCall, TokenPermit } from './types';

const MESSAGE_TYPES = [
  { type: 'uint256' },
  { type: 'uint256' },
  { type: 'uint256' },
  { type: 'address' },
  { type: 'address' },
  { type: 'address' },
  { type: 'uint256' },
  { type: 'uint256' },
  { type: 'address' },
] as const;

const evmAddress = (address: string): Hex => addressToEvmAddress(address) as Hex;

// Token units to base units; a fraction finer than the token's decimals is dropped.
function toBaseUnitsHex(value: NumericInput, decimals: number): Hex {
  return numberToHex(toDecimal(value).shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN));
}

const toBigInt = (value: string | number | bigint): bigint => (typeof value === 'bigint' ? value : BigInt(String(value)));

function sendRequestToArguments(request: SendRequest, decimals: number): SendRequestArguments {
  return [
    request.voucherId,
    numberToHex(request.deadline),
    evmAddress(request.asset),
    evmAddress(request.from),
    evmAddress(request.to),
    toBaseUnitsHex(request.fee, decimals),
    toBaseUnitsHex(request.amount, decimals),
    evmAddress(request.feeCollector),
  ];
}

function requestStruct(request: SendRequest, decimals: number) {
  const [voucherId, deadline, asset, from, to, fee, amount, feeCollector] = sendRequestToArguments(request, decimals);
  return {
    voucherId: toBigInt(voucherId),
    deadline: BigInt(deadline),
    asset,
    from,
    to,
    fee: BigInt(fee),
    amount: BigInt(amount),
    feeCollector,
  };
}

// A 65-byte signature as r, s and v; a v written as the bare recovery id (0 or 1) becomes 27 or 28.
function splitSignature(signature: string): { v: number; r: Hex; s: Hex } {
  const hex = signature.startsWith('0x') ? signature.slice(2) : signature;
  if (!/^[0-9a-fA-F]{130}$/.test(hex)) throw new Error('A permit signature has 65 bytes');
  const v = Number.parseInt(hex.slice(128, 130), 16);
  return { r: `0x${hex.slice(0, 64)}`, s: `0x${hex.slice(64, 128)}`, v: v < 27 ? v + 27 : v };
}

/** The EVM providers the signers reach: Ethereum's for messages, each network's for its transactions. */
export interface GaslessEvmChains {
  ethereum: Ethereum;
  getEthBlockchainBySlug(slug: string): Ethereum;
  getEvmBlockchainBySlug(slug: string): { chainId: number };
}

/** With TRON's provider, for the approve and the calls signed on TRON. */
export interface GaslessChains extends GaslessEvmChains {
  tron(): Tron;
}

/** The gasless signers over `chains`. */
export function gaslessSendOn(chains: GaslessChains) {
  const { getEthBlockchainBySlug, getEvmBlockchainBySlug } = chains;
  return class GaslessSend {
    static sendRequestToArguments(request: SendRequest, decimals: number): SendRequestArguments {
      return sendRequestToArguments(request, decimals);
    }

    /** keccak-256 of the chain id and the eight request words, ABI-encoded unpacked (288 bytes). */
    static hashSendRequestMessage(chainSlug: string, request: SendRequest, decimals: number): Uint8Array {
      const chainId = BigInt(getEvmBlockchainBySlug(chainSlug).chainId);
      const s = requestStruct(request, decimals);
      const encoded = encodeAbiParameters(MESSAGE_TYPES, [
        chainId,
        s.voucherId,
        s.deadline,
        s.asset,
        s.from,
        s.to,
        s.fee,
        s.amount,
        s.feeCollector,
      ]);
      return keccak256(hexToBuffer(encoded));
    }

    /** The digest as an Ethereum personal message, on every chain (TRON too: the proxy recovers with EVM rules). */
    static signSendRequest(chainSlug: string, request: SendRequest, decimals: number, privateKey: string): string {
      return chains.ethereum.signMessage(GaslessSend.hashSendRequestMessage(chainSlug, request, decimals), { privateKey });
    }

    static verifySendRequest(chainSlug: string, request: SendRequest, decimals: number, signature: string, address: string): boolean {
      const digest = GaslessSend.hashSendRequestMessage(chainSlug, request, decimals);
      return chains.ethereum.verifyMessage(digest, signature, addressToEvmAddress(address));
    }

    static getSendTxData(request: SendRequest, decimals: number, requestSignature: string): Hex {
      return encodeFunctionData({
        abi: zanvoGaslessContract,
        functionName: 'send',
        args: [requestStruct(request, decimals), requestSignature as Hex],
      });
    }

    /** The permit value and deadline go in as given: they are already what the token checks. */
    static getSendWithPermitTxData(
      request: SendRequest,
      decimals: number,
      requestSignature: string,
      permitValue: NumericInput,
      permitDeadline: NumericInput,
      permitSignature: string,
    ): Hex {
      const { v, r, s } = splitSignature(permitSignature);
      return encodeFunctionData({
        abi: zanvoGaslessContract,
        functionName: 'sendWithPermit',
        args: [requestStruct(request, decimals), requestSignature as Hex, numberToBigInt(permitValue), numberToBigInt(permitDeadline), v, r, s],
      });
    }

    /** EIP-2612 permit signed by the chain's EVM provider, which checks the recovered signer. */
    static permitToken(chainSlug: string, value: NumericInput, permit: TokenPermit, privateKey: string): string {
      return getEthBlockchainBySlug(chainSlug).permitToken(value, permit, privateKey);
    }

    /** ERC-20 `approve`; the largest uint256 stands for "unlimited" and is not shifted. */
    static getApproveTxData(spenderAddress: string, amount: NumericInput, decimals: number): Hex {
      const max = getMaxUInt256();
      const value = toDecimal(amount).eq(max) ? numberToHex(max) : toBaseUnitsHex(amount, decimals);
      return encodeErc20Approve(evmAddress(spenderAddress), BigInt(value));
    }

    static updateEthFeeOption<T extends object>(feeOption: FeeOption<T>, fields: Partial<EthSendData>): FeeOption<T> {
      return { ...feeOption, sendData: { ...feeOption.sendData, ...fields } };
    }

    /** Signs the fee option's call (`to`, `data`) as a native-coin transaction of the chain. */
    static signEthTx(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions): Promise<SignedTransactionResult> {
      const provider = getEthBlockchainBySlug(chainSlug);
      return provider.signTransaction(
        { slug: chainSlug, decimals: provider.nativeDecimals, platform: null },
        feeOption as FeeOption<EthSendData>,
        [wallet],
        signatureOptions,
      );
    }

    static signTronTx(wallet: WalletKeys, contractAddress: string, data: string, signatureOptions: TronSignatureOptions): TronSignedCall {
      return chains.tron().signTrxTriggerSmartContract(wallet, contractAddress, data, signatureOptions);
    }

    /** On TRON the backend's signature options fix the fee limit, so the fee option plays no part. */
    static async signContractTx(
      chainSlug: string,
      feeOption: FeeOption,
      wallet: WalletKeys,
      signatureOptions: EthSignatureOptions | TronSignatureOptions,
      contractAddress: string,
      data: string,
    ): Promise<SignedContractCall> {
      if (chainSlug === 'tron') return GaslessSend.signTronTx(wallet, contractAddress, data, signatureOptions as TronSignatureOptions);
      const call = GaslessSend.updateEthFeeOption(feeOption, { to: contractAddress, data });
      return GaslessSend.signEthTx(chainSlug, call, wallet, signatureOptions as EthSignatureOptions);
    }

    static signApproveTx(
      chainSlug: string,
      feeOption: FeeOption,
      wallet: WalletKeys,
      signatureOptions: EthSignatureOptions | TronSignatureOptions,
      approve: ApproveData,
    ): Promise<SignedContractCall> {
      const data = GaslessSend.getApproveTxData(approve.spenderAddress, approve.amount, approve.decimals);
      return GaslessSend.signContractTx(chainSlug, feeOption, wallet, signatureOptions, approve.contractAddress, data);
    }
  };
}

export type GaslessSendSigners = ReturnType<typeof gaslessSendOn>;
