/*
 * Walks the profile screens of the running app in a browser, against a dev server whose scenario
 * data the tests reset and adjust directly. Each test signs in through signedIn, reaches a screen
 * by taps or by the navigate hook, and then judges it by visible text, the focused route, the
 * recorded actions or the requests sent. Most waits are polls, because screens and answers arrive
 * asynchronously. Absences are checked after something else has shown that the screen is up.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { holdNextCommunityAnswer } from '../devserver/routes/community';
import { profileOf, putProfile, USER_FLAG_BITS, USERNAME_TAKEN_MESSAGE } from '../devserver/routes/profile';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, PROFILE_SCENARIO_USERS, SCENARIO_CONFIRMATION_CODE, TAKEN_USERNAME } from '../devserver/scenarios/profile';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;
// A small portrait (48 by 48 PNG), so that the own profile has a photo drawn without a request.
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAcElEQVR42u3WQQ3AIAyF4QpDyZQgBxETgRLOSJiBQdKRpu3yJ+/e7/T6pN4jVAQQIECAAP0ZNHtbxQG00ZyYxIJywsoPUmk+mMRaozUBAgQIUC5QuKbmuSbdQ0EXo8OmLle3CyBAgAABAgQIEKD3ow+IcoPaoc20AgAAAABJRU5ErkJggg==';

type Scheme = 'light' | 'dark';

const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

/**
 * Reads the whole list of recorded actions anew at each call and keeps the payloads of one type,
 * in recorded order. Callers that care about a single step therefore compare lengths or take the
 * last entry. An empty result means that no such action was recorded; an action without a payload
 * still counts, as undefined.
 */
const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

/**
 * Listens from the moment of the call, so earlier requests are missing. The returned array is live
 * and keeps growing, which lets a caller filter it again later. The path comes without its query
 * string, and a request without a body is stored with an empty string.
 */
function recordRequests(page: Page): Array<{ method: string; path: string; body: string }> {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  page.on('request', (request) => seen.push({ method: request.method(), path: new URL(request.url()).pathname, body: request.postData() ?? '' }));
  return seen;
}

// Signed in as a user would, on the Main tab, with the profile and the app configuration in.
async function signedIn(scheme: Scheme = 'light', { withPhoto = false, allowConsoleErrors = [] as RegExp[] } = {}): Promise<Page> {
  // The scenario and the photo must be in place before the page opens, or the app could load the
  // profile as it was before.
  await suite.resetScenario(PHONE_AND_EMAIL_SCENARIO);
  if (withPhoto) {
    const profile = profileOf(suite.server.context, SCENARIO_USER.id);
    // Adding the power of two sets the flag only while its bit is still clear. With bit 3, for
    // example, flags of 1 become 9, but adding 8 again would give 17, which clears bit 3 and sets
    // bit 4.
    putProfile(suite.server.context, { ...profile, profilePhotoUrl: PHOTO, flags: profile.flags + 2 ** USER_FLAG_BITS.profilePhotoExists });
  }
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // The Main route can have focus before the app settings have arrived, so this waits for at least
  // one fulfilled fetch as well.
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  return page;
}

// From the Main tab's avatar to the own profile page.
async function openOwnProfile(page: Page): Promise<void> {
  await tap(page, 'navbar-profile-button');
  await visible(page, 'my-profile-screen').waitFor();
}

async function openMenuEntry(page: Page, option: string): Promise<void> {
  await tap(page, 'my-profile-more-button');
  await tap(page, option);
}

const barTitle = (page: Page) => visible(page, 'screen-title').innerText();

// Each screen is readable, fits the phone, and leaves a screenshot.
async function check(page: Page, name: string, scheme: Scheme): Promise<void> {
  // The pause comes first, so that contrast, width and screenshot are taken after a transition has
  // had time to end.
  await page.waitForTimeout(350);
  await expectReadableText(page, `${name} (${scheme})`);
  // The document's scroll width grows beyond the viewport when content sticks out sideways, so a
  // value above 390 points to a screen too wide for the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBeLessThanOrEqual(390);
  await suite.screenshot(page, `${name}-${scheme}`);
}

it.each<Scheme>(['light', 'dark'])('shows every profile screen readable at 390 px in the %s scheme', async (scheme) => {
  const page = await signedIn(scheme, { withPhoto: true });
  await openOwnProfile(page);
  await visible(page, 'my-profile-header').waitFor();
  await check(page, 'my-profile', scheme);

  await openMenuEntry(page, 'my-profile-edit-option');
  await visible(page, 'my-profile-edit-screen').waitFor();
  await check(page, 'my-profile-edit', scheme);
  await tap(page, 'back-button');

  await openMenuEntry(page, 'my-profile-contact-info-option');
  await visible(page, 'contact-info-screen').waitFor();
  await check(page, 'contact-info', scheme);
  // With a number on file the row offers edit and delete instead of opening the editor, hence the
  // two taps; the email row below works the same way.
  await tap(page, 'contact-info-phone');
  await tap(page, 'contact-info-phone-edit');
  await visible(page, 'phone-editor-screen').waitFor();
  await expect.poll(() => barTitle(page)).toBe('Edit phone number');
  await check(page, 'phone-editor', scheme);
  await tap(page, 'phone-input-country-code');
  // Waiting for the checkmark, not just for the list, also shows that the picker opens with the
  // country of the current German number selected.
  await visible(page, 'country-item-DE-checkmark').waitFor();
  await check(page, 'country-picker', scheme);
  await tap(page, 'close-button');
  await tap(page, 'back-button');
  await tap(page, 'contact-info-email');
  await tap(page, 'contact-info-email-edit');
  await visible(page, 'email-editor-screen').waitFor();
  await check(page, 'email-editor', scheme);
  // The first step back leaves the email editor, the second the contact info screen; the avatar
  // tapped next belongs to the profile page beneath.
  await tap(page, 'back-button');
  await tap(page, 'back-button');

  // The own photo, through the editable avatar of the header.
  await visible(page, 'avatar-wrapper').click();
  await visible(page, 'nav-bar-change-button').waitFor();
  await check(page, 'avatar-own', scheme);
  await tap(page, 'back-button');

  await openMenuEntry(page, 'my-profile-delete-option');
  await visible(page, 'agreement-alert-title').waitFor();
  await check(page, 'custom-alert-delete-profile', scheme);
  await tap(page, 'close-button');
  // The alert has to be gone, with the profile focused again, before the loop below navigates on.
  await waitForRoute(page, 'Profile');

  for (const [name, userId] of Object.entries(PROFILE_SCENARIO_USERS)) {
    await hook(page, 'navigate', 'Profile', { userId });
    await visible(page, 'user-profile-screen').waitFor();
    // The screen appears before its user's name does. A failed read becomes an empty string, so
    // the poll tries again instead of ending the test, and the screenshot is taken with the header
    // filled.
    await expect.poll(() => visible(page, 'nav-bar-center').innerText().catch(() => ''), { timeout: 10_000 }).not.toBe('');
    await check(page, `profile-${name}`, scheme);
    await tap(page, 'back-button');
  }
});

it('edits the profile from the avatar: a new name shows in the header, a refused one stays with its message until the next save, and only changed fields are sent', async () => {
  // The browser reports the refused name's answer itself.
  const page = await signedIn('light', { allowConsoleErrors: [/status of 409/] });
  await openOwnProfile(page);
  const sent = recordRequests(page);
  // Filters the live list at each call. A PUT without a body is read as an empty object, so {} in
  // the result stands for a submission that names no field.
  const profilePuts = () => sent.filter((request) => request.method === 'PUT' && request.path.endsWith('/profile')).map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);
  const username = page.locator(`${byTestId('my-profile-edit-username')}:visible`);

  // A name the backend refuses keeps the editor open with the backend's message.
  await openMenuEntry(page, 'my-profile-edit-option');
  await username.fill(TAKEN_USERNAME);
  await tap(page, 'my-profile-edit-submit');
  await expect.poll(() => visible(page, 'my-profile-edit-screen').innerText()).toContain(USERNAME_TAKEN_MESSAGE);
  // The message alone would not prove that the editor stayed, so the focused route is checked too.
  expect(await focusedRouteName(page)).toBe('MyProfileEdit');

  // The next save clears it first, and the new name reaches the header.
  const before = (await hook(page, 'recordedActions')).length;
  await username.fill('new.name_1');
  await tap(page, 'my-profile-edit-submit');
  await waitForRoute(page, 'Profile');
  // Cutting off the first `before` entries leaves out the refused attempt, whose own actions would
  // otherwise be found first and spoil the order check.
  const since = (await hook(page, 'recordedActions')).slice(before).map((json) => JSON.parse(json) as { type: string; payload?: unknown });
  const types = since.map((action) => action.type);
  // indexOf gives -1 for a missing action, and -1 is less than any real index. Without this line
  // the order check below would pass even if the error had never been cleared.
  expect(types.indexOf('profile/setProfileEditingError')).toBeGreaterThanOrEqual(0);
  expect(types.indexOf('profile/setProfileEditingError')).toBeLessThan(types.indexOf('profile/submitProfileChanges'));
  expect(since.find((action) => action.type === 'profile/setProfileEditingError')?.payload).toEqual({ field: 'username', message: null });
  await expect.poll(() => visible(page, 'nav-bar-center').innerText()).toContain('new.name_1');

  // Nothing changed: still a submission, with the callback alone, and the editor closes.
  await openMenuEntry(page, 'my-profile-edit-option');
  await visible(page, 'my-profile-edit-screen').waitFor();
  await tap(page, 'my-profile-edit-submit');
  await waitForRoute(page, 'Profile');
  // Functions appear in the recorded JSON as '[function]'. The exact comparison shows that neither
  // username nor bio went along when nothing was edited.
  expect((await recorded(page, 'profile/submitProfileChanges')).at(-1)).toEqual({ onSuccess: '[function]' });

  // A new bio alone leaves the name out of the request.
  await openMenuEntry(page, 'my-profile-edit-option');
  await page.locator(`${byTestId('my-profile-edit-bio')}:visible`).fill('Still early.');
  await tap(page, 'my-profile-edit-submit');
  await waitForRoute(page, 'Profile');
  await expect.poll(() => visible(page, 'bio-title').innerText()).toBe('Still early.');
  // All four saves reach the server in order: the refused name, the accepted name, the unchanged
  // form as an empty object, and the bio alone. The poll above has already seen the new bio, so
  // the last request is in the list by now.
  expect(profilePuts()).toEqual([{ username: TAKEN_USERNAME }, { username: 'new.name_1' }, {}, { bio: 'Still early.' }]);
});

it('adds a British number through the country picker and the code, lists it with +44, and deletes it again', async () => {
  const page = await signedIn();
  await openOwnProfile(page);
  await openMenuEntry(page, 'my-profile-contact-info-option');
  await visible(page, 'contact-info-screen').waitFor();

  // The scenario's German number goes first, so that the editor adds one.
  await tap(page, 'contact-info-phone');
  await tap(page, 'contact-info-phone-delete');
  await answerAlert(page, 'Delete');
  // The row's title is the sign that the deletion went through; tapping earlier could still meet
  // the row of the old number.
  await expect.poll(() => visible(page, 'contact-info-phone-title').innerText()).toBe('Add phone number');

  // Without a number the row opens the editor at once.
  await tap(page, 'contact-info-phone');
  await visible(page, 'phone-editor-screen').waitFor();
  await expect.poll(() => barTitle(page)).toBe('Add phone number');
  await tap(page, 'phone-input-country-code');
  await visible(page, 'profile-country-picker-screen').waitFor();
  await page.locator(`${byTestId('country-search-input')}:visible`).fill('GB');
  await tap(page, 'country-item-GB');
  await waitForRoute(page, 'PhoneEditor');
  // The number is typed without a country code, so the +44 expected in the list at the end comes
  // from the country picked before.
  await page.locator(`${byTestId('phone-input')}:visible`).fill('7911 123456');
  await tap(page, 'phone-editor-screen-submit');
  await visible(page, 'phone-input-confirmation').waitFor();
  await expect.poll(() => barTitle(page)).toBe('Confirmation');
  await page.locator(`${byTestId('phone-input-confirmation')}:visible`).fill(SCENARIO_CONFIRMATION_CODE);
  // The same button serves both steps: the first press submitted the number, this one submits the
  // code. The 'Confirmation' title above marks the change between them.
  await tap(page, 'phone-editor-screen-submit');
  await expect.poll(() => visible(page, 'phone-editor-done-text').innerText()).toBe('Phone number has been added');
  // No tap follows the success text; the editor has to return to the contact info by itself.
  await waitForRoute(page, 'ContactInfo');
  const listed = await visible(page, 'contact-info-phone-title').innerText();
  // Prefix and number are checked apart, so the test does not depend on what the list puts between
  // them.
  expect(listed).toContain('+44');
  expect(listed).toContain('7911 123456');

  await tap(page, 'contact-info-phone');
  await tap(page, 'contact-info-phone-delete');
  await answerAlert(page, 'Delete');
  await expect.poll(() => visible(page, 'contact-info-phone-title').innerText()).toBe('Add phone number');
});

it('closes the own photo screen once the photo is removed, and never offers Change in the general form', async () => {
  const page = await signedIn('light', { withPhoto: true });
  await openOwnProfile(page);
  await visible(page, 'avatar-wrapper').click();
  await waitForRoute(page, 'AvatarScreen');
  await tap(page, 'nav-bar-change-button');
  await tap(page, 'avatar-remove-photo');
  await answerAlert(page, 'Delete');
  await waitForRoute(page, 'Profile');
  // The list covers the session so far, so a single saved profile is not enough; the poll waits
  // for at least a second one.
  await expect.poll(() => recorded(page, 'profile/saveMyProfile').then((saved) => saved.length)).toBeGreaterThan(1);

  // The same user id, but in the form for other people's photos: being the owner must not be
  // enough to bring the Change button back.
  await hook(page, 'navigate', 'AvatarScreen', { userId: SCENARIO_USER.id, isMyProfile: false });
  await visible(page, 'avatar-screen').waitFor();
  // A count of 0 would also hold before a late button is drawn, so the screen gets a moment first.
  await page.waitForTimeout(300);
  expect(await page.locator(`${byTestId('nav-bar-change-button')}:visible`).count()).toBe(0);
  // The photo is gone by now, yet this form stays open, unlike the own form above, which closed
  // upon the removal.
  expect(await focusedRouteName(page)).toBe('AvatarScreen');
});

it('shows each relation on other users’ pages, the header placeholder while loading, and the own page for the own id', async () => {
  const page = await signedIn();
  const pageText = () => visible(page, 'user-profile-screen').innerText();
  const open = async (userId: string) => {
    await hook(page, 'navigate', 'Profile', { userId });
    await visible(page, 'user-profile-screen').waitFor();
  };

  // A user not loaded yet: the header placeholder and no description until the answer.
  const release = holdNextCommunityAnswer(suite.server.context, `users/${PROFILE_SCENARIO_USERS.whoBlockedMe}/profile`);
  // The answer is held before the navigation, so the request cannot slip past. Releasing it in
  // finally means that a failed expectation does not leave the server holding it.
  try {
    await open(PROFILE_SCENARIO_USERS.whoBlockedMe);
    await visible(page, 'profile-header-placeholder').waitFor();
    await suite.screenshot(page, 'profile-loading');
    expect(await pageText()).not.toContain('This user has blocked you');
  } finally {
    release();
  }
  await expect.poll(pageText).toContain('This user has blocked you');
  expect(await page.locator(`${byTestId('profile-header-placeholder')}:visible`).count()).toBe(0);
  await tap(page, 'back-button');

  // Each row gives a user, the text that must appear and the text that must not. For the private
  // user who has also blocked the own one, the privacy text has to win over the blocking text.
  for (const [userId, text, notShown] of [
    [PROFILE_SCENARIO_USERS.privateWhoBlockedMe, 'This profile is private. Follow the user to see their posts', 'This user has blocked you'],
    [PROFILE_SCENARIO_USERS.blockedByMe, 'You have blocked this user', 'This user has blocked you'],
  ]) {
    await open(userId);
    await expect.poll(pageText).toContain(text);
    // Read only after the expected text has arrived; on a page still loading, the absence would
    // prove nothing.
    expect(await pageText()).not.toContain(notShown);
    expect(await page.locator(`${byTestId('profile-header-divider')}:visible`).count()).toBe(1);
    await tap(page, 'back-button');
  }

  await open(PROFILE_SCENARIO_USERS.deleted);
  await expect.poll(() => visible(page, 'screen-title').innerText()).toBe('Profile deleted');
  expect(await page.locator(`${byTestId('profile-header-divider')}:visible`).count()).toBe(0);
  // Looks inside the user page only, because another mounted screen could hold a button with the
  // same test id. A deleted profile must still offer exactly one way back.
  expect(await page.locator(`${byTestId('user-profile-screen')}:visible [data-testid="back-button"]`).count()).toBe(1);
  await tap(page, 'back-button');

  // Another user's page reloads on a pull from its top.
  await open(PROFILE_SCENARIO_USERS.blockedByMe);
  await expect.poll(pageText).toContain('You have blocked this user');
  // Opening the page has already recorded loads, so the pull is measured against this count.
  // Expecting exactly one more also catches a gesture that reloads twice.
  const loads = (await recorded(page, 'user/fetchUserProfile/pending')).length;
  const box = (await visible(page, 'user-profile-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer goes from 40 to 200 px below the top of the scroll area, a pull of 160 px in eight
  // moves of 20 px, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await recorded(page, 'user/fetchUserProfile/pending')).length).toBe(loads + 1);

  // The own id opens the own page, also over another user's page.
  await hook(page, 'navigate', 'Profile', { userId: SCENARIO_USER.id });
  await visible(page, 'my-profile-screen').waitFor();
});

it('opens the settings from the own profile’s menu, whose last row leads to the deletion warning; an alert of an unknown kind is the backdrop alone', async () => {
  const page = await signedIn();
  await openOwnProfile(page);
  await openMenuEntry(page, 'my-profile-settings-option');
  await waitForRoute(page, 'Settings');
  await tap(page, 'settings-delete-profile-container');
  await visible(page, 'agreement-alert-title').waitFor();
  await tap(page, 'close-button');
  await waitForRoute(page, 'Settings');
  // An empty list means that closing the warning recorded no deletion at all.
  expect(await recorded(page, 'profile/deleteProfile')).toEqual([]);

  await hook(page, 'navigate', 'CustomAlertScreen', { type: 'somethingElse' });
  await visible(page, 'custom-alert-overlay').waitFor();
  // The overlay is already visible here, so the missing title shows that an unknown type draws no
  // alert box, not that the screen is late.
  expect(await page.locator(`${byTestId('agreement-alert-title')}:visible`).count()).toBe(0);
  await suite.screenshot(page, 'custom-alert-unknown');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'Settings');
  // The browser's back button closes it the same way, and leaves the app where it was.
  await hook(page, 'navigate', 'CustomAlertScreen', { type: 'somethingElse' });
  await visible(page, 'custom-alert-overlay').waitFor();
  // Going back in the browser must remove just the alert; landing anywhere but on Settings would
  // mean that it took a further step.
  await page.goBack();
  await waitForRoute(page, 'Settings');
});
