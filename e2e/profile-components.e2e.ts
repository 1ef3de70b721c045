/*
 * Checks the profile components in the component gallery. One test goes through the listed samples
 * in both colour schemes and measures each against the gallery column. The other takes the delete
 * warning through disabled, closed, reopened and submitted, reading the outcome from a text that
 * the sample itself shows.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

/**
 * These are the test ids looked up on the page, while ENTRIES below is what openGallery receives;
 * the names differ, so a new sample may need a line in both.
 */
const SAMPLES = ['gallery-email-input', 'gallery-phone-input', 'gallery-profile-nav-bars', 'gallery-profile-headers', 'gallery-contact-info', 'gallery-delete-profile-warning'];
// The gallery entries that hold them.
const ENTRIES = ['profile-email-input', 'profile-phone-input', 'profile-nav-bars', 'profile-headers', 'profile-contact-info', 'profile-delete-warning'];

it.each(['light', 'dark'] as const)('shows the profile components in the %s scheme, none wider than the phone', async (scheme) => {
  const page = await openGallery(suite, scheme, ENTRIES);
  const column = page.locator(byTestId(`gallery-${scheme}`));
  // A column without a box counts as 0 wide, so a drawn sample then fails the comparison instead
  // of passing unmeasured.
  const width = (await column.boundingBox())?.width ?? 0;
  for (const sample of SAMPLES) {
    const locator = column.locator(byTestId(sample));
    await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(80);
    const box = await locator.boundingBox();
    // A sample without a box makes the expression null, which also fails toBe(true); the sample's
    // id is the failure message.
    expect(box && box.width <= width, sample).toBe(true);
    await suite.screenshot(page, `profile-${scheme}-${sample}`);
  }
  // The inputs' two steps: where the code went, the wait, the resend button.
  await expect(column.locator(`${byTestId('gallery-email-input')} ${byTestId('code-countdown')}`).textContent()).resolves.toBe('01:05');
  await expect(column.locator(`${byTestId('gallery-email-input')} ${byTestId('resend-code-button')}`).count()).resolves.toBe(1);
  await expect(column.locator(`${byTestId('gallery-profile-nav-bars')} ${byTestId('notification-bell-badge-count')}`).textContent()).resolves.toBe('4');
});

it('the delete warning stays disabled until its box is ticked, and closing it dispatches nothing', async () => {
  const page = await openGallery(suite, 'light', ['profile-delete-warning']);
  const sample = page.locator(byTestId('gallery-delete-profile-warning'));
  await sample.scrollIntoViewIfNeeded();
  const submit = sample.locator(byTestId('agreement-alert-submit-button'));
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
  // A normal click would wait for the button to become enabled; force skips that wait, so the
  // unchanged 'open' shows that the press itself did nothing.
  await submit.click({ force: true });
  await expect(sample.locator(byTestId('gallery-delete-warning-dispatched')).textContent()).resolves.toBe('open');

  await sample.locator(byTestId('close-button')).click();
  await expect.poll(() => sample.locator(byTestId('gallery-delete-warning-dispatched')).textContent()).toBe('closed; dispatched: nothing');

  await sample.locator(byTestId('gallery-delete-warning-again')).click();
  await sample.locator(byTestId('agreement-alert-check')).click();
  // Ticking the box removes the attribute altogether; a value of 'false' would fail here.
  await expect(submit.getAttribute('aria-disabled')).resolves.toBeNull();
  await suite.screenshot(page, 'profile-delete-warning-ticked');
  await submit.click();
  await expect.poll(() => sample.locator(byTestId('gallery-delete-warning-dispatched')).textContent()).toBe('closed; dispatched: profile/deleteProfile');
});
