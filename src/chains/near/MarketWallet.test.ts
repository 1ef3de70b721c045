// @vitest-environment node
import { Interface, Transaction, Wallet } from 'ethers';

import { MARKET_CONTRACT_ABI, MarketWallet } from './MarketWallet';

const PRIVATE_KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * Lower-cased because ethers returns mixed-case checksum addresses, while the decoder returns
 * lower case.
 */
const ADDRESS = new Wallet(PRIVATE_KEY).address.toLowerCase();
const CONTRACT = '0x' + 'ab'.repeat(20);
const RECEIVER = '0x' + 'cd'.repeat(20);
const market = new MarketWallet(777);
/**
 * Decodes call data with ethers from the same ABI the wallet encodes with through viem, so the two
 * libraries check each other.
 */
const contract = new Interface(MARKET_CONTRACT_ABI as never);

describe('MarketWallet.signMarketTransaction', () => {
  it('signs a legacy transaction without gas price that ethers reads back', () => {
    const signed = market.signMarketTransaction({ to: CONTRACT, data: '0x1234' }, 5, PRIVATE_KEY);
    const parsed = Transaction.from(signed.signedTransaction);
    // The pattern accepts either letter case because ethers reads the address back in checksum
    // form.
    expect(parsed).toMatchObject({ type: 0, gasPrice: 0n, gasLimit: 2_000_000n, chainId: 777n, nonce: 5, to: expect.stringMatching(/^0x[aA][bB]/), data: '0x1234' });
    expect(parsed.from?.toLowerCase()).toBe(ADDRESS);
    expect(signed.hash).toBe(parsed.hash);
    expect(signed.hash).toBe(signed.hash.toLowerCase());
  });

  it('lets the caller replace the fixed fields', () => {
    // The caller's fields are spread over the defaults and over the nonce argument, so 9 wins
    // against the 5 passed separately.
    const signed = market.signMarketTransaction({ to: CONTRACT, gasPrice: 3, gasLimit: 50_000, nonce: 9 }, 5, PRIVATE_KEY);
    expect(Transaction.from(signed.signedTransaction)).toMatchObject({ gasPrice: 3n, gasLimit: 50_000n, nonce: 9 });
  });

  it('fails on a malformed private key', () => {
    // This is well-formed hex but only two bytes long, so it is the 32-byte length check that
    // rejects it.
    expect(() => market.signMarketTransaction({ to: CONTRACT }, 1, '0x1234')).toThrow('Invalid private key');
  });
});

describe('MarketWallet.decodeMarketTransaction', () => {
  it('reads its own transactions back', () => {
    // Upper-case data goes in so that the expected 0xabcd also proves the decoder lower-cases it.
    const signed = market.signMarketTransaction({ to: CONTRACT, data: '0xABCD' }, 5, PRIVATE_KEY);
    expect(market.decodeMarketTransaction(signed.signedTransaction)).toEqual({
      from: ADDRESS,
      to: CONTRACT,
      nonce: 5,
      value: 0n,
      gasPrice: 0n,
      gasLimit: 2_000_000n,
      hash: signed.hash,
      data: '0xabcd',
    });
  });

  // Chain id 0 is left out when encoding, and the decoder reads a missing id as 0, which it
  // accepts besides its own. Chain id 1 signs normally but is refused on decoding.
  it.each([
    ['chain id 0', 0, true],
    ['the market chain id', 777, true],
    ['another chain id', 1, false],
  ])('with %s is accepted: %s', (_case, chainId, accepted) => {
    const signed = market.signMarketTransaction({ to: CONTRACT, chainId }, 1, PRIVATE_KEY);
    expect(market.decodeMarketTransaction(signed.signedTransaction) !== undefined).toBe(accepted);
  });

  // Each case stops at a different point: the first has no r and s, the second is not of legacy
  // type, so its made-up signature is never recovered, and the last cannot be parsed, which the
  // decoder's catch turns into undefined.
  it.each([
    ['an unsigned transaction', () => Transaction.from({ type: 0, to: CONTRACT, nonce: 1, gasLimit: 1, gasPrice: 0, chainId: 777 }).unsignedSerialized],
    ['a type-2 transaction', () => Transaction.from({ type: 2, to: CONTRACT, nonce: 1, gasLimit: 1, maxFeePerGas: 1, maxPriorityFeePerGas: 1, chainId: 777, signature: { r: '0x' + '1'.repeat(64), s: '0x' + '2'.repeat(64), v: 27 } }).serialized],
    ['text that is not a transaction', () => 'hello'],
  ])('gives nothing for %s', (_case, make) => {
    expect(market.decodeMarketTransaction(make())).toBeUndefined();
  });
});

describe('MarketWallet contract calls', () => {
  // Amounts scale by 10^18: '1.5' becomes 1500000000000000000, and the withdrawal of
  // 0.000000000000000001 is exactly one base unit, the smallest amount that does not round down to
  // zero. The signing calls are wrapped in functions so they run inside the test, not while the
  // table is built.
  it.each([
    ['transfer', () => market.signTransferTransaction(CONTRACT, RECEIVER, '1.5', PRIVATE_KEY, 3), [RECEIVER, 1_500_000_000_000_000_000n]],
    ['withdrawal', () => market.signWithdrawalTransaction(CONTRACT, '0.000000000000000001', PRIVATE_KEY, 3), [1n]],
    ['transferToOrder', () => market.signTransferToOrderTransaction(CONTRACT, RECEIVER, 2, PRIVATE_KEY, 3, 'order-42'), [RECEIVER, 2_000_000_000_000_000_000n, 'order-42']],
  ])('signs %s to the contract with the amount in 18-decimal units', (method, sign, args) => {
    const parsed = Transaction.from(sign().signedTransaction);
    expect(parsed.to?.toLowerCase()).toBe(CONTRACT);
    const call = contract.parseTransaction({ data: parsed.data })!;
    expect(call.name).toBe(method);
    // Only strings are lower-cased, to level out checksum addresses; the bigint amounts are
    // compared as they are, and 'order-42' is lower case already.
    expect(call.args.toArray().map((value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value))).toEqual(args);
  });
});
