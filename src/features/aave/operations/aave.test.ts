/*
 * Runs the deposit and withdrawal operations against the dev server, then decodes the signed
 * transactions it received and checks target, arguments and signer. A test calls start with a
 * scenario name, builds an operation from the result and loads its fee options, because signing
 * reads the calculation and options kept on the operation. `world` is shared by the helpers, set
 * by start and stopped after a test. Refusal tests also check that neither signature options nor a
 * send was requested.
 */
import { Interface, Signature, Transaction, verifyTypedData } from 'ethers';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AAVE_MARKETS, aaveCalculatorQueries, type DevAaveMarket,putAaveMarket } from '../../../../devserver/routes/aave';
import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { AAVE_A_TOKEN_BALANCE, AAVE_A_TOKEN_SLUG, AAVE_FEE_COLLECTOR, AAVE_POOL, AAVE_PROXY_POOL, AAVE_TOKEN } from '../../../../devserver/scenarios/aave';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import type { SendWorld } from '../../send/testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../../send/testing/sendWorld';

/**
 * Both the approve and the permit carry this value as it is. Scaled by the token's 6 decimals it
 * would no longer match.
 */
const MAX_UINT256 = 2n ** 256n - 1n;
const erc20 = new Interface(['function approve(address spender, uint256 value)']);
/**
 * The fee stands before the amount, so in a decoded call args[1] is the fee and args[2] the
 * supply.
 */
const proxy = new Interface([
  'function supply(address asset, uint256 fee, uint256 amount, address feeCollector)',
  'function supplyWithPermit(address asset, uint256 fee, uint256 amount, address feeCollector, uint256 permitValue, uint256 deadline, uint8 permitV, bytes32 permitR, bytes32 permitS)',
]);
const pool = new Interface(['function withdraw(address asset, uint256 amount, address to)']);
/**
 * Field names, types and order enter the EIP-712 hash. Changing one makes verifyTypedData recover
 * a different address instead of failing.
 */
const PERMIT_TYPES = {
  Permit: [
    { name: 'owner', type: 'address' },
    { name: 'spender', type: 'address' },
    { name: 'value', type: 'uint256' },
    { name: 'nonce', type: 'uint256' },
    { name: 'deadline', type: 'uint256' },
  ],
};

let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
// `world` is still unset if the very first start fails, hence the optional call.
afterEach(async () => {
  await world?.stop();
});

/**
 * The operations are imported after the world has started; static imports would load them before
 * it exists.
 */
async function start(scenario: string) {
  world = await startSendWorld(scenario);
  const { AaveDeposit } = await import('./AaveDeposit');
  const { AaveWithdraw } = await import('./AaveWithdraw');
  const { currencyModel } = await import('../../currency');
  const { collectLogs } = await import('../../../platform/logger');
  const currencyHelper = currencyModel.selectors.selectCurrencyHelper(world.store.getState());
  // The scenario's balance answer names the position and its pool.
  expect(world.store.getState().aave.assetByCoinSlug[AAVE_A_TOKEN_SLUG]).toMatchObject({ baseTokenSlug: 'tether-erc20', poolContractAddress: AAVE_POOL });
  const sender = world.address('tether-erc20');
  return {
    // fiatSlug affects the price in the analytics record, not what is signed.
    deposit: (fiatSlug = 'usd') => new AaveDeposit({ currencyHelper, coinSlug: 'tether-erc20', senderWalletAddress: sender, recipientWalletAddress: '', fiatSlug }, world.dependencies),
    withdraw: (recipient = sender) => new AaveWithdraw({ currencyHelper, coinSlug: 'tether-erc20', senderWalletAddress: sender, recipientWalletAddress: recipient }, world.dependencies),
    collectLogs,
  };
}

/**
 * ethers recovers `from` out of the signature, so comparing tx.from proves which key signed. With
 * nothing sent, the parse throws.
 */
const lastSent = () => {
  const sent = world.sent();
  return Transaction.from(String(sent[sent.length - 1]?.signedTransaction));
};
/**
 * The operations log analytics without awaiting it, so an event can arrive after send has
 * resolved. Tests wait here before reading the events, also when they expect none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Picks out the calls of signing and broadcasting. Matching "wallets/send" at the end or before a
 * query keeps longer paths that start the same way out of the list.
 */
const posts = () => world.dev.calls().filter((call) => call.includes('signature-options') || call.includes('wallets/send?') || call.endsWith('wallets/send'));

describe('AaveDeposit', { timeout: 60_000 }, () => {
  it('with the allowance short and no permit needs an approve, which approves the proxy for the largest uint256, unshifted', async () => {
    const { deposit } = await start('aave, allowance short, no permit');
    const aave = deposit();
    // Loads the calculation too, and derives needApprove from it: allowance short and no permit.
    const fees = await aave.getFeeOptions('50');
    expect(aave.needApprove).toBe(true);
    // Of the 50 entered, 0.5 percent is the service fee: 0.25, which leaves 49.75 to supply.
    expect(fees).toEqual({
      feeOptions: [
        // 180000 gas at 20 and 40 gwei; the whole token balance is available.
        { priorityName: 'LOW_PRIORITY', fee: '0.0036', availableBalance: '100' },
        { priorityName: 'HIGH_PRIORITY', fee: '0.0072', availableBalance: '100' },
      ],
      supplyAmount: '49.75',
      serviceFee: 0.5,
      serviceFeeAmount: '0.25',
    });
    // sendApprove picks from the list this call stores; without it the list is empty and any index
    // is refused.
    const approveFees = await aave.getApproveFeeOptions();
    expect(approveFees.map((option) => option.fee)).toEqual(['0.001', '0.002']);
    const answer = await aave.sendApprove(1);
    const tx = lastSent();
    expect(answer.hash).toBe(world.sent()[0]?.hash);
    // The transaction goes to the token contract; the proxy appears as the spender inside the
    // call.
    expect(tx.to?.toLowerCase()).toBe(AAVE_TOKEN);
    expect(tx.from).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    const call = erc20.parseTransaction({ data: tx.data });
    expect([call?.name, call?.args[0].toLowerCase(), call?.args[1]]).toEqual(['approve', AAVE_PROXY_POOL, MAX_UINT256]);
    await settle();
    expect(world.dev.analytics.events).toEqual([{ name: 'successful_aave_approve_allowance' }]);
  });

  it('with the allowance short and no permit refuses to send the supply, before any request', async () => {
    const { deposit } = await start('aave, allowance short, no permit');
    const aave = deposit();
    await aave.getFeeOptions('50');
    // The same check guards both methods: signTransaction answers with an empty string, while send
    // throws the reason.
    expect((await aave.signTransaction(0)).signedTransaction).toBe('');
    await expect(aave.send(0)).rejects.toThrow('approve first');
    expect(posts()).toEqual([]);
  });

  it('with the allowance short and a permit signs supplyWithPermit whose v, r, s recover the user', async () => {
    const { deposit } = await start('aave, allowance short, with permit');
    const aave = deposit();
    await aave.getFeeOptions('50');
    // The permit travels inside the supply transaction, so no separate approve is asked for.
    expect(aave.needApprove).toBe(false);
    const result = await aave.send(0);
    expect(result.hash).toBe(world.sent()[0]?.hash);
    const tx = lastSent();
    expect(tx.to?.toLowerCase()).toBe(AAVE_PROXY_POOL);
    const call = proxy.parseTransaction({ data: tx.data });
    expect(call?.name).toBe('supplyWithPermit');
    const [asset, fee, amount, collector, permitValue, deadline, v, r, s] = [...(call?.args ?? [])];
    // At 6 decimals the fee of 0.25 becomes 250_000 and the supply of 49.75 becomes 49_750_000.
    // Addresses are lowercased because ethers decodes them in checksum case.
    expect([String(asset).toLowerCase(), fee, amount, String(collector).toLowerCase(), permitValue, deadline]).toEqual([AAVE_TOKEN, 250_000n, 49_750_000n, AAVE_FEE_COLLECTOR, MAX_UINT256, 1_900_000_000n]);
    // Rebuilds the message the user should have signed. A wrong spender, value, nonce, deadline or
    // domain would recover some other address.
    const owner = verifyTypedData(
      { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: AAVE_TOKEN },
      PERMIT_TYPES,
      { owner: ACCOUNT_0_ETHEREUM_ADDRESS, spender: AAVE_PROXY_POOL, value: MAX_UINT256, nonce: 0n, deadline: 1_900_000_000n },
      Signature.from({ v: Number(v), r: String(r), s: String(s) }),
    );
    expect(owner).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  });

  it('with enough allowance signs a plain supply even with a permit on offer, and prices the record by the fee', async () => {
    const { deposit } = await start('aave, allowance enough');
    // A rate other than 1 shows that the token's price really enters the record's value.
    world.setRate('tether-erc20', 2);
    const aave = deposit('eur');
    await aave.getFeeOptions('200');
    const result = await aave.send(1);
    const call = proxy.parseTransaction({ data: lastSent().data });
    expect(call?.name).toBe('supply');
    // 200 entered at 0.5 percent gives a fee of 1 and a supply of 199.
    expect([call?.args[1], call?.args[2]]).toEqual([1_000_000n, 199_000_000n]);
    await settle();
    // A fee of 1 USDT at 2 in the preferred fiat, at the euro's rate to the dollar.
    expect(world.dev.analytics.events).toEqual([
      { name: 'successful_aave_deposit', params: expect.objectContaining({ transaction_id: result.hash, currency: 'USD', value: expect.closeTo(2 / 0.92, 6) }) },
    ]);
    expect(world.dev.analytics.events[0]?.params).toMatchObject({ items: [{ item_name: 'Earn tether-erc20', item_category: 'Earn', item_category2: 'aave', quantity: 1 }] });
  });

  it('refuses to sign a supply and fee that exceed the amount entered, before any request', async () => {
    const { deposit } = await start('aave, allowance enough');
    const market = world.dev.server.context.store.get<DevAaveMarket>(AAVE_MARKETS, 'tether-erc20');
    // Must precede getFeeOptions, which fetches the calculation. The limit is strict: 199 plus 1
    // for an entered 200 passes, and an excess of 0.000001, one unit at 6 decimals, is refused.
    putAaveMarket(world.dev.server.context, 'tether-erc20', { ...(market as DevAaveMarket), overstatedSupply: '0.000001' });
    const aave = deposit();
    await aave.getFeeOptions('200');
    expect((await aave.signTransaction(0)).signedTransaction).toBe('');
    await expect(aave.send(0)).rejects.toThrow('exceed the amount entered');
    expect(posts()).toEqual([]);
  });

  it('calculates an empty amount as "0"', async () => {
    const { deposit } = await start('aave, allowance short, no permit');
    const aave = deposit();
    await aave.getFeeOptions('');
    expect(aaveCalculatorQueries(world.dev.server.context).at(-1)).toEqual({ baseTokenSlug: 'tether-erc20', address: ACCOUNT_0_ETHEREUM_ADDRESS, amount: '0' });
  });

  // The calculation is checked before the fee option, so the first case reports the missing
  // calculation although its option list is empty as well.
  it.each([
    ['without a calculation', false],
    ['without an approve fee option at the index', true],
  ])('refuses the approve %s, before any request', async (_reason, calculated) => {
    const { deposit } = await start('aave, allowance short, no permit');
    const aave = deposit();
    if (calculated) await aave.getFeeOptions('50');
    await expect(aave.sendApprove(5)).rejects.toThrow(calculated ? 'No approve fee option at index 5' : 'No supply calculation');
    expect(posts()).toEqual([]);
  });

  it('logs no approve event when the approve post fails', async () => {
    const { deposit } = await start('aave, allowance short, no permit');
    const aave = deposit();
    await aave.getFeeOptions('50');
    await aave.getApproveFeeOptions();
    // Set after the fee options are loaded, so the failure hits the broadcast. The event is logged
    // after the broadcast resolves, so a rejected post leaves none.
    failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'nonce too low');
    await expect(aave.sendApprove(0)).rejects.toThrow();
    await settle();
    expect(world.dev.analytics.events).toEqual([]);
  });

  it('keeps the deposit when its record cannot be priced, logging the analytic error', async () => {
    const { deposit, collectLogs } = await start('aave, allowance enough');
    const logs = collectLogs();
    const aave = deposit('gbp');
    await aave.getFeeOptions('200');
    // send doesn't wait for the record, so a failed price lookup ends up in the log and the hash
    // is still returned.
    await expect(aave.send(0)).resolves.toMatchObject({ hash: expect.any(String) });
    await settle();
    logs.stop();
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['log aave deposit analytic error']);
  });
});

describe('AaveWithdraw', { timeout: 60_000 }, () => {
  it('withdraws from the pool to the user, within the aToken balance', async () => {
    const { withdraw } = await start('aave, allowance enough');
    const aave = withdraw();
    expect(aave.operationType).toBe('aave_withdraw');
    // Has to run before getFeeOptions, which returns no options while the send options are empty.
    // The maximum is the whole aToken balance.
    expect(await aave.getSendOptions()).toEqual({ minSendAmount: '0.000001', maxSendAmount: AAVE_A_TOKEN_BALANCE, senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, recipientWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS });
    const { feeOptions } = await aave.getFeeOptions('12.5');
    expect(feeOptions[0]).toEqual({ priorityName: 'LOW_PRIORITY', fee: '0.005', availableBalance: AAVE_A_TOKEN_BALANCE });
    await aave.send(0);
    const tx = lastSent();
    expect(tx.to?.toLowerCase()).toBe(AAVE_POOL);
    const call = pool.parseTransaction({ data: tx.data });
    // 12.5 becomes 12_500_000 at 6 decimals. The asset is the base token, not the aToken whose
    // balance sets the limit.
    expect([call?.name, String(call?.args[0]).toLowerCase(), call?.args[1], call?.args[2]]).toEqual(['withdraw', AAVE_TOKEN, 12_500_000n, ACCOUNT_0_ETHEREUM_ADDRESS]);
  });

  it('refuses to pay out to another address than the signing wallet, before any request', async () => {
    const { withdraw } = await start('aave, allowance enough');
    const aave = withdraw('0x1111111111111111111111111111111111111111');
    await aave.getSendOptions();
    // With fee options loaded, the refusal can come from the recipient check and not from a
    // missing option.
    await aave.getFeeOptions('1');
    await expect(aave.send(0)).rejects.toThrow('goes to the wallet that signs it');
    expect(posts()).toEqual([]);
  });

  it('refuses to send without a fee option, before any request', async () => {
    const { withdraw } = await start('aave, allowance enough');
    // Nothing was loaded, so send throws at the option lookup; signTransaction alone would return
    // an empty string.
    await expect(withdraw().send(0)).rejects.toThrow('No fee option at index 0');
    expect(posts()).toEqual([]);
  });
});
