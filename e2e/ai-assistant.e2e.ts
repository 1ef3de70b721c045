import type { Page } from 'playwright-core';
import { expect, it, onTestFinished } from 'vitest';

import { paceAssistantStreams } from '../devserver/routes/aiAssistant';
import { AI_ASSISTANT_SUGGESTIONS } from '../devserver/scenarios/aiAssistant';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

async function openAssistant(scheme: 'light' | 'dark'): Promise<Page> {
  await suite.resetScenario('normal answer');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  // Catalogue logos live on outside hosts: answered at once, never left to the resolver.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await tap(page, 'tab-AiAssistantChat');
  // The tab's screen comes with the assistant's chunk.
  await visible(page, 'ai-assistant-chat-screen').waitFor({ timeout: 20_000 });
  await visible(page, 'ai-assistant-suggestion-button-0').waitFor({ timeout: 20_000 });
  return page;
}

// The assistant's requests the server has seen since `from`, without the language prefix.
const calls = (from: number) =>
  suite.server.context.requests
    .slice(from)
    .filter((entry) => /^\/[a-z]{2}\/ai-assistant\//.test(entry.url))
    .map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${entry.url.replace(/^\/[a-z]{2}\//, '')}`);
const mark = () => suite.server.context.requests.length;

const isDeleteDisabled = (page: Page) => page.locator(byTestId('delete-messages-button')).first().getAttribute('aria-disabled');

// The text of the newest message of the assistant, or "" while there is none (the list holds
// the newest message first).
const newestAnswer = async (page: Page): Promise<string> => {
  const answers = page.locator(byTestId('ai-assistant-answer-text'));
  return (await answers.count()) === 0 ? '' : (await answers.first().innerText()).trim();
};

it.each(['light', 'dark'] as const)('asks a typed question and watches the answer grow; delete waits while it streams (%s)', async (scheme) => {
  const page = await openAssistant(scheme);
  expect(await visible(page, 'ai-assistant-empty-chat').innerText()).toBe('I’m here to help—shall we start?');
  expect(await page.locator(byTestId('ai-assistant-suggestion-text')).allInnerTexts()).toEqual(AI_ASSISTANT_SUGGESTIONS);
  // Nothing to delete while the user has asked nothing.
  expect(await isDeleteDisabled(page)).toBe('true');
  expect(await visible(page, 'ai-assistant-send-button').getAttribute('aria-disabled')).toBe('true');
  // The picture first: the contrast check scrolls each text it reads into view.
  await suite.screenshot(page, `ai-assistant-empty-${scheme}`);
  await expectReadableText(page, `assistant, empty, ${scheme}`);

  // Each piece waits for the test, so every stage of the answer can be seen.
  const pacer = paceAssistantStreams(suite.server.context);
  onTestFinished(() => pacer.release());
  await page.locator(`${byTestId('ai-assistant-input')}`).first().fill('What is staking?');
  await tap(page, 'ai-assistant-send-button');
  await page.getByText('What is staking?', { exact: true }).first().waitFor();
  await visible(page, 'animated-ellipsis').waitFor();
  expect(await newestAnswer(page)).toBe('');
  await suite.screenshot(page, `ai-assistant-waiting-${scheme}`);
  pacer.next();

  // The answer grows piece by piece.
  await expect.poll(() => newestAnswer(page), { timeout: 10_000 }).toBe('Staking locks');
  expect(await page.locator(`${byTestId('animated-ellipsis')}:visible`).count()).toBe(0);
  await tap(page, 'delete-messages-button');
  expect(await answerAlert(page, 'OK')).toBe('Please wait\n\nThe Assistant is still working on a response. You’ll be able to delete the chat shortly.');
  pacer.next();
  await expect.poll(() => newestAnswer(page), { timeout: 10_000 }).toBe('Staking locks your coins');
  pacer.next();
  await expect.poll(() => newestAnswer(page), { timeout: 10_000 }).toBe('Staking locks your coins to earn rewards.');
  // The stored answer carries the buttons the app can perform.
  await visible(page, 'ai-assistant-action-button-1').waitFor({ timeout: 10_000 });
  expect([await visible(page, 'ai-assistant-action-button-0').innerText(), await visible(page, 'ai-assistant-action-button-1').innerText()]).toEqual(['Price alerts', 'Read more']);
  // The button to a screen no version of the app knows is not there.
  expect(await page.locator(byTestId('ai-assistant-action-button-2')).count()).toBe(0);
  expect(await isDeleteDisabled(page)).not.toBe('true');
  await suite.screenshot(page, `ai-assistant-answered-${scheme}`);
  await expectReadableText(page, `assistant, answered, ${scheme}`);
});

it('deletes the chat only on Delete, then loads the emptied chat and its suggestions; a suggestion sends its text', async () => {
  const page = await openAssistant('light');
  await tap(page, 'ai-assistant-suggestion-button-1');
  await page.getByText('How do I swap coins?', { exact: true }).first().waitFor();
  await visible(page, 'ai-assistant-action-button-0').waitFor({ timeout: 15_000 });

  let from = mark();
  await tap(page, 'delete-messages-button');
  expect(await alertText(page)).toBe('Delete chat?\n\nAre you sure you want to permanently delete this chat? The action cannot be undone.');
  await suite.screenshot(page, 'ai-assistant-delete-alert');
  await answerAlert(page, 'Cancel');
  await page.waitForTimeout(300);
  expect(calls(from)).toEqual([]);
  expect(await page.getByText('How do I swap coins?', { exact: true }).count()).toBeGreaterThan(0);

  from = mark();
  await tap(page, 'delete-messages-button');
  await answerAlert(page, 'Delete');
  await visible(page, 'ai-assistant-empty-chat').waitFor({ timeout: 10_000 });
  await visible(page, 'ai-assistant-suggestion-button-0').waitFor();
  expect(calls(from)).toEqual(['DELETE ai-assistant/messages/all', 'ai-assistant/messages?page=next&version=2', 'ai-assistant/messages/suggestions']);
  expect(await isDeleteDisabled(page)).toBe('true');
});
