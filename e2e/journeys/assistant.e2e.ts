/*
 * Follows one suggestion from the chat to the staking screen, checking the exact wording of the
 * question, the answer and the button on the way. The texts are fixed, so a change to what the
 * assistant replies has to be made here too.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn, textOf, visibleId } from './steps';

// The assistant answers a suggested question, and a button under its answer leads into the app.
const suite = useBrowserSuite();

it('asks the assistant a suggested question, reads the answer and follows its button to Solana staking', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'tab-AiAssistantChat');
  await seen(page, 'ai-assistant-chat-screen');
  await expect.poll(() => textOf(page, 'ai-assistant-suggestion-button-0')).toBe('What is staking?');
  await lookInBothSchemes(suite, page, 'assistant');
  await tapOn(page, 'ai-assistant-suggestion-button-0');
  // The match is on an element's whole text, so an answer that is still incomplete does not end
  // the wait.
  await page.getByText('Staking locks your coins to earn rewards.', { exact: true }).first().waitFor({ timeout: 20_000 });
  await seen(page, 'ai-assistant-action-button-0');
  await expect(textOf(page, 'ai-assistant-action-button-0')).resolves.toBe('Stake SOL');
  await lookInBothSchemes(suite, page, 'assistant-answered');
  await tapOn(page, 'ai-assistant-action-button-0');
  await seen(page, 'stake-button');
  // Only the unit is checked, so the journey does not depend on the balance.
  await expect.poll(() => page.locator(visibleId('staking-available-balance-value')).first().textContent()).toContain('SOL');
  endJourney(watch);
});
