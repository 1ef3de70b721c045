import type { ProposalTypes } from '@walletconnect/types';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import { EVM_EVENTS, EVM_METHODS, startTestDApp, type TestDApp } from '../dapp/testDApp';
import { type BrowserSuite,byTestId } from '../harness';
import { expectReadableText } from './contrast';
import { focusedRouteName, signInByImport } from './onboarding';

const SCHEME = 'zanvowallet://';
// The catalogue's logos sit on a host that does not resolve here.
export const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
export type Scheme = 'light' | 'dark';
export const ETHEREUM_ONLY: ProposalTypes.OptionalNamespaces = { eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } };

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
}

export const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);

const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);

// Signs in on the loaded scenario and connects a test dApp through a pairing link, approving
// the proposal as a user would. The caller stops the dApp.
export async function connectTestDApp(suite: BrowserSuite, colorScheme: Scheme, namespaces: ProposalTypes.OptionalNamespaces = ETHEREUM_ONLY, allowConsoleErrors: RegExp[] = []) {
  const page = await suite.openPage('/', { colorScheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  const dapp: TestDApp = await startTestDApp({ origin: suite.url });
  try {
    const { uri, approval } = await dapp.propose(namespaces);
    await page.evaluate((link) => {
      window.location.hash = `link=${encodeURIComponent(link)}`;
    }, `${SCHEME}wc?uri=${encodeURIComponent(uri)}`);
    await waitForRoute(page, 'WalletConnectRequest');
    await visible(page, 'approve-session-proposal-button').click();
    const session = await approval;
    await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('WalletConnectRequest');
    // The connection's success mark fades out over whatever screen comes next.
    await page.waitForSelector(byTestId('overlay-loader'), { state: 'detached', timeout: 15_000 });
    return { page, session, dapp, uri };
  } catch (error) {
    await dapp.stop();
    throw error;
  }
}

// The completion's Done button fades in: a shot before it is fully shown measures a paler button.
export async function doneButtonShown(page: Page): Promise<void> {
  await page.waitForSelector(`${byTestId('button-done')}:visible`);
  await page.waitForFunction((selector) => {
    const button = document.querySelector(selector);
    if (!button) return false;
    for (let at: Element | null = button; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return true;
  }, byTestId('button-done'));
}

export async function look(suite: BrowserSuite, page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}
