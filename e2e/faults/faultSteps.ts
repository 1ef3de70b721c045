import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { BACKEND_FAULT, type BackendFault,FORGET_SESSIONS } from '../../devserver/routes/backendFaults';
import { FAULT_SOCKET_DROP, FAULT_SOCKET_REFUSE } from '../../devserver/routes/socket';
import type { BrowserSuite } from '../harness';
import { type RequestWatch,seen, tapEnabled, tapOn, typeOnKeypad, visibleId } from '../journeys/steps';
import { TEST_PIN } from '../steps/onboarding';

// Steps of the fault suite: the devserver is made to fail through its fault switches (the only
// thing set from the test's side); everything else is what the user does and sees.

// What the browser logs for the failures a fault provokes.
export const FAULT_CONSOLE_ERRORS = [/status of [45]\d\d/, /net::ERR_/, /Failed to load resource/, /WebSocket connection/];

export async function setFaults(suite: BrowserSuite, switches: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${suite.url}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(switches) });
  if (!res.ok) throw new Error(`Setting the faults failed: ${res.status}`);
}

export const backendFault = (suite: BrowserSuite, fault: BackendFault | BackendFault[]): Promise<void> => setFaults(suite, { [BACKEND_FAULT]: fault });
export const forgetSessions = (suite: BrowserSuite): Promise<void> => setFaults(suite, { [FORGET_SESSIONS]: true });
export const refuseSocket = (suite: BrowserSuite): Promise<void> => setFaults(suite, { [FAULT_SOCKET_REFUSE]: true });
// The connection cut as by a network that went away, and every new handshake refused.
export const dropSocket = (suite: BrowserSuite): Promise<void> => setFaults(suite, { [FAULT_SOCKET_REFUSE]: true, [FAULT_SOCKET_DROP]: true });
export const liftFaults = (suite: BrowserSuite): Promise<void> => setFaults(suite, { [BACKEND_FAULT]: null, [FORGET_SESSIONS]: null, [FAULT_SOCKET_REFUSE]: null });

// The highest count of one failing request within a minute, per fault, printed once the file
// has run (the probe the suite reports).
export const probe = new Map<string, { count: number; request?: string }>();

export function recordProbe(name: string, watch: RequestWatch): void {
  probe.set(name, watch.highestPerMinute());
}

export function printProbe(): void {
  if (probe.size === 0) return;
  const lines = [...probe].map(([name, { count, request }]) => `  ${String(count).padStart(3)}  ${name}${request ? `  (${request})` : ''}`);
  console.log(`failing requests per minute, highest, per fault:\n${lines.join('\n')}`);
}

const bannerOpacity = (page: Page): Promise<number> =>
  page.evaluate((selector) => {
    const banner = document.querySelector(selector);
    return banner ? Number(getComputedStyle(banner).opacity) : 0;
  }, '[data-testid="bad-connection-indicator"]');

// The bad-connection banner is on screen with its text: faded in, not only mounted (it mounts
// at once and shows 3 s later).
export async function expectBanner(page: Page, timeout = 15_000, text = 'Bad connection'): Promise<void> {
  await seen(page, 'bad-connection-indicator', timeout);
  await expect.poll(() => page.locator(visibleId('bad-connection-indicator-text')).innerText(), { timeout }).toBe(text);
  await expect.poll(() => bannerOpacity(page), { timeout }).toBeGreaterThan(0.9);
}

// The banner has gone by itself.
export async function expectNoBanner(page: Page, timeout = 30_000): Promise<void> {
  await page.locator(visibleId('bad-connection-indicator')).waitFor({ state: 'hidden', timeout });
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.locator(visibleId(`key-${digit}`)).first().click();
}

const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

// (Pay) → Send → the coin → the pasted address → the amount → the confirmation.
export async function toConfirmation(page: Page, amount: string, fromHome = true): Promise<string> {
  if (fromHome) await tapEnabled(page, 'button-pay');
  await tapOn(page, 'pay-send');
  await tapOn(page, 'active-wallets-ethereum');
  await page.evaluate((value) => navigator.clipboard.writeText(value), RECIPIENT);
  await tapOn(page, 'paste-send-address');
  await seen(page, 'send-fee-info');
  await typeOnKeypad(page, amount);
  await expect.poll(() => page.locator(visibleId('send-fee-info-fee')).innerText(), { timeout: 15_000 }).toMatch(/[1-9]/);
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  return page.locator(visibleId('send-confirmation-screen')).innerText();
}

export async function confirmSend(page: Page): Promise<void> {
  await tapEnabled(page, 'confirm-button');
  await seen(page, 'pin-operation-confirmation-screen');
  await typePin(page, TEST_PIN);
  await seen(page, 'send-completion-screen');
}

export const resultTitle = (page: Page): Promise<string> => page.locator(visibleId('top-text')).innerText().catch(() => '');

export { switchLanguage } from '../journeys/steps';
