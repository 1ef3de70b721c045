/*
 * Has a test dApp send message-signing requests to the wallet over a WalletConnect session, then
 * checks the screen, the clipboard and the answer that comes back. A request is started without
 * awaiting it, the page is driven by clicks, and the answer is awaited last, because it depends on
 * those clicks. Signed answers are proved by recovering the Ethereum address from the signature,
 * refused ones by error code 5000. The dApp of the running test sits in a module variable, so the
 * hook after the test can stop it.
 */
import { base58 } from '@scure/base';
import type { Page } from 'playwright-core';
import { bytesToHex, recoverMessageAddress, recoverTypedDataAddress } from 'viem';
import { afterEach, expect, it } from 'vitest';

import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../devserver/scenarios/cryptoAccounts';
import { NEAR_MAINNET, NEAR_METHODS, SOLANA_MAINNET, SOLANA_METHODS, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { confirmWithPin } from './steps/onboarding';
import { connectTestDApp, doneButtonShown, type Scheme,visible, waitForRoute } from './steps/walletConnect';

const suite = useBrowserSuite();

/**
 * Kept outside the tests so that the hook can stop it even when a test fails half way. A test that
 * stores a dApp of its own must assign it here too.
 */
let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  // Cleared so that a later test which fails before connecting does not stop the same dApp twice.
  dapp = undefined;
});

// Signs in and connects the test dApp for Ethereum through a pairing link.
async function connected(colorScheme: Scheme) {
  await suite.resetScenario('WalletConnect user');
  const connection = await connectTestDApp(suite, colorScheme);
  dapp = connection.dapp;
  return connection;
}

/**
 * The pause gives the screen time to settle before its contrast is measured. The scheme is part of
 * the shot's name, so the light and dark runs do not overwrite each other.
 */
async function look(page: Page, name: string, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

it.each(['light', 'dark'] as const)('signs a personal message of raw bytes after the PIN, offering its hex form to copy, and the dApp recovers the wallet (%s)', async (scheme) => {
  const { page, session, dapp: app } = await connected(scheme);
  // The 32 bytes become "0x" and 64 hex digits. This one string is the request's parameter, the
  // expected clipboard text and the input of the recovery.
  const bytes = bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
  // Awaiting here would block the test, since the answer comes after the clicks below. This method
  // takes the message first and the address second.
  const outcome = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: [bytes, ACCOUNT_0_ETHEREUM_ADDRESS] });
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'wallet-connect-message-sign').waitFor();
  await look(page, 'walletconnect-message-sign', scheme);

  await visible(page, 'message-plain-text-container').click();
  // The order matters as well as the labels: button ids count from 0, so the click on button 1
  // picks HEX.
  await expect(alertButtons(page)).resolves.toEqual(['Plain text', 'HEX']);
  // The choice gives way to the copy notice at once, so the dialog count never drops between them.
  await page.locator(`${byTestId('system-alert')}:visible`).last().locator(byTestId('system-alert-button-1')).click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(bytes);

  await visible(page, 'sign-message-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  const answer = await outcome;
  // A refusal carries an error in place of a result. Checking first makes it fail here, not as an
  // undefined signature in the recovery.
  expect('result' in answer).toBe(true);
  const signature = (answer as { result: `0x${string}` }).result;
  // Passing the message as raw makes viem hash the 32 bytes. Given as a plain string, its 66
  // characters would be hashed instead and another address would come out.
  await expect(recoverMessageAddress({ message: { raw: bytes as `0x${string}` }, signature })).resolves.toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  await expect.poll(() => visible(page, 'top-text').textContent(), { timeout: 15_000 }).toBe('Message signed');
  await look(page, 'walletconnect-message-signed', scheme);
  await visible(page, 'button-done').click();
  await expect.poll(() => page.evaluate(() => window.__appNavigationTestHooks!.rootRouteNames())).not.toContain('WalletConnectSessionRequest');
}, 150_000);

it('leaving the message screen with back refuses the request for the dApp', async () => {
  const { page, session, dapp: app } = await connected('light');
  // 0x6869 is the two bytes of "hi". No PIN is entered in this test; closing the screen is enough
  // to settle the request.
  const outcome = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', ACCOUNT_0_ETHEREUM_ADDRESS] });
  await visible(page, 'wallet-connect-message-sign').waitFor();
  await visible(page, 'close-button').click();
  await expect(outcome).resolves.toMatchObject({ error: { code: 5000 } });
}, 150_000);

/**
 * The domain's own type is left out because viem derives it from the domain. The const assertion
 * keeps the literal type names, from which viem infers the shape of the message.
 */
const MAIL = {
  domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
  primaryType: 'Mail',
  types: {
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  message: { from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' }, to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' }, contents: 'Hello, Bob!' },
} as const;
/**
 * The field order is part of the hash that is signed. It has to stay the order viem derives, or
 * the recovery at the end would give another address.
 */
const EIP712_DOMAIN = [
  { name: 'name', type: 'string' },
  { name: 'version', type: 'string' },
  { name: 'chainId', type: 'uint256' },
  { name: 'verifyingContract', type: 'address' },
];

it.each(['light', 'dark'] as const)('signs typed data after the PIN: four cards, the domain copied as its JSON, and the signature recovers the wallet (%s)', async (scheme) => {
  const { page, session, dapp: app } = await connected(scheme);
  // As dApps send it: the domain's own type listed, the whole as JSON text.
  const typedData = { ...MAIL, types: { EIP712Domain: EIP712_DOMAIN, ...MAIL.types } };
  // The parameters come in the opposite order to personal_sign: the address first, then the data.
  const outcome = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'eth_signTypedData_v4', params: [ACCOUNT_0_ETHEREUM_ADDRESS, JSON.stringify(typedData)] });
  await visible(page, 'wallet-connect-message-sign').waitFor();
  // Reading the nodes does not wait for them, so the wait for the screen has to come before. The
  // ids arrive in document order, which makes the comparison a check of the cards' order too.
  const cards = await page.locator('[data-testid$="-code-text"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(cards).toEqual(['message-code-text', 'domain-code-text', 'primary-type-code-text', 'types-code-text']);
  await look(page, 'walletconnect-typed-data', scheme);
  // The text check scrolls through the cards; the first ones are shot from the top again.
  await visible(page, 'message-code-container').scrollIntoViewIfNeeded();
  await suite.screenshot(page, `walletconnect-typed-data-top-${scheme}`);

  await visible(page, 'domain-code-container').click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  // The indent of two spaces and the key order count, as the texts are compared whole.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(JSON.stringify(MAIL.domain, null, 2));

  await visible(page, 'sign-message-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  const answer = await outcome;
  expect('result' in answer).toBe(true);
  const signature = (answer as { result: `0x${string}` }).result;
  // The wallet got JSON text with the domain type listed, while the recovery gets the plain
  // object. A match shows that both sides hashed the same data.
  await expect(recoverTypedDataAddress({ ...MAIL, signature })).resolves.toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  await expect.poll(() => visible(page, 'top-text').textContent(), { timeout: 15_000 }).toBe('Message signed');
  await doneButtonShown(page);
  await visible(page, 'button-done').click();
}, 150_000);

it.each(['light', 'dark'] as const)('shows a Solana message with its Base58 choice and a NEAR message that copies at once (%s)', async (scheme) => {
  await suite.resetScenario('WalletConnect user');
  // The connected helper takes no namespaces, so this test connects by itself.
  const connection = await connectTestDApp(suite, scheme, {
    solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: [] },
    near: { chains: [NEAR_MAINNET], methods: NEAR_METHODS, events: [] },
  });
  dapp = connection.dapp;
  const { page, session } = connection;
  // Session accounts read namespace:chain:address, so part 2 is the address: "eip155:1:0xabc"
  // gives "0xabc".
  const account = (namespace: string) => session.namespaces[namespace].accounts[0].split(':')[2];

  const message = 'Sign in to the test dApp';
  // The message travels as the Base58 of its UTF-8 bytes. The screen must show the decoded text,
  // while the second copy choice must give back this encoded form.
  const encoded = base58.encode(new TextEncoder().encode(message));
  const solana = dapp.request({ topic: session.topic, chainId: SOLANA_MAINNET, method: 'solana_signMessage', params: { message: encoded, pubkey: account('solana') } });
  await visible(page, 'wallet-connect-message-sign').waitFor();
  await expect(visible(page, 'message-plain-text-text').textContent()).resolves.toBe(message);
  await look(page, 'walletconnect-solana-message', scheme);
  await visible(page, 'message-plain-text-container').click();
  await expect(alertButtons(page)).resolves.toEqual(['Plain text', 'Base58']);
  await page.locator(`${byTestId('system-alert')}:visible`).last().locator(byTestId('system-alert-button-1')).click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(encoded);
  await visible(page, 'close-button').click();
  // The refusal is awaited before the NEAR request goes out, so the two requests do not overlap.
  await expect(solana).resolves.toMatchObject({ error: { code: 5000 } });

  // The nonce is the 32 numbers 0 to 31. The message itself goes out as plain text.
  const near = dapp.request({ topic: session.topic, chainId: NEAR_MAINNET, method: 'near_signMessage', params: { message, nonce: Array.from({ length: 32 }, (_, index) => index), recipient: 'dapp.near' } });
  await waitForRoute(page, 'WalletConnectRequest');
  await expect.poll(() => visible(page, 'message-plain-text-text').textContent(), { timeout: 15_000 }).toBe(message);
  await look(page, 'walletconnect-near-message', scheme);
  // No choice of form comes up here, so the first alert is already the copy notice.
  await visible(page, 'message-plain-text-container').click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(message);
  await visible(page, 'close-button').click();
  await expect(near).resolves.toMatchObject({ error: { code: 5000 } });
}, 150_000);
