/*
 * Drives one purchase through the real screens in a browser: country, category, operator, paying
 * coin, amount, recipient, PIN, then the order found again in the list. Each step waits for the
 * screen it leads to before acting on it, so the steps depend strictly on their order. Values
 * typed early are checked later in the form the app gives them, and the order's status is read
 * twice on the same open receipt.
 */
import { expect, it } from 'vitest';

import { DEMO_ORDER_COMPLETE_AFTER_MS } from '../../devserver/scenarios/demoMoney';
import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, fadedIn, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// Paying for everyday things with coins, from Pay's shop: a German phone topped up with ether,
// from the catalogue to the order's receipt, sent and then delivered.
const suite = useBrowserSuite();

// The limit of 180 seconds set at the end covers the whole journey, including the last wait, which
// alone may take the demo's delivery delay plus 45 seconds. A longer delay there needs a higher
// limit here.
it('from Pay: a 15 EUR Vodafone top-up in Germany paid with ether, then its receipt among the orders, sent and then delivered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapEnabled(page, 'button-pay');
  await seen(page, 'pay-screen');
  await tapOn(page, 'pay-shop');
  await seen(page, 'payments-list-screen');

  await tapOn(page, 'country-picker-button');
  await seen(page, 'payments-country-picker-screen');
  await lookInBothSchemes(suite, page, 'payments-countries');
  await tapOn(page, 'country-DE');
  await seen(page, 'payments-list-screen');
  // The list screen was already there before the country was picked, so seeing it proves little;
  // the button's new label shows that the choice has arrived.
  await expect.poll(() => textOf(page, 'country-picker-button'), { timeout: 20_000 }).toContain('Germany');
  await seen(page, 'payments-category-mobile top-up');
  await lookInBothSchemes(suite, page, 'payments-catalogue');
  await tapOn(page, 'payments-category-mobile top-up');
  await seen(page, 'payments-category-screen');
  await lookInBothSchemes(suite, page, 'payments-category');
  await tapOn(page, 'payments-operator-vodafone-de-button');
  await seen(page, 'payments-operator-screen');

  await tapOn(page, 'payments-selected-currency');
  await seen(page, 'payments-currency-screen');
  await lookInBothSchemes(suite, page, 'payments-currency');
  await tapOn(page, 'active-wallets-ethereum');
  await seen(page, 'payments-operator-screen');
  await page.locator(visibleId('payments-amount-input')).fill('15');
  // The field takes a bare 15 and the plate adds the currency, so this waits until the amount has
  // been taken in before confirming.
  await expect.poll(() => textOf(page, 'payments-info-plate-amount'), { timeout: 20_000 }).toBe('15 EUR');
  await lookInBothSchemes(suite, page, 'payments-operator');
  await tapEnabled(page, 'payment-confirm-button');
  await seen(page, 'payments-recipient-screen');
  await page.locator(visibleId('payments-email-input')).fill('new.user@example.com');
  // Typed the way it is dialled within Germany; the receipt below shows it as +491701234567, with
  // the leading 0 replaced by +49 and the space gone.
  await page.locator(visibleId('payments-recipient-input')).fill('0170 1234567');
  await lookInBothSchemes(suite, page, 'payments-recipient');
  await tapEnabled(page, 'payment-confirm-button');

  await seen(page, 'payments-confirmation-screen', 30_000);
  await expect.poll(() => textOf(page, 'payments-confirmation-operator')).toBe('Vodafone');
  await lookInBothSchemes(suite, page, 'payments-confirmation');
  await tapEnabled(page, 'confirm-button', 30_000);
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await fadedIn(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'payments-sent');
  await tapOn(page, 'button-done');

  await backToTabs(page);
  await tapEnabled(page, 'button-pay');
  await tapOn(page, 'pay-shop');
  await seen(page, 'payments-list-screen');
  await tapOn(page, 'orders-button');
  await seen(page, 'payments-orders-screen');
  // The order's id is not known here, so the locator matches any visible status label by the two
  // ends of its test id and takes the first.
  const order = page.locator('[data-testid^="payments-order-"][data-testid$="-status"]:visible').first();
  await order.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'payments-orders');
  await order.click();
  // The receipt has to be reached before the demo delivers: once the status has moved on, the wait
  // for "Refill sent" can no longer succeed.
  await seen(page, 'payments-order-screen');
  // Paid: the refill is on its way to the phone.
  await expect.poll(() => textOf(page, 'payments-order-status'), { timeout: 20_000 }).toBe('Refill sent');
  await expect.poll(() => textOf(page, 'phone_number-value')).toBe('+491701234567');
  await lookInBothSchemes(suite, page, 'payments-receipt');
  // The provider delivers a little after the payment; the receipt follows by itself.
  await expect.poll(() => textOf(page, 'payments-order-status'), { timeout: DEMO_ORDER_COMPLETE_AFTER_MS + 45_000 }).toBe('Refill delivered');
  await lookInBothSchemes(suite, page, 'payments-receipt-delivered');
  endJourney(watch);
}, 180_000);
