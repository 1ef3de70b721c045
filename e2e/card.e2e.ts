import type { Page } from 'playwright-core';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { expect, it } from 'vitest';

import { cardAccessTokenOf, putCardsSettings } from '../devserver/routes/cards';
import { sentTransactions } from '../devserver/routes/wallets';
import { CARD_WITH_A_TAG_COIN_SCENARIO, CARD_WITH_A_TAG_COIN_SETTINGS, CARD_XRP_DEPOSIT_ADDRESS, CARD_XRP_DEPOSIT_TAG } from '../devserver/scenarios/cards';
import { SCENARIO_USER } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';
import { confirmWithPin, focusedRouteName, tap } from './steps/onboarding';
import { lookWith, openSignedIn,visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';

const text = (page: Page, id: string) => visible(page, id).innerText();

const look = lookWith(suite);

const signedIn = (scheme: Scheme): Promise<Page> => openSignedIn(suite, CARD_WITH_A_TAG_COIN_SCENARIO, { colorScheme: scheme });

const requestsTo = (path: string) => suite.server.context.requests.filter((request) => request.url.includes(path));

// The intro shows the first time the tab opens and leaves for the card.
async function openCard(page: Page, scheme: Scheme): Promise<void> {
  await tap(page, 'tab-Card');
  await waitForRoute(page, 'AboutOobitCard');
  await expect.poll(() => text(page, 'about-oobit-card-title')).toBe('Your Zanvo Card');
  await look(page, 'card-intro', scheme);
  await tap(page, 'about-oobit-card-start');
  await waitForRoute(page, 'Card');
}

async function openTopUp(page: Page): Promise<void> {
  await tap(page, 'card-top-up-button');
  await waitForRoute(page, 'CardsCurrencies');
  await visible(page, 'card-currency-item-ripple').waitFor({ timeout: 15_000 });
}

it.each<Scheme>(['light', 'dark'])('the card: the intro once, the widget with its token, and the coins to top up with (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openCard(page, scheme);

  // The widget page is signed in with the token the backend issued, which travelled in the
  // address's fragment only: the page's own request carried none.
  const frame = page.frameLocator(`${byTestId('oobit-card-widget')} iframe`);
  await expect.poll(() => frame.locator('#card-state').innerText(), { timeout: 15_000 }).toBe('Card account ready');
  const token = cardAccessTokenOf(suite.server.context, SCENARIO_USER.id);
  expect(token).toBeTruthy();
  expect(await frame.locator('body').getAttribute('data-token')).toBe(token);
  expect(requestsTo('cards/oobit/widget-page').every((request) => !request.url.includes(token!))).toBe(true);
  await page.locator(`${byTestId('card-widget-loader')}:visible`).waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);
  await look(page, 'card', scheme);

  // Back on the card later, the intro stays away.
  await tap(page, 'tab-Main');
  await waitForRoute(page, 'Main');
  await tap(page, 'tab-Card');
  await waitForRoute(page, 'Card');
  await page.waitForTimeout(300);
  expect(await focusedRouteName(page)).toBe('Card');

  await openTopUp(page);
  // USDT needs a tag on Ethereum, which carries none: it is left out. TRON is not enabled in
  // the account: its row shows no balance.
  expect(await page.locator(byTestId('card-currency-item-tether-erc20')).count()).toBe(0);
  await expect.poll(() => text(page, 'card-currency-item-ripple')).toMatch(/250/);
  expect(await text(page, 'card-currency-item-tron')).not.toMatch(/\d/);
  await look(page, 'card-top-up-coins', scheme);

  // Leaving the list and coming back asks the backend again.
  expect(requestsTo('cards/oobit/deposit-cryptocurrencies')).toHaveLength(1);
  await tap(page, 'close-button');
  await waitForRoute(page, 'Card');
  await openTopUp(page);
  expect(requestsTo('cards/oobit/deposit-cryptocurrencies')).toHaveLength(2);

  // The coin that is not enabled still answers a tap: its deposit address is asked for.
  await tap(page, 'card-currency-item-tron');
  await expect.poll(() => requestsTo('cards/oobit/deposit-address').filter((request) => request.url.includes('coinSlug=tron')).length, { timeout: 15_000 }).toBe(1);
}, 180_000);

it('tops the card up with XRP: the payment carries the deposit address and its tag', async () => {
  const page = await signedIn('light');
  // As a user would, from a home that has loaded: the wallet's total comes some requests after
  // the profile, which the top-up reads the card's e-mail address from (without it, the top-up
  // asks for contacts first).
  await expect.poll(() => visible(page, 'total-balance').getAttribute('aria-label'), { timeout: 15_000 }).toMatch(/[1-9]/);
  await openCard(page, 'light');
  await openTopUp(page);
  // The row shows the account's XRP: the address the payment is sent from is known.
  await expect.poll(() => text(page, 'card-currency-item-ripple'), { timeout: 15_000 }).toMatch(/250/);
  await tap(page, 'card-currency-item-ripple');
  await waitForRoute(page, 'SendTransferAmount');
  for (const digit of '25') await tap(page, `key-${digit}`);
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  await expect.poll(() => page.locator('body').innerText(), { timeout: 15_000 }).toContain(CARD_XRP_DEPOSIT_TAG);
  await look(page, 'card-top-up-confirmation', 'light');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await expect.poll(() => text(page, 'top-text').catch(() => ''), { timeout: 30_000 }).toBe('Transaction sent');

  // XRP's own codec reads the payment: 25 XRP to the card's address with the card's tag.
  const sent = sentTransactions(suite.server.context);
  expect(sent).toHaveLength(1);
  expect(decodeXrp(String(sent[0]!.signedTransaction))).toMatchObject({ TransactionType: 'Payment', Destination: CARD_XRP_DEPOSIT_ADDRESS, DestinationTag: Number(CARD_XRP_DEPOSIT_TAG), Amount: '25000000' });
}, 180_000);

it('starts no deposit of a tag coin whose deposit address comes without its tag', async () => {
  const page = await signedIn('dark');
  putCardsSettings(suite.server.context, { ...CARD_WITH_A_TAG_COIN_SETTINGS, depositAddresses: { ...CARD_WITH_A_TAG_COIN_SETTINGS.depositAddresses, ripple: { address: CARD_XRP_DEPOSIT_ADDRESS } } });
  await openCard(page, 'dark');
  await openTopUp(page);
  await tap(page, 'card-currency-item-ripple');
  expect(await answerAlert(page, 'OK')).toMatch(/no address tag/);
  await waitForRoute(page, 'CardsCurrencies');
  expect(sentTransactions(suite.server.context)).toHaveLength(0);
}, 120_000);
