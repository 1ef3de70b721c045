/**
 * Aave transactions the user signs: the ERC-20 approve of the proxy pool, the proxy's supply
 * (plain or with an EIP-2612 permit) and the Aave pool's withdrawal. Each is a call put into
 * the fee option and signed as a native-coin transaction of the chain, by the EVM providers
 * `aaveOn` is given.
 */
import BigNumber from 'bignumber.js';
import { decodeFunctionData, encodeFunctionData, isAddress } from 'viem';

import { numberToBigInt, toDecimal } from '../chainPrimitives';
import type { EthSendData, EthSignatureOptions, Hex } from '../evm/types';
import { type GaslessEvmChains, gaslessSendOn } from '../gasless/gaslessSendOn';
import type { TokenPermit } from '../gasless/types';
import type { FeeOption, NumericInput, SignedTransactionResult, WalletKeys } from '../types';
import { aaveContract } from './contract';

export interface AaveApproveData {
  contractAddress: string;
  spenderAddress: string;
  amount: NumericInput;
  decimals: number;
}

export interface AaveSupplyData {
  supplyAmount: NumericInput;
  feeAmount: NumericInput;
  baseTokenContractAddress: string;
  proxyPoolContractAddress: string;
  feeCollector: string;
  decimals: number;
}

export interface AaveSupplyWithPermitData extends AaveSupplyData {
  permit: TokenPermit;
  // Base units, as the token checks it: goes into the permit and the call unchanged.
  approveValue: NumericInput;
}

export interface AaveWithdrawalData {
  poolContractAddress: string;
  baseTokenContractAddress: string;
  toAddress: string;
  withdrawalAmount: NumericInput;
  decimals: number;
}

// Token units to base units; a fraction finer than the token's decimals is dropped.
const toBaseUnits = (value: NumericInput, decimals: number): bigint =>
  BigInt(toDecimal(value).shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN).toFixed(0));

// What a supply's call data says, addresses in lower case and values in base units.
export interface DecodedSupplyTxData {
  name: 'supply' | 'supplyWithPermit';
  baseTokenContractAddress: string;
  feeCollector: string;
  feeValue: string;
  supplyValue: string;
}

const sameAddress = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

// A 65-byte signature as v, r and s; a v written as the bare recovery id becomes 27 or 28.
function splitSignature(signature: string): { v: number; r: Hex; s: Hex } {
  const hex = signature.startsWith('0x') ? signature.slice(2) : signature;
  if (!/^[0-9a-fA-F]{130}$/.test(hex)) throw new Error('A permit signature has 65 bytes');
  const v = Number.parseInt(hex.slice(128, 130), 16);
  return { r: `0x${hex.slice(0, 64)}`, s: `0x${hex.slice(64, 128)}`, v: v < 27 ? v + 27 : v };
}

/** The Aave signers over the EVM providers in `chains`. */
export function aaveOn(chains: GaslessEvmChains) {
  const GaslessSend = gaslessSendOn({
    ...chains,
    tron: () => {
      throw new Error('Aave signs on EVM chains only');
    },
  });

  const AAVE = {
    /** The proxy's `supply(asset, fee, amount, feeCollector)`, amounts in token units. */
    getSupplyTxData(supplyAmount: NumericInput, feeAmount: NumericInput, baseTokenContractAddress: string, feeCollector: string, decimals: number): Hex {
      return encodeFunctionData({
        abi: aaveContract,
        functionName: 'supply',
        args: [baseTokenContractAddress as Hex, toBaseUnits(feeAmount, decimals), toBaseUnits(supplyAmount, decimals), feeCollector as Hex],
      });
    },

    /**
     * The proxy's `supplyWithPermit`, with the permit signed here by `privateKey`. The permit
     * value is `approveValue` as it arrives, in base units: the token checks exactly that.
     */
    getSupplyWithPermitTxData(
      blockchainSlug: string,
      supplyAmount: NumericInput,
      feeAmount: NumericInput,
      baseTokenContractAddress: string,
      feeCollector: string,
      decimals: number,
      permit: TokenPermit,
      approveValue: NumericInput,
      privateKey: string,
    ): Hex {
      const { v, r, s } = splitSignature(GaslessSend.permitToken(blockchainSlug, approveValue, permit, privateKey));
      return encodeFunctionData({
        abi: aaveContract,
        functionName: 'supplyWithPermit',
        args: [
          baseTokenContractAddress as Hex,
          toBaseUnits(feeAmount, decimals),
          toBaseUnits(supplyAmount, decimals),
          feeCollector as Hex,
          numberToBigInt(approveValue),
          numberToBigInt(permit.deadline),
          v,
          r,
          s,
        ],
      });
    },

    /** The Aave pool's `withdraw(asset, amount, to)`. */
    getWithdrawalTxData(baseTokenContractAddress: string, toAddress: string, withdrawalAmount: NumericInput, decimals: number): Hex {
      return encodeFunctionData({
        abi: aaveContract,
        functionName: 'withdraw',
        args: [baseTokenContractAddress as Hex, toBaseUnits(withdrawalAmount, decimals), toAddress as Hex],
      });
    },

    /** ERC-20 `approve(spender, value)`; the largest uint256 means unlimited and is not shifted. */
    getApproveTxData(spenderAddress: string, amount: NumericInput, decimals: number): Hex {
      return GaslessSend.getApproveTxData(spenderAddress, amount, decimals);
    },

    /** A copy of the fee option with `patch` laid over its `sendData`; the one given stays as it was. */
    updateFeeOption<T extends object>(feeOption: FeeOption<T>, patch: Partial<EthSendData>): FeeOption<T> {
      return { ...feeOption, sendData: { ...feeOption.sendData, ...patch } };
    },

    /** Signs the fee option's transaction as one of the chain's own coin, by the wallet alone. */
    signEthTx(blockchainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions): Promise<SignedTransactionResult> {
      return GaslessSend.signEthTx(blockchainSlug, feeOption, wallet, signatureOptions);
    },

    signApproveTx(blockchainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, approve: AaveApproveData): Promise<SignedTransactionResult> {
      const data = AAVE.getApproveTxData(approve.spenderAddress, approve.amount, approve.decimals);
      return AAVE.signEthTx(blockchainSlug, AAVE.updateFeeOption(feeOption, { to: approve.contractAddress, data }), wallet, signatureOptions);
    },

    signWithdrawalTx(blockchainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, withdrawal: AaveWithdrawalData): Promise<SignedTransactionResult> {
      const data = AAVE.getWithdrawalTxData(withdrawal.baseTokenContractAddress, withdrawal.toAddress, withdrawal.withdrawalAmount, withdrawal.decimals);
      return AAVE.signEthTx(blockchainSlug, AAVE.updateFeeOption(feeOption, { to: withdrawal.poolContractAddress, data }), wallet, signatureOptions);
    },

    signSupplyTx(blockchainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, supply: AaveSupplyData): Promise<SignedTransactionResult> {
      const data = AAVE.getSupplyTxData(supply.supplyAmount, supply.feeAmount, supply.baseTokenContractAddress, supply.feeCollector, supply.decimals);
      return AAVE.signEthTx(blockchainSlug, AAVE.updateFeeOption(feeOption, { to: supply.proxyPoolContractAddress, data }), wallet, signatureOptions);
    },

    /**
     * The permit lets whoever it names spend the user's tokens, so it is signed only for the
     * proxy this very call goes to, on the token it supplies.
     */
    async signSupplyWithPermitTx(blockchainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, supply: AaveSupplyWithPermitData): Promise<SignedTransactionResult> {
      const { permit } = supply;
      if (!sameAddress(permit.spenderContract, supply.proxyPoolContractAddress)) throw new Error('The permit names another spender than the proxy pool');
      if (!sameAddress(permit.verifyingContract, supply.baseTokenContractAddress)) throw new Error('The permit is for another token than the one supplied');
      const data = AAVE.getSupplyWithPermitTxData(
        blockchainSlug,
        supply.supplyAmount,
        supply.feeAmount,
        supply.baseTokenContractAddress,
        supply.feeCollector,
        supply.decimals,
        permit,
        supply.approveValue,
        wallet.privateKey,
      );
      return AAVE.signEthTx(blockchainSlug, AAVE.updateFeeOption(feeOption, { to: supply.proxyPoolContractAddress, data }), wallet, signatureOptions);
    },

    /** What a supply's call data says; null for any other call, and for data that does not decode. */
    decodeSupplyTxData(data: string): DecodedSupplyTxData | null {
      try {
        const { functionName, args } = decodeFunctionData({ abi: aaveContract, data: data as Hex });
        if (functionName !== 'supply' && functionName !== 'supplyWithPermit') return null;
        const [asset, fee, amount, collector] = args as readonly unknown[];
        if (typeof asset !== 'string' || !isAddress(asset, { strict: false }) || typeof fee !== 'bigint' || typeof amount !== 'bigint' || typeof collector !== 'string' || !isAddress(collector, { strict: false })) return null;
        return { name: functionName, baseTokenContractAddress: asset.toLowerCase(), feeCollector: collector.toLowerCase(), feeValue: fee.toString(), supplyValue: amount.toString() };
      } catch {
        return null;
      }
    },
  };
  return AAVE;
}

export type AaveSigners = ReturnType<typeof aaveOn>;
