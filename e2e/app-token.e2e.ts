/*
 * Drives the app-token screens in a browser and checks what the user sees against the amounts of a
 * devserver scenario. Each test begins with signedIn, which loads the scenario, opens the page and
 * imports the standard phrase; the screens are then reached through the navigation hook and read
 * by test id. Values are mostly polled, because they arrive after the screen does. The hold and
 * claim tests finish outside the page: they take the transactions the devserver has recorded,
 * decode them and verify their ed25519 signatures.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { PublicKey, Transaction } from '@solana/web3.js';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEV_APP_TOKEN_HOLD_PROGRAM } from '../devserver/appTokenHoldProgram';
import { appTokenClaims, DEV_CASHBACK_ADMIN_ADDRESS } from '../devserver/routes/appToken';
import { sentTransactions } from '../devserver/routes/wallets';
import { APP_TOKEN_SLUG, ARCHIVED_ACCOUNT_NAME } from '../devserver/scenarios/appToken';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();
/**
 * Aborting a request as namenotresolved makes the browser log this error, so the console check has
 * to accept it. It also covers logo requests that leave before the route handler is installed.
 */
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * The scenario is set before the page opens, so the app's first requests are already answered from
 * it. The page comes back as soon as the import steps are done; callers wait for their own data.
 */
async function signedIn(scheme: 'light' | 'dark' = 'light', scenario = 'app token on hold in two sub-accounts'): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  // Catalogue logos live on outside hosts: answered at once, never left to the resolver.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Takes the first shown element, so hidden elements with the same test id are passed over.
 */
const visible = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first();
const text = (page: Page, testId: string) => visible(page, testId).innerText();

/**
 * Waits for two separate loads: the row of the other account, then the current account's amount. A
 * caller may read both rows at once afterwards.
 */
async function openOnHold(page: Page): Promise<void> {
  await hook(page, 'navigate', 'Send', { screen: 'AppTokenOnHold' });
  await visible(page, '1-account-on-hold').waitFor({ timeout: 20_000 });
  // The wallet's accounts come with the home screen's load; the current row waits for them.
  await expect.poll(() => text(page, 'current-account-on-hold-value'), { timeout: 20_000 }).toBe('100.5 ZNV');
}

it.each(['light', 'dark'] as const)('"On hold" lists the current sub-account first and the archived one with its label, the total in the bar (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openOnHold(page);
  // The total is the sum of both rows, 100.5 + 20.25 = 120.75. At the 0.5 dollars a token that the
  // first row implies, this is 60.375, shown as $60.37 and not rounded up.
  await expect.poll(() => text(page, 'screen-subtitle')).toBe('120.75 ZNV · $60.37');
  await expect.poll(() => text(page, 'current-account-on-hold-value')).toBe('100.5 ZNV');
  await expect(text(page, 'current-account-on-hold-equivalent')).resolves.toBe('$50.25');
  await expect(text(page, '1-account-on-hold-title')).resolves.toBe(ARCHIVED_ACCOUNT_NAME);
  await expect(text(page, 'archived-text')).resolves.toBe('Archived');
  await expect(text(page, '1-account-on-hold-value')).resolves.toBe('20.25 ZNV');
  // An element without a box gives NaN, and a comparison with NaN fails, so a missing row cannot
  // pass the order check.
  const top = async (testId: string) => (await visible(page, testId).boundingBox())?.y ?? Number.NaN;
  expect(await top('current-account-on-hold')).toBeLessThan(await top('1-account-on-hold'));
  await expectReadableText(page, `app tokens on hold, ${scheme}`);
  await suite.screenshot(page, `on-hold-${scheme}`);

  await tap(page, 'current-account-on-hold');
  // While the details screen is still opening the read may fail; it then counts as an empty text
  // and the poll goes on.
  await expect.poll(() => text(page, 'holding-available-value').catch(() => '')).toBe('70.5 ZNV');
  await expectReadableText(page, `holding details, ${scheme}`);
  await suite.screenshot(page, `holding-details-${scheme}`);
});

it('masks the total while balances are hidden', async () => {
  const page = await signedIn();
  // The setting is switched through the store before the screen opens, so the total is masked from
  // its first drawing.
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: true } });
  await openOnHold(page);
  await expect.poll(() => text(page, 'screen-subtitle')).toBe('*****');
  await suite.screenshot(page, 'on-hold-hidden');
});

it('details → Hold opens the amount step, and the hold the devserver receives carries a valid signature of the user', async () => {
  const page = await signedIn();
  await openOnHold(page);
  await tap(page, 'current-account-on-hold');
  await expect.poll(() => focusedRouteName(page)).toBe('AppTokenHoldingDetails');
  await expect.poll(() => text(page, 'holding-reserved')).toBe('100.5 ZNV');

  await tap(page, 'hold-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendTransferAmount');
  await suite.screenshot(page, 'hold-amount');
  await tap(page, 'key-5');
  // The button is awaited because the typed amount has to be accepted before a tap on it can lead
  // on.
  await expect.poll(() => visible(page, 'submit-button').isEnabled(), { timeout: 10_000 }).toBe(true);
  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);

  const [sent] = sentTransactions(suite.server.context);
  expect(sent?.slug).toBe(APP_TOKEN_SLUG);
  // The devserver keeps the signed transaction as hex text. Decoding it gives the fee payer, who
  // holds the first signature of a Solana transaction.
  const tx = Transaction.from(Buffer.from(String(sent?.signedTransaction), 'hex'));
  const user = tx.feePayer!;
  const [signature] = tx.signatures;
  expect(signature?.publicKey.equals(user)).toBe(true);
  // Verified with a second library over the message bytes, so the check does not depend on the
  // wallet's own signing code.
  expect(ed25519.verify(Uint8Array.from(signature!.signature!), Uint8Array.from(tx.serializeMessage()), user.toBytes())).toBe(true);
  // The hold is looked for at the end, since other instructions may stand before it in the same
  // transaction.
  const hold = tx.instructions[tx.instructions.length - 1]!;
  expect(hold.programId.equals(new PublicKey(DEV_APP_TOKEN_HOLD_PROGRAM.programId))).toBe(true);
  expect(hold.data.subarray(0, 8).toString('hex')).toBe('f223c68952e1f2b6');
  // The amount follows the eight-byte prefix as a little-endian 64-bit integer in the token's
  // smallest units: the typed 5 becomes 5 × 1 000 000.
  expect(hold.data.readBigUInt64LE(8)).toBe(5_000_000n);
  expect(hold.keys[5]?.pubkey.equals(user)).toBe(true);
}, 120_000);

// The signature of `signer` over the message of a wire transaction, checked with noble.
function signedBy(hex: string, signer: string): boolean {
  // On the wire a count byte comes first, then 64 bytes for each signature, then the message. With
  // two signatures the message starts at byte 1 + 64 × 2 = 129. Reading the length from one byte
  // holds for counts below 128.
  const bytes = Buffer.from(hex, 'hex');
  const tx = Transaction.from(bytes);
  // A signer who is not listed, or whose place is still unsigned, leaves this empty, and the
  // function answers false instead of throwing.
  const signature = tx.signatures.find((entry) => entry.publicKey.toBase58() === signer)?.signature;
  return Boolean(signature) && ed25519.verify(Uint8Array.from(signature!), Uint8Array.from(bytes.subarray(1 + 64 * bytes[0]!)), new PublicKey(signer).toBytes());
}

// No amount is typed here: the amount step must already allow continuing with the claim's own sum.
it('claims the 12.5-token bonus into the current sub-account: signed by it, countersigned by the backend', async () => {
  const page = await signedIn('light', 'claim of 12.5 tokens');
  await hook(page, 'navigate', 'Send', { screen: 'AppTokenCryptoAccountSelector' });
  await expect.poll(() => text(page, 'claim-account-value').catch(() => ''), { timeout: 20_000 }).toBe('12.5 ZNV');
  await expectReadableText(page, 'claim account');
  await suite.screenshot(page, 'claim-account');
  await tap(page, 'claim-account');
  await expect.poll(() => focusedRouteName(page)).toBe('SendTransferAmount');
  await expect.poll(() => visible(page, 'submit-button').isEnabled(), { timeout: 10_000 }).toBe(true);
  await suite.screenshot(page, 'claim-amount');
  await tap(page, 'submit-button');
  await expect.poll(() => focusedRouteName(page)).toBe('SendConfirmation');
  await tap(page, 'confirm-button');
  await confirmWithPin(page);
  await expect.poll(() => appTokenClaims(suite.server.context).length, { timeout: 15_000 }).toBe(1);
  const [claim] = appTokenClaims(suite.server.context);
  // The user's address is taken from the fee payer of the transaction the app sent. The admin's
  // signature is then looked for in the separate countersigned copy.
  const user = Transaction.from(Buffer.from(claim!.signedTransaction, 'hex')).feePayer!.toBase58();
  expect(signedBy(claim!.signedTransaction, user)).toBe(true);
  expect(signedBy(claim!.countersignedTransaction, DEV_CASHBACK_ADMIN_ADDRESS)).toBe(true);
}, 120_000);
