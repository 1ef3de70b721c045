import type { Page } from 'playwright-core';
import { byTestId } from '../harness';

export const TEST_PIN = '123456';

const signedOutRoutes = new Set(['LoginScreen', 'MnemonicImportPreparation', 'MnemonicImport', 'PinCreator', 'MnemonicDisclaimer', 'MnemonicGeneration']);

export async function tap(page: Page, testId: string): Promise<void> {
  await page.locator(`${byTestId(testId)}:visible`).first().click();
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
