/*
 * Buys a phone top-up in a browser and checks both what the screens show and what the devserver
 * recorded. signedIn opens the scenario and openTopUp walks from the catalogue to a filled
 * recipient form, stopping before the tap that creates the order, so that a test can still change
 * how the server answers it. One test pays at once and follows the order to delivery. The other
 * has the creation refused, tries again, leaves, and pays from the receipt. Orders and purchases
 * are read from suite.server.context, and an order is read there only once its confirmation screen
 * has been reached.
 */
import { Transaction } from 'ethers';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { paymentOrders, putPaymentsProduct } from '../devserver/routes/payments';
import { paymentPurchases } from '../devserver/routes/purchases';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../devserver/scenarios/cryptoAccounts';
import { PAYMENTS_DE_TOP_UP_SCENARIO, PAYMENTS_PRODUCTS, TOP_UP_PRODUCT_SLUG } from '../devserver/scenarios/payments';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';
import { hook } from './steps/hooks';
import { confirmWithPin, tap } from './steps/onboarding';
import { lookWith, openSignedIn,OUTSIDE_HOSTS, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// Outside hosts (the coin catalogue's logos) are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;
type Scheme = 'light' | 'dark';

const look = lookWith(suite);
const text = (page: Page, id: string) => visible(page, id).innerText();
/**
 * Recorded actions arrive as JSON strings, so each is parsed to compare its type. The result is a
 * count, where 0 means the action has not been recorded yet.
 */
const recorded = async (page: Page, type: string) => (await hook(page, 'recordedActions')).filter((json) => (JSON.parse(json) as { type: string }).type === type).length;
/**
 * A missing aria-disabled attribute reads as null and counts as enabled, so only the exact value
 * 'true' means disabled.
 */
const isDisabled = async (page: Page, id: string) => (await visible(page, id).getAttribute('aria-disabled')) === 'true';

/**
 * The page is handed over only after a profile/saveMyProfile action has been recorded, so the
 * steps that follow do not race the sign-in. The patterns passed in are added to OFFLINE and do
 * not replace it.
 */
async function signedIn(scheme: Scheme, allowConsoleErrors: RegExp[] = []): Promise<Page> {
  const page = await openSignedIn(suite, PAYMENTS_DE_TOP_UP_SCENARIO, { colorScheme: scheme, allowConsoleErrors: [OFFLINE, ...allowConsoleErrors], refuse: OUTSIDE_HOSTS });
  await expect.poll(() => recorded(page, 'profile/saveMyProfile'), { timeout: 20_000 }).toBeGreaterThan(0);
  return page;
}

// From the wallet into the catalogue, the top-up category and the product, paid with ether.
async function openTopUp(page: Page, scheme: Scheme, { screenshots = false } = {}): Promise<void> {
  await hook(page, 'navigate', 'Payments');
  await visible(page, 'payments-category-mobile top-up').waitFor({ timeout: 20_000 });
  await tap(page, 'payments-category-mobile top-up');
  await tap(page, `payments-operator-${TOP_UP_PRODUCT_SLUG}-button`);
  await waitForRoute(page, 'PaymentsOperator');
  await visible(page, 'payments-amount-input').waitFor({ timeout: 15_000 });
  expect([await text(page, 'min-amount-value'), await text(page, 'max-amount-value')]).toEqual(['5 EUR', '50 EUR']);
  expect(await isDisabled(page, 'payment-confirm-button')).toBe(true);
  // Picking the coin comes before typing: the picker is a route of its own, and the amount is
  // filled only after the app is back on PaymentsOperator.
  await tap(page, 'payments-selected-currency');
  await waitForRoute(page, 'PaymentsCurrency');
  await visible(page, 'active-wallets-ethereum').waitFor({ timeout: 15_000 });
  if (screenshots) await look(page, 'payments-coin-picker', scheme);
  await tap(page, 'active-wallets-ethereum');
  await waitForRoute(page, 'PaymentsOperator');
  await visible(page, 'payments-amount-input').fill('12');
  // Amounts go from 5 to 50 in steps of 5, so 12 falls between two steps and the message names
  // both neighbours, 10 and 15.
  await expect.poll(() => text(page, 'payments-amount-input-error-text')).toBe('Please enter a valid value. The two nearest valid values are 10 and 15');
  if (screenshots) await look(page, 'payments-operator-error', scheme);
  await visible(page, 'payments-amount-input').fill('15');
  await expect.poll(() => isDisabled(page, 'payment-confirm-button')).toBe(false);
  await expect.poll(() => text(page, 'payments-info-plate-amount')).toBe('15 EUR');
  if (screenshots) await look(page, 'payments-operator', scheme);
  // The operator and recipient screens use the same id for their button. Waiting for the route in
  // between keeps the later check from reading this screen's button.
  await tap(page, 'payment-confirm-button');
  await waitForRoute(page, 'PaymentsRecipient');
  await visible(page, 'payments-email-input').fill('satoshi@example.com');
  // The number is typed in national form with a space. The order holds it as 491701234567: the
  // space goes and the leading 0 becomes 49.
  await visible(page, 'payments-recipient-input').fill('0170 1234567');
  await expect.poll(() => isDisabled(page, 'payment-confirm-button')).toBe(false);
  if (screenshots) await look(page, 'payments-recipient', scheme);
}

/**
 * The newest order, or undefined when there is none. It has to be called after the creation has
 * succeeded, otherwise it returns an earlier order or nothing.
 */
const created = () => paymentOrders(suite.server.context).at(-1);

// The whole purchase runs once per scheme. The purchase count of 1 expected below holds only if a
// run starts with no purchases on the server.
it.each(['light', 'dark'] as const)('buys a 15 EUR top-up: product, amount, recipient, confirmation with the PIN, and the order delivered after the next poll (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openTopUp(page, scheme, { screenshots: true });
  await tap(page, 'payment-confirm-button');
  await waitForRoute(page, 'PaymentsConfirmation');
  const order = created();
  // The 15 EUR cost 0.0075 ether here, and the signed transfer is checked against the same amount
  // in wei further down.
  expect(order).toMatchObject({ status: 'AWAITING_PAYMENT', paymentMethodUser: 'ethereum', number: '491701234567', amount: { coin: '0.0075', fiat: '15' } });
  await expect.poll(() => text(page, 'payments-confirmation-operator')).toBe('Vodafone');
  // The button has to be enabled before the tap, or the PIN step would not open.
  await expect.poll(() => isDisabled(page, 'confirm-button'), { timeout: 15_000 }).toBe(false);
  await look(page, 'payments-confirmation', scheme);

  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  // Reaching the completion screen does not prove that the server has the purchase, so its list is
  // polled before it is read.
  await expect.poll(() => paymentPurchases(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  // The chain's own decoder reads the posted transfer as the order's amount to its address.
  const [purchase] = paymentPurchases(suite.server.context);
  // ethers recovers the sender from the signature, so comparing from also checks which account
  // signed.
  const transfer = Transaction.from(purchase?.signedTransaction ?? '');
  // 0.0075 ether times 10^18 is 7_500_000_000_000_000 wei. ethers returns addresses in mixed
  // checksum case, so both sides of to are lowered, while from is compared exactly as the constant
  // is written.
  expect({ from: transfer.from, to: transfer.to?.toLowerCase(), value: transfer.value }).toEqual({ from: ACCOUNT_0_ETHEREUM_ADDRESS, to: order?.paymentAddress.toLowerCase(), value: 7_500_000_000_000_000n });
  expect(purchase?.orderId).toBe(order?.orderId);
  await visible(page, 'button-done').waitFor({ timeout: 15_000 });
  await expect.poll(() => visible(page, 'send-completion-screen').innerText()).toContain('Please check e-mail you indicated for the instructions and receipt');
  await look(page, 'payments-completion', scheme);

  await tap(page, 'button-done');
  await waitForRoute(page, 'Main');
  await hook(page, 'navigate', 'Payments');
  await tap(page, 'orders-button');
  await waitForRoute(page, 'PaymentsOrders');
  const status = `payments-order-${order?.orderId}-status`;
  // This status lasts only until a later poll of the order, so it is checked and pictured before
  // the longer wait for delivery.
  await expect.poll(() => text(page, status), { timeout: 15_000 }).toBe('Refill sent');
  await look(page, 'payments-orders', scheme);
  // The order is polled every 30 s while its payment is on the way.
  await expect.poll(() => text(page, status), { timeout: 45_000, interval: 1_000 }).toBe('Refill delivered');
  await tap(page, `payments-order-${order?.orderId}`);
  await waitForRoute(page, 'PaymentsOrder');
  await expect.poll(() => text(page, 'payments-order-status')).toBe('Refill delivered');
  expect(await text(page, 'phone_number-value')).toBe('+491701234567');
  // A delivered order has nothing left to pay, so the button that leads an awaiting order to its
  // confirmation is absent.
  expect(await page.locator(`${byTestId('status-button')}:visible`).count()).toBe(0);
  await look(page, 'payments-receipt', scheme);
}, 180_000);

it('keeps everything after a refused creation, then opens the confirmation straight above the catalogue, and pays the order later from its receipt', async () => {
  // The refused creation's answer is logged by the browser.
  const page = await signedIn('light', [/status of 400 \(Bad Request\)/]);
  await openTopUp(page, 'light');
  // The product stops taking ether meanwhile: the backend's own words come back.
  const { context } = suite.server;
  const vodafone = PAYMENTS_PRODUCTS.find((product) => product.slug === TOP_UP_PRODUCT_SLUG);
  if (!vodafone) throw new Error('The scenario sells no top-up');
  // The spread makes a new object, so the scenario's own product stays as it is. It also keeps the
  // original payment methods, which is why putting topUp back later allows ether again.
  const topUp = { ...vodafone, range: { min: 5, max: 50, step: 5 } };
  // The product changes after the app has loaded it and ether has been chosen. The form therefore
  // still submits, and the refusal comes from the server.
  putPaymentsProduct(context, { ...topUp, paymentMethods: ['bitcoin'] });
  await tap(page, 'payment-confirm-button');
  await page.locator(`${byTestId('system-alert')}:visible`).waitFor({ timeout: 15_000 });
  // The picture is taken before the alert is answered, while it is still on screen.
  await suite.screenshot(page, 'payments-creation-refused-light');
  expect(await answerAlert(page, 'OK')).toBe('Vodafone cannot be paid with ethereum');
  await waitForRoute(page, 'PaymentsRecipient');
  // The field still holds the number as it was typed, space included, not the form sent to the
  // server.
  expect(await visible(page, 'payments-recipient-input').inputValue()).toBe('0170 1234567');
  expect(await visible(page, 'payments-email-input').inputValue()).toBe('satoshi@example.com');

  putPaymentsProduct(context, topUp);
  // The retry uses the form as it stands, with nothing typed again.
  await tap(page, 'payment-confirm-button');
  await waitForRoute(page, 'PaymentsConfirmation');
  // Straight above the catalogue: back lands on the list, and back again leaves the stack.
  await hook(page, 'goBack');
  await waitForRoute(page, 'PaymentsList');
  const order = created();
  expect(order?.status).toBe('AWAITING_PAYMENT');

  await tap(page, 'orders-button');
  await tap(page, `payments-order-${order?.orderId}`);
  await waitForRoute(page, 'PaymentsOrder');
  await expect.poll(() => text(page, 'payments-order-status')).toBe('Waiting for refill…');
  await look(page, 'payments-receipt-awaiting', 'light');
  // On an unpaid order this button opens the confirmation, from where the payment runs as it does
  // right after creation.
  await tap(page, 'status-button');
  await waitForRoute(page, 'PaymentsConfirmation');
  await expect.poll(() => isDisabled(page, 'confirm-button'), { timeout: 15_000 }).toBe(false);
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  // Comparing the whole list of ids shows that there is one purchase and that it belongs to the
  // order opened from the receipt.
  await expect.poll(() => paymentPurchases(suite.server.context).map((purchase) => purchase.orderId), { timeout: 15_000 }).toEqual([order?.orderId]);
}, 150_000);
