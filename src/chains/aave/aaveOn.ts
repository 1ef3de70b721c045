/**
 * Aave transactions the user signs: the ERC-20 approve of the proxy pool, the proxy's supply
 * (plain or with an EIP-2612 permit) and the Aave pool's withdrawal. Each is a call put into
 * the fee option and signed as a native-coin transaction of the chain, by the EVM providers
 * `aaveOn` is given.
 */
import BigNumber from 'bignumber.js';
import { encodeFunctionData } from 'viem';
import { numberToBigInt, toDecimal } from '../cryptoUtils';
import type { EthSignatureOptions, Hex } from '../evm/types';
import { type GaslessEvmChains, gaslessSendOn } from '../gasless/gaslessSendOn';
import type { TokenPermit } from '../gasless/types';
import type { FeeOption, NumericInput, SignedTransactionResult, WalletKeys } from '../types';
import { aavePoolContract, aaveProxyPoolContract } from './contract';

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

  function signCall(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, to: string, data: Hex): Promise<SignedTransactionResult> {
    return GaslessSend.signEthTx(chainSlug, GaslessSend.updateEthFeeOption(feeOption, { to, data }), wallet, signatureOptions);
  }

  const AAVE = {
    /** ERC-20 `approve(spender, value)`; the largest uint256 means unlimited and is not shifted. */
    signApproveTx(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, approve: AaveApproveData): Promise<SignedTransactionResult> {
      const data = GaslessSend.getApproveTxData(approve.spenderAddress, approve.amount, approve.decimals);
      return signCall(chainSlug, feeOption, wallet, signatureOptions, approve.contractAddress, data);
    },

    getSupplyTxData(supply: AaveSupplyData): Hex {
      return encodeFunctionData({
        abi: aaveProxyPoolContract,
        functionName: 'supply',
        args: [supply.baseTokenContractAddress as Hex, toBaseUnits(supply.feeAmount, supply.decimals), toBaseUnits(supply.supplyAmount, supply.decimals), supply.feeCollector as Hex],
      });
    },

    signSupplyTx(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, supply: AaveSupplyData): Promise<SignedTransactionResult> {
      return signCall(chainSlug, feeOption, wallet, signatureOptions, supply.proxyPoolContractAddress, AAVE.getSupplyTxData(supply));
    },

    /**
     * The permit lets whoever it names spend the user's tokens, so it is signed only for the
     * proxy this very call goes to, on the token it supplies.
     */
    async signSupplyWithPermitTx(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, supply: AaveSupplyWithPermitData): Promise<SignedTransactionResult> {
      const { permit } = supply;
      if (!sameAddress(permit.spenderContract, supply.proxyPoolContractAddress)) throw new Error('The permit names another spender than the proxy pool');
      if (!sameAddress(permit.verifyingContract, supply.baseTokenContractAddress)) throw new Error('The permit is for another token than the one supplied');
      const signature = GaslessSend.permitToken(chainSlug, supply.approveValue, permit, wallet.privateKey);
      const { v, r, s } = splitSignature(signature);
      const data = encodeFunctionData({
        abi: aaveProxyPoolContract,
        functionName: 'supplyWithPermit',
        args: [
          supply.baseTokenContractAddress as Hex,
          toBaseUnits(supply.feeAmount, supply.decimals),
          toBaseUnits(supply.supplyAmount, supply.decimals),
          supply.feeCollector as Hex,
          numberToBigInt(supply.approveValue),
          numberToBigInt(permit.deadline),
          v,
          r,
          s,
        ],
      });
      return signCall(chainSlug, feeOption, wallet, signatureOptions, supply.proxyPoolContractAddress, data);
    },

    /** The Aave pool's `withdraw(asset, amount, to)`. */
    signWithdrawalTx(chainSlug: string, feeOption: FeeOption, wallet: WalletKeys, signatureOptions: EthSignatureOptions, withdrawal: AaveWithdrawalData): Promise<SignedTransactionResult> {
      const data = encodeFunctionData({
        abi: aavePoolContract,
        functionName: 'withdraw',
        args: [withdrawal.baseTokenContractAddress as Hex, toBaseUnits(withdrawal.withdrawalAmount, withdrawal.decimals), withdrawal.toAddress as Hex],
      });
      return signCall(chainSlug, feeOption, wallet, signatureOptions, withdrawal.poolContractAddress, data);
    },
  };
  return AAVE;
}

export type AaveSigners = ReturnType<typeof aaveOn>;
