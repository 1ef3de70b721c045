/*
 * Drives gasless token sends end to end on Ethereum and TRON against a dev server, then reads back
 * the sends, broadcasts and requests it recorded. Tests start their own world and normally follow
 * the order the operation depends on: getSendOptions loads the quotes, getFeeOptions stores the
 * amount and decides between permit and approve, and send or sendApprove then signs from that
 * state. Signatures are checked by rebuilding the signed data with ethers or tronweb and
 * recovering the signer, so the app's own encoders never vouch for themselves. The running world
 * sits in one module variable that the teardown clears, so the tests have to run one at a time.
 */
import { createHash } from 'node:crypto';

import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';
import { createBase58check, hex } from '@scure/base';
import { AbiCoder, getAddress, getBytes, Interface, keccak256, Transaction, verifyMessage, verifyTypedData } from 'ethers';
import { utils as tronUtils } from 'tronweb';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type DevGaslessQuote,GASLESS_QUOTES, gaslessQuoteQueries, gaslessSends, putGaslessQuote } from '../../../../devserver/routes/zanvoGasless';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { GASLESS_FEE_COLLECTOR, GASLESS_PROXY, GASLESS_TOKEN, MAX_UINT256, TRON_GASLESS_FEE_COLLECTOR, TRON_GASLESS_PROXY, TRON_GASLESS_TOKEN } from '../../../../devserver/scenarios/gasless';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

/**
 * Digits only, so the checksummed and lower-case spellings are identical and plain string
 * comparison works.
 */
const RECIPIENT = '0x1111111111111111111111111111111111111111';
const OTHER = '0x2222222222222222222222222222222222222222';
/**
 * One ABI entry decodes the approve on both chains, because TRON contracts use the same call
 * encoding. Calldata with another selector parses to null and fails the comparison.
 */
const erc20 = new Interface(['function approve(address spender, uint256 amount)']);

// The first start of a file loads the whole app's modules.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Kept outside the tests so that the teardown can reach the world even when a test fails halfway.
 */
let world: SendWorld | undefined;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  // Cleared so that a test whose start fails does not stop the previous world a second time.
  world = undefined;
});

// A gasless send of tether-erc20 (100 USDT in the account) from account 0 to RECIPIENT.
async function start(scenario: string, quoteChange?: (quote: DevGaslessQuote) => DevGaslessQuote) {
  // Assigned before the remaining setup, so the world is still stopped if a later step throws.
  world = await startSendWorld(scenario);
  const context = world.dev.server.context;
  // The changed quote has to be stored before the operation asks for quotes. The callback receives
  // the scenario's quote, so a test spells out only the fields it alters.
  if (quoteChange) putGaslessQuote(context, 'tether-erc20', quoteChange(context.store.get<DevGaslessQuote>(GASLESS_QUOTES, 'tether-erc20')!));
  const { currencyModel } = await import('../../currency');
  // The operation's constructor takes the provider, decimals and token contract from this helper
  // at once, so it is selected from the store of the world already started.
  const currencyHelper = currencyModel.selectors.selectCurrencyHelper(world.store.getState());
  const operation = new world.sendModel.utils.ZanvoGaslessTransaction({
    currencyHelper,
    coinSlug: 'tether-erc20',
    senderWalletAddress: world.address('tether-erc20'),
    recipientWalletAddress: RECIPIENT,
  }, world.dependencies);
  // posted and quote are functions so that they read the server's store when called; a list taken
  // here would miss the sends made later in the test.
  return { world, operation, posted: () => gaslessSends(context), quote: () => context.store.get<DevGaslessQuote>(GASLESS_QUOTES, 'tether-erc20')! };
}

// The request digest as an independent encoder writes it: chain id 1, then the struct words.
function requestDigest(quote: DevGaslessQuote, fee: bigint, amount: bigint): string {
  // The order of the words is part of what is signed, and swapping fee and amount would give
  // another digest. Both are in base units: with six decimals a fee of 1.2 is 1200000.
  return keccak256(
    AbiCoder.defaultAbiCoder().encode(
      ['uint256', 'uint256', 'uint256', 'address', 'address', 'address', 'uint256', 'uint256', 'address'],
      [1n, BigInt(quote.voucherId), BigInt(quote.deadline), GASLESS_TOKEN, ACCOUNT_0_ETHEREUM_ADDRESS, RECIPIENT, fee, amount, GASLESS_FEE_COLLECTOR],
    ),
  );
}

describe('ZanvoGaslessTransaction.getSendOptions', () => {
  it('asks for quotes with the coin and both parties and gives one smallest token unit as the minimum', async () => {
    const { operation } = await start('gasless, allowance enough');
    expect(operation.operationType).toBe('gasless');
    // The token has six decimals, so 1 shifted by minus six places gives 0.000001.
    expect(await operation.getSendOptions()).toEqual({ minSendAmount: '0.000001', maxSendAmount: null, senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, recipientWalletAddress: RECIPIENT });
    // Comparing the whole list also proves that the quotes were requested exactly once.
    expect(gaslessQuoteQueries(world!.dev.server.context)).toEqual([{ coinSlug: 'tether-erc20', fromAddress: ACCOUNT_0_ETHEREUM_ADDRESS, toAddress: RECIPIENT }]);
    expect(operation.approveInProgress).toBe(false);
  });

  it('reports an approve in progress while the quotes carry its hash', async () => {
    const { operation } = await start('gasless, allowance short, no permit', (quote) => ({ ...quote, approveTxHash: '0xabc' }));
    await operation.getSendOptions();
    // The flag is set only when getSendOptions receives quotes, so before that call it would still
    // be false.
    expect(operation.approveInProgress).toBe(true);
  });
});

// One strict comparison decides these rows: amount plus largest fee greater than the allowance. 9
// + 1.2 = 10.2 is over 10, while 8.8 + 1.2 = 10 is not. Over the allowance, a quote with a permit
// leads to a permit signature and a quote without one sets needApprove.
describe('ZanvoGaslessTransaction allowance and permit', () => {
  // The largest quote fee is 1.2 USDT; the short allowances are 10 USDT.
  it.each([
    ['short with a permit: amount plus the largest fee above it', 'gasless, allowance short, with permit', '9', false, true],
    ['short with a permit: amount plus the largest fee exactly at it', 'gasless, allowance short, with permit', '8.8', false, false],
    ['short with a permit: the amount alone within it, the fee not', 'gasless, allowance short, with permit', '9.5', false, true],
    ['short without a permit: an approve first, no permit', 'gasless, allowance short, no permit', '9', true, false],
    ['enough: no permit though one is offered', 'gasless, allowance enough', '50', false, false],
  ])('%s', async (_name, scenario, amount, needApprove, withPermit) => {
    const { operation, posted } = await start(scenario);
    await operation.getSendOptions();
    // Stores the amount and the allowance decision that send signs from, so it has to run before
    // both needApprove and send.
    await operation.getFeeOptions(amount);
    expect(operation.needApprove).toBe(needApprove);
    // Index 1 costs 0.8, and 9 + 0.8 = 9.8 would fit the allowance of 10. The permit expected in
    // the first row therefore shows that the largest fee counts, not the chosen one.
    await operation.send(1);
    const [sent] = posted();
    // needApprove is a flag for the caller that send does not read, so the row without a permit
    // still posts, with null here.
    expect(sent?.body.permitSignature === null).toBe(!withPermit);
    // Also catches a send that was never posted, which the line above lets through in the rows
    // with a permit. The voucher id is a string because a JavaScript number cannot hold its twenty
    // digits exactly.
    expect(sent?.body).toMatchObject({ voucherId: '98765432109876543210', amount, fee: '0.8' });
  });

  it('posts the quote voucher with a request signature and a permit that both recover the sender', async () => {
    const { operation, posted, quote } = await start('gasless, allowance short, with permit');
    await operation.getSendOptions();
    // 12.5 + 1.2 = 13.7 is above the allowance of 10, so this send needs both signatures.
    await operation.getFeeOptions('12.5');
    const result = await operation.send(2);
    const [sent] = posted();
    expect(result?.hash).toBe(sent?.hash);
    expect(sent?.userId).toBe('1');
    const body = sent!.body as { sendRequestSignature: string; permitSignature: string; fee: string };
    expect(body.fee).toBe('1.2');
    // The digest goes in as bytes, since verifyMessage would treat a hex string as text and hash
    // its characters. The amounts are those of index 2: 1.2 becomes 1200000 and 12.5 becomes
    // 12500000.
    expect(verifyMessage(getBytes(requestDigest(quote(), 1_200_000n, 12_500_000n)), body.sendRequestSignature)).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    // The permit covers the quote's approve value, here the largest uint256, and not the 12.5
    // being sent. Field names, types and order enter the typed-data hash, so a difference in any
    // of them recovers another address.
    const permitSigner = verifyTypedData(
      { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: GASLESS_TOKEN },
      { Permit: ['owner', 'spender', 'value', 'nonce', 'deadline'].map((name) => ({ name, type: name === 'owner' || name === 'spender' ? 'address' : 'uint256' })) },
      { owner: ACCOUNT_0_ETHEREUM_ADDRESS, spender: GASLESS_PROXY, value: BigInt(MAX_UINT256), nonce: 0n, deadline: 1_900_000_000n },
      body.permitSignature,
    );
    expect(permitSigner).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  });

  it.each([
    ['another spender', { spenderContract: OTHER }],
    ['another token', { verifyingContract: OTHER }],
  ])('fails before signing or posting when the permit names %s', async (reason, change) => {
    // Only one permit field is changed, so the reason in the error shows which of the two checks
    // refused it.
    const { operation, posted } = await start('gasless, allowance short, with permit', (quote) => ({ ...quote, permit: { ...quote.permit, ...change } }));
    await operation.getSendOptions();
    // The amount must exceed the allowance: for a covered amount no permit is used, its addresses
    // are not checked and the send would go through.
    await operation.getFeeOptions('20');
    await expect(operation.send(0)).rejects.toThrow(`The permit is not for this gasless send: ${reason}`);
    expect(posted()).toEqual([]);
  });

  it('accepts a permit whose addresses differ only in letter case', async () => {
    // Addresses are converted to EVM form and lower-cased before they are compared; comparing the
    // raw strings would refuse this permit as naming another token.
    const { operation, posted } = await start('gasless, allowance short, with permit', (quote) => ({
      ...quote,
      permit: { ...quote.permit, verifyingContract: '0xdAC17F958D2ee523a2206206994597C13D831ec7' },
    }));
    await operation.getSendOptions();
    await operation.getFeeOptions('20');
    await operation.send(0);
    // 130 hex digits are 65 bytes: r and s of 32 bytes each and one recovery byte.
    expect(posted()[0]?.body.permitSignature).toMatch(/^0x[0-9a-f]{130}$/);
  });
});

describe('ZanvoGaslessTransaction.getFeeOptions', () => {
  it('gives each quote option with its fee in the token and the balance left after it', async () => {
    const { operation } = await start('gasless, allowance enough');
    // Without quotes the answer is an empty list rather than an error, so fees may be asked for
    // before the quotes arrive.
    expect(await operation.getFeeOptions('1')).toEqual({ feeOptions: [] });
    await operation.getSendOptions();
    // Only the fee is taken off the balance, not the amount being sent: 100 - 0.5 = 99.5, although
    // 1 is to be sent.
    expect((await operation.getFeeOptions('1')).feeOptions).toEqual([
      { priorityName: 'LOW_PRIORITY', fee: '0.5', availableBalance: '99.5' },
      { priorityName: 'REGULAR_PRIORITY', fee: '0.8', availableBalance: '99.2' },
      { priorityName: 'HIGH_PRIORITY', fee: '1.2', availableBalance: '98.8' },
    ]);
  });

  // A fee above the balance takes the fixed "0" branch instead of going negative, and an equal fee
  // reaches 0 by subtraction. The last row, 100 - 99.999999, leaves exactly one smallest unit.
  it.each([
    ['above the balance', '150', '0'],
    ['equal to the balance', '100', '0'],
    ['just below the balance', '99.999999', '0.000001'],
  ])('gives "0" or the rest for a fee %s', async (_name, fee, available) => {
    const { operation } = await start('gasless, allowance enough', (quote) => ({ ...quote, gaslessSendOptions: [{ priorityName: 'LOW_PRIORITY', fee }] }));
    await operation.getSendOptions();
    expect((await operation.getFeeOptions('1')).feeOptions[0]?.availableBalance).toBe(available);
  });
});

describe('ZanvoGaslessTransaction with nothing to sign', () => {
  it('fails a send beyond the quote options, and before quotes, without deriving a key or posting', async () => {
    const { operation, posted, world: w } = await start('gasless, allowance enough');
    // With no quotes there are no options at all, so even index 0 fails.
    await expect(operation.send(0)).rejects.toThrow('No gasless fee option at index 0');
    await operation.getSendOptions();
    await operation.getFeeOptions('1');
    // The scenario offers three options, at indexes 0 to 2, so 3 is the first index past the end.
    await expect(operation.send(3)).rejects.toThrow('No gasless fee option at index 3');
    // signTransaction answers a missing option with blank signatures instead of throwing. send
    // makes its own check first, so such an answer is never posted.
    expect(await operation.signTransaction(3)).toEqual({ sendRequestSignature: '', permitSignature: null });
    expect(posted()).toEqual([]);
    expect(w.dev.calls().filter((call) => call.includes('gasless/send'))).toEqual([]);
  });
});

describe('ZanvoGaslessTransaction approve', () => {
  it('prices the approve through the send options and signs approve(proxy, value) to the token on Ethereum', async () => {
    const { operation, world: w } = await start('gasless, allowance short, no permit');
    // The quotes name the contract to approve as spender, so they have to be loaded before the
    // approve is priced.
    await operation.getSendOptions();
    // 50000 gas at 20 and 40 gwei, in ETH.
    expect((await operation.getApproveFeeOptions()).map(({ priorityName, fee }) => [priorityName, fee])).toEqual([
      ['LOW_PRIORITY', '0.001'],
      ['HIGH_PRIORITY', '0.002'],
    ]);
    const result = await operation.sendApprove(1);
    const [sent] = w.sent();
    // The fallback "-" matters when nothing was sent: an empty string is contained in any URL and
    // would match.
    expect(result).toEqual({ hash: sent?.hash, explorerUrl: expect.stringContaining(sent?.hash ?? '-') });
    // The approve is broadcast under the blockchain's slug, not the token's, because it is a
    // transaction on the chain itself.
    expect(sent?.slug).toBe('ethereum');
    const tx = Transaction.from(String(sent?.signedTransaction));
    // The call goes to the token contract and carries no ETH; the proxy appears only inside the
    // calldata. Index 1 is the 40 gwei option, hence 40000000000 wei per gas.
    expect([tx.from, tx.to?.toLowerCase(), tx.value, tx.maxFeePerGas]).toEqual([ACCOUNT_0_ETHEREUM_ADDRESS, GASLESS_TOKEN, 0n, 40_000_000_000n]);
    // The quotes' approve value, the unlimited allowance, unshifted.
    expect(erc20.parseTransaction({ data: tx.data })?.args.toArray()).toEqual([GASLESS_PROXY, BigInt(MAX_UINT256)]);
  });

  // sendApprove checks the quotes first and the fee option second, and each row meets one
  // condition while leaving the other unmet.
  it.each([
    ['without a fee option at the index', true, false, 'No approve fee option at index 0'],
    ['before any quotes, with the approve priced', false, true, 'No gasless quotes to approve for'],
  ])('fails an approve %s before asking for signature options', async (_name, withQuotes, withFeeOptions, message) => {
    const { operation, world: w } = await start('gasless, allowance short, no permit');
    if (withQuotes) await operation.getSendOptions();
    if (withFeeOptions) await operation.getApproveFeeOptions();
    await expect(operation.sendApprove(0)).rejects.toThrow(message);
    // Both ends are checked: no signature options were requested and nothing was broadcast.
    expect(w.dev.calls().filter((call) => call.includes('signature-options') || call.endsWith('wallets/send'))).toEqual([]);
  });
});

describe('ZanvoGaslessTransaction purchase record', () => {
  // The extra fees are aligned by index with the quote options, so the index sent also picks the
  // fee recorded. Strings and numbers both pass through Number, and a missing fee counts as 0.
  it.each([
    ['a decimal-string extra fee', 0, 0.45],
    ['a number extra fee', 1, 0.7],
    ['no extra fee', 2, 0],
  ])('prices the record by %s in USD', async (_name, index, price) => {
    const { operation, posted, world: w } = await start('gasless, allowance enough');
    await operation.getSendOptions();
    // Also copies the extra fees out of the quotes; without this call each record would be priced
    // at 0.
    await operation.getFeeOptions('1');
    await operation.send(index);
    // send does not wait for the purchase record, so the test yields one timer turn to let the
    // pending promise callbacks finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.dev.analytics.events).toEqual([
      {
        name: 'successful_zanvo_gasless_send',
        params: expect.objectContaining({ currency: 'USD', value: price, transaction_id: posted()[0]?.hash, items: [expect.objectContaining({ item_name: 'Zanvo gasless send fee', price, quantity: 1 })] }),
      },
    ]);
  });
});

describe('ZanvoGaslessTransaction on TRON', () => {
  // The TRON address of account 0 of the standard phrase, and its account hash in EVM form.
  const SENDER = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
  const TRON_RECIPIENT = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
  // tronweb's own address helpers need Node's Buffer, which this test environment does not pass them.
  const tronBase58 = createBase58check(nobleSha256);
  // A decoded TRON address is 21 bytes, the prefix 0x41 and a 20-byte account hash; dropping the
  // first byte leaves the EVM form.
  const evmForm = (address: string) => `0x${hex.encode(tronBase58.decode(address).slice(1))}`;
  // Takes both hex forms met below: 0x is replaced by the 41 prefix, and a value that already
  // starts with 41 passes unchanged.
  const tronAddress = (hexAddress: string) => tronBase58.encode(hex.decode(hexAddress.toLowerCase().replace(/^0x/, '41')));

  async function startTron(scenario: string) {
    world = await startSendWorld(scenario);
    const context = world.dev.server.context;
    const { currencyModel } = await import('../../currency');
    const currencyHelper = currencyModel.selectors.selectCurrencyHelper(world.store.getState());
    const operation = new world.sendModel.utils.ZanvoGaslessTransaction({
      currencyHelper,
      coinSlug: 'tether-trc20',
      senderWalletAddress: world.address('tether-trc20'),
      recipientWalletAddress: TRON_RECIPIENT,
    }, world.dependencies);
    // Unlike in start, the quote is read once here, so it is the scenario's quote as stored before
    // the operation runs.
    return { world, operation, posted: () => gaslessSends(context), quote: context.store.get<DevGaslessQuote>(GASLESS_QUOTES, 'tether-trc20')! };
  }

  it('signs the send request with TRON’s chain id so that it recovers the sender’s TRON address, and posts it without a permit', async () => {
    const { operation, posted, quote, world: w } = await startTron('gasless on tron, allowance enough');
    // Confirms the derived address first, because the signer checks below compare against this
    // constant.
    expect(w.address('tether-trc20')).toBe(SENDER);
    expect(await operation.getSendOptions()).toEqual({ minSendAmount: '0.000001', maxSendAmount: null, senderWalletAddress: SENDER, recipientWalletAddress: TRON_RECIPIENT });
    expect((await operation.getFeeOptions('5')).feeOptions.map(({ fee, availableBalance }) => [fee, availableBalance])).toEqual([
      ['1.5', '98.5'],
      ['2', '98'],
      ['2.5', '97.5'],
    ]);
    expect(operation.needApprove).toBe(false);
    const result = await operation.send(1);
    const [sent] = posted();
    expect(result?.hash).toBe(sent?.hash);
    const body = sent!.body as { voucherId: string; sendRequestSignature: string; permitSignature: string | null; amount: string; fee: string };
    expect(body).toMatchObject({ voucherId: quote.voucherId, amount: '5', fee: '2', permitSignature: null });
    // The digest as an independent encoder writes it: TRON's chain id, then the request's words
    // with every TRON address in its EVM form and USDT in base units.
    const digest = keccak256(
      AbiCoder.defaultAbiCoder().encode(
        ['uint256', 'uint256', 'uint256', 'address', 'address', 'address', 'uint256', 'uint256', 'address'],
        [728126428n, BigInt(quote.voucherId), BigInt(quote.deadline), evmForm(TRON_GASLESS_TOKEN), evmForm(SENDER), evmForm(TRON_RECIPIENT), 2_000_000n, 5_000_000n, evmForm(TRON_GASLESS_FEE_COLLECTOR)],
      ),
    );
    // verifyMessage adds the Ethereum message prefix, so recovery succeeds only if the TRON
    // request is signed under that same prefix.
    const signer = verifyMessage(getBytes(digest), body.sendRequestSignature);
    // The same key gives the same 20-byte hash on both chains, so the recovered EVM address only
    // needs re-encoding to be compared with the sender.
    expect(tronAddress(signer.toLowerCase())).toBe(SENDER);
  });

  it('asks for an approve of the proxy when the allowance is short, and signs approve(proxy, the largest uint256) as a TRON contract call', async () => {
    const { operation, posted, world: w } = await startTron('gasless on tron, allowance short');
    await operation.getSendOptions();
    await operation.getFeeOptions('50');
    // No permit is available here, so going over the allowance leaves a separate approve as the
    // way forward.
    expect(operation.needApprove).toBe(true);
    // The approve's fee is the backend's TRX fee; the token balance stays whole.
    expect((await operation.getApproveFeeOptions()).map(({ priorityName, fee }) => [priorityName, fee])).toEqual([
      ['LOW_PRIORITY', '6.2'],
      ['REGULAR_PRIORITY', '8.5'],
    ]);
    const result = await operation.sendApprove(1);
    const [sent] = w.sent();
    expect(sent?.slug).toBe('tron');
    expect(result).toEqual({ hash: sent?.hash, explorerUrl: expect.stringContaining(String(sent?.hash)) });

    // tronweb's protobuf classes are reached through the global object, so the cast supplies the
    // small part of their shape that is used here.
    const transaction = (globalThis as unknown as { TronWebProto: { Transaction: { deserializeBinary(bytes: Uint8Array): TronWebTransaction } } }).TronWebProto.Transaction.deserializeBinary(
      new Uint8Array(hex.decode(String(sent?.signedTransaction))),
    );
    // These bytes are what the transaction id is hashed from, so the decoded fields and the
    // recovered signature refer to the same data.
    const rawDataHex = hex.encode(transaction.getRawData().serializeBinary());
    const raw = tronUtils.deserializeTx.deserializeTransaction('TriggerSmartContract', rawDataHex) as unknown as TronWebRawData;
    const [{ type, parameter }] = raw.contract;
    expect([type, parameter.type_url]).toEqual(['TriggerSmartContract', 'type.googleapis.com/protocol.TriggerSmartContract']);
    const { owner_address: owner, contract_address: token, call_value: callValue, data } = parameter.value;
    // The owner is the sender and the contract called is the token. An approve moves no TRX, so
    // the call value is 0.
    expect([tronAddress(owner), tronAddress(token), callValue]).toEqual([SENDER, TRON_GASLESS_TOKEN, 0]);
    // tronweb gives the call data without 0x, which ethers requires. ethers decodes addresses in
    // checksummed form, so the expected proxy goes through getAddress.
    expect(erc20.parseTransaction({ data: `0x${data}` })?.args.toArray()).toEqual([getAddress(evmForm(TRON_GASLESS_PROXY)), BigInt(MAX_UINT256)]);
    // The fee limit is in sun, a millionth of a TRX, so 100000000 is 100 TRX. Times are in
    // milliseconds, and the expiration lies 60000 after the timestamp, which is one minute.
    expect(raw).toMatchObject({ fee_limit: 100_000_000, ref_block_bytes: '2B3C', ref_block_hash: 'A1B2C3D4E5F60718', expiration: 1_900_000_060_000, timestamp: 1_900_000_000_000 });
    // The signature belongs to the sender: recovered by tronweb over the transaction id.
    const txId = createHash('sha256').update(transaction.getRawData().serializeBinary()).digest('hex');
    const signature = hex.encode(transaction.getSignatureList_asU8()[0]);
    expect(tronAddress(tronUtils.crypto.ecRecover(txId, lowS(signature)))).toBe(SENDER);
    // Nothing was posted to the relay: an approve is a transaction of the user's own.
    expect(posted()).toEqual([]);
  });
});

/**
 * Covers only the decoded fields the assertions read. The value is cast through unknown, so the
 * compiler does not check this shape against tronweb's.
 */
interface TronWebRawData {
  contract: { type: string; parameter: { type_url: string; value: { owner_address: string; contract_address: string; call_value: number; data: string } } }[];
}

interface TronWebTransaction {
  getRawData(): { serializeBinary(): Uint8Array };
  getSignatureList_asU8(): Uint8Array[];
}

// TRON signatures keep S as computed; tronweb recovers only the low-S form (v = 27 + recovery id).
function lowS(signatureHex: string): string {
  // The order of the secp256k1 group. For a signature (r, s), the pair (r, order - s) verifies for
  // the same key and message.
  const order = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
  // The hex holds r in digits 0 to 63, s in 64 to 127 and the recovery id in the last two.
  const s = BigInt(`0x${signatureHex.slice(64, 128)}`);
  const recovery = Number.parseInt(signatureHex.slice(128, 130), 16);
  // An s in the lower half stays as it is and only the last byte changes: recovery id 0 becomes
  // 27, written 1b.
  if (s <= order / 2n) return signatureHex.slice(0, 128) + (27 + recovery).toString(16);
  // Negating s flips the parity of the curve point, so the recovery id flips too: 0 becomes 1 and
  // is written as 28, or 1c. The padding restores leading zeros that toString drops; without it
  // the last byte would move out of place.
  return signatureHex.slice(0, 64) + (order - s).toString(16).padStart(64, '0') + (27 + (recovery ^ 1)).toString(16);
}
