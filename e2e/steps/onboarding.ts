import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { byTestId } from '../harness';
import { alertButtons, answerAlert } from './alerts';

export const TEST_PIN = '123456';

const signedOutRoutes = new Set(['LoginScreen', 'MnemonicImportPreparation', 'MnemonicImport', 'PinCreator', 'MnemonicDisclaimer', 'MnemonicGeneration']);

export async function tap(page: Page, testId: string): Promise<void> {
  await page.locator(`${byTestId(testId)}:visible`).first().click();
}

// Taps a button once it is enabled. A touchable without a role carries its disabled state only
// in `aria-disabled`, which the browser driver's own wait does not read, so a plain tap on a
// button that is still off (the home's quick actions until the account's coins have come) is
// lost.
export async function tapWhenEnabled(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(`${byTestId(testId)}:visible:not([aria-disabled="true"])`, { timeout });
  await tap(page, testId);
}

export async function focusedRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__appNavigationTestHooks?.focusedRouteName());
}

// Types the PIN on the PIN creation screen, then again to confirm it.
export async function createPin(page: Page, pin = TEST_PIN): Promise<void> {
  await page.waitForSelector(`${byTestId('pin-creator-screen')}:visible`);
  for (let round = 0; round < 2; round += 1) {
    for (const digit of pin) await tap(page, `key-${digit}`);
  }
}

// Waits until the signed-in group is shown.
export async function waitForMainGroup(page: Page): Promise<void> {
  await page.waitForFunction(
    (names) => {
      const name = window.__appNavigationTestHooks?.focusedRouteName();
      return name !== undefined && !names.includes(name);
    },
    [...signedOutRoutes],
  );
}

// Signs in from the login screen as a user would: "I already have a wallet", the phrase typed
// into the import field, then the new PIN twice. Ends on the signed-in group.
export async function signInByImport(page: Page, phrase: string, pin = TEST_PIN): Promise<void> {
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  await page.locator(byTestId('mnemonic-import-input')).fill(`${phrase} `);
  await tap(page, 'mnemonic-import-submit');
  await createPin(page, pin);
  await waitForMainGroup(page);
}

// Confirms a sensitive operation (a send) on the PIN confirmation screen that it opened.
export async function confirmWithPin(page: Page, pin = TEST_PIN): Promise<void> {
  await page.waitForFunction(() => window.__appNavigationTestHooks?.focusedRouteName() === 'PinOperationConfirmation');
  for (const digit of pin) await tap(page, `key-${digit}`);
}

// The 24 words of the phrase display, in order.
export async function shownPhrase(page: Page): Promise<string> {
  const words: string[] = [];
  for (let position = 1; position <= 24; position += 1) words.push(await page.locator(byTestId(`mnemonic-word-${position}`)).innerText());
  return words.join(' ');
}

// The creation road from the login screen to the phrase display: taps feed the entropy.
export async function createThroughGeneration(page: Page): Promise<string> {
  await tap(page, 'login-create');
  await tap(page, 'mnemonic-disclaimer-create');
  const area = page.locator(`${byTestId('mnemonic-generation-area')}:visible`);
  await area.waitFor();
  for (let tapCount = 0; tapCount < 60 && (await focusedRouteName(page)) !== 'Mnemonic'; tapCount += 1) {
    await area.click({ position: { x: 20 + ((tapCount * 37) % 300), y: 200 + ((tapCount * 53) % 300) } });
  }
  await page.waitForSelector(`${byTestId('mnemonic-word-24')}:visible`);
  return shownPhrase(page);
}

// From the phrase display through the saved-phrase alert to the quiz.
export async function openQuiz(page: Page): Promise<void> {
  await tap(page, 'mnemonic-continue');
  expect(await alertButtons(page)).toEqual(['Go back', 'Yes, I saved it']);
  expect(await answerAlert(page, 'Yes, I saved it')).toContain('Have you saved your recovery phrase?');
  await page.waitForSelector(`${byTestId('mnemonic-confirmation')}:visible`);
}

// Answers every position of the quiz, with a wrong word at `wrongAt` when given.
export async function answerQuiz(page: Page, phrase: string, wrongAt?: number): Promise<void> {
  const words = phrase.split(' ');
  for (let position = 0; position < words.length; position += 1) {
    const options = await page.locator(`${byTestId('mnemonic-confirmation')}:visible [data-testid^="mnemonic-option-"][data-testid$="-title"]`).allInnerTexts();
    expect(new Set(options).size).toBe(5);
    expect(options).toContain(words[position]);
    const pick = position === wrongAt ? options.find((word) => word !== words[position])! : words[position];
    await tap(page, `mnemonic-option-${pick}`);
  }
}
