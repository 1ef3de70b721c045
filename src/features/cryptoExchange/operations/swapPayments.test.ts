// @vitest-environment node
import { decodeSignedTransaction as nearDecodeSigned } from '@near-js/transactions';
import { base64 } from '@scure/base';
import { SystemInstruction, Transaction as SolanaTransaction } from '@solana/web3.js';
import { Cell, loadMessage, loadOutList } from '@ton/core';
import { address as btcAddress, networks,Transaction as BtcTransaction } from 'bitcoinjs-lib';
import { Interface,Transaction as EthTransaction } from 'ethers';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SENDER_ETHEREUM_NONCE } from '../../../../devserver/scenarios/sender';
import { SWAP_DEPOSITS, SWAP_JUPITER_VAULT, SWAP_ONEINCH_CALL_DATA, SWAP_ONEINCH_ROUTER, SWAP_USDT0 } from '../../../../devserver/scenarios/swaps';
import { startSwapWorld, type SwapWorld,WARM_UP_TIMEOUT_MS, warmUpSwapWorld } from '../testing/swapWorld';

// Each provider's order paid as the swap workers drive it (order, its fee options, purchase),
// and the payment the gateway kept read back by the chain's own library.
let world: SwapWorld;

// One world serves all the tests below, so orders and purchases pile up in it; a test has to find
// its own by order id. The warm-up has its own time budget, and the extra minute is for starting
// the world.
beforeAll(async () => {
  await warmUpSwapWorld();
  world = await startSwapWorld();
}, WARM_UP_TIMEOUT_MS + 60_000);
// The world is still undefined when beforeAll failed, hence the optional call.
afterAll(() => world?.stop());

const SETTINGS = { slippage: 1, allowPartialFill: false };

// Orders the scenario pair of `slug`, prices it and pays it with the fee option at `index`;
// gives the signed payment the gateway kept.
async function payOrder(slug: string, index = 1): Promise<{ signed: string; from: string; to: string }> {
  // The order of the steps matters: without an order updateFeeOptionsByOrder answers an empty
  // list, and the purchase takes its fee option by index from the list computed just before it.
  const provider = world.provider(slug);
  const { toCoinSlug, fromAmount, toAmount, fromCoinSlug } = world.quote(slug);
  const order = await provider.createOrder({ toCoinSlug, fromAmount, toAmount, preferredFiat: 'usd', metadata: SETTINGS });
  if (!order?.orderId) throw new Error('no order');
  const fees = await provider.updateFeeOptionsByOrder();
  // The index counts from zero, so the default index 1 needs at least two options. Checked here, a
  // short list fails at its cause and not later in the purchase.
  expect(fees.length).toBeGreaterThan(index);
  await provider.purchaseOrder(order.orderId, index);
  // Looked up by order id, as purchases of earlier tests are in the same list.
  const purchase = world.purchases().find((entry) => entry.orderId === order.orderId);
  if (!purchase) throw new Error('nothing purchased');
  return { signed: purchase.signedTransaction, from: world.addressFor(fromCoinSlug), to: world.addressFor(toCoinSlug) };
}

// The TON wallet message's one internal message: its destination, value and body.
function tonTransfer(signed: string) {
  // The signed payment is base64 of a bag of cells holding the external message to the wallet; the
  // wallet's request is that message's body.
  const message = loadMessage(Cell.fromBase64(signed).beginParse());
  const request = message.body.beginParse();
  // Passes over 4 × 32 = 128 bits. The list of actions is not in these bits but in the first cell
  // the body refers to.
  request.skip(32 * 4);
  const [action] = loadOutList(request.loadRef().beginParse());
  // Only the first action is read. The check also narrows the types, so that info.dest and
  // info.value exist below.
  if (action?.type !== 'sendMsg' || action.outMsg.info.type !== 'internal') throw new Error('no message sent');
  return { dest: action.outMsg.info.dest, coins: action.outMsg.info.value.coins, body: action.outMsg.body };
}

describe('order payments', () => {
  it('a Bitcoin order pays its amount to the payment address and the rest back to the sender', async () => {
    const { signed, from } = await payOrder('changelly');
    // Each output becomes a pair of address and satoshis; Number lets the value compare with a
    // plain 500_000, which is 0.005 BTC.
    const outputs = BtcTransaction.fromHex(signed).outs.map((out) => [btcAddress.fromOutputScript(out.script, networks.bitcoin), Number(out.value)] as const);
    expect(outputs).toContainEqual([SWAP_DEPOSITS.changelly.paymentAddress, 500_000]);
    // Whatever does not go to the deposit must return to the sender. A payment without change also
    // passes, since every is true for an empty list.
    expect(outputs.filter(([address]) => address !== SWAP_DEPOSITS.changelly.paymentAddress).every(([address]) => address === from)).toBe(true);
  });

  it('an XRP order carries the payment extra id as its destination tag', async () => {
    const { signed, from } = await payOrder('ynot');
    // The ledger counts in drops, a million to one XRP, so 120000000 is 120 XRP. The tag is a
    // number in the signed form, while the order's extra id is converted here to compare. Fee,
    // sequence and signature are left unchecked.
    expect(decodeXrp(signed)).toMatchObject({
      TransactionType: 'Payment',
      Account: from,
      Destination: SWAP_DEPOSITS.ynot.paymentAddress,
      DestinationTag: Number(SWAP_DEPOSITS.ynot.paymentExtraId),
      Amount: '120000000',
    });
  });

  it('a TON order carries the payment extra id as its comment', async () => {
    const { signed } = await payOrder('relaylink');
    const transfer = tonTransfer(signed);
    expect(transfer.dest.toString()).toBe(SWAP_DEPOSITS.relaylink.paymentAddress);
    // In nanotons, 10^9 to one TON: 12.5 TON.
    expect(transfer.coins).toBe(12_500_000_000n);
    const body = transfer.body.beginParse();
    // A text comment in TON starts with 32 zero bits, and the text is the rest of the body.
    expect(body.loadUint(32)).toBe(0);
    expect(body.loadStringTail()).toBe(SWAP_DEPOSITS.relaylink.paymentExtraId);
  });

  it('an empty payment extra id gives a payment without a memo', async () => {
    // Changes the gateway of the shared world, so the finally block must put the deposit back even
    // when an expectation fails; otherwise later RelayLink orders would lose their memo.
    world.changeGatewayProvider('relaylink', (provider) => ({ ...provider, orderMetadata: { ...provider.orderMetadata, paymentExtraId: '' } }));
    try {
      const transfer = tonTransfer((await payOrder('relaylink')).signed);
      expect(transfer.dest.toString()).toBe(SWAP_DEPOSITS.relaylink.paymentAddress);
      // No bits at all: not even the 32 zero bits that would open an empty comment.
      expect(transfer.body.bits.length).toBe(0);
    } finally {
      world.changeGatewayProvider('relaylink', (provider) => ({ ...provider, orderMetadata: { ...SWAP_DEPOSITS.relaylink } }));
    }
  });

  it('a OneInch order signs exactly the recipient, value and data of the order send options', async () => {
    // Index 2 takes the third fee option, which is where the 40 gwei of maxFeePerGas comes from.
    const { signed, from } = await payOrder('oneinch', 2);
    const tx = EthTransaction.from(signed);
    // ethers recovers the from address from the signature, so comparing it also proves which key
    // signed.
    expect({ from: tx.from, to: tx.to, data: tx.data, value: tx.value, nonce: tx.nonce, chainId: tx.chainId, gasLimit: tx.gasLimit, maxFeePerGas: tx.maxFeePerGas }).toEqual({
      from,
      to: SWAP_ONEINCH_ROUTER,
      data: SWAP_ONEINCH_CALL_DATA,
      value: 0n,
      nonce: SENDER_ETHEREUM_NONCE,
      chainId: 1n,
      gasLimit: 250_000n,
      maxFeePerGas: 40_000_000_000n,
    });
  });

  it('a Jupiter order signs the prepared Solana transaction as it came', async () => {
    const { signed, from } = await payOrder('jupiter');
    const tx = SolanaTransaction.from(Buffer.from(signed, 'hex'));
    // Verifies the signature against the message as parsed, so a change made after signing would
    // fail here.
    expect(tx.verifySignatures()).toBe(true);
    expect(tx.feePayer?.toBase58()).toBe(from);
    const transfer = SystemInstruction.decodeTransfer(tx.instructions[0]!);
    // The amount is in lamports, 10^9 to one SOL: 0.75 SOL.
    expect([transfer.toPubkey.toBase58(), transfer.lamports]).toEqual([SWAP_JUPITER_VAULT, 750_000_000n]);
  });

  it('a NEAR-intents order of native NEAR deposits it wrapped to the payment address', async () => {
    const { signed, from } = await payOrder('nearintents');
    const { transaction } = nearDecodeSigned(base64.decode(signed));
    // The transaction goes to the token contract of wrapped NEAR; the payment address appears only
    // in the arguments of the transfer call.
    expect([transaction.signerId, transaction.receiverId]).toEqual([from, 'wrap.near']);
    const calls = transaction.actions.map((action) => action.functionCall).filter((call) => call !== undefined);
    // Actions of one transaction run in order: the deposit has to credit wrapped NEAR to the
    // sender before ft_transfer can move it.
    expect(calls.map((call) => call.methodName)).toEqual(['near_deposit', 'ft_transfer']);
    // The amount is in yoctoNEAR, 10^24 to one NEAR, thus 4 NEAR, and is a string because a JSON
    // number could not hold it exactly.
    expect(JSON.parse(Buffer.from(calls[1]!.args).toString('utf8'))).toEqual({ receiver_id: SWAP_DEPOSITS.nearintents.paymentAddress, amount: '4000000000000000000000000' });
  });

  it('a USDT0 order pays the OFT send call with the order values, the messaging fee as value', async () => {
    const { signed, from, to } = await payOrder('usdt0bridge');
    const tx = EthTransaction.from(signed);
    expect([tx.from, tx.to, tx.value]).toEqual([from, SWAP_USDT0.oftContract, BigInt(SWAP_USDT0.messagingFee.nativeFee)]);
    // OFT is a const declared below this block; that works because test bodies run only after the
    // whole module has been evaluated.
    const call = OFT.parseTransaction({ data: tx.data, value: tx.value });
    expect(call?.name).toBe('send');
    const [sendParam, fee, refundAddress] = call!.args as unknown as [unknown[], unknown[], string];
    // The recipient is a bytes32: 12 zero bytes before the 20 of the address, in lower case as
    // ethers gives bytes back. With six decimals, 25_000_000 is 25 USDT0 and the least amount
    // 24_875_000 is 24.875.
    expect(sendParam).toEqual([
      BigInt(SWAP_USDT0.dstEid),
      `0x${'00'.repeat(12)}${to.slice(2).toLowerCase()}`,
      25_000_000n,
      24_875_000n,
      '0x',
      '0x',
      '0x',
    ]);
    // The native fee stands twice in the payment, here and as the transaction's value, and both
    // must come from the order's messaging fee.
    expect(fee).toEqual([BigInt(SWAP_USDT0.messagingFee.nativeFee), 0n]);
    expect(refundAddress).toBe(from);
  });
});

// The OFT interface as its standard writes it, for ethers to read our calls with.
const OFT = new Interface([
  'function send((uint32 dstEid, bytes32 to, uint256 amountLD, uint256 minAmountLD, bytes extraOptions, bytes composeMsg, bytes oftCmd) _sendParam, (uint256 nativeFee, uint256 lzTokenFee) _fee, address _refundAddress) payable returns ((bytes32 guid, uint64 nonce, (uint256 nativeFee, uint256 lzTokenFee) fee) msgReceipt, (uint256 amountSentLD, uint256 amountReceivedLD) oftReceipt)',
]);
