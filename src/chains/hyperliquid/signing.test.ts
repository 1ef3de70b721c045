// @vitest-environment node
import * as exchange from '@nktkas/hyperliquid/api/exchange';
import { recoverTypedDataAddress } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import type { SignedExchangeAction as DevServerSignedExchangeAction } from '../../../devserver/routes/perps';
import { Arbitrum } from '../evm/networks';
import { ethZeroAddress, LEVERAGE_MODES, SEND_ASSET_FIELDS, WITHDRAW_TYPES, ZNT_AGENT_NAME } from './constants';
import { hyperliquidOn } from './hyperliquidOn';
import { hyperliquidSigning, l1ActionHash, USER_SIGNED_TYPES } from './signing';
import type { PerpsOrderRequest, SignedExchangeAction } from './types';
import { orderToWire, orderWireToAction } from './wire';

/**
 * One provider serves the blocks below and the signers built by `signers()`. It does the
 * typed-data signing and its chain id goes into the user-signed domain, so both routes sign alike.
 */
const arbitrum = new Arbitrum();
/**
 * The bare blocks take the vault and the nonce as arguments, which the vector and vault cases
 * need; the signers from `hyperliquidOn` draw their nonce from the clock instead.
 */
const blocks = hyperliquidSigning(arbitrum);

// The key of the exchange's published L1 signing vector, standing in for an agent key.
const AGENT_KEY = '0x0123456789012345678901234567890123456789012345678901234567890123';
// m/44'/60'/0'/0/0 of the standard test phrase: the user's own key.
const USER_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * Kept in checksum case because viem returns recovered addresses that way and the comparison is by
 * exact text.
 */
const USER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Both sides must sign this very number: the nonce is part of what is signed, so a difference of
 * one changes the whole signature.
 */
const NONCE = 1_735_689_600_123;
/**
 * Mixed case on purpose of the comparison: `orderWireToAction` puts the builder's address in lower
 * case before hashing, and the SDK's action has to come out the same.
 */
const BUILDER = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const VAULT = '0x1719884eb866cb12b2287399b15f7db5e7d775ea';

// The SDK signs and hands its request to the transport; this one keeps the request and answers
// as the exchange would, so the SDK settles without a network.
async function sdkRequest(
  key: string,
  call: (config: exchange.ExchangeSingleWalletConfig) => Promise<unknown>,
): Promise<{ action: Record<string, unknown>; nonce: number; signature: unknown; vaultAddress?: string }> {
  // Stays undefined until the transport is called, which is how a call that failed before sending
  // is told from one that failed after.
  let sent: unknown;
  const transport = {
    isTestnet: false,
    // The payload is stored before the answer is given, so it survives even if the SDK then
    // rejects the answer.
    request: async (_endpoint: string, payload: unknown) => {
      sent = payload;
      return { status: 'ok', response: { type: 'default' } };
    },
  };
  // The nonce is pinned to `NONCE`, and 0xa4b1 is 42161, the Arbitrum chain id that the
  // user-signed domain carries. A rejection is swallowed because only the captured request matters
  // here; if the SDK refused its input before sending, the check that follows reports it.
  await call({ transport, wallet: privateKeyToAccount(key as `0x${string}`), nonceManager: () => NONCE, signatureChainId: '0xa4b1' } as exchange.ExchangeSingleWalletConfig).catch(() => undefined);
  if (!sent) throw new Error('The SDK sent nothing');
  // The round trip through JSON leaves the request as it would travel: plain data in its original
  // key order, with undefined keys gone.
  return JSON.parse(JSON.stringify(sent));
}

// Field by field and in key order, since the exchange hashes the order it is given.
const inOrder = (value: unknown) => JSON.stringify(value);

/**
 * Each call builds new signers because a nonce source never gives the same number twice: with the
 * clock held at `NONCE`, a second signature from one instance would carry `NONCE` + 1 and no
 * longer match the SDK.
 */
const signers = () => hyperliquidOn({ arbitrum, now: () => NONCE });

describe('signL1Action', () => {
  it('gives the signature the exchange publishes for its L1 order vector', () => {
    // The key order belongs to the vector, since MessagePack writes keys in the order they were
    // added; rearranging this literal changes the hash and the expected r and s.
    const action = { type: 'order', orders: [{ a: 1, b: true, p: '100', s: '100', r: false, t: { limit: { tif: 'Gtc' } } }], grouping: 'na' };
    // Nonce 0 still takes its eight bytes, and the null vault adds a single zero byte, so the hash
    // covers the encoded action plus nine bytes.
    expect(blocks.signL1Action(action, null, 0, AGENT_KEY)).toEqual({
      r: '0xd65369825a9df5d80099e513cce430311d7d26ddf477f5b3a33d2806b100d78e',
      s: '0x2b54116ff64054968aa237c20ca9ff68000f977c93289157748a3162b6ea940e',
      v: 28,
    });
  });

  it('signs over a vault address as the SDK does, and rejects one that is not 20 bytes', async () => {
    // `ORDER` is declared further down as a const. That works because this body runs after the
    // module has loaded; moved up into the `describe` callback, the line would throw.
    const action = { ...orderWireToAction([orderToWire(ORDER)]) };
    // The SDK gets the same wire order, so a mismatch here points to the vault bytes or the
    // hashing rather than to the conversion of the order.
    const sdk = await sdkRequest(AGENT_KEY, (config) => exchange.order(config, { orders: [orderToWire(ORDER)], grouping: 'na' }, { vaultAddress: VAULT }));
    expect(sdk.vaultAddress).toBe(VAULT);
    expect(blocks.signL1Action(action, VAULT, NONCE, AGENT_KEY)).toEqual(sdk.signature);
    // Two bytes of hex are well formed but too short. The length is checked while the hash input
    // is built, so the call throws before the provider is asked to sign.
    expect(() => blocks.signL1Action(action, '0x1234', NONCE, AGENT_KEY)).toThrow('A vault address is 20 bytes of hex');
  });

  it('hashes a different action when two keys trade places', () => {
    // Both actions hold the same values, and an ordinary deep comparison would call them equal;
    // only the order of `a` and `o` differs, and with it the encoded bytes.
    const action = { type: 'cancel', cancels: [{ a: 3, o: 77 }] };
    expect(l1ActionHash(action, null, NONCE)).not.toBe(l1ActionHash({ type: 'cancel', cancels: [{ o: 77, a: 3 }] }, null, NONCE));
  });
});

/**
 * The size and price are already in their shortest decimal form, so `String()` on the SDK's side
 * and `orderToWire` on ours start from the same text.
 */
const ORDER: PerpsOrderRequest = { isBuy: true, assetId: 4, size: '0.0123', price: '3012.5', orderType: { limit: { tif: 'Gtc' } }, reduceOnly: false };
const CLOID = '0x1234567890abcdef1234567890abcdef';
/**
 * The rows vary what changes the wire form: a number as price, a client order id, triggers and a
 * builder. The stop-loss trigger '2800.0' keeps a trailing zero, so that row matches only if both
 * sides reduce it to '2800'.
 */
const orderTable: [string, Parameters<ReturnType<typeof signers>['signOrder']>[0]][] = [
  ['a plain limit order', { orders: [ORDER] }],
  ['a market sell with a client order id', { orders: [{ ...ORDER, isBuy: false, price: 2950.1, orderType: { limit: { tif: 'Ioc' } }, cloid: CLOID }] }],
  [
    'an order with take-profit and stop-loss triggers',
    {
      orders: [
        ORDER,
        { ...ORDER, isBuy: false, size: '0', price: '3500', reduceOnly: true, orderType: { trigger: { isMarket: true, triggerPx: '3400', tpsl: 'tp' } } },
        { ...ORDER, isBuy: false, size: '0', price: '2700', reduceOnly: true, orderType: { trigger: { isMarket: true, triggerPx: '2800.0', tpsl: 'sl' } } },
      ],
      grouping: 'normalTpsl',
    },
  ],
  ['an order with a builder fee', { orders: [ORDER], builder: { address: BUILDER, fee: 0.05, approved: true } }],
];

describe('signOrder', () => {
  it.each(orderTable)('%s: the same action, nonce and signature as the SDK', async (_name, request) => {
    const ours = signers().signOrder(request, AGENT_KEY);
    // The SDK's order is written out by hand instead of through `orderToWire`, so a slip in our
    // conversion shows as a difference. The builder's `f` is fixed at 50, which is 0.05 per cent
    // in tenths of a basis point; a row with another fee would need its own number here.
    const sdk = await sdkRequest(AGENT_KEY, (config) =>
      exchange.order(config, {
        orders: request.orders.map((order) => ({
          a: order.assetId,
          b: order.isBuy,
          p: String(order.price),
          s: String(order.size),
          r: order.reduceOnly,
          t: order.orderType.limit ? { limit: order.orderType.limit } : { trigger: { ...order.orderType.trigger!, triggerPx: String(order.orderType.trigger!.triggerPx) } },
          ...(order.cloid ? { c: order.cloid as `0x${string}` } : {}),
        })),
        grouping: request.grouping ?? 'na',
        ...(request.builder ? { builder: { b: request.builder.address as `0x${string}`, f: 50 } } : {}),
      }),
    );
    // Comparing text makes key order count, which `toEqual` would ignore. Only these three keys
    // are picked from the SDK's request, so anything else it sends does not take part.
    expect(inOrder(ours)).toBe(inOrder({ action: sdk.action, nonce: sdk.nonce, signature: sdk.signature }));
  });

  it('is signed by the agent, as viem recovers it', async () => {
    const { action, nonce, signature } = signers().signOrder({ orders: [ORDER] }, AGENT_KEY);
    // The domain and types are spelled out here rather than taken from the signing module, so a
    // change to them there makes recovery yield another address. The hash itself comes from
    // `l1ActionHash`; the published vector is what pins that.
    const recovered = await recoverTypedDataAddress({
      domain: { name: 'Exchange', version: '1', chainId: 1337, verifyingContract: ethZeroAddress },
      types: { Agent: [{ name: 'source', type: 'string' }, { name: 'connectionId', type: 'bytes32' }] },
      primaryType: 'Agent',
      message: { source: 'a', connectionId: l1ActionHash(action, null, nonce) },
      signature: { r: signature.r, s: signature.s, v: BigInt(signature.v) },
    });
    expect(recovered).toBe(privateKeyToAccount(AGENT_KEY).address);
  });
});

describe('the other agent signers', () => {
  // Each row pairs our call with the SDK's call in its own units. Margins travel in millionths:
  // '5.25' becomes 5,250,000, and '-20.0000019' becomes -20,000,001, the remainder being cut
  // toward zero rather than rounded. `as const` keeps each row a tuple, so the two functions keep
  // their own types.
  it.each([
    ['a cancel', (s: ReturnType<typeof signers>) => s.signCancelOrders([{ assetId: 4, orderId: 91_827 }, { assetId: 0, orderId: 5 }], AGENT_KEY), (c: exchange.ExchangeSingleWalletConfig) => exchange.cancel(c, { cancels: [{ a: 4, o: 91_827 }, { a: 0, o: 5 }] })],
    ['an isolated leverage', (s: ReturnType<typeof signers>) => s.signUpdateLeverage({ assetId: 4, leverage: 7, leverageMode: LEVERAGE_MODES.ISOLATED }, AGENT_KEY), (c: exchange.ExchangeSingleWalletConfig) => exchange.updateLeverage(c, { asset: 4, isCross: false, leverage: 7 })],
    ['an isolated margin added', (s: ReturnType<typeof signers>) => s.signUpdateIsolatedMargin({ assetId: 4, isBuy: true, amount: '5.25' }, AGENT_KEY), (c: exchange.ExchangeSingleWalletConfig) => exchange.updateIsolatedMargin(c, { asset: 4, isBuy: true, ntli: 5_250_000 })],
    ['an isolated margin removed from a short', (s: ReturnType<typeof signers>) => s.signUpdateIsolatedMargin({ assetId: 0, isBuy: false, amount: '-20.0000019' }, AGENT_KEY), (c: exchange.ExchangeSingleWalletConfig) => exchange.updateIsolatedMargin(c, { asset: 0, isBuy: false, ntli: -20_000_001 })],
    ['a referrer', (s: ReturnType<typeof signers>) => s.signSetReferrer('ZANVO', AGENT_KEY), (c: exchange.ExchangeSingleWalletConfig) => exchange.setReferrer(c, { code: 'ZANVO' })],
  ] as const)('%s: as the SDK signs it', async (_name, ours, sdk) => {
    const expected = await sdkRequest(AGENT_KEY, sdk);
    expect(inOrder(ours(signers()))).toBe(inOrder({ action: expected.action, nonce: expected.nonce, signature: expected.signature }));
  });

  it('refuses a margin change of nothing before signing', () => {
    // The amount is not zero as typed, but it is a tenth of a millionth, which is cut to 0 in the
    // exchange's units; the check has to look at the converted value.
    expect(() => signers().signUpdateIsolatedMargin({ assetId: 4, isBuy: true, amount: '0.0000001' }, AGENT_KEY)).toThrow('A margin change must be a non-zero amount');
  });

  it('refuses a leverage the exchange cannot take before signing', () => {
    expect(() => signers().signUpdateLeverage({ assetId: 4, leverage: 2.5, leverageMode: LEVERAGE_MODES.ISOLATED }, AGENT_KEY)).toThrow('Leverage must be a whole number');
  });
});

/**
 * Derived from the key rather than written out, so the approved address always belongs to the key
 * that signs the agent actions.
 */
const AGENT = privateKeyToAccount(AGENT_KEY).address;
/**
 * Withdraw and SendAsset declare the destination as a string, so its letters are hashed as written
 * and a change of case would change the signature.
 */
const DESTINATION = '0x5e9ee1089755c3435139848e47e6635505d5a13a';
type Signers = ReturnType<typeof signers>;
/**
 * Each row gives our signer, the SDK's call and the primary type used for recovery. Removing an
 * agent has no type of its own: it is an ApproveAgent for the zero address under the agent's name,
 * hence the shared primary type in the first two rows. The builder fee 0.05 has to be signed as
 * the text '0.05%'.
 */
const userSignedTable: [string, (s: Signers) => SignedExchangeAction, (c: exchange.ExchangeSingleWalletConfig) => Promise<unknown>, keyof typeof USER_SIGNED_TYPES][] = [
  ['ApproveAgent', (s) => s.signApproveAgent({ agentName: ZNT_AGENT_NAME, agentAddress: AGENT }, USER_KEY), (c) => exchange.approveAgent(c, { agentAddress: AGENT, agentName: ZNT_AGENT_NAME }), 'HyperliquidTransaction:ApproveAgent'],
  ['the removal of a named agent', (s) => s.signRemoveAgent({ agentName: 'old phone' }, USER_KEY), (c) => exchange.approveAgent(c, { agentAddress: ethZeroAddress, agentName: 'old phone' }), 'HyperliquidTransaction:ApproveAgent'],
  ['ApproveBuilderFee', (s) => s.signApproveBuilderFee({ builder: BUILDER, maxFeeRate: 0.05 }, USER_KEY), (c) => exchange.approveBuilderFee(c, { builder: BUILDER, maxFeeRate: '0.05%' }), 'HyperliquidTransaction:ApproveBuilderFee'],
  ['Withdraw', (s) => s.signWithdrawTx({ type: WITHDRAW_TYPES.WITHDRAW, destination: DESTINATION, amount: '25.5' }, USER_KEY), (c) => exchange.withdraw3(c, { destination: DESTINATION, amount: '25.5' }), 'HyperliquidTransaction:Withdraw'],
  ['SendAsset', (s) => s.signWithdrawTx({ type: WITHDRAW_TYPES.SEND_ASSET, destination: DESTINATION, amount: '25.5' }, USER_KEY), (c) => exchange.sendAsset(c, { destination: DESTINATION, amount: '25.5', ...SEND_ASSET_FIELDS }), 'HyperliquidTransaction:SendAsset'],
  ['UserSetAbstraction', (s) => s.signUserSetAbstraction({ user: USER, abstraction: 'unifiedAccount' }, USER_KEY), (c) => exchange.userSetAbstraction(c, { user: USER, abstraction: 'unifiedAccount' }), 'HyperliquidTransaction:UserSetAbstraction'],
];

describe('the user-signed signers', () => {
  it.each(userSignedTable)('%s: the same action, nonce and signature as the SDK, recovered to the user', async (_name, ours, sdk, primaryType) => {
    const signed = ours(signers());
    const expected = await sdkRequest(USER_KEY, sdk);
    // Equality with the SDK covers the action's key order too, although the typed-data hash
    // follows the order of the declared fields.
    expect(inOrder(signed)).toBe(inOrder({ action: expected.action, nonce: expected.nonce, signature: expected.signature }));
    // The whole action serves as the message because EIP-712 hashes only the fields its type
    // declares; other keys have no effect on the recovered address.
    const recovered = await recoverTypedDataAddress({
      domain: { name: 'HyperliquidSignTransaction', version: '1', chainId: 42161, verifyingContract: ethZeroAddress },
      types: { [primaryType]: USER_SIGNED_TYPES[primaryType] },
      primaryType,
      message: signed.action,
      signature: { r: signed.signature.r, s: signed.signature.s, v: BigInt(signed.signature.v) },
    });
    expect(recovered).toBe(USER);
  });

  it('signs every primary type over the fields the SDK names', () => {
    // The field lists are arrays, so they must agree in length and order as well as content, while
    // a primary type that only our table has would pass. This is the one check here that reaches
    // UserDexAbstraction, which has no row in the table above.
    expect(USER_SIGNED_TYPES).toMatchObject({
      ...exchange.ApproveAgentTypes,
      ...exchange.ApproveBuilderFeeTypes,
      ...exchange.SendAssetTypes,
      ...exchange.UserSetAbstractionTypes,
      ...exchange.UserDexAbstractionTypes,
      ...exchange.Withdraw3Types,
    });
  });

  it('fails a withdrawal of a kind it does not know before signing', () => {
    // The call sits in a closure so that `toThrow` can catch an error thrown synchronously; the
    // message names the refused type.
    expect(() => signers().signWithdrawTx({ type: 'bridge2', destination: DESTINATION, amount: '1' }, USER_KEY)).toThrow('Unknown withdrawal type "bridge2"');
  });
});

describe('SignedExchangeAction', () => {
  it('is the type the devserver keeps its copy of', () => {
    // This is settled by the type checker, as `expectTypeOf` compares nothing at run time. A field
    // changed in one copy of the type has to be changed in the other as well.
    expectTypeOf<DevServerSignedExchangeAction>().toEqualTypeOf<SignedExchangeAction>();
  });
});
