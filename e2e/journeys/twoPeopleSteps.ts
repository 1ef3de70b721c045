import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { DEFAULT_VERIFICATION_SETTINGS } from '../../devserver/routes/profileAccount';
import type { BrowserSuite } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { seen, signUpAsNewUser, tapEnabled, tapOn, visibleId } from './steps';

// The steps the two-person journeys share: two people who have just made their wallets, each
// in a browser of their own, on one devserver.

// Two phones sign up and take turns: on a machine running the whole browser suite a journey of
// two outlasts the default allowed for one phone's test.
export const TWO_PHONES_TIMEOUT = 150_000;

// A first sign-in asks "login" first, which answers 400 (no such account yet).
export const FIRST_SIGN_IN = [/status of 400/];

// A fresh browser, a new wallet made by taps; ends on the wallet home.
export async function newPerson(suite: BrowserSuite, allowConsoleErrors: RegExp[] = []): Promise<Page> {
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [...FIRST_SIGN_IN, ...allowConsoleErrors] });
  await signUpAsNewUser(page);
  answerAlertsAsTheyCome(page);
  return page;
}

// From the home: the own avatar in the top bar opens the own page once the own profile has
// come (it has no id before), as a user finds by tapping again.
export async function openOwnProfile(page: Page): Promise<void> {
  const profilePage = page.locator(visibleId('my-profile-screen'));
  await expect
    .poll(
      async () => {
        if (await profilePage.isVisible()) return true;
        await page.locator(visibleId('navbar-profile-button')).first().click({ timeout: 2_000 }).catch(() => undefined);
        return profilePage.waitFor({ timeout: 3_000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

// The own page's menu, "Edit profile", a new name; ends on the own page.
export async function chooseName(page: Page, username: string): Promise<void> {
  await openOwnProfile(page);
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-edit-option');
  const field = page.locator(`${visibleId('my-profile-edit-username')} input, ${visibleId('my-profile-edit-username')}`).first();
  await field.fill(username);
  await tapEnabled(page, 'my-profile-edit-submit');
  await seen(page, 'my-profile-screen');
  // The page's bar carries the name.
  await expect.poll(() => page.locator(visibleId('my-profile-screen')).innerText(), { timeout: 20_000 }).toContain(username);
}

// A British mobile number of one's own, on the phone editor: the country, the number, then the
// code the devserver sent to it. Ends where the editor was opened from.
export async function enterPhoneNumber(page: Page, nationalNumber: string): Promise<void> {
  await seen(page, 'phone-editor-screen');
  await tapOn(page, 'phone-input-country-code');
  await seen(page, 'profile-country-picker-screen');
  await page.locator(visibleId('country-search-input')).fill('GB');
  await tapOn(page, 'country-item-GB');
  await seen(page, 'phone-input');
  await page.locator(visibleId('phone-input')).fill(nationalNumber);
  await tapOn(page, 'phone-editor-screen-submit');
  await seen(page, 'phone-input-confirmation');
  await page.locator(visibleId('phone-input-confirmation')).fill(DEFAULT_VERIFICATION_SETTINGS.code);
  await tapOn(page, 'phone-editor-screen-submit');
}

// The own page's menu, "Contact info", the phone row's "Add"; back on the own page after.
export async function addPhoneFromProfile(page: Page, nationalNumber: string): Promise<void> {
  await openOwnProfile(page);
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-contact-info-option');
  await seen(page, 'contact-info-screen');
  // With no number yet, the row opens the editor at once.
  await tapOn(page, 'contact-info-phone');
  await enterPhoneNumber(page, nationalNumber);
  await seen(page, 'contact-info-screen', 30_000);
  await expect.poll(() => page.locator(visibleId('contact-info-phone')).innerText(), { timeout: 20_000 }).toContain(nationalNumber.replace(/\s/g, '').slice(-4));
  await tapOn(page, 'back-button');
  await seen(page, 'my-profile-screen');
}

// From the tab bar: the feed's messenger button.
export async function openMessenger(page: Page): Promise<void> {
  await tapOn(page, 'tab-Feed');
  await seen(page, 'feed-screen');
  await tapOn(page, 'go-to-messenger-button');
  await seen(page, 'messenger-screen');
}

// The own page's menu, the settings, the language list; back on the own page after.
export async function switchLanguage(page: Page, language: 'en' | 'es' | 'ru' | 'uk'): Promise<void> {
  await openOwnProfile(page);
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-settings-option');
  await tapOn(page, 'settings-language-container');
  await tapOn(page, `language-${language}`);
  await seen(page, `language-${language}-indicator`);
  await tapOn(page, 'back-button');
  await tapOn(page, 'back-button');
  await seen(page, 'my-profile-screen');
}
