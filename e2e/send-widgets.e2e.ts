/*
 * Checks the send widgets on the gallery page, with no sign-in and no transfer. The first test
 * takes a picture of each sample in both colour schemes; the others read the outline of the fee
 * cards and the destination balances. Blocks are found by a test id made of scheme and sample
 * name, so a test has to open the scheme that its locators name.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const SAMPLES = ['send-fee-selector', 'send-network-fee', 'send-calculator-button', 'send-confirmation-rows', 'send-destination-rows', 'send-details', 'send-approve-allowance', 'send-without-native-currency'];

it.each(['light', 'dark'] as const)('shows every send widget in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // A sample that is missing or drawn twice fails here by name, before its picture is taken.
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
  }
});

it('outlines exactly the chosen fee card and moves the outline on a press', async () => {
  const page = await openGallery(suite, 'light', ['send-fee-selector']);
  const list = page.locator(`${byTestId('gallery-light-send-fee-selector')} ${byTestId('gallery-fee-selector')}`);
  await list.scrollIntoViewIfNeeded();
  // A card counts as outlined when its top border differs in colour from its own background; on
  // the others the border blends in. Styles are read anew on each call, so the function can be
  // polled.
  const outlined = async () =>
    list.locator('[data-testid^="fee-item-"][role="button"]').evaluateAll((cards) =>
      cards.filter((card) => getComputedStyle(card).borderTopColor !== getComputedStyle(card).backgroundColor).map((card) => card.getAttribute('data-testid')),
    );
  await expect(outlined()).resolves.toEqual(['fee-item-REGULAR_PRIORITY-selected']);
  await list.locator(byTestId('fee-item-ULTIMATE_PRIORITY')).click();
  // The chosen card's test id gains "-selected". Comparing the whole list also proves that the
  // former card lost its outline.
  await expect.poll(outlined).toEqual(['fee-item-ULTIMATE_PRIORITY-selected']);
});

it('masks a destination balance only when it is secured, and shows zeros for a hold without a record', async () => {
  const page = await openGallery(suite, 'dark', ['send-destination-rows']);
  const hidden = page.locator(`${byTestId('gallery-dark-send-destination-rows')} ${byTestId('gallery-destination-hidden')}`);
  await expect(hidden.locator(byTestId('secured-wallet-balance')).textContent()).resolves.toBe('*****');
  // The open balance beside the masked one shows that masking is decided for each wallet; the
  // secured wallet keeps its title.
  await expect(hidden.locator(byTestId('open-wallet-balance')).textContent()).resolves.toBe('3 ETH');
  await expect(hidden.locator(byTestId('secured-wallet-title')).textContent()).resolves.toBe('ETH wallet');
  const hold = page.locator(`${byTestId('gallery-dark-send-destination-rows')} ${byTestId('gallery-app-token-hold')}`);
  await expect(hold.locator(byTestId('to-wallet-balance')).textContent()).resolves.toBe('0 SOL • $0.00');
});
