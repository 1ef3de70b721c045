/*
 * Runs one journey per language on a single page: sign in, switch the language, then meet the
 * faults in turn. What the screen says is compared with the app's own translation files, so a
 * reworded translation needs no change here. A fault stays set until it is replaced or lifted, so
 * each recovery starts with a lift. The two sends share one confirmation: the retry of the failed
 * one leads into the unanswered one.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../../devserver/scenarios/cryptoAccounts';
import esGeneral from '../../src/i18n/es/General.json';
import esSend from '../../src/i18n/es/Send.json';
import ruGeneral from '../../src/i18n/ru/General.json';
import ruSend from '../../src/i18n/ru/Send.json';
import ukGeneral from '../../src/i18n/uk/General.json';
import ukSend from '../../src/i18n/uk/Send.json';
import { useBrowserSuite } from '../harness';
import { lookInBothSchemes, seen, signInWithPhrase, tapOn, visibleId } from '../journeys/steps';
import { alertText, answerAlert } from '../steps/alerts';
import { backendFault, confirmSend, dropSocket, expectBanner, expectNoBanner, FAULT_CONSOLE_ERRORS, forgetSessions, liftFaults, resultTitle, switchLanguage, toConfirmation } from './faultSteps';

// What the user is told when the backend fails, read on the phone's screen in Spanish, Russian
// and Ukrainian: the bad-connection banner, a failed and an unknown transfer, and the lost
// session; each seen in both schemes at the phone's width.
const suite = useBrowserSuite();
const SCENARIO = 'sender with ethereum, a token and ripple';
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

const LANGUAGES = [
  ['es', esGeneral, esSend],
  ['ru', ruGeneral, ruSend],
  ['uk', ukGeneral, ukSend],
] as const;

async function signedInSpeaking(language: string): Promise<Page> {
  await suite.resetScenario(SCENARIO);
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [...FAULT_CONSOLE_ERRORS, LOGOS_OFFLINE] });
  await signInWithPhrase(page, STANDARD_TEST_PHRASE);
  await switchLanguage(page, language);
  return page;
}

it.each(LANGUAGES)('in "%s": the banner, a failed and an unknown transfer and the lost session are translated and fit', async (language, general, send) => {
  const page = await signedInSpeaking(language);
  const texts = send.SendCompletion;

  // The live connection is cut and not taken back.
  await dropSocket(suite);
  // The text is passed because the helper's default is the English one.
  await expectBanner(page, 20_000, general.badConnection);
  await lookInBothSchemes(suite, page, `${language}-banner`);
  await liftFaults(suite);
  await expectNoBanner(page);

  // A broadcast that fails, then one that gets no answer.
  await toConfirmation(page, '0.01');
  // Set only once the confirmation is open and only for this path, so the address and fee steps
  // before it meet a working backend.
  await backendFault(suite, { mode: 'status', status: 500, paths: ['wallets/send'] });
  await confirmSend(page);
  await expect.poll(() => resultTitle(page), { timeout: 30_000 }).toBe(texts.fail.title);
  expect(await page.locator(visibleId('button-retry')).innerText()).toBe(texts.fail.retry);
  await lookInBothSchemes(suite, page, `${language}-send-failed`);
  await tapOn(page, 'button-retry');
  await seen(page, 'send-confirmation-screen');
  // Takes the place of the 500 under the same switch, so no lift is needed between; a refused
  // connection brings no status, hence the unknown title instead of the failed one.
  await backendFault(suite, { mode: 'refuse', paths: ['wallets/send'] });
  await confirmSend(page);
  await expect.poll(() => resultTitle(page), { timeout: 45_000 }).toBe(texts.unknown.title);
  expect(await page.locator(visibleId('description-text')).innerText()).toBe(texts.unknown.description);
  await lookInBothSchemes(suite, page, `${language}-send-unknown`);
  await liftFaults(suite);
  await tapOn(page, 'button-done');

  // The backend forgets the session.
  await forgetSessions(suite);
  // Title and message are read as one string with a blank line between, so both translations are
  // checked at once.
  await expect.poll(() => alertText(page), { timeout: 30_000 }).toBe(`${general.sessionLost.title}\n\n${general.sessionLost.message}`);
  await lookInBothSchemes(suite, page, `${language}-session-lost`);
  // Lifted before the tap: a retry while sessions are still forgotten could not bring the session
  // back.
  await liftFaults(suite);
  await answerAlert(page, general.sessionLost.retry);
  await page.locator(visibleId('system-alert')).waitFor({ state: 'hidden', timeout: 30_000 });
}, 150_000);
