import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { DEMO_SCENARIO } from '../devserver/scenarios/demo';
import english from '../src/i18n/en/Main.json';
import spanish from '../src/i18n/es/Main.json';
import russian from '../src/i18n/ru/Main.json';
import ukrainian from '../src/i18n/uk/Main.json';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlertsAsTheyCome } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport } from './steps/onboarding';

// The wallet home's tab row in each of the app's languages at 390 px: every label whole, inside
// the strip and clear of the + button beside it.
const suite = useBrowserSuite();

const LANGUAGES = [
  ['en', english],
  ['es', spanish],
  ['ru', russian],
  ['uk', ukrainian],
] as const;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

// The home with its wallets loaded: the quick actions are on and the tiles drawn.
async function walletsShown(page: Page): Promise<void> {
  await page.locator(`${byTestId('wallet-item-ethereum-balance')}:visible`).first().waitFor({ timeout: 20_000 });
}

// Where the label stands, where the part of the strip that shows it ends, whether its text is
// cut inside its own box, and where the + button stands.
function measureTabs(page: Page, labelIds: string[]) {
  return page.evaluate((ids) => {
    const box = (element: Element | null): Box | null => {
      if (!element) return null;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    const visible = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => (element as HTMLElement).offsetParent !== null) ?? null;
    const strip = visible('tab-strip');
    // The scrolling list is the strip's first child: what lies outside it is not seen.
    const list = strip?.firstElementChild ?? null;
    return {
      list: box(list),
      add: box(visible('add-currency-button')),
      labels: ids.map((id) => {
        const label = visible(id) as HTMLElement | null;
        return { id, text: label?.innerText ?? '', box: box(label), cut: label ? label.scrollWidth > label.clientWidth + 0.5 : true };
      }),
    };
  }, labelIds);
}

// The labels settle on their size a frame or two after the new words are drawn.
async function expectTabLabelsWhole(page: Page, texts: { walletsTitle: string; perpsTitle: string }): Promise<void> {
  await expect
    .poll(
      async () => {
        const { list, add, labels } = await measureTabs(page, ['wallets-tab-label', 'perps-tab-label']);
        return labels.map(({ id, text, box, cut }) => {
          const inside = Boolean(list && box && box.left >= list.left - 0.5 && box.right <= list.right + 0.5);
          const clearOfAdd = Boolean(box && add && box.right <= add.left);
          return `${id} "${text}": ${inside && clearOfAdd && !cut ? 'whole' : `clipped (label ${JSON.stringify(box)}, list ${JSON.stringify(list)}, + ${JSON.stringify(add)}, cut ${cut})`}`;
        });
      },
      { timeout: 10_000 },
    )
    .toEqual([`wallets-tab-label "${texts.walletsTitle}": whole`, `perps-tab-label "${texts.perpsTitle}": whole`]);
}

it('fits the home\'s tab labels in every language, beside the + button', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible` });
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe('Main');
  await walletsShown(page);

  for (const [language, texts] of LANGUAGES) {
    await hook(page, 'dispatch', { type: 'profile/setLanguageOnStartUp', payload: { language } });
    const perps = page.locator(`${byTestId('perps-tab-label')}:visible`).first();
    await expect.poll(() => perps.innerText(), { timeout: 10_000 }).toBe(texts.perpsTitle);
    await expectTabLabelsWhole(page, texts);
    await suite.screenshot(page, `home-tabs-${language}`);
  }
  await expectReadableText(page, 'wallet home in Ukrainian');
}, 120_000);

it('keeps the Russian tab row whole in the dark scheme too', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, colorScheme: 'dark' });
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe('Main');
  await walletsShown(page);
  await hook(page, 'dispatch', { type: 'profile/setLanguageOnStartUp', payload: { language: 'ru' } });
  await expect.poll(() => page.locator(`${byTestId('perps-tab-label')}:visible`).first().innerText(), { timeout: 10_000 }).toBe(russian.perpsTitle);
  await expectTabLabelsWhole(page, russian);
  await suite.screenshot(page, 'home-tabs-ru-dark');
  await expectReadableText(page, 'wallet home in Russian, dark');
}, 120_000);
