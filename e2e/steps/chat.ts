import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { type BrowserSuite,byTestId } from '../harness';
import { signInByImport } from './onboarding';

// A chat opened before the profile (its phone) and the chats' start-up load are in would be
// judged without them.
export async function waitForChatsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const seen = window.__appNavigationTestHooks!.recordedActions();
    return seen.some((json) => json.includes('"profile/saveMyProfile"')) && seen.some((json) => json.includes('"chats/initializedChats"'));
  }, undefined, { timeout: 30_000, polling: 250 });
}

export interface ChatPageOptions {
  colorScheme?: 'light' | 'dark';
  // Console errors the page may show; every outside host fails to resolve, so that one is expected.
  allowConsoleErrors: RegExp[];
}

// A page signed in with the phrase, every outside host answered as unknown (no waiting on the
// machine's resolver), and ready to open chats.
export async function signedInForChats(suite: BrowserSuite, phrase: string, { colorScheme, allowConsoleErrors }: ChatPageOptions): Promise<Page> {
  const page = await suite.openPage('/', {
    ...(colorScheme ? { colorScheme } : {}),
    waitFor: `${byTestId('login-screen')}:visible`,
    allowConsoleErrors,
    beforeLoad: async (opening) => {
      const local = new URL(suite.url).host;
      await opening.route(
        (url) => url.host !== local,
        (route) => route.abort('namenotresolved').catch(() => undefined),
      );
    },
  });
  await signInByImport(page, phrase);
  await waitForChatsReady(page);
  return page;
}

// Opens the private chat with the peer and waits until its loader is gone.
export async function openChatWith(page: Page, peerId: string): Promise<void> {
  await page.evaluate((id) => window.__appNavigationTestHooks!.navigate('Chat', { chatMembers: [id], chatType: 'private' }), Number(peerId));
  await page.waitForSelector(`${byTestId('chat-screen')}:visible`);
  await expect.poll(() => page.locator(byTestId('chat-loader')).count(), { timeout: 20_000 }).toBe(0);
}
