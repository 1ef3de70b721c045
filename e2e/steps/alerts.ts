import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

// The app's system alerts are in-app dialogs in the browser build (test ids "system-alert…").
const ALERT = `${byTestId('system-alert')}:visible`;

// The top alert's text as the phone shows it: the title, a blank line, the message.
export async function alertText(page: Page): Promise<string> {
  const dialog = page.locator(ALERT).last();
  await dialog.waitFor();
  // An alert without a title (or message) has no such element: read what there is, not wait.
  const read = async (id: string) => ((await dialog.locator(byTestId(id)).count()) > 0 ? dialog.locator(byTestId(id)).innerText() : '');
  const title = await read('system-alert-title');
  const message = await read('system-alert-message');
  return title && message ? `${title}\n\n${message}` : title || message;
}

// The labels of the top alert's buttons, in their order.
export async function alertButtons(page: Page): Promise<string[]> {
  const dialog = page.locator(ALERT).last();
  await dialog.waitFor();
  return dialog.locator('[data-testid^="system-alert-button-"][data-testid$="-label"]').allInnerTexts();
}

// Waits for an alert, taps its button with this label (when none is given, the preferred one,
// else the last) and returns the alert's text.
export async function answerAlert(page: Page, label?: string): Promise<string> {
  const text = await alertText(page);
  const dialog = page.locator(ALERT).last();
  const labels = await alertButtons(page);
  const preferred = await dialog.evaluate((element) => {
    const buttons = [...element.querySelectorAll('[data-testid^="system-alert-button-"]:not([data-testid$="-label"])')];
    return buttons.findIndex((button) => button.id === 'system-alert-preferred');
  });
  const index = label === undefined ? (preferred >= 0 ? preferred : labels.length - 1) : labels.indexOf(label);
  if (index < 0) throw new Error(`The alert "${text}" has no button "${label}" (it has ${labels.join(', ')})`);
  const count = await page.locator(ALERT).count();
  await dialog.locator(byTestId(`system-alert-button-${index}`)).click();
  await page.waitForFunction(([selector, before]) => document.querySelectorAll(selector).length < before, [byTestId('system-alert'), count] as const);
  return text;
}

// Answers every alert the page shows from now on with its preferred (else last) button, as a
// user who goes ahead each time; the returned list fills with their texts as they come. It looks
// from the test's side every 100 ms, so a page whose clock is faked is watched all the same.
export function answerAlertsAsTheyCome(page: Page): string[] {
  const texts: string[] = [];
  let busy = false;
  const timer = setInterval(() => {
    if (busy) return;
    if (page.isClosed()) {
      clearInterval(timer);
      return;
    }
    busy = true;
    void (async () => {
      const dialog = page.locator(ALERT).last();
      if ((await page.locator(ALERT).count()) === 0) return;
      const text = await alertText(page);
      const index = await dialog.evaluate((element) => {
        const buttons = [...element.querySelectorAll('[data-testid^="system-alert-button-"]:not([data-testid$="-label"])')];
        const preferred = buttons.findIndex((button) => button.id === 'system-alert-preferred');
        return preferred >= 0 ? preferred : buttons.length - 1;
      });
      texts.push(text);
      await dialog.locator(byTestId(`system-alert-button-${index}`)).dispatchEvent('click');
    })()
      // The page closed meanwhile.
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }, 100);
  page.once('close', () => clearInterval(timer));
  return texts;
}
