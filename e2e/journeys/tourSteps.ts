import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import type { BrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, openCoinFromHome, openSettings, seen, startAsNewUser, switchLanguage, tapOn, visibleId } from './steps';

// A new user's tour of the demo world in one language: every tab and the screens one or two
// taps away from each, at the phone's 390 points, in both schemes. On each screen no text is
// cut short (a long word of a translation shrinks or takes a second line), nothing reaches past
// the right edge and every text is readable.

// Texts cut on purpose: an address keeps its start and its end, and the part between them
// gives way to an ellipsis (the copy button takes the whole address).
const CUT_ON_PURPOSE = /-address$/;

// The visible texts cut with an ellipsis: a one-line text whose laid-out text is wider than its
// box (measured on the text itself: an element's scroll width rounds a fraction of a point
// away, and that fraction is enough for the ellipsis), or a clamped text taller than its lines.
// Each is named by the nearest test id around it, and its text.
export const cutTexts = (page: Page) =>
  page.evaluate((onPurpose) => {
    const allowed = new RegExp(onPurpose);
    const range = document.createRange();
    return [...document.querySelectorAll('div, span')]
      .filter((element) => {
        const style = getComputedStyle(element);
        const clamped = style.webkitLineClamp !== 'none';
        if (style.textOverflow !== 'ellipsis' && !clamped) return false;
        if (!(element as HTMLElement).checkVisibility() || !element.textContent) return false;
        if (clamped) return element.scrollHeight > element.clientHeight + 1;
        range.selectNodeContents(element);
        return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.25;
      })
      .map((element) => ({ id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '', text: element.textContent ?? '' }))
      .filter(({ id }) => !allowed.test(id))
      .map(({ id, text }) => `${id}: ${text}`);
  }, CUT_ON_PURPOSE.source);

// The tour takes about a minute; a busy machine (the whole suite in parallel) can double that.
export const TOUR_TIMEOUT = 150_000;

export interface Tour {
  page: Page;
  // The screen with this test id, looked at: no text cut short, then both schemes.
  lookAt(testId: string, name: string): Promise<void>;
  // The mark the tour's language writes before the decimals of an amount.
  decimalMark: string;
}

function tourOf(suite: BrowserSuite, page: Page, language: string): Tour {
  return {
    page,
    decimalMark: new Intl.NumberFormat(language).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.',
    async lookAt(testId, name) {
      await seen(page, testId);
      // A translated label is fitted to its box once laid out, a frame or two after it shows.
      await expect.poll(() => cutTexts(page), { timeout: 10_000 }).toEqual([]);
      await lookInBothSchemes(suite, page, `${language}-${name}`);
    },
  };
}

async function walletAndCoins({ page, lookAt, decimalMark }: Tour): Promise<void> {
  await lookAt('main-screen', 'home');
  await openCoinFromHome(page, 'ethereum');
  await lookAt('currency-summary-screen', 'coin-ethereum');
  // The coin's risk check, from its address.
  await tapOn(page, 'address-risk-row');
  await lookAt('kyt-details-screen', 'risk-check');
  await backToTabs(page);

  // Staking, from a stakeable coin's screen.
  await openCoinFromHome(page, 'solana');
  await tapOn(page, 'staking-summary-solana');
  await lookAt('staking-dashboard-screen', 'staking');
  await backToTabs(page);

  // Aave, from a token's screen.
  await openCoinFromHome(page, 'tether-erc20');
  await lookAt('currency-summary-screen', 'coin-tether');
  await tapOn(page, 'aave-widget-tether-erc20');
  await lookAt('aave-info-screen', 'aave');
  await backToTabs(page);

  // The home's perps tab and the perps page.
  await tapOn(page, 'tab-Main');
  await tapOn(page, 'perps-tab');
  await lookAt('main-perps-explore', 'home-perps');
  await tapOn(page, 'main-perps-explore');
  await lookAt('perps-dashboard-screen', 'perps');
  // The perps figures are written as every amount of the app is, in the language's marks.
  const cents = new RegExp(`\\d${decimalMark === '.' ? '\\.' : decimalMark}\\d{2}\\b`);
  await expect.poll(() => page.locator(visibleId('perps-balance-available')).first().textContent()).toMatch(cents);
  await tapOn(page, 'perps-deposit-button');
  await lookAt('perps-deposit-withdraw-coins', 'perps-deposit-coins');
  await backToTabs(page);
  await tapOn(page, 'tab-Main');
  await tapOn(page, 'wallets-tab');

  // Pay and its shop.
  await tapOn(page, 'button-pay');
  await lookAt('pay-screen', 'pay');
  await tapOn(page, 'pay-shop');
  await lookAt('payments-list-screen', 'shop');
  await backToTabs(page);

  // The loyalty program and the notifications, from the home's bar.
  await tapOn(page, 'loyalty-program-button');
  await lookAt('loyalty-program-screen', 'loyalty');
  await backToTabs(page);
  await tapOn(page, 'notification-bell-button');
  await lookAt('notification-center-screen', 'notifications');
  await backToTabs(page);
}

async function otherTabs({ page, lookAt }: Tour): Promise<void> {
  await tapOn(page, 'tab-Dashboard');
  await lookAt('dashboard-screen', 'dashboard');
  // The NFT explorer, from the Dashboard's quick links.
  await tapOn(page, 'action-3');
  await lookAt('nft-explorer-cryptocurrency-selector', 'nft-explorer');
  await backToTabs(page);

  await tapOn(page, 'tab-Card');
  await lookAt('about-oobit-card-screen', 'card-intro');
  await tapOn(page, 'about-oobit-card-start');
  await lookAt('card-screen', 'card');

  // The community's first page: people to follow in the editors' choice.
  await tapOn(page, 'tab-Feed');
  await seen(page, 'featured-list-strip');
  await lookAt('feed-screen', 'feed');
  // The Explore page still stands where it should after the look, which scrolls what it reads
  // into view: its title is not pushed past the left edge.
  const titleLeft = () => page.locator(visibleId('featured-list-header-title')).first().evaluate((element) => element.getBoundingClientRect().left);
  await expect.poll(titleLeft).toBeGreaterThanOrEqual(0);
  await tapOn(page, 'go-to-messenger-button');
  await lookAt('messenger-screen', 'messenger');
  await backToTabs(page);

  await tapOn(page, 'tab-AiAssistantChat');
  await lookAt('ai-assistant-chat-screen', 'assistant');
  await tapOn(page, 'tab-Main');
}

async function profileAndSettings({ page, lookAt }: Tour): Promise<void> {
  await openSettings(page);
  await lookAt('settings-screen', 'settings');
  for (const [row, screen] of [
    ['settings-preferred-fiat', 'preferred-fiat-screen'],
    ['settings-balance-display', 'balance-display-screen'],
    ['settings-language', 'language-preference-screen'],
    ['settings-appearance', 'appearance-screen'],
    ['settings-notifications', 'notification-preferences-screen'],
    ['settings-support', 'support-screen'],
    ['settings-about', 'about-screen'],
  ] as const) {
    await tapOn(page, `${row}-container`);
    await lookAt(screen, screen);
    await tapOn(page, 'back-button');
    await seen(page, 'settings-screen');
  }
  await tapOn(page, 'back-button');
  await lookAt('my-profile-screen', 'profile');
  await backToTabs(page);
}

// The whole tour: a wallet made a minute ago, switched to `language` in the settings.
export async function takeTheTour(suite: BrowserSuite, language: string): Promise<void> {
  const { page, watch } = await startAsNewUser(suite);
  await switchLanguage(page, language);
  await page.locator(visibleId('main-screen')).waitFor();
  const tour = tourOf(suite, page, language);
  await walletAndCoins(tour);
  await otherTabs(tour);
  await profileAndSettings(tour);
  endJourney(watch);
}
