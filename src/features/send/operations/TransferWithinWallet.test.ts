// @vitest-environment node
import { Interface, Transaction } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { putSendOptions } from '../../../../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { SENDER_ETHEREUM_NONCE } from '../../../../devserver/scenarios/sender';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

/**
 * Made of digits alone, so the checksummed form ethers gives back is the same text and can be
 * compared directly.
 */
const RECIPIENT = '0x1111111111111111111111111111111111111111';
const OTHER = '0x2222222222222222222222222222222222222222';
/**
 * Contains letters, whose case ethers changes for the checksum; comparisons with a decoded address
 * must lower the case first.
 */
const USDT = '0xdac17f958d2ee523a2206206994597c13d831ec7';
/**
 * Used both ways: to decode what was broadcast and to encode the call data planted in the server's
 * send options. `approve` is needed for the refused cases.
 */
const erc20 = new Interface(['function transfer(address to, uint256 amount)', 'function approve(address spender, uint256 amount)']);

let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
// The first start loads the whole app's modules.
beforeEach(async () => {
  world = await startSendWorld();
}, 60_000);
afterEach(async () => {
  await world.stop();
});

/**
 * Reads the newest broadcast. If nothing was sent, the text becomes "undefined" and parsing
 * throws, so a test can't pass on a missing transaction.
 */
const decodeLastSent = () => {
  const sent = world.sent();
  return Transaction.from(String(sent[sent.length - 1]?.signedTransaction));
};

describe('TransferWithinWallet', () => {
  it('sends ether: the broadcast text decodes to the chain, nonce, recipient, value and the phrase address', async () => {
    const transfer = world.transfer('ethereum', RECIPIENT);
    // Send options must be loaded first; getFeeOptions gives an empty list until they are.
    expect(await transfer.getSendOptions()).toEqual({ minSendAmount: '0.0001', maxSendAmount: null, senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, recipientWalletAddress: RECIPIENT });
    const { feeOptions } = await transfer.getFeeOptions('0.25');
    expect(feeOptions.map((option) => option.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY']);
    // 21000 gas at 30 gwei, out of 1.5 ETH.
    expect(feeOptions[1]).toEqual({ priorityName: 'REGULAR_PRIORITY', fee: '0.00063', availableBalance: '1.49937' });

    // The index refers to the list just returned, so 1 is the regular priority.
    const result = await transfer.send(1);
    const tx = decodeLastSent();
    // The "-" matters if no hash was recorded: any string contains "", so an empty fallback would
    // let the link check pass.
    expect(result).toEqual({ hash: world.sent()[0]?.hash, explorerUrl: expect.stringContaining(world.sent()[0]?.hash ?? '-') });
    expect(tx.chainId).toBe(1n);
    expect(tx.nonce).toBe(SENDER_ETHEREUM_NONCE);
    expect(tx.to).toBe(RECIPIENT);
    // 0.25 ETH in wei: 0.25 × 10^18.
    expect(tx.value).toBe(250_000_000_000_000_000n);
    expect(tx.data).toBe('0x');
    // ethers recovers this address from the signature, so it also proves which key signed.
    expect(tx.from).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(tx.maxFeePerGas).toBe(30_000_000_000n);
  });

  it('sends a token as transfer(to, amount) to its contract without coin value', async () => {
    const transfer = world.transfer('tether-erc20', RECIPIENT);
    const options = await transfer.getSendOptions();
    expect(options.maxSendAmount).toBe('10000');
    await transfer.getFeeOptions('12.5');
    await transfer.send(0);
    const tx = decodeLastSent();
    // A token transfer is addressed to the contract; the real recipient appears only in the call
    // data checked below.
    expect(tx.to?.toLowerCase()).toBe(USDT);
    expect(tx.value).toBe(0n);
    expect(tx.from).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    const call = erc20.parseTransaction({ data: tx.data });
    expect(call?.name).toBe('transfer');
    expect(call?.args[0]).toBe(RECIPIENT);
    // The token has six decimals, so 12.5 becomes 12.5 × 10^6 = 12,500,000 units.
    expect(call?.args[1]).toBe(12_500_000n);
    expect(world.sent()[0]?.slug).toBe('tether-erc20');
  });

  it('asks for send options without toAddress while there is no recipient, with the current balance', async () => {
    await world.transfer('ethereum', '').getSendOptions();
    // The balance goes along with the query as a decimal string in whole coins, not in wei.
    expect(world.sendOptionQueries()).toEqual([{ slug: 'ethereum', fromAddress: ACCOUNT_0_ETHEREUM_ADDRESS, balance: '1.5' }]);
  });

  it('gives no fee options before send options are loaded, and signs nothing without a fee option', async () => {
    const transfer = world.transfer('ethereum', RECIPIENT);
    // getSendOptions is left out on purpose, which is what makes the list empty.
    expect(await transfer.getFeeOptions('0.1')).toEqual({ feeOptions: [] });
    // The two calls report the missing option differently: signing gives "", while sending
    // rejects. A caller of signTransaction must check for the empty string.
    expect(await transfer.signTransaction(0)).toBe('');
    await expect(transfer.send(0)).rejects.toThrow('No fee option at index 0');
    expect(world.dev.calls().filter((call) => call.includes('wallets/'))).toEqual([]);
  });

  it('fails construction for a coin missing from the catalogue', () => {
    // The error is thrown by the construction itself and not by a promise, so the call is wrapped
    // in a function for expect to catch it.
    expect(() => world.transfer('no-such-coin', RECIPIENT)).toThrow('Unknown no-such-coin cryptocurrency');
  });

  // Valid gas figures shared by the cases below, so a refusal comes from the call fields and not
  // from a missing fee.
  const gas = { gas: 90000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '2000000000' };
  it.each<[string, string, Record<string, unknown>]>([
    ['a coin transfer with call data', 'ethereum', { data: erc20.encodeFunctionData('approve', [OTHER, 1n]) }],
    ['a coin transfer to another address', 'ethereum', { to: OTHER }],
    ['a coin transfer of another value', 'ethereum', { value: '0x1' }],
    ['a token call to another contract', 'tether-erc20', { to: OTHER, data: erc20.encodeFunctionData('transfer', [RECIPIENT, 12_500_000n]) }],
    ['a token transfer to another recipient', 'tether-erc20', { data: erc20.encodeFunctionData('transfer', [OTHER, 12_500_000n]) }],
    ['a token transfer of another amount', 'tether-erc20', { data: erc20.encodeFunctionData('transfer', [RECIPIENT, 99_000_000n]) }],
    ['a token approval instead of a transfer', 'tether-erc20', { data: erc20.encodeFunctionData('approve', [OTHER, 12_500_000n]) }],
    ['a token transfer carrying coin value', 'tether-erc20', { value: '1000' }],
  ])('refuses send options that describe %s, before any signing or sending', async (_reason, coinSlug, call) => {
    // Replaces the server's options for this coin. The case's fields are spread last, so they
    // would win over a gas field of the same name.
    putSendOptions(world.dev.server.context, coinSlug, { minSendAmount: '0', sendOptions: [{ priorityName: 'REGULAR_PRIORITY', ...gas, ...call }] });
    const transfer = world.transfer(coinSlug, RECIPIENT);
    await transfer.getSendOptions();
    // These amounts match the table: 12.5 is the 12,500,000 units in its call data, so a case
    // naming another recipient differs in the recipient alone.
    await transfer.getFeeOptions(coinSlug === 'ethereum' ? '0.25' : '12.5');
    // Loading options and fees goes through without an error; the mismatch is reported when the
    // transfer is sent.
    await expect(transfer.send(0)).rejects.toThrow('is not this transfer');
    // The space after `wallets/send` ends the path, so entries for longer paths that begin alike,
    // such as one for send options, don't match.
    expect(world.dev.calls().filter((entry) => entry.includes('signature-options') || entry.includes('wallets/send '))).toEqual([]);
    expect(world.sent()).toEqual([]);
  });

  it('signs send options whose call fields state exactly the own transfer', async () => {
    // The counterpart of the refused cases: contract, zero value, recipient and amount all agree
    // with the transfer, which shows that call fields as such are accepted.
    putSendOptions(world.dev.server.context, 'tether-erc20', {
      minSendAmount: '0',
      sendOptions: [{ priorityName: 'REGULAR_PRIORITY', ...gas, to: USDT, value: '0', data: erc20.encodeFunctionData('transfer', [RECIPIENT, 12_500_000n]) }],
    });
    const transfer = world.transfer('tether-erc20', RECIPIENT);
    await transfer.getSendOptions();
    await transfer.getFeeOptions('12.5');
    await transfer.send(0);
    expect(erc20.parseTransaction({ data: decodeLastSent().data })?.args[1]).toBe(12_500_000n);
  });
});
