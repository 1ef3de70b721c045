/**
 * The signers of the `Hyperliquid` facade over the Arbitrum provider `hyperliquidOn` is given.
 * Each returns the `SignedExchangeAction` the backend forwards: trading actions (orders,
 * cancels, leverage, the referrer) signed with the agent key as L1 actions, account operations
 * (agents, the builder fee, the account abstraction, withdrawals) signed with the user's key in
 * the user-signed domain. The nonce of every action is the time in milliseconds, strictly
 * rising within the process: two actions of one batch signed in the same millisecond would
 * otherwise share a nonce, and the exchange takes a signer's nonce once.
 */
import { randomBytes as secureRandomBytes, toHex } from '../chainPrimitives';
import { ethZeroAddress, HYPERLIQUID_CHAIN, type LeverageMode,SEND_ASSET_FIELDS, WITHDRAW_TYPES } from './constants';
import { hyperliquidSigning, type TypedDataSigner, type UserSignedPrimaryType } from './signing';
import type { AgentKeyPair, DecimalInput, OrderGrouping, PerpsBuilder, PerpsCancelRequest, PerpsOrderRequest, SignedExchangeAction } from './types';
import { builderFeeToMaxFeeRate, cancelAction, orderToWire, orderWireToAction, setReferrerAction, updateIsolatedMarginAction, updateLeverageAction } from './wire';

// The order of the secp256k1 group: a private key is a number from 1 below it.
const CURVE_ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;

export interface HyperliquidDependencies {
  /** The Arbitrum provider's full class: typed-data signer, chain id and key-to-address. */
  arbitrum: TypedDataSigner & { privateKeyToAddress(privateKey: string): string };
  /** Milliseconds since 1970. */
  now?: () => number;
  /** The platform's secure random source. */
  randomBytes?: (count: number) => Uint8Array;
}

/** A source of nonces: the clock's milliseconds, or one more than the last when the clock has not moved on. */
export function nonceSource(now: () => number): () => number {
  let last = 0;
  return () => {
    const time = Math.floor(now());
    last = time > last ? time : last + 1;
    return last;
  };
}

const amountText = (amount: string | number): string => (typeof amount === 'number' ? String(amount) : amount);

export function hyperliquidOn({ arbitrum, now = () => Date.now(), randomBytes = secureRandomBytes }: HyperliquidDependencies) {
  const blocks = hyperliquidSigning(arbitrum);
  const nextNonce = nonceSource(now);

  function l1(action: Record<string, unknown>, privateKey: string): SignedExchangeAction {
    const nonce = nextNonce();
    return { action, nonce, signature: blocks.signL1Action(action, null, nonce, privateKey) };
  }

  // The action carries the chain id of the signature's domain (hex) and the exchange's
  // network, then its own fields; the nonce closes it (`time` for a withdrawal).
  function userSigned(type: string, primaryType: UserSignedPrimaryType, fields: Record<string, unknown>, privateKey: string, nonceField = 'nonce'): SignedExchangeAction {
    const nonce = nextNonce();
    const action = { type, signatureChainId: `0x${arbitrum.getChainId().toString(16)}`, hyperliquidChain: HYPERLIQUID_CHAIN, ...fields, [nonceField]: nonce };
    const sign = {
      'HyperliquidTransaction:ApproveAgent': blocks.signAgent,
      'HyperliquidTransaction:ApproveBuilderFee': blocks.signApproveBuilderFee,
      'HyperliquidTransaction:SendAsset': blocks.signSendAssetAction,
      'HyperliquidTransaction:UserSetAbstraction': blocks.signUserAbstractionAction,
      'HyperliquidTransaction:UserDexAbstraction': blocks.signUserDexAbstractionAction,
      'HyperliquidTransaction:Withdraw': blocks.signWithdrawFromBridgeAction,
    }[primaryType];
    return { action, nonce, signature: sign(action, privateKey) };
  }

  return {
    generateAgentKeyPair(): AgentKeyPair {
      for (;;) {
        const candidate = randomBytes(32);
        const value = BigInt(`0x${toHex(candidate)}`);
        // Rejection keeps the key uniform over the valid range; a miss is about 2^-128 likely.
        if (candidate.length !== 32 || value === 0n || value >= CURVE_ORDER) continue;
        const privateKey = `0x${toHex(candidate)}`;
        return { address: arbitrum.privateKeyToAddress(privateKey), privateKey };
      }
    },

    signOrder({ orders, grouping = 'na', builder }: { orders: PerpsOrderRequest[]; grouping?: OrderGrouping; builder?: PerpsBuilder | null }, privateKey: string): SignedExchangeAction {
      return l1({ ...orderWireToAction(orders.map(orderToWire), grouping, builder) }, privateKey);
    },

    signCancelOrders(params: readonly PerpsCancelRequest[], privateKey: string): SignedExchangeAction {
      return l1({ ...cancelAction(params) }, privateKey);
    },

    signUpdateLeverage({ assetId, leverage, leverageMode }: { assetId: number; leverage: number; leverageMode: LeverageMode }, privateKey: string): SignedExchangeAction {
      return l1({ ...updateLeverageAction(assetId, leverage, leverageMode) }, privateKey);
    },

    signUpdateIsolatedMargin({ assetId, isBuy, amount }: { assetId: number; isBuy: boolean; amount: DecimalInput }, privateKey: string): SignedExchangeAction {
      return l1({ ...updateIsolatedMarginAction(assetId, isBuy, amount) }, privateKey);
    },

    signSetReferrer(code: string, privateKey: string): SignedExchangeAction {
      return l1({ ...setReferrerAction(code) }, privateKey);
    },

    signApproveAgent({ agentName, agentAddress }: { agentName: string; agentAddress: string }, privateKey: string): SignedExchangeAction {
      return userSigned('approveAgent', 'HyperliquidTransaction:ApproveAgent', { agentAddress: agentAddress.toLowerCase(), agentName }, privateKey);
    },

    // The exchange removes a named agent when the zero address is approved under its name.
    signRemoveAgent({ agentName }: { agentName: string }, privateKey: string): SignedExchangeAction {
      return userSigned('approveAgent', 'HyperliquidTransaction:ApproveAgent', { agentAddress: ethZeroAddress, agentName }, privateKey);
    },

    signApproveBuilderFee({ builder, maxFeeRate }: { builder: string; maxFeeRate: number | string }, privateKey: string): SignedExchangeAction {
      return userSigned('approveBuilderFee', 'HyperliquidTransaction:ApproveBuilderFee', { maxFeeRate: builderFeeToMaxFeeRate(maxFeeRate), builder: builder.toLowerCase() }, privateKey);
    },

    signUserSetAbstraction({ user, abstraction }: { user: string; abstraction: string }, privateKey: string): SignedExchangeAction {
      return userSigned('userSetAbstraction', 'HyperliquidTransaction:UserSetAbstraction', { user: user.toLowerCase(), abstraction }, privateKey);
    },

    signWithdrawTx({ type, destination, amount }: { type: string; destination: string; amount: string | number }, privateKey: string): SignedExchangeAction {
      if (type === WITHDRAW_TYPES.WITHDRAW) {
        return userSigned('withdraw3', 'HyperliquidTransaction:Withdraw', { destination: destination.toLowerCase(), amount: amountText(amount) }, privateKey, 'time');
      }
      if (type === WITHDRAW_TYPES.SEND_ASSET) {
        const { sourceDex, destinationDex, token, fromSubAccount } = SEND_ASSET_FIELDS;
        return userSigned('sendAsset', 'HyperliquidTransaction:SendAsset', { destination: destination.toLowerCase(), sourceDex, destinationDex, token, amount: amountText(amount), fromSubAccount }, privateKey);
      }
      throw new Error(`Unknown withdrawal type ${JSON.stringify(type)}`);
    },
  };
}

export type HyperliquidSigners = ReturnType<typeof hyperliquidOn>;
