import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEFAULT_VERIFICATION_SETTINGS } from '../../devserver/routes/profileAccount';
import { flatPng } from '../../src/platform/imageResizer/png';
import { useBrowserSuite } from '../harness';
import { endJourney, lookInBothSchemes, openOwnProfile, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// The own profile from the wallet home's avatar: a new name and bio, a photo chosen from the
// phone and looked at full size, and an e-mail address added with the code the backend sent.
const suite = useBrowserSuite();

async function openMenuEntry(page: Page, option: string): Promise<void> {
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, option);
}

it('renames the profile, gives it a bio and a photo, looks at the photo, and adds a confirmed e-mail address', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openOwnProfile(page);
  await lookInBothSchemes(suite, page, 'my-profile');

  // A new name and bio, shown on the profile.
  await openMenuEntry(page, 'my-profile-edit-option');
  await seen(page, 'my-profile-edit-screen');
  await page.locator(visibleId('my-profile-edit-username')).fill('demo.walker');
  await page.locator(visibleId('my-profile-edit-bio')).fill('Out for a walk through the wallet.');
  await lookInBothSchemes(suite, page, 'my-profile-edit');
  await tapEnabled(page, 'my-profile-edit-submit');
  await seen(page, 'my-profile-screen');
  await expect.poll(() => textOf(page, 'nav-bar-center'), { timeout: 15_000 }).toContain('demo.walker');
  await expect.poll(() => textOf(page, 'bio-title')).toBe('Out for a walk through the wallet.');

  // A photo from the phone's pictures, then the photo full size.
  await tapOn(page, 'change-avatar-button');
  const option = page.locator(visibleId('avatar-choose-photo')).first();
  await option.waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), option.click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(flatPng(64, 64)) });
  await tapOn(page, 'avatar-wrapper', 30_000);
  await seen(page, 'avatar-screen');
  await seen(page, 'avatar-screen-photo');
  await lookInBothSchemes(suite, page, 'avatar');
  await tapOn(page, 'back-button');
  await seen(page, 'my-profile-screen');

  // An e-mail address, confirmed by the code; the list then shows it.
  await openMenuEntry(page, 'my-profile-contact-info-option');
  await seen(page, 'contact-info-screen');
  await lookInBothSchemes(suite, page, 'contact-info');
  await tapOn(page, 'contact-info-email');
  await seen(page, 'email-editor-screen');
  await page.locator(visibleId('email-input')).fill('demo.walker@example.com');
  await tapEnabled(page, 'email-editor-screen-submit');
  await page.locator(visibleId('email-input-confirmation')).fill(DEFAULT_VERIFICATION_SETTINGS.code);
  await lookInBothSchemes(suite, page, 'email-code');
  await tapEnabled(page, 'email-editor-screen-submit');
  await seen(page, 'email-editor-screen-done');
  await seen(page, 'contact-info-screen', 20_000);
  await expect.poll(() => textOf(page, 'contact-info-email-title'), { timeout: 15_000 }).toContain('demo.walker@example.com');
  endJourney(watch);
});
