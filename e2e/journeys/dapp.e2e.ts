/*
 * Plays the dApp's end of a WalletConnect session against the wallet in the browser and checks the
 * wallet's answers with cryptography of its own. connectByLink pairs the two and returns the
 * session, whose topic and accounts the later requests need. A request is started without awaiting
 * it, the wallet's screens are worked through up to the PIN, and only then is the answer awaited
 * and its signature or hash checked. The running dApp sits in a module variable, where the hook
 * after each test finds it, so these tests must run one after another.
 */
import { KeyType, PublicKey as NearPublicKey } from '@near-js/crypto';
import { actionCreators, createTransaction, decodeSignedTransaction, encodeTransaction } from '@near-js/transactions';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import { Keypair, PublicKey as SolanaPublicKey, SystemProgram, Transaction, TransactionInstruction } from '@solana/web3.js';
import type { ProposalTypes, SessionTypes } from '@walletconnect/types';
import type { Page } from 'playwright-core';
import nacl from 'tweetnacl';
import { type Hex,recoverMessageAddress, stringToHex } from 'viem';
import { afterEach, expect, it } from 'vitest';

import { EVM_EVENTS, EVM_METHODS, NEAR_MAINNET, NEAR_METHODS, SOLANA_MAINNET, SOLANA_METHODS, startTestDApp, TEST_DAPP_METADATA, type TestDApp } from '../dapp/testDApp';
import { type BrowserSuite,useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, openSettings, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// A dApp connected from Settings → connected apps by its pairing link: the session approved,
// a message signed and transactions sent or signed on Ethereum, Solana and NEAR, each answered
// to the dApp; then the dApp's session, its networks, and the disconnect.
const suite = useBrowserSuite();
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const MEMO_PROGRAM = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';
// NEAR transactions travel as objects of byte values by index, as NEAR dApps send them.
const bytesAsObject = (bytes: Uint8Array): Record<string, number> => Object.fromEntries([...bytes].map((byte, index) => [String(index), byte]));
/**
 * Restores the bytes in index order, whatever order the keys arrive in. They are compared as
 * numbers because as text "10" would come before "2"; { "0": 7, "1": 8 } gives the bytes 7, 8.
 */
const objectAsBytes = (value: Record<string, number>): Uint8Array => Uint8Array.from(Object.keys(value).sort((a, b) => Number(a) - Number(b)).map((key) => value[key]!));

let dapp: TestDApp | undefined;
// Runs after a failed test too, so a dApp does not outlive its journey. Clearing the variable
// keeps a later test that fails before starting its own dApp from stopping the old one twice.
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

// The test dApp, its icon a picture of the devserver (the default icons sit on a host that
// does not resolve here).
async function startDApp(): Promise<TestDApp> {
  // Stored before it is returned, so the hook can stop it even when the journey breaks off at its
  // next step.
  dapp = await startTestDApp({ origin: suite.url, metadata: { ...TEST_DAPP_METADATA, icons: [new URL('/__dev/logos/testdapp.svg', suite.url).toString()] } });
  return dapp;
}

// The settings, where the connected apps are listed.
async function openAppSettings(page: Page): Promise<void> {
  await openSettings(page);
  await seen(page, 'settings-connected-apps-container');
}

// Settings → connected apps → Connect → the scanner's link field → the link typed in → the
// proposal approved. Ends on the connected apps with the dApp listed.
async function connectByLink(s: BrowserSuite, page: Page, app: TestDApp, namespaces: ProposalTypes.OptionalNamespaces): Promise<SessionTypes.Struct> {
  // The link is ready at once, but approval is a promise that waits for the wallet's decision.
  // Awaiting it here would block the test before it reaches the approve button.
  const { uri, approval } = await app.propose(namespaces);
  await openAppSettings(page);
  await tapOn(page, 'settings-connected-apps-container');
  await seen(page, 'wallet-connect-dapps-screen');
  // The helper is meant for a user with nothing connected yet: the description of the empty list
  // has to be on show.
  await seen(page, 'wallet-connect-dapps-empty-description');
  await tapOn(page, 'wallet-connect-connect-button');
  // Web only: the scanner asks the browser for its camera; this one has none, and the field
  // under the viewfinder leads to the link.
  await seen(page, 'wallet-connect-scanner-screen');
  await lookInBothSchemes(s, page, 'scanner');
  await tapOn(page, 'connection-link-input-container');
  await seen(page, 'wallet-connect-link-screen');
  await page.locator(visibleId('link-input')).fill(uri);
  await lookInBothSchemes(s, page, 'pairing-link');
  await tapEnabled(page, 'connect-button');
  await seen(page, 'wallet-connect-session-proposal', 30_000);
  await expect.poll(() => textOf(page, 'wallet-connect-dapp-metadata-title')).toBe('Test dApp wants to connect to your wallet');
  await lookInBothSchemes(s, page, 'session-proposal');
  await tapOn(page, 'approve-session-proposal-button');
  const session = await approval;
  // The loader is waited out until it has left the document, so that it cannot catch the caller's
  // next tap. If it is already gone, or never appeared, the wait ends at once.
  await page.waitForSelector('[data-testid="overlay-loader"]', { state: 'detached', timeout: 15_000 });
  return session;
}

/**
 * Session accounts are written as namespace, chain and address with colons between them, so
 * "eip155:1:0xabc" gives "0xabc". A missing namespace or account does not throw here; the absence
 * shows where the caller uses the result.
 */
const accountOf = (session: SessionTypes.Struct, namespace: string): string => {
  const account = session.namespaces[namespace]?.accounts[0] ?? '';
  return account.split(':')[2] ?? '';
};

// The test has its own limit of three minutes, since single waits in it run up to 60 seconds.
it('connects the test dApp by its link, signs its message and sends its transaction; the transaction is confirmed in history and the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const app = await startDApp();
  const session = await connectByLink(suite, page, app, { eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
  const address = accountOf(session, 'eip155') as Hex;
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await seen(page, 'Test dApp-metadata-container');
  await lookInBothSchemes(suite, page, 'connected-apps');

  // A message: shown, signed after the PIN, and the dApp recovers the wallet's address.
  const message = 'Sign in to the Test dApp';
  // Left unawaited, because the answer comes only after the steps below have approved it.
  // personal_sign takes the message first, as hex, and the address second.
  const signed = app.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: [stringToHex(message), address] });
  await seen(page, 'wallet-connect-request-screen', 30_000);
  await seen(page, 'wallet-connect-message-sign');
  await lookInBothSchemes(suite, page, 'message-sign');
  await tapOn(page, 'sign-message-button');
  await confirmWithPin(page);
  await seen(page, 'wallet-connect-completion');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 15_000 }).toBe('Message signed');
  const signature = await signed;
  expect(signature).toHaveProperty('result');
  // The address is recovered from the signature over the original text, so a wallet that signed
  // other words or used another key fails. The recovered address is in checksum case, and the
  // exact comparison asks the same of the address in the session.
  await expect(recoverMessageAddress({ message, signature: (signature as { result: Hex }).result })).resolves.toBe(address);
  await tapOn(page, 'button-done');

  // A transaction: its call data looked at, the faster fee picked, sent after the PIN, and the
  // dApp gets its hash.
  const sent = app.request({
    topic: session.topic,
    chainId: 'eip155:1',
    method: 'eth_sendTransaction',
    params: [{ from: address, to: RECIPIENT, value: '0x2386f26fc10000', data: '0xd0e30db0' }],
  });
  await seen(page, 'wallet-connect-ethereum-transaction', 30_000);
  // The attribute is absent once the button can be used. Waiting for that keeps the pictures from
  // catching the screen with its confirm button still disabled.
  await expect.poll(() => page.locator(visibleId('confirm-transaction-button')).getAttribute('aria-disabled'), { timeout: 15_000 }).toBeNull();
  await lookInBothSchemes(suite, page, 'ethereum-transaction');
  await tapOn(page, 'transaction-details-input-data-container');
  await seen(page, 'wallet-connect-ethereum-input-data');
  // The user must be shown the call data exactly as the dApp sent it.
  await expect.poll(() => textOf(page, 'raw-data-text')).toBe('0xd0e30db0');
  await tapOn(page, 'back-button');
  await tapOn(page, 'network-fee-container');
  await seen(page, 'wallet-connect-fee-options');
  await lookInBothSchemes(suite, page, 'fee-options');
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await seen(page, 'wallet-connect-ethereum-transaction');
  await tapEnabled(page, 'confirm-transaction-button');
  await confirmWithPin(page);
  await seen(page, 'wallet-connect-completion');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 20_000 }).toBe('Transaction sent');
  const answer = await sent;
  // The answer must be a result holding a 32-byte hash, which is 64 lowercase hex digits after
  // "0x"; an error in its place fails the comparison.
  expect(answer).toEqual({ result: expect.stringMatching(/^0x[0-9a-f]{64}$/) });
  await lookInBothSchemes(suite, page, 'transaction-sent');
  // The completion leads to the coin's history, where the transaction is listed.
  await tapOn(page, 'row-button-container');
  await seen(page, 'history-by-coin-slug-screen');
  // The devserver confirms a broadcast after a while; the open list asks again while it is pending.
  const status = page.locator('[data-testid^="history-item-"][data-testid$="-status"]:visible').first();
  await expect.poll(() => status.innerText(), { timeout: 60_000 }).not.toMatch(/Pending/);
  await lookInBothSchemes(suite, page, 'ethereum-history');
  await backToTabs(page);
  await openCoinFromHome(page, 'ethereum');
  // 0.8 ETH less 0.01 and the fee, shown to two places.
  const balance = async () => Number(/([\d.]+)\s*ETH/.exec(await page.locator(visibleId('currency-balance')).first().innerText())?.[1]);
  // The value sent, 0x2386f26fc10000 wei, is 10^16 wei or 0.01 ETH, so the balance falls from 0.8
  // to 0.79 or less. A label without an amount gives NaN, which is not below 0.8, and the poll
  // goes on.
  await expect.poll(balance, { timeout: 30_000 }).toBeLessThan(0.8);
  endJourney(watch);
}, 180_000);

// A dApp's Solana transaction for the wallet to sign: a memo and a transfer of 0.01 SOL.
function solanaTransaction(owner: string): Transaction {
  const wallet = new SolanaPublicKey(owner);
  // A blockhash has the form of a public key, 32 bytes in base58, so a freshly generated key
  // serves as one. It need not name a real block, because the journey asks for a signature and not
  // for a broadcast.
  const transaction = new Transaction({ feePayer: wallet, recentBlockhash: Keypair.generate().publicKey.toBase58() });
  // The order of the two instructions matters: the memo is number 0 and the transfer number 1, the
  // one the journey opens. The memo lists no accounts, so it would have none to show.
  transaction.add(new TransactionInstruction({ programId: new SolanaPublicKey(MEMO_PROGRAM), keys: [], data: Buffer.from('hello from the dApp') }));
  // One SOL is 10^9 lamports, so 10,000,000 of them make the 0.01.
  transaction.add(SystemProgram.transfer({ fromPubkey: wallet, toPubkey: Keypair.generate().publicKey, lamports: 10_000_000 }));
  return transaction;
}

it('signs the dApp\'s Solana and NEAR transactions after a look at their details, then shows the session, switches its network and disconnects', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const app = await startDApp();
  // One proposal covers three namespaces and yields one session. The requests below share its
  // topic and pick their network by chainId.
  const session = await connectByLink(suite, page, app, {
    eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS },
    solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: ['chainChanged'] },
    near: { chains: [NEAR_MAINNET], methods: NEAR_METHODS, events: [] },
  });

  // Solana: the instructions, a transfer's accounts and arguments, then the signature.
  const solanaAddress = accountOf(session, 'solana');
  const transaction = solanaTransaction(solanaAddress);
  // The transaction goes out unsigned. With its default checks serialize would throw, as the fee
  // payer's signature is still missing.
  const raw = transaction.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
  const solanaSigned = app.request({ topic: session.topic, chainId: SOLANA_MAINNET, method: 'solana_signTransaction', params: { transaction: raw } });
  await seen(page, 'wallet-connect-solana-transaction', 30_000);
  await lookInBothSchemes(suite, page, 'solana-transaction');
  await tapOn(page, 'transaction-solana-details-container');
  await seen(page, 'wallet-connect-solana-transaction-details');
  await seen(page, 'wallet-connect-instruction-1');
  await lookInBothSchemes(suite, page, 'solana-instructions');
  // Looked up inside instruction 1, since the same test id may occur in the other instruction as
  // well.
  await page.locator(`${visibleId('wallet-connect-instruction-1')} [data-testid="accounts-container"]`).click();
  await seen(page, 'wallet-connect-solana-instructions-accounts');
  await lookInBothSchemes(suite, page, 'solana-accounts');
  await tapOn(page, 'back-button');
  await page.locator(`${visibleId('wallet-connect-instruction-1')} [data-testid="arguments-container"]`).click();
  await seen(page, 'wallet-connect-solana-instructions-arguments');
  await seen(page, 'decoded-data-block-0-container');
  await lookInBothSchemes(suite, page, 'solana-arguments');
  // The first step back leaves the arguments for the instructions, the second leaves those for the
  // transaction with its confirm button.
  await tapOn(page, 'back-button');
  await tapOn(page, 'back-button');
  await tapEnabled(page, 'confirm-transaction-button');
  await confirmWithPin(page);
  await seen(page, 'wallet-connect-completion');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 15_000 }).toBe('Transaction signed');
  const solanaAnswer = (await solanaSigned) as { result: { signature: string } };
  // The signature is checked against the message bytes of the dApp's own copy, not of anything the
  // wallet returned. Had the wallet altered the blockhash, the fee payer or an instruction before
  // signing, this would be false.
  expect(nacl.sign.detached.verify(transaction.serializeMessage(), base58.decode(solanaAnswer.result.signature), new SolanaPublicKey(solanaAddress).toBytes())).toBe(true);
  await tapOn(page, 'button-done');

  // NEAR: a transfer's action details, then the signature.
  const nearAccount = accountOf(session, 'near');
  // The wallet's NEAR account is an implicit one, whose id is its Ed25519 public key in hex: 64
  // digits decode to the 32 key bytes. A named account such as "bob.near" could not be decoded
  // this way.
  const nearKey = Uint8Array.from(Buffer.from(nearAccount, 'hex'));
  // One NEAR is 10^24 of the smallest unit, so 10^23 is a transfer of 0.1 NEAR. The block hash is
  // just the bytes 7 to 38, which gives it the required length of 32; as with Solana, nothing here
  // is broadcast.
  const nearTx = createTransaction(nearAccount, new NearPublicKey({ keyType: KeyType.ED25519, data: nearKey }), 'bob.near', 1n, [actionCreators.transfer(10n ** 23n)], Uint8Array.from({ length: 32 }, (_, i) => i + 7));
  // The method takes a list of transactions and answers with a list, so the single one sent here
  // comes back at index 0.
  const nearSigned = app.request({ topic: session.topic, chainId: NEAR_MAINNET, method: 'near_signTransactions', params: { transactions: [bytesAsObject(encodeTransaction(nearTx))] } });
  await seen(page, 'wallet-connect-near-transaction', 30_000);
  await lookInBothSchemes(suite, page, 'near-transaction');
  await tapOn(page, 'wallet-connect-near-action-0-container');
  await seen(page, 'wallet-connect-near-action-details');
  await lookInBothSchemes(suite, page, 'near-action-details');
  await tapOn(page, 'back-button');
  await tapEnabled(page, 'confirm-transaction-button');
  await confirmWithPin(page);
  await seen(page, 'wallet-connect-completion');
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 15_000 }).toBe('Transaction signed');
  const nearAnswer = (await nearSigned) as { result: Record<string, number>[] };
  const decoded = decodeSignedTransaction(objectAsBytes(nearAnswer.result[0]!));
  // NEAR signs the SHA-256 hash of the encoded transaction and not the bytes themselves, so the
  // hash is what gets verified. It is computed from the transaction inside the answer, which ties
  // the signature to what the wallet returned, under the key taken from the account id.
  expect(nacl.sign.detached.verify(sha256(encodeTransaction(decoded.transaction)), Uint8Array.from(decoded.signature.ed25519Signature!.data), nearKey)).toBe(true);
  await tapOn(page, 'button-done');
  await backToTabs(page);

  // The dApp's session and networks: a switch to Solana reaches the dApp; then the disconnect.
  await openAppSettings(page);
  await tapOn(page, 'settings-connected-apps-container');
  await tapOn(page, 'Test dApp-metadata-container');
  await seen(page, 'wallet-connect-active-sessions-screen');
  await lookInBothSchemes(suite, page, 'active-sessions');
  await tapOn(page, 'wallet-connect-ethereum-name');
  await seen(page, 'wallet-connect-session-details-screen');
  await lookInBothSchemes(suite, page, 'session-details');
  // The same test id is used on two screens: the first tap opened the session's details, this one
  // opens the choice of network. Waiting for the details in between keeps the second tap from
  // landing on the earlier screen.
  await tapOn(page, 'wallet-connect-ethereum-name');
  await seen(page, 'wallet-connect-session-network-screen');
  await seen(page, 'wallet-connect-ethereum-selected');
  await lookInBothSchemes(suite, page, 'session-network');
  await tapOn(page, 'wallet-connect-solana-name');
  await expect(app.waitForEvent('chainChanged', session.topic)).resolves.toMatchObject({ chainId: SOLANA_MAINNET });
  await seen(page, 'wallet-connect-solana-selected');
  await tapOn(page, 'back-button');
  await tapOn(page, 'wallet-connect-session-actions');
  await tapOn(page, 'disconnect-dapp-option');
  // The dApp has to be told that this very session is gone, and then the wallet's own lists are
  // checked, so the disconnect is seen from both ends.
  await app.waitForDelete(session.topic);
  await seen(page, 'wallet-connect-active-sessions-empty');
  await tapOn(page, 'back-button');
  // The journey closes on the same empty list that connectByLink started from.
  await seen(page, 'wallet-connect-dapps-empty-description');
  endJourney(watch);
}, 180_000);
