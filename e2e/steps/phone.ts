import type { Page } from 'playwright-core';

interface PagePhone {
  openKeyboard(height: number): void;
  closeKeyboard(): void;
  vibrations: unknown[];
}

declare global {
  interface Window {
    __e2ePhone?: PagePhone;
  }
}

// Runs in the page before it loads: a visual viewport that a test shrinks as a phone's keyboard
// does, and a vibration motor that records what it was asked.
function installPhoneServices(): void {
  const viewport = new EventTarget();
  let covered = 0;
  Object.defineProperties(viewport, {
    width: { get: () => window.innerWidth },
    height: { get: () => window.innerHeight - covered },
    offsetTop: { get: () => 0 },
    offsetLeft: { get: () => 0 },
    pageTop: { get: () => window.scrollY },
    pageLeft: { get: () => window.scrollX },
    scale: { get: () => 1 },
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  const phone: PagePhone = {
    vibrations: [],
    openKeyboard(height) {
      covered = height;
      viewport.dispatchEvent(new Event('resize'));
    },
    closeKeyboard() {
      covered = 0;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
  window.__e2ePhone = phone;
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value: (pattern: unknown) => {
      phone.vibrations.push(pattern);
      return true;
    },
  });
}

// Call before the page loads (`openPage`'s `beforeLoad`).
export async function installPhone(page: Page): Promise<void> {
  await page.addInitScript(installPhoneServices);
}

export const openKeyboard = (page: Page, height = 300): Promise<void> => page.evaluate((covered) => window.__e2ePhone!.openKeyboard(covered), height);
export const closeKeyboard = (page: Page): Promise<void> => page.evaluate(() => window.__e2ePhone!.closeKeyboard());
export const vibrations = (page: Page): Promise<unknown[]> => page.evaluate(() => [...window.__e2ePhone!.vibrations]);
