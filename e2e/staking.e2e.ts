/*
 * Checks the staking coin list, the profit calculator and the gallery's staking samples in a
 * browser. The first two need a signed-in wallet: the scenario is reset, the APYs are put into the
 * devserver's balances and only then is the page opened and the phrase imported. The gallery test
 * opens sample widgets directly, without signing in. Results are read from visible texts, from the
 * recorded currency selections and from element widths, which reveal overflow and shortened text.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { putBalancesStakingData } from '../devserver/routes/cryptoAccounts';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { STAKING_APY } from '../devserver/scenarios/staking';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { signInByImport, tap } from './steps/onboarding';
import { inPlace, openGallery, sheetInPlace, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

/**
 * The scenario is looked up by this text, so it has to match the devserver's name for it exactly.
 */
const ROSE_SCENARIO = 'wallet with ROSE: one delegation and two debonding entries';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
/**
 * These slugs are parts of test ids: "rose" stands for the row "staking-rose" and the APY
 * "rose-apy".
 */
const STAKING_COINS = ['solana', 'cosmos', 'near', 'rose', 'velas-native'];
// The gallery's sample validator address (src/features/staking/widgets/sampleStore.tsx).
const SAMPLE_VALIDATOR_ADDRESS = 'cosmosvaloper1hjct6q7npsspsg3dgvzk3sdf89spmlpfdn6m9d';

type Scheme = 'light' | 'dark';

// The wallet with ROSE on, signed in, every staking coin's APY but Velas's in the balances answer.
async function signedIn(scheme: Scheme): Promise<Page> {
  await suite.resetScenario(ROSE_SCENARIO);
  // Runs after the reset, which would otherwise replace it, and before the page loads the
  // balances. Velas is filtered out on purpose: its row then has to show "0.00% APY" instead of
  // failing on the absent value.
  putBalancesStakingData(suite.server.context, Object.fromEntries(Object.entries(STAKING_APY).filter(([slug]) => slug !== 'velas-native').map(([slug, apy]) => [slug, { apy }])));
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * The list screen can be visible before the balances are in, so the ROSE summary is awaited too;
 * after that the amounts may be read.
 */
async function openStaking(page: Page): Promise<void> {
  await hook(page, 'navigate', 'Staking');
  await page.waitForSelector(`${byTestId('staking-select-currency')}:visible`);
  await page.waitForSelector(`${byTestId('staking-summary-rose')}:visible`);
}

/**
 * Lists the selected currencies in the order they were recorded. A cleared selection appears as
 * null, so choosing ROSE and going back reads as "rose", null.
 */
const selections = async (page: Page): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((entry) => JSON.parse(entry) as { type: string; payload?: { selectedCurrency?: unknown } })
    .filter((action) => action.type === 'commonData/setStakingCurrency')
    .map((action) => action.payload?.selectedCurrency);

// Nothing of the screen runs off its 390-point width, but what a horizontal strip scrolls to.
const overflowing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility() && !element.closest('[data-testid="staking-calculator-coins"]'))
      .map((element) => element.getAttribute('data-testid')),
  );

it('lists every staking coin with its APY; a coin that is off opens the turn-on page, an enabled one its dashboard, and going back clears the selection', async () => {
  const page = await signedIn('light');
  await openStaking(page);
  // The slug is passed as the message, so a failure names the coin whose row is missing or
  // doubled.
  for (const slug of STAKING_COINS) await expect(page.locator(`${byTestId(`staking-${slug}`)}:visible`).count(), slug).resolves.toBe(1);
  const apy = (slug: string) => page.locator(`${byTestId(`${slug}-apy`)}:visible`).innerText();
  await expect(apy('cosmos')).resolves.toBe('17.20% APY');
  await expect(apy('velas-native')).resolves.toBe('0.00% APY');
  await expect(page.locator(`${byTestId('staking-summary-rose-amount')}:visible`).innerText()).resolves.toBe('13.75 ROSE');
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, 'staking coin list, light');
  await suite.screenshot(page, 'staking-select-currency-light');

  // Solana is off in this scenario, so its row leads to the turn-on page, and the selection must
  // stay untouched: no entry is recorded.
  await tap(page, 'staking-solana');
  await waitForRoute(page, 'InfoScreen');
  await sheetInPlace(page, 'turn-on-currency');
  await suite.screenshot(page, 'staking-turn-on-solana-light');
  expect(await selections(page)).toEqual([]);
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingSelectCurrency');

  await tap(page, 'staking-rose');
  await waitForRoute(page, 'StakingDashboard');
  expect(await selections(page)).toEqual(['rose']);
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingSelectCurrency');
  // The record is cumulative, so the earlier "rose" is still in it. The null is polled for, since
  // clearing may come slightly after the route change.
  await expect.poll(() => selections(page)).toEqual(['rose', null]);
});

it('the calculator shows the profit of the first coin, its sliders stop at their bounds in their steps', async () => {
  const page = await signedIn('light');
  await openStaking(page);
  await tap(page, 'staking-calculator-button');
  await waitForRoute(page, 'StakingCalculator');
  const value = (id: string) => page.locator(`${byTestId(id)}:visible`).innerText();
  await expect(value('staked-value')).resolves.toBe('$1,000.00');
  await expect(value('months-value')).resolves.toBe('12');
  // Solana, first in the strip: 1 000 at 6.8 % for a year.
  await expect(value('staking-calculator-profit-value')).resolves.toBe('$68.00');
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, 'staking calculator, light');
  await suite.screenshot(page, 'staking-calculator-light');

  const slider = page.locator(`${byTestId('staked-slider')}:visible`);
  // Playwright gives null for the box of an element that is not visible, so this relies on the
  // slider being on screen.
  const box = (await slider.boundingBox())!;
  // Clicks one pixel inside the right edge for the maximum and, next, one pixel inside the left
  // edge for the minimum of 1,000.
  await slider.click({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect.poll(() => value('staked-value')).toBe('$1,000,000.00');
  await slider.click({ position: { x: 1, y: box.height / 2 } });
  await expect.poll(() => value('staked-value')).toBe('$1,000.00');
  // A point inside the track depends on its width, so no exact amount is expected, only that it
  // left the minimum and is a multiple of 1,000.
  await slider.click({ position: { x: box.width * 0.37, y: box.height / 2 } });
  await expect.poll(() => value('staked-value')).not.toBe('$1,000.00');
  // Strips the dollar sign and the commas, so "$370,000.00" becomes 370000. The number is kept for
  // the profit check further down.
  const staked = Number((await value('staked-value')).replace(/[$,]/g, ''));
  expect(staked % 1000).toBe(0);

  // The right end gives 120 months, ten years, and the profit grows without compounding: 0.068 ×
  // 10 = 0.68 of the amount, so 370,000 would earn $251,600.00.
  const months = page.locator(`${byTestId('months-slider')}:visible`);
  const monthsBox = (await months.boundingBox())!;
  await months.click({ position: { x: monthsBox.width - 1, y: monthsBox.height / 2 } });
  await expect.poll(() => value('months-value')).toBe('120');
  // The amount at 6.8 % over ten years.
  await expect.poll(() => value('staking-calculator-profit-value')).toBe(`$${(staked * 0.68).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`);
  // The lower bound is one month, not zero.
  await months.click({ position: { x: 1, y: monthsBox.height / 2 } });
  await expect.poll(() => value('months-value')).toBe('1');
});

// Repeats only the readability checks and pictures; the behaviour is covered by the light runs
// above.
it('the coin list and the calculator are readable in the dark scheme', async () => {
  const page = await signedIn('dark');
  await openStaking(page);
  await expectReadableText(page, 'staking coin list, dark');
  await suite.screenshot(page, 'staking-select-currency-dark');
  await tap(page, 'staking-calculator-button');
  await waitForRoute(page, 'StakingCalculator');
  await expectReadableText(page, 'staking calculator, dark');
  await suite.screenshot(page, 'staking-calculator-dark');
});

/**
 * Each name is used twice: to ask the gallery for the sample and to build its block's id, such as
 * "gallery-light-staking-headers".
 */
const SAMPLES = ['staking-shared-components', 'staking-accounts-pieces', 'staking-dashboard-blocks', 'staking-dashboard-hidden', 'staking-headers', 'staking-coin-list', 'staking-amount-entry'];

it.each(['light', 'dark'] as const)('shows the staking pieces in the %s scheme, readable, with balances masked where hidden', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES, { allowConsoleErrors: [LOGOS_OFFLINE] });
  for (const sample of SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await expect(block.count(), sample).resolves.toBe(1);
    // Brings the block to the top of the window, then lets it settle before its text is checked
    // and its picture taken.
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await inPlace(page, block);
    // The check is limited to this block, so a failure belongs to the sample it names.
    await expectReadableText(page, `${sample}, ${scheme}`, { within: byTestId(`gallery-${scheme}-${sample}`) });
    await block.screenshot({ path: `e2e/artifacts/staking/${sample}-${scheme}.png` });
  }
  // A long validator name loses its end; a long address its middle, keeping both ends.
  const item = page.locator(byTestId(`gallery-${scheme}-staking-shared-components`));
  // Content wider than its own box means that the text is cut off at the end.
  const isCut = (id: string) => item.locator(byTestId(id)).evaluate((element) => element.scrollWidth > element.clientWidth);
  await expect(isCut('gallery-details-item-account-item-name')).resolves.toBe(true);
  // The address is drawn as two neighbouring parts. The first holds all but the last eight
  // characters and may be cut; the second holds those eight, here "pfdn6m9d", and must fit whole.
  const address = await item.locator(byTestId('gallery-details-item-account-item-address')).evaluate((element) =>
    [...element.children].map((part) => ({ text: part.textContent, cut: part.scrollWidth > part.clientWidth })),
  );
  expect(address).toEqual([
    { text: SAMPLE_VALIDATOR_ADDRESS.slice(0, -8), cut: true },
    { text: SAMPLE_VALIDATOR_ADDRESS.slice(-8), cut: false },
  ]);
  // Only the figures are masked: the title keeps its wording, while the balance and the subtitle
  // become five asterisks whatever their length was.
  const hidden = page.locator(byTestId(`gallery-${scheme}-staking-dashboard-hidden`));
  await expect(hidden.locator(byTestId('staking-available-balance-value')).innerText()).resolves.toBe('*****');
  await expect(hidden.locator(byTestId('staking-available-balance-title')).innerText()).resolves.toBe('Available to stake');
  await expect(hidden.locator(byTestId('screen-subtitle')).innerText()).resolves.toBe('*****');
});
