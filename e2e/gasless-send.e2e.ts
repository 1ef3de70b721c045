import { AbiCoder, getBytes, keccak256, verifyMessage } from 'ethers';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gaslessSends } from '../devserver/routes/zanvoGasless';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { GASLESS_FEE_COLLECTOR, GASLESS_TOKEN } from '../devserver/scenarios/gasless';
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
