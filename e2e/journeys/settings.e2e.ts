import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from '../harness';
import { backToTabs, endJourney, lookInBothSchemes, openSettings, seen, startAsNewUser, tapOn, textOf, visibleId } from './steps';

// The settings from the own profile's menu, each changed setting seen where it shows: the wallet
// home counted in euros, then its balance hidden; the language switched to Spanish and back; a
// scheme chosen by hand and the device's followed again; the other pages of the list looked at.
const suite = useBrowserSuite();

async function openRow(page: Page, row: string, screen: string): Promise<void> {
  await tapOn(page, `${row}-container`);
  await seen(page, screen);
}

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

const barTitle = (page: Page, screen: string) => page.locator(`${visibleId(screen)} [data-testid="screen-title"]`).first().innerText();
const totalBalance = (page: Page) => page.locator(visibleId('total-balance')).first().getAttribute('aria-label');
const isOn = (page: Page, row: string) => page.locator(`${visibleId(`${row}-switch`)} input`).isChecked();
const flip = (page: Page, row: string) => page.locator(`${visibleId(`${row}-switch`)} input`).click({ force: true });

it('counts the wallet in euros, hides its balance, switches the language and the scheme and back, and opens every page of the list', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await expect.poll(() => totalBalance(page), { timeout: 20_000 }).toMatch(/^\$/);
  await openSettings(page);
  await lookInBothSchemes(suite, page, 'settings');

  // The currency: the list closes on the choice, and the home counts in euros.
  await openRow(page, 'settings-preferred-fiat', 'preferred-fiat-screen');
  await page.locator(visibleId('fiat-search-input')).fill('eur');
  await lookInBothSchemes(suite, page, 'preferred-fiat');
  await tapOn(page, 'fiat-eur');
  await seen(page, 'settings-screen');
  await backToTabs(page);
  await expect.poll(() => totalBalance(page), { timeout: 20_000 }).toMatch(/^€/);

  // The balance hidden on the home.
  await openSettings(page);
  await openRow(page, 'settings-balance-display', 'balance-display-screen');
  await flip(page, 'balance-display-hide');
  await expect.poll(() => isOn(page, 'balance-display-hide')).toBe(true);
  await lookInBothSchemes(suite, page, 'balance-display');
  await backToTabs(page);
  await seen(page, 'total-balance-masked');
  await expect.poll(() => totalBalance(page)).not.toMatch(/\d/);

  // The language: Spanish, then English again, each seen in the list's own title.
  await openSettings(page);
  await openRow(page, 'settings-language', 'language-preference-screen');
  await tapOn(page, 'language-es');
  await expect.poll(() => barTitle(page, 'language-preference-screen'), { timeout: 15_000 }).toBe('Idioma');
  await lookInBothSchemes(suite, page, 'language-spanish');
  await tapOn(page, 'language-en');
  await expect.poll(() => barTitle(page, 'language-preference-screen'), { timeout: 15_000 }).toBe('Language');
  await leave(page);

  // The scheme: chosen by hand (dark on a light device), then the device's followed again.
  await openRow(page, 'settings-appearance', 'appearance-screen');
  const background = () => page.locator(visibleId('appearance-screen')).evaluate((element) => getComputedStyle(element).backgroundColor);
  const deviceBackground = await background();
  await flip(page, 'appearance-follow-system');
  await tapOn(page, 'appearance-dark');
  await seen(page, 'appearance-dark-indicator');
  await expect.poll(background).not.toBe(deviceBackground);
  await suite.screenshot(page, 'appearance-dark-by-hand');
  await flip(page, 'appearance-follow-system');
  await expect.poll(background).toBe(deviceBackground);
  await leave(page);

  // The other pages of the list.
  for (const [row, screen] of [
    ['settings-notifications', 'notification-preferences-screen'],
    ['settings-support', 'support-screen'],
    ['settings-about', 'about-screen'],
  ] as const) {
    await openRow(page, row, screen);
    await lookInBothSchemes(suite, page, screen);
    if (screen === 'notification-preferences-screen') {
      // The events of one kind, each with its switches.
      await tapOn(page, 'notification-preferences-item-0-container');
      await seen(page, 'notification-center-preferences-screen');
      await lookInBothSchemes(suite, page, 'notification-events-wallet');
      await leave(page);
      await seen(page, screen);
    }
    if (screen === 'about-screen') {
      // The terms of use, in the page over the app.
      await tapOn(page, 'settings-terms-of-use-container');
      await seen(page, 'web-view-modal-screen');
      await leave(page);
      await seen(page, 'about-screen');
    }
    await leave(page);
    await seen(page, 'settings-screen');
  }

  // "Delete profile" asks first; closed, it leaves the profile as it was.
  await tapOn(page, 'settings-delete-profile-container');
  await seen(page, 'custom-alert-screen');
  await expect(page.locator(`${visibleId('agreement-alert-submit-button')}`).getAttribute('aria-disabled')).resolves.toBe('true');
  await lookInBothSchemes(suite, page, 'delete-profile-alert');
  await page.locator(`${byTestId('custom-alert-screen')} ${visibleId('close-button')}`).click();
  await seen(page, 'settings-screen');
  await expect(textOf(page, 'settings-delete-profile-container')).resolves.toContain('Delete');
  endJourney(watch);
});
