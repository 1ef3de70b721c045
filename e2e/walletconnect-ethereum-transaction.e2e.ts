/*
 * Follows Ethereum transaction requests from a test dApp through the wallet's confirmation to the
 * answer the dApp receives. Each request test first sets the balance, rate and fee options the
 * backend will report, then sends the request without awaiting it, acts on the sheet, and only
 * then reads the outcome. A confirmed transaction is checked at three points: the texts shown, the
 * signed bytes that reached the devserver, and the dApp's answer. The other tests cover the edge
 * of the balance, a refused broadcast and the gallery samples.
 */
import type { Page } from 'playwright-core';
import { encodeFunctionData, erc20Abi, type Hex,keccak256, parseTransaction, recoverTransactionAddress } from 'viem';
import { afterEach, expect, it } from 'vitest';

import { type DevEvmTxInfo,putEvmTxInfo } from '../devserver/routes/walletConnectTxInfo';
import { failNextWalletCalls, sentTransactions } from '../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../devserver/scenarios/cryptoAccounts';
import { WALLET_CONNECT_ETHEREUM_NONCE, WALLET_CONNECT_ETHEREUM_SEND_OPTIONS, WALLET_CONNECT_RATES } from '../devserver/scenarios/walletConnect';
import type { TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { confirmWithPin, focusedRouteName } from './steps/onboarding';
import { openGallery } from './steps/screen';
import { connectTestDApp, doneButtonShown, look as lookAt, type Scheme,visible, waitForRoute } from './steps/walletConnect';

const suite = useBrowserSuite();
const USDT = '0xdac17f958d2ee523a2206206994597c13d831ec7';
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Wei in one gwei. Amounts are bigints because they must be exact to one wei, and 1.5 ETH is 1.5 ×
 * 10^18 wei, far above what a plain number can count in single steps.
 */
const GWEI = 1_000_000_000n;

let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

const look = (page: Page, name: string, scheme: Scheme) => lookAt(suite, page, name, scheme);

// The scenario's user with the transaction info the backend gives for this test's transaction.
async function connectedWith(scheme: Scheme, txInfo: DevEvmTxInfo, allowConsoleErrors: RegExp[] = []) {
  await suite.resetScenario('WalletConnect user');
  // Comes after the reset, which prepares the scenario, and before the dApp connects, so the info
  // is in place by the time a request can arrive.
  putEvmTxInfo(suite.server.context, 'ethereum', txInfo);
  const connection = await connectTestDApp(suite, scheme, undefined, allowConsoleErrors);
  // The module's variable is what sendTransaction and the hook use, so no request can be sent
  // before this assignment.
  dapp = connection.dapp;
  return connection;
}

/**
 * Returns the dApp's pending request. It settles when the user confirms or closes the sheet, so
 * callers keep the promise and await it after acting on the page.
 */
function sendTransaction(topic: string, tx: Record<string, string>) {
  return dapp!.request({ topic, chainId: 'eip155:1', method: 'eth_sendTransaction', params: [{ from: ACCOUNT_0_ETHEREUM_ADDRESS, ...tx }] });
}

const text = (page: Page, id: string) => visible(page, id).textContent();

it.each(['light', 'dark'] as const)(
  'sends a dApp token transfer with the fee picked on the sheet, after a look at its input data; the backend gets what was shown and the dApp the hash (%s)',
  async (scheme) => {
    const { page, session } = await connectedWith(scheme, {
      nativeCurrency: { balance: '1.5', rate: WALLET_CONNECT_RATES.ethereum },
      contract: { tokenBalance: '100', rate: 1, slug: 'tether-erc20', symbol: 'USDT', name: 'Tether USD', logo: null },
      sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS,
    });
    // USDT has 6 decimals, so 25_000_000 units are the 25 shown on the sheet. The recipient and
    // the amount travel in the data, while the transaction itself goes to the token contract with
    // no ETH.
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [RECIPIENT, 25_000_000n] });
    const outcome = sendTransaction(session.topic, { to: USDT, value: '0x0', data });
    await visible(page, 'wallet-connect-ethereum-transaction').waitFor();
    await expect(text(page, 'transaction-details-contract-name')).resolves.toBe('Tether USD');
    // The first seven and the last seven characters of the contract address, 0x included.
    await expect(text(page, 'transaction-details-contract-address')).resolves.toBe('0xdac17...d831ec7');
    await expect(text(page, 'transaction-details-transfer-tokens-amount')).resolves.toBe('25');
    await look(page, 'walletconnect-eth-transaction', scheme);

    await visible(page, 'transaction-details-input-data-container').click();
    await waitForRoute(page, 'WalletConnectEthereumInputData');
    await expect(text(page, 'decoded-data-function-name-text')).resolves.toBe('Function: transfer');
    await expect(visible(page, 'decoded-data-block-0-container').count()).resolves.toBe(1);
    await look(page, 'walletconnect-eth-input-decoded', scheme);
    await visible(page, 'decoded-data-block-0-container').click();
    await expect.poll(() => alertText(page)).toBe('Copied to clipboard');
    await answerAlert(page, 'OK');
    // Block 0 is the first argument of the call. The copied text is JSON with its name and value,
    // indented by two spaces, and the address comes back from the decoding in lower case.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(JSON.stringify({ recipient: RECIPIENT.toLowerCase() }, null, 2));
    await visible(page, 'raw-tab').click();
    // The raw tab must show the dApp's data unchanged, character for character.
    await expect(text(page, 'raw-data-text')).resolves.toBe(data);
    await look(page, 'walletconnect-eth-input-raw', scheme);
    await visible(page, 'back-button').click();
    await waitForRoute(page, 'WalletConnectRequest');

    await visible(page, 'network-fee-container').click();
    await waitForRoute(page, 'WalletConnectFeeOptions');
    // Regular is the choice the sheet opens with. Picking another one below is what makes the
    // later price check meaningful.
    await visible(page, 'fee-item-REGULAR_PRIORITY-selected').waitFor();
    await look(page, 'walletconnect-eth-fee-sheet', scheme);
    await visible(page, 'fee-item-HIGH_PRIORITY').click();
    await waitForRoute(page, 'WalletConnectRequest');

    await visible(page, 'confirm-transaction-button').click();
    await confirmWithPin(page);
    await waitForRoute(page, 'WalletConnectCompletion');
    const answer = await outcome;
    await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 15_000 }).toBe(1);
    // The signed bytes are taken from what the backend received, so the checks below cover what
    // would really be broadcast, not what the app says it sent.
    const signed = sentTransactions(suite.server.context)[0].signedTransaction as Hex;
    const decoded = parseTransaction(signed);
    // A zero value is encoded as empty bytes, which the parser leaves out, so undefined here
    // stands for the 0x0 of the request. The parsed address is in lower case, as the USDT constant
    // is written.
    expect({ to: decoded.to, value: decoded.value, data: decoded.data, chainId: decoded.chainId, nonce: decoded.nonce, gas: decoded.gas }).toEqual({
      to: USDT,
      value: undefined,
      data,
      chainId: 1,
      nonce: WALLET_CONNECT_ETHEREUM_NONCE,
      gas: 60_000n,
    });
    // The high option's prices, not the regular one the confirmation opened with.
    expect({ maxFeePerGas: decoded.maxFeePerGas, maxPriorityFeePerGas: decoded.maxPriorityFeePerGas }).toEqual({ maxFeePerGas: 40n * GWEI, maxPriorityFeePerGas: 3n * GWEI });
    // Recovers the signer from the signature alone, which proves that the key of account 0 signed
    // exactly these bytes.
    await expect(recoverTransactionAddress({ serializedTransaction: signed as never })).resolves.toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    // A transaction's hash is the keccak256 of its signed bytes, so the dApp's answer is tied to
    // the very transaction the backend holds.
    expect(answer).toEqual({ result: keccak256(signed) });

    await expect.poll(() => text(page, 'top-text'), { timeout: 15_000 }).toBe('Transaction sent');
    await doneButtonShown(page);
    await look(page, 'walletconnect-eth-sent', scheme);
    await visible(page, 'row-button-container').click();
    await waitForRoute(page, 'HistoryByCoinSlug');
    await expect(page.evaluate(() => window.__appNavigationTestHooks!.rootRouteNames())).resolves.not.toContain('WalletConnectSessionRequest');
  },
  180_000,
);

it.each(['light', 'dark'] as const)(
  'with a single fee option shows the fixed fee; amount plus fee equal to the balance passes, one wei more warns and keeps Confirm off (%s)',
  async (scheme) => {
    // 21000 gas at 10 gwei: a fee of exactly 0.00021 ETH against a balance of 1.5 ETH.
    const { page, session } = await connectedWith(scheme, {
      nativeCurrency: { balance: '1.5', rate: WALLET_CONNECT_RATES.ethereum },
      sendOptions: [{ priorityName: 'REGULAR_PRIORITY', gas: 21000, gasPrice: String(10n * GWEI) }],
    });
    // The largest value that still leaves room for the fee: 1.5 ETH minus 0.00021 ETH is 1.49979
    // ETH, or 1_499_790_000_000_000_000 wei.
    const whole = 1_500_000_000_000_000_000n - 21_000n * 10n * GWEI;
    const first = sendTransaction(session.topic, { to: RECIPIENT, value: `0x${whole.toString(16)}`, data: '0x' });
    await visible(page, 'wallet-connect-ethereum-transaction').waitFor();
    await expect(text(page, 'transaction-details-fee-amount')).resolves.toBe('0.00021');
    await expect(text(page, 'transaction-details-fee-symbol')).resolves.toBe('ETH');
    await expect(visible(page, 'network-fee-container').count()).resolves.toBe(0);
    await expect(visible(page, 'transaction-error').count()).resolves.toBe(0);
    // An enabled button carries no aria-disabled attribute at all, so null is expected here, not
    // the text false.
    await expect(visible(page, 'confirm-transaction-button').getAttribute('aria-disabled')).resolves.toBeNull();
    // A tap on the fixed fee must lead nowhere: with one option there is nothing to pick, and the
    // request stays in front.
    await visible(page, 'transaction-details-fee-container').click();
    await expect(focusedRouteName(page)).resolves.toBe('WalletConnectRequest');
    await visible(page, 'close-button').click();
    // Closing the sheet counts as the user's refusal, code 5000. Awaiting it also settles the
    // first request before the second is sent, so the next sheet belongs to the second.
    await expect(first).resolves.toMatchObject({ error: { code: 5000 } });

    // One wei more makes value plus fee 1_500_000_000_000_000_001 wei, just over the balance, so a
    // comparison done with rounded numbers would miss it.
    const second = sendTransaction(session.topic, { to: RECIPIENT, value: `0x${(whole + 1n).toString(16)}`, data: '0x' });
    await waitForRoute(page, 'WalletConnectRequest');
    await expect.poll(() => text(page, 'transaction-error-description'), { timeout: 15_000 }).toBe('Not enough ETH on your balance');
    await expect(visible(page, 'confirm-transaction-button').getAttribute('aria-disabled')).resolves.toBe('true');
    await look(page, 'walletconnect-eth-balance-warning', scheme);
    await visible(page, 'close-button').click();
    await expect(second).resolves.toMatchObject({ error: { code: 5000 } });
  },
  180_000,
);

it('a broadcast the backend refuses shows the failure without a row button, and the dApp gets the failure with its reason, not a user’s refusal; a call that was not decoded shows only its raw data', async () => {
  // The refused broadcast is the page's one failed request.
  const { page, session } = await connectedWith('light', { nativeCurrency: { balance: '1.5', rate: WALLET_CONNECT_RATES.ethereum }, sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS }, [/status of 400/]);
  // Applies to one send call, and is set after connectedWith because that resets the scenario.
  failNextWalletCalls(suite.server.context, 'wallets/send', 1, 'Transaction underpriced');
  // The value is 10^16 wei, or 0.01 ETH, well inside the balance, so no warning blocks Confirm.
  // The scenario gives no contract info for this call, and its data is shown raw.
  const outcome = sendTransaction(session.topic, { to: RECIPIENT, value: '0x2386f26fc10000', data: '0xdeadbeef' });
  await visible(page, 'wallet-connect-ethereum-transaction').waitFor();
  await visible(page, 'transaction-details-input-data-container').click();
  await waitForRoute(page, 'WalletConnectEthereumInputData');
  await expect(text(page, 'raw-data-text')).resolves.toBe('0xdeadbeef');
  // Looked up without the visible filter: the tab must be absent from the page, not merely hidden.
  await expect(page.locator(byTestId('decoded-tab')).count()).resolves.toBe(0);
  await visible(page, 'back-button').click();
  await waitForRoute(page, 'WalletConnectRequest');

  await visible(page, 'confirm-transaction-button').click();
  await confirmWithPin(page);
  await waitForRoute(page, 'WalletConnectCompletion');
  await expect.poll(() => text(page, 'top-text'), { timeout: 15_000 }).toBe('Transaction failed');
  await expect(text(page, 'description-text')).resolves.toBe('Transaction underpriced');
  // The backend's reason reaches the dApp under -32000. Code 5000 would tell it that the user had
  // declined, though the user confirmed with the PIN.
  await expect(outcome).resolves.toEqual({ error: { code: -32000, message: 'Transaction underpriced' } });
  await doneButtonShown(page);
  await expect(page.locator(byTestId('row-button-container')).count()).resolves.toBe(0);
  await look(page, 'walletconnect-eth-failed', 'light');
  // The refused broadcast must leave no trace among the sent transactions.
  expect(sentTransactions(suite.server.context)).toEqual([]);
}, 180_000);

it.each(['light', 'dark'] as const)('shows the detail rows and the decoded data in the gallery (%s)', async (scheme) => {
  const samples = ['walletconnect-transaction-details', 'walletconnect-input-data'];
  const page = await openGallery(suite, scheme, samples);
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    // The title belongs to the detail rows: that sample draws it twice, the input data sample not
    // at all.
    await expect(block.locator(byTestId('transaction-details-contract-title')).count()).resolves.toBe(sample === 'walletconnect-input-data' ? 0 : 2);
    // Captures the block alone instead of the whole page, under a name made of sample and scheme,
    // such as gallery-walletconnect-input-data-dark.png.
    await block.screenshot({ path: `e2e/artifacts/walletconnect-ethereum-transaction/gallery-${sample}-${scheme}.png` });
  }
});
