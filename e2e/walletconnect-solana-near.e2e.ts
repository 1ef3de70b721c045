/*
 * Has a test dApp send Solana and NEAR transactions to the wallet, walks through the screens that
 * explain them, and verifies the returned signatures against the wallet's public key. A helper
 * signs in, pairs by an app link and returns the page, the session and the dApp. The signing tests
 * then build a transaction, send it without awaiting the answer, open the detail screens and
 * return to the request before confirming with the PIN. The built transaction is kept, because the
 * checks at the end compare the signed result with it. A last test takes a screenshot of the NEAR
 * action rows in the gallery and needs no dApp.
 */
import { KeyType, PublicKey as NearPublicKey } from '@near-js/crypto';
import { actionCreators, createTransaction, decodeSignedTransaction, encodeTransaction } from '@near-js/transactions';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import { Keypair, PublicKey as SolanaPublicKey, SystemProgram, Transaction, TransactionInstruction } from '@solana/web3.js';
import type { Page } from 'playwright-core';
import nacl from 'tweetnacl';
import { afterEach, expect, it } from 'vitest';

import { ACCOUNT_0_NEAR_ADDRESS } from '../devserver/scenarios/cosmosNearStaking';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { ACCOUNT_0_SOLANA_ADDRESS } from '../devserver/scenarios/stakingSolana';
import { WALLET_CONNECT_NEAR_UNKNOWN_TOKEN } from '../devserver/scenarios/walletConnect';
import { NEAR_MAINNET, NEAR_METHODS, SOLANA_MAINNET, SOLANA_METHODS, startTestDApp, type TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport } from './steps/onboarding';
import { openGallery, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();
const SCHEME = 'zanvowallet://';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
type Scheme = 'light' | 'dark';

const MEMO_PROGRAM = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';

/**
 * Assigned by connected and stopped by the hook. The gallery test leaves it undefined, and the
 * hook then has nothing to stop.
 */
let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

const recordedTypes = async (page: Page): Promise<string[]> =>
  (await page.evaluate(() => window.__appNavigationTestHooks!.recordedActions())).map((text) => (JSON.parse(text) as { type: string }).type);

const visible = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`);
/**
 * Rows repeat the same inner ids, such as copy-button, so an element is found through the block
 * around it. The visibility condition applies to the block, not to the element inside.
 */
const inside = (page: Page, block: string, id: string) => page.locator(`${byTestId(block)}:visible ${byTestId(id)}`);

// Signs in and connects the test dApp for Solana and NEAR through a pairing link.
async function connected(colorScheme: Scheme) {
  await suite.resetScenario('WalletConnect user');
  const page = await suite.openPage('/', { colorScheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  // The client has to be started before the link is opened. This recorded action is the sign of
  // it.
  await expect.poll(() => recordedTypes(page), { timeout: 15_000 }).toContain('walletConnect/saveActiveSessions');
  dapp = await startTestDApp({ origin: suite.url });
  const { uri, approval } = await dapp.propose({
    solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: [] },
    near: { chains: [NEAR_MAINNET], methods: NEAR_METHODS, events: [] },
  });
  // The pairing link is encoded twice: once as a value in the app link's query, once more with the
  // whole app link as a value in the hash. An "&" in it becomes "%26" and then "%2526", so neither
  // level cuts the link short. Changing the hash does not reload the page, which keeps the user
  // signed in.
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, `${SCHEME}wc?uri=${encodeURIComponent(uri)}`);
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'approve-session-proposal-button').click();
  const session = await approval;
  // The proposal and later requests share one route name. Without this wait, a test waiting for
  // its request could be satisfied by the proposal screen still closing.
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('WalletConnectRequest');
  // The dApp is returned as well as stored, because the module variable may be undefined by its
  // type and the tests need a definite value.
  return { page, session, dapp };
}

async function look(page: Page, name: string, scheme: Scheme): Promise<void> {
  // The connect step's loader may still be showing its tick over the request.
  await page.locator(byTestId('overlay-loader')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(300);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

// The completion's Done button fades in; a shot during the fade measures a paler button.
async function doneButtonShown(page: Page): Promise<void> {
  await page.waitForSelector(`${byTestId('button-done')}:visible`);
  await page.waitForFunction((selector) => {
    const button = document.querySelector(selector);
    if (!button) return false;
    // A parent's opacity pales the button without showing in the button's own style, so the whole
    // chain up to the root is read. One ancestor at 0.5 gives false, and the function runs again
    // until the fade is over.
    for (let at: Element | null = button; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return true;
  }, byTestId('button-done'));
}

/**
 * The clipboard is read after the notice, which marks the copy as done. Answering the notice also
 * clears the screen for the test's next click.
 */
async function copiedText(page: Page, testId: string): Promise<string> {
  await visible(page, testId).click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Waits for the screen underneath, so the next lookup does not hit the one being left. The caller
 * has to name the route that really lies there.
 */
async function back(page: Page, to: string): Promise<void> {
  await hook(page, 'goBack');
  await waitForRoute(page, to);
}

// A dApp's transaction for the wallet to sign: a call of a program with neither accounts nor
// data, a memo (data the wallet cannot decode, no accounts) and a transfer of 0.01 SOL.
function solanaTransaction(): Transaction {
  const wallet = new SolanaPublicKey(ACCOUNT_0_SOLANA_ADDRESS);
  // The blockhash just needs to be 32 bytes in Base58, and a fresh public key supplies them. The
  // transaction is signed here but not sent to a network.
  const transaction = new Transaction({ feePayer: wallet, recentBlockhash: Keypair.generate().publicKey.toBase58() });
  transaction.add(new TransactionInstruction({ programId: Keypair.generate().publicKey, keys: [], data: Buffer.alloc(0) }));
  transaction.add(new TransactionInstruction({ programId: new SolanaPublicKey(MEMO_PROGRAM), keys: [], data: Buffer.from('hello from the dApp') }));
  // 10,000,000 lamports at 1,000,000,000 to one SOL. The arguments screen is later expected to
  // show this amount undivided, as 10000000.
  transaction.add(SystemProgram.transfer({ fromPubkey: wallet, toPubkey: Keypair.generate().publicKey, lamports: 10_000_000 }));
  return transaction;
}

it.each(['light', 'dark'] as const)('signs a Solana transfer after showing its wallets, changes, instructions, accounts and arguments, and the dApp verifies the signature (%s)', async (scheme) => {
  const { page, session, dapp: app } = await connected(scheme);
  const transaction = solanaTransaction();
  // The wallet's signature is still missing at this point, and serialising would throw if the two
  // checks were left on. The same text is compared later with what the raw tab copies.
  const raw = transaction.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
  // Left pending while the detail screens are visited; it settles after the PIN far below.
  const outcome = app.request({ topic: session.topic, chainId: SOLANA_MAINNET, method: 'solana_signTransaction', params: { transaction: raw } });
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'wallet-connect-solana-transaction').waitFor({ timeout: 15_000 });
  // The wallet row shows the masked address; the SOL change row says the fee is in it.
  await expect(page.locator(`${byTestId('wallet-connect-solana-bottom-row')}:visible`).allInnerTexts()).resolves.toEqual(['GjJyeC1...LA27AhL', 'Fee included']);
  await look(page, 'walletconnect-solana-transaction', scheme);

  await visible(page, 'transaction-solana-details-container').click();
  await waitForRoute(page, 'WalletConnectSolanaTransactionDetails');
  // Counting elements does not wait for them, so the last of the three rows has to be there first.
  await visible(page, 'wallet-connect-instruction-2').waitFor();
  // Gives the number of account rows, then of argument rows. The call without accounts or data has
  // [0, 0], the memo with data alone [0, 1] and the transfer [1, 1].
  const menuRows = async (index: number) => [await inside(page, `wallet-connect-instruction-${index}`, 'accounts-container').count(), await inside(page, `wallet-connect-instruction-${index}`, 'arguments-container').count()];
  expect([await menuRows(0), await menuRows(1), await menuRows(2)]).toEqual([
    [0, 0],
    [0, 1],
    [1, 1],
  ]);
  await look(page, 'walletconnect-solana-instructions', scheme);
  // The copy glyph copies the whole program address, however short the row shows it.
  await inside(page, 'wallet-connect-instruction-1', 'copy-button').click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(MEMO_PROGRAM);
  await visible(page, 'raw-tab').click();
  await expect(copiedText(page, 'raw-data-container')).resolves.toBe(raw);
  // The rows used next exist on this tab, not on the raw one.
  await visible(page, 'instructions-tab').click();

  // The memo's arguments: its raw data alone, without tabs.
  await inside(page, 'wallet-connect-instruction-1', 'arguments-container').click();
  await waitForRoute(page, 'WalletConnectSolanaInstructionsArguments');
  // The data is shown as the hex of its bytes: "hello" at the start reads 68656c6c6f, and the 19
  // characters make 38 digits.
  await expect(visible(page, 'raw-data-text').innerText()).resolves.toBe(Buffer.from('hello from the dApp').toString('hex'));
  await expect(visible(page, 'decoded-tab').count()).resolves.toBe(0);
  await back(page, 'WalletConnectSolanaTransactionDetails');

  await inside(page, 'wallet-connect-instruction-2', 'accounts-container').click();
  await waitForRoute(page, 'WalletConnectSolanaInstructionsAccounts');
  // In these ids the first number is the instruction and the second the account, despite the words
  // around them. A transfer has two accounts, the sender at 0 and the receiver at 1, so the list
  // is complete once account 1 is there.
  await visible(page, 'wallet-connect-account-2-instruction-1').waitFor();
  await expect(visible(page, 'wallet-connect-account-2-instruction-0-title').innerText()).resolves.not.toBe('');
  // Shortened in the middle on the screen, copied whole.
  await expect(inside(page, 'wallet-connect-account-2-instruction-0', 'address-value').innerText()).resolves.toBe('GjJyeC1r2R...aAkLA27AhL');
  await inside(page, 'wallet-connect-account-2-instruction-0', 'copy-button').click();
  await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
  await answerAlert(page, 'OK');
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(ACCOUNT_0_SOLANA_ADDRESS);
  await look(page, 'walletconnect-solana-accounts', scheme);
  await back(page, 'WalletConnectSolanaTransactionDetails');

  await inside(page, 'wallet-connect-instruction-2', 'arguments-container').click();
  await waitForRoute(page, 'WalletConnectSolanaInstructionsArguments');
  await visible(page, 'decoded-data-block-0-container').waitFor();
  await look(page, 'walletconnect-solana-arguments', scheme);
  // One card per decoded field; the transfer's amount is among them, and a card copies its record.
  await expect(page.locator(`${byTestId('wallet-connect-solana-instructions-arguments')}:visible [data-testid^="decoded-data-block-"][data-testid$="-description"]`).allInnerTexts()).resolves.toContain('10000000');
  const first = await copiedText(page, 'decoded-data-block-0-container');
  expect(Object.keys(JSON.parse(first) as object)).toEqual(['name', 'value']);
  // Parsing the text and writing it again with an indent of two must give the same text, which
  // checks the format without knowing the values.
  expect(first).toBe(JSON.stringify(JSON.parse(first), null, 2));
  await back(page, 'WalletConnectSolanaTransactionDetails');

  // An index outside the list leaves the arguments screen with only its bar.
  await hook(page, 'navigate', 'WalletConnectSolanaInstructionsArguments', { instructionIndex: 9 });
  await visible(page, 'wallet-connect-solana-instructions-arguments').waitFor();
  // Matches either the raw data card or the tab of the decoded view, so a count of 0 rules out
  // both.
  await expect(page.locator(`${byTestId('wallet-connect-solana-instructions-arguments')}:visible :is(${byTestId('raw-data-container')}, ${byTestId('decoded-tab')})`).count()).resolves.toBe(0);
  await back(page, 'WalletConnectSolanaTransactionDetails');
  // Two steps back are needed, from the arguments to the details and from there to the request,
  // because the confirm button is on the request screen.
  await back(page, 'WalletConnectRequest');

  await visible(page, 'confirm-transaction-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  const answer = await outcome;
  expect(answer).toHaveProperty('result.signature');
  const { signature } = (answer as { result: { signature: string } }).result;
  // What is signed is the serialised message, without the signature slots. It is taken from the
  // transaction built above, so the check fails if the wallet signed anything else. A Solana
  // address is the Ed25519 public key itself in Base58, hence no separate key.
  expect(nacl.sign.detached.verify(transaction.serializeMessage(), base58.decode(signature), new SolanaPublicKey(ACCOUNT_0_SOLANA_ADDRESS).toBytes())).toBe(true);
  await expect.poll(() => visible(page, 'top-text').textContent(), { timeout: 15_000 }).toBe('Transaction signed');
  await doneButtonShown(page);
  await look(page, 'walletconnect-solana-signed', scheme);
}, 180_000);

/**
 * Turns bytes into an object with their positions as keys, the shape a byte array takes in JSON:
 * bytes 5 and 9 become {"0": 5, "1": 9}.
 */
const bytesAsObject = (bytes: Uint8Array): Record<string, number> => Object.fromEntries([...bytes].map((byte, index) => [String(index), byte]));
/**
 * The reverse of bytesAsObject. The keys are compared as numbers, since as text "10" would come
 * before "2" and mix up the bytes.
 */
const objectAsBytes = (value: Record<string, number>): Uint8Array => Uint8Array.from(Object.keys(value).sort((a, b) => Number(a) - Number(b)).map((key) => value[key]!));

it.each(['light', 'dark'] as const)('signs NEAR transactions sent as objects: recognised and raw action rows, action details that copy as one record, and an answer in the same form (%s)', async (scheme) => {
  const { page, session, dapp: app } = await connected(scheme);
  // This account id is the wallet's public key written in hex, so the key for building and
  // verifying can be read from the address.
  const walletKey = Uint8Array.from(Buffer.from(ACCOUNT_0_NEAR_ADDRESS, 'hex'));
  const publicKey = new NearPublicKey({ keyType: KeyType.ED25519, data: walletKey });
  // The bytes 7 to 38. Their values do not matter, because the transactions are encoded and signed
  // but not sent to a network.
  const blockHash = Uint8Array.from({ length: 32 }, (_, i) => i + 7);
  const { transfer, addKey, fullAccessKey, functionCall } = actionCreators;
  // Two transactions with three actions in total. The screen numbers the actions across both: 0
  // and 1 come from the first, 2 from the second. The differing nonces 21 and 22 let the end of
  // the test tell the answers apart.
  const sent = [
    createTransaction(ACCOUNT_0_NEAR_ADDRESS, publicKey, 'bob.near', 21n, [transfer(10n ** 24n), addKey(publicKey, fullAccessKey())], blockHash),
    createTransaction(ACCOUNT_0_NEAR_ADDRESS, publicKey, WALLET_CONNECT_NEAR_UNKNOWN_TOKEN.contractAddress, 22n, [functionCall('ft_transfer', new TextEncoder().encode(JSON.stringify({ receiver_id: 'carol.near', amount: '2000000000000000000' })), 30_000_000_000_000n, 1n)], blockHash),
  ];
  const outcome = app.request({ topic: session.topic, chainId: NEAR_MAINNET, method: 'near_signTransactions', params: { transactions: sent.map((tx) => bytesAsObject(encodeTransaction(tx))) } });
  await waitForRoute(page, 'WalletConnectRequest');
  await visible(page, 'wallet-connect-near-transaction').waitFor({ timeout: 15_000 });
  const row = (index: number, id: string) => inside(page, `wallet-connect-near-action-${index}-container`, id);
  const rowText = async (index: number) => [await row(index, `wallet-connect-near-action-${index}-name`).innerText(), await row(index, `wallet-connect-near-action-${index}-to`).innerText()];
  // The token transfer names carol.near, taken from the call's arguments, and not the contract
  // that receives the transaction. AddKey keeps its raw name and shows the transaction's receiver.
  expect([await rowText(0), await rowText(1), await rowText(2)]).toEqual([
    ['NEAR transfer', 'bob.near'],
    ['AddKey', 'bob.near'],
    ['Token transfer', 'carol.near'],
  ]);
  await expect(row(1, 'method-name').count()).resolves.toBe(0);
  // The amount of 2000000000000000000 in the call's arguments is divided by 10 to the power of 18,
  // which leaves 2.
  await expect(row(2, 'balance').innerText()).resolves.toBe('2 MEME');
  await expect(row(2, 'unknown-token').count()).resolves.toBe(1);
  // The wallet row of the token the catalogue lacks carries the marker too.
  await expect(inside(page, 'wallet-connect-Meme-MEME', 'unknown-token').count()).resolves.toBe(1);
  await look(page, 'walletconnect-near-transaction', scheme);

  // Hidden balances mask the wallet rows, never what an action moves.
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: true } });
  // Waits until the mask is visible, so that the next check reads the action row while balances
  // really are hidden.
  await expect.poll(() => inside(page, 'wallet-connect-Meme-MEME', 'balance').innerText()).toBe('*****');
  await expect(row(0, 'balance').innerText()).resolves.toBe('1 NEAR');
  // Balances are switched back on, so the rest of the test runs in the state it started with.
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: false } });

  await visible(page, 'wallet-connect-near-action-0-container').click();
  await waitForRoute(page, 'WalletConnectNearActionDetails');
  await expect(page.locator(`${byTestId('action-details-container')}:visible [data-testid$="-title"]`).allInnerTexts()).resolves.toEqual(['Action', 'ReceiverId', 'Data']);
  await look(page, 'walletconnect-near-action-details', scheme);
  const copied = await copiedText(page, 'action-details-container');
  const record = JSON.parse(copied) as Record<string, unknown>;
  expect(Object.keys(record)).toEqual(['Action', 'ReceiverId', 'Data']);
  // The details give the action's plain type, Transfer, while its row in the list reads "NEAR
  // transfer".
  expect(record).toMatchObject({ Action: 'Transfer', ReceiverId: 'bob.near' });
  expect(copied).toBe(JSON.stringify(record, null, 2));
  await back(page, 'WalletConnectRequest');

  // An index outside the list renders no details screen at all.
  await hook(page, 'navigate', 'WalletConnectNearActionDetails', { actionIndex: 9 });
  await waitForRoute(page, 'WalletConnectNearActionDetails');
  // A count of 0 would also pass before anything had rendered. The pause gives a wrongly shown
  // screen time to appear.
  await page.waitForTimeout(300);
  await expect(page.locator(byTestId('wallet-connect-near-action-details')).count()).resolves.toBe(0);
  await back(page, 'WalletConnectRequest');

  await visible(page, 'confirm-transaction-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  const answer = await outcome;
  expect(answer).toHaveProperty('result');
  const signed = (answer as { result: Record<string, number>[] }).result;
  expect(signed).toHaveLength(2);
  // The answers must come in the order of the request, since entry 0 is compared with the first
  // transaction sent and entry 1 with the second.
  signed.forEach((entry, index) => {
    // The request sent its bytes as objects, so the answer has to be objects too and not arrays of
    // numbers.
    expect(Array.isArray(entry)).toBe(false);
    const decodedTx = decodeSignedTransaction(objectAsBytes(entry));
    expect(decodedTx.transaction.receiverId).toBe(sent[index]!.receiverId);
    expect(decodedTx.transaction.nonce).toBe(sent[index]!.nonce);
    // NEAR signs the SHA-256 hash of the encoded transaction, not the encoding itself as Solana
    // does with its message. The decoded transaction is encoded again here to get that hash.
    expect(nacl.sign.detached.verify(sha256(encodeTransaction(decodedTx.transaction)), Uint8Array.from(decodedTx.signature.ed25519Signature!.data), walletKey)).toBe(true);
  });
  await expect.poll(() => visible(page, 'top-text').textContent(), { timeout: 15_000 }).toBe('Transaction signed');
  await doneButtonShown(page);
  await look(page, 'walletconnect-near-signed', scheme);
}, 180_000);

it.each(['light', 'dark'] as const)('the gallery shows the NEAR action rows sample in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, ['walletconnect-near-action-rows'], { allowConsoleErrors: [LOGOS_OFFLINE] });
  const block = page.locator(byTestId(`gallery-${scheme}-walletconnect-near-action-rows`));
  // The strict count makes a missing or doubled sample fail here, before any scrolling.
  await expect(block.count()).resolves.toBe(1);
  // Brings the top of the sample to the top of the window, so that the shot starts with its first
  // row.
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
  await suite.screenshot(page, `${scheme}-walletconnect-near-action-rows`);
});
