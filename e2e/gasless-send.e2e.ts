import { AbiCoder, getAddress, getBytes, Interface, keccak256, verifyMessage } from 'ethers';
import type { Page } from 'playwright-core';
import { TronWeb, utils as tronUtils } from 'tronweb';
import { expect, it } from 'vitest';

import { sentTransactions } from '../devserver/routes/wallets';
import { type DevGaslessQuote,GASLESS_QUOTES, gaslessSends, putGaslessQuote } from '../devserver/routes/zanvoGasless';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { GASLESS_FEE_COLLECTOR, GASLESS_TOKEN, MAX_UINT256, TRON_GASLESS_FEE_COLLECTOR, TRON_GASLESS_PROXY, TRON_GASLESS_TOKEN } from '../devserver/scenarios/gasless';
import { byTestId, useBrowserSuite } from './harness';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

// The catalogue's logos point at addresses that do not resolve offline.
const allowConsoleErrors = [/net::ERR_NAME_NOT_RESOLVED/];

const RECIPIENT = '0x1111111111111111111111111111111111111111';
// The scenario's quote: its voucher and deadline, and the fee of the priority chosen by default.
const VOUCHER_ID = '98765432109876543210';
const DEADLINE = 1_900_000_000n;
const REGULAR_FEE = '0.8';

// The TRON address of account 0 of the standard phrase; the TRON scenario's recipient and the
// fee of its default priority.
const TRON_SENDER = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const TRON_RECIPIENT = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const TRON_REGULAR_FEE = '2';

interface TronWebGlobal {
  TronWebProto: { Transaction: { deserializeBinary(bytes: Uint8Array): { getRawData(): { serializeBinary(): Uint8Array } } } };
}

// Until the element stands still inside the screen: a sheet or a result slides in first.
async function settled(page: Page, testId: string): Promise<void> {
  const top = async () => (await page.locator(`${byTestId(testId)}:visible`).first().boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const [previous, now] = [last, await top()];
      last = now;
      return now < 844 && now === previous;
    })
    .toBe(true);
}

const text = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first().innerText();

// The request digest as an independent encoder writes it: the chain id of Ethereum, then the
// request's eight words, with the fee and the amount in USDT base units (6 decimals).
function requestDigest(fee: bigint, amount: bigint): Uint8Array {
  const words = AbiCoder.defaultAbiCoder().encode(
    ['uint256', 'uint256', 'uint256', 'address', 'address', 'address', 'uint256', 'uint256', 'address'],
    [1n, BigInt(VOUCHER_ID), DEADLINE, GASLESS_TOKEN, ACCOUNT_0_ETHEREUM_ADDRESS, RECIPIENT, fee, amount, GASLESS_FEE_COLLECTOR],
  );
  return getBytes(keccak256(words));
}

it('sends USDT gasless: the fee in USDT, the total with it, and a send post the sender signed', async () => {
  await suite.resetScenario('gasless, allowance enough');
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors });
  await signInByImport(page, STANDARD_TEST_PHRASE);

  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send', { screen: 'SendCurrencies' }));
  await tap(page, 'active-wallets-tether-erc20');
  await page.locator(`${byTestId('send-address-input')}:visible`).fill(RECIPIENT);
  await tap(page, 'send-address-submit');
  await expect.poll(() => focusedRouteName(page)).toBe('SendTransferAmount');
  await tap(page, 'key-5');

  // A plain token transfer pays its fee in ether; the switch makes it a gasless send.
  await expect.poll(() => text(page, 'send-fee-info-fee')).toMatch(/ ETH$/);
  await expect.poll(() => text(page, 'submit-button')).toBe('Send · 5 USDT');
  await tap(page, 'gasless-switch-toggle');
  await expect.poll(() => text(page, 'send-fee-info-fee')).toBe(`${REGULAR_FEE} USDT`);
  await expect.poll(() => text(page, 'submit-button')).toBe('Send · 5.8 USDT');
  await suite.screenshot(page, 'amount-gasless-on');

  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await expect.poll(() => text(page, 'send-total-value')).toBe('5.8 USDT');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await expect.poll(() => gaslessSends(suite.server.context).length, { timeout: 10_000 }).toBe(1);

  const [sent] = gaslessSends(suite.server.context);
  const body = sent!.body as { voucherId: string; sendRequestSignature: string; permitSignature: string | null; amount: string; fee: string };
  expect(body).toMatchObject({ voucherId: VOUCHER_ID, amount: '5', fee: REGULAR_FEE, permitSignature: null });
  expect(verifyMessage(requestDigest(800_000n, 5_000_000n), body.sendRequestSignature)).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  await expect.poll(() => focusedRouteName(page)).toBe('SendCompletion');
}, 120_000);

it('sends USDT on TRON gasless: an approve of the proxy in TRX first, then a send request the TRON sender signed', async () => {
  await suite.resetScenario('gasless on tron, allowance short');
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors });
  await signInByImport(page, STANDARD_TEST_PHRASE);

  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send', { screen: 'SendCurrencies' }));
  await tap(page, 'active-wallets-tether-trc20');
  await page.locator(`${byTestId('send-address-input')}:visible`).fill(TRON_RECIPIENT);
  await tap(page, 'send-address-submit');
  await expect.poll(() => focusedRouteName(page)).toBe('SendTransferAmount');
  await tap(page, 'key-5');
  await tap(page, 'key-0');

  // A plain TRC-20 transfer pays its fee in TRX; the switch makes it a gasless send in USDT.
  await expect.poll(() => text(page, 'send-fee-info-fee')).toMatch(/ TRX$/);
  await tap(page, 'gasless-switch-toggle');
  await expect.poll(() => text(page, 'send-fee-info-fee')).toBe(`${TRON_REGULAR_FEE} USDT`);
  // The proxy's allowance of 10 USDT is short of 50 and TRC-20 tokens take no permit.
  await expect.poll(() => text(page, 'submit-button')).toBe('Approve allowance');
  await suite.screenshot(page, 'tron-amount-gasless-on');

  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendApproveAllowance');
  await settled(page, 'approve-button');
  // The approval is paid in TRX: 8.5 TRX of the regular priority at 0.1234 USD, $1.0489 rounded.
  await expect.poll(() => text(page, 'approve-fee')).toMatch(/~\$1\.05$/);
  await suite.screenshot(page, 'tron-approve');
  // The backend sees the approval confirmed: its next quotes carry the new allowance.
  const context = suite.server.context;
  putGaslessQuote(context, 'tether-trc20', { ...context.store.get<DevGaslessQuote>(GASLESS_QUOTES, 'tether-trc20')!, allowance: '1000' });
  await tap(page, 'approve-button');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(context).length, { timeout: 10_000 }).toBe(1);
  await settled(page, 'button-done');
  await expect.poll(() => page.locator(byTestId('result-info')).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await suite.screenshot(page, 'tron-approve-sent');

  // The approval: approve(proxy, the largest uint256) called on the token by the sender, as tronweb reads it.
  const [approve] = sentTransactions(context);
  expect(approve?.slug).toBe('tron');
  const rawDataHex = (globalThis as unknown as TronWebGlobal).TronWebProto.Transaction.deserializeBinary(Buffer.from(String(approve?.signedTransaction), 'hex')).getRawData().serializeBinary();
  const raw = tronUtils.deserializeTx.deserializeTransaction('TriggerSmartContract', Buffer.from(rawDataHex).toString('hex')) as unknown as {
    contract: { parameter: { value: { owner_address: string; contract_address: string; data: string } } }[];
  };
  const { owner_address: owner, contract_address: token, data } = raw.contract[0].parameter.value;
  expect([TronWeb.address.fromHex(owner), TronWeb.address.fromHex(token)]).toEqual([TRON_SENDER, TRON_GASLESS_TOKEN]);
  expect(new Interface(['function approve(address spender, uint256 amount)']).parseTransaction({ data: `0x${data}` })?.args.toArray()).toEqual([
    getAddress(`0x${TronWeb.address.toHex(TRON_GASLESS_PROXY).slice(2)}`),
    BigInt(MAX_UINT256),
  ]);

  await tap(page, 'button-done');
  await expect.poll(() => focusedRouteName(page)).toBe('SendTransferAmount');
  await expect.poll(() => text(page, 'submit-button')).toBe('Send · 52 USDT');
  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await expect.poll(() => text(page, 'send-total-value')).toBe('52 USDT');
  await suite.screenshot(page, 'tron-confirmation');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await expect.poll(() => gaslessSends(context).length, { timeout: 10_000 }).toBe(1);

  // The request digest with TRON's chain id and the TRON addresses in EVM form, signed by the
  // key of the sender's TRON address.
  const [sent] = gaslessSends(context);
  const body = sent!.body as { voucherId: string; sendRequestSignature: string; permitSignature: string | null; amount: string; fee: string };
  expect(body).toMatchObject({ amount: '50', fee: TRON_REGULAR_FEE, permitSignature: null });
  const evm = (address: string) => `0x${TronWeb.address.toHex(address).slice(2)}`;
  const digest = keccak256(
    AbiCoder.defaultAbiCoder().encode(
      ['uint256', 'uint256', 'uint256', 'address', 'address', 'address', 'uint256', 'uint256', 'address'],
      [728126428n, BigInt(body.voucherId), DEADLINE, evm(TRON_GASLESS_TOKEN), evm(TRON_SENDER), evm(TRON_RECIPIENT), 2_000_000n, 50_000_000n, evm(TRON_GASLESS_FEE_COLLECTOR)],
    ),
  );
  expect(TronWeb.address.fromHex(`41${verifyMessage(getBytes(digest), body.sendRequestSignature).slice(2)}`)).toBe(TRON_SENDER);
  await expect.poll(() => focusedRouteName(page)).toBe('SendCompletion');
}, 120_000);
