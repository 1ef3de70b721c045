/*
 * Runs the stake account screens for SOL and VLX in a browser against the dev server:
 * deactivating, withdrawing, the alerts that stop an operation, staking and the rewards history.
 * openDashboard brings a test from a fresh scenario to the loaded dashboard, and openDetails goes
 * on from there to one account. After a send, lastSent decodes the newest signed transaction for
 * comparison. Some tests then change the accounts in the shared server context themselves, playing
 * the part of the chain, and wait for the app's next load to show the change.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { devSolanaKey, type DevSolanaStakeAccount,holdNextSolanaRewardsAnswer, putSolanaStakeAccount, removeSolanaStakeAccount } from '../devserver/routes/stakingSolana';
import { failNextWalletCalls, sentTransactions } from '../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { ACCOUNT_0_SOLANA_ADDRESS, ACCOUNT_0_VELAS_NATIVE_ADDRESS, SOL_STAKE_ACCOUNTS, VELAS_NATIVE_VALIDATORS, VLX_STAKE_ACCOUNT } from '../devserver/scenarios/stakingSolana';
import { readStakeTransaction } from '../src/features/staking/testing/solanaStakeTransaction';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { lookWith, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

const SCENARIO = 'wallet with three SOL stake accounts: active, deactivating, inactive';
const FEE_ONLY_SCENARIO = 'wallet with SOL stake accounts and only the operation fee';
const MAX_ACCOUNTS_SCENARIO = 'wallet with 20 SOL and 20 VLX stake accounts';
const LONG_REWARDS_SCENARIO = 'wallet with SOL and VLX rewards of 200 epochs';
// The catalogue's logos and the validators' images sit on hosts that do not resolve here.
const IMAGES_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';
/**
 * The values double as the slug in test ids such as `staking-summary-solana` and as the key under
 * which the server's stake accounts are changed.
 */
type Coin = 'solana' | 'velas-native';

// `lamports`: the inactive account's whole balance in base units.
const coins: Record<Coin, { symbol: string; address: string; total: string; active: DevSolanaStakeAccount; inactive: DevSolanaStakeAccount; lamports: bigint }> = {
  solana: { symbol: 'SOL', address: ACCOUNT_0_SOLANA_ADDRESS, total: '4.5 SOL', active: SOL_STAKE_ACCOUNTS.active, inactive: SOL_STAKE_ACCOUNTS.inactive, lamports: 800_000_000n },
  'velas-native': {
    symbol: 'VLX',
    address: ACCOUNT_0_VELAS_NATIVE_ADDRESS,
    total: '150 VLX',
    active: VLX_STAKE_ACCOUNT,
    inactive: { stakeAccount: { stakePubkey: devSolanaKey('vlx stake account inactive'), accountBalance: '20', status: 'inactive', activeStake: '0' }, validator: VELAS_NATIVE_VALIDATORS[3]! },
    lamports: 20_000_000_000n,
  },
};

/**
 * The stake account's public key identifies it throughout: in the row's test id, in the rewards
 * path and as `stake` in the signed instructions.
 */
const pubkeyOf = (account: DevSolanaStakeAccount) => account.stakeAccount.stakePubkey;
/**
 * A function, so that the context is read from the suite when a test runs and not while the module
 * loads.
 */
const context = () => suite.server.context;

const look = lookWith(suite);

// `allowConsoleErrors`: the failed loads a test provokes, which the browser logs.
async function openDashboard(
  coinSlug: Coin,
  { scenario = SCENARIO, scheme = 'light' as Scheme, before, allowConsoleErrors = [] }: { scenario?: string; scheme?: Scheme; before?: () => void; allowConsoleErrors?: RegExp[] } = {},
): Promise<Page> {
  await suite.resetScenario(scenario);
  // The hook sits between the reset and the page load. Its changes land on the fresh scenario and
  // are in place before the app sends its first request.
  before?.();
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [IMAGES_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await hook(page, 'navigate', 'Staking');
  await page.waitForSelector(`${byTestId(`staking-summary-${coinSlug}`)}:visible`);
  await tap(page, `staking-${coinSlug}`);
  await waitForRoute(page, 'StakingDashboard');
  // The subtitle ends this way only once the accounts have been counted. The optional "s" lets a
  // single account pass as well as 20.
  await expect.poll(() => visible(page, 'staking-stake-balance-subtitle').innerText(), { timeout: 15_000 }).toMatch(/stake accounts?$/);
  return page;
}

/**
 * Starts from the dashboard, where the tapped balance container is. The row is awaited before the
 * tap because the list may fill after its route has opened.
 */
async function openDetails(page: Page, account: DevSolanaStakeAccount): Promise<void> {
  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  await visible(page, `${pubkeyOf(account)}-container`).waitFor();
  await tap(page, `${pubkeyOf(account)}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  await visible(page, 'staking-solana-details-card').waitFor();
}

/**
 * Takes the newest transaction and throws if there is none, so callers first poll until the count
 * reaches 1.
 */
const lastSent = () => readStakeTransaction(String(sentTransactions(context()).at(-1)!.signedTransaction));

// The pairs give each coin one scheme: two runs touch both coins and both schemes, where a full
// cross would take four.
it.each<[Coin, Scheme]>([
  ['solana', 'light'],
  ['velas-native', 'dark'],
])('deactivates the active %s account: the alert with the fee, the PIN, processing until the transaction is confirmed, then deactivating (%s)', async (coinSlug, scheme) => {
  const coin = coins[coinSlug];
  const page = await openDashboard(coinSlug, { scheme });
  await openDetails(page, coin.active);
  await expect(visible(page, 'stake-status').innerText()).resolves.toBe('Active');
  await tap(page, 'deactivate-button');
  // The alert's title and message are read as one text with a blank line between. Only the symbol
  // differs between the coins; the fee figure is the same for both.
  await expect(alertText(page)).resolves.toBe(`Deactivate stake account?\n\nThe account will stop earning rewards at the end of the current epoch. Network fee: 0.000005 ${coin.symbol}`);
  await expect(alertButtons(page)).resolves.toEqual(['Cancel', 'Confirm']);
  await answerAlert(page, 'Confirm');
  await confirmWithPin(page);
  await waitForRoute(page, 'StakeAccountOperationCompletion');
  await expect.poll(() => sentTransactions(context()).length, { timeout: 15_000 }).toBe(1);
  // The wallet's address has to be fee payer and authority alike. The instruction list must match
  // in length too, so an extra instruction beside Deactivate would fail.
  expect(lastSent()).toMatchObject({ verified: true, feePayer: coin.address, instructions: [{ type: 'Deactivate', stake: pubkeyOf(coin.active), authority: coin.address }] });
  // The chain's answer once the transaction lands, which the poll loads after the confirmation.
  putSolanaStakeAccount(context(), coinSlug, coin.address, { ...coin.active, stakeAccount: { ...coin.active.stakeAccount, status: 'deactivating' } });

  // The server already answers "deactivating" at this point, yet the details still show the
  // operation as processing until the app's poll loads the account again.
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccountDetails');
  // Read at once and not polled: this state is passing, so both the text and the look have to be
  // taken before the wait for the next button.
  await expect(visible(page, 'processing').innerText()).resolves.toBe('Processing…');
  await look(page, `staking-${coinSlug}-details-processing`, scheme);
  // The cancel button takes the place of the processing state once the changed account is loaded.
  // The longer timeout leaves room for the poll to come round.
  await visible(page, 'cancelDeactivating-button').waitFor({ timeout: 20_000 });
  await expect(visible(page, 'stake-status').innerText()).resolves.toBe('Deactivating');
});

it.each<Coin>(['solana', 'velas-native'])('withdraws an inactive %s account: once confirmed it leaves the list and the details show the closed notice', async (coinSlug) => {
  const coin = coins[coinSlug];
  // Loading the closed account again answers 404.
  const page = await openDashboard(coinSlug, {
    // Adds the inactive VLX account for this test. For SOL the condition is false and nothing is
    // added, as the scenario brings its own inactive account.
    before: () => coinSlug === 'velas-native' && putSolanaStakeAccount(context(), coinSlug, coin.address, coin.inactive),
    allowConsoleErrors: [/status of 404/],
  });
  await openDetails(page, coin.inactive);
  await tap(page, 'withdraw-button');
  await expect(alertText(page)).resolves.toBe(`Withdraw funds?\n\nThe whole balance of the account will be sent to your wallet. Network fee: 0.000005 ${coin.symbol}`);
  await answerAlert(page, 'Confirm');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(context()).length, { timeout: 15_000 }).toBe(1);
  // The whole balance is withdrawn and the fee is not taken off it: 20 VLX at nine decimals gives
  // 20_000_000_000, and for SOL 800_000_000 is 0.8. With toEqual there can be no second
  // instruction and no extra field.
  expect(lastSent().instructions).toEqual([{ type: 'Withdraw', stake: pubkeyOf(coin.inactive), to: coin.address, authority: coin.address, lamports: coin.lamports }]);
  // Removed only after the send, since the details and the withdrawal need the account to exist.
  // From here on, loading it answers 404, which is the console error allowed above.
  removeSolanaStakeAccount(context(), coinSlug, pubkeyOf(coin.inactive));

  await hook(page, 'goBack');
  await expect.poll(() => visible(page, 'title-stake-account-closed').innerText(), { timeout: 20_000 }).toBe('Account closed');
  await expect(visible(page, 'description-stake-account-closed').innerText()).resolves.toBe(`This stake account is closed. Its ${coin.symbol} has been withdrawn to your wallet.`);
  // count() does not wait, so this check has to follow the poll for the closed title; earlier, the
  // operation bar could still be on screen.
  await expect(page.locator(`${byTestId('staking-solana-operation-bar')}:visible`).count()).resolves.toBe(0);
  await look(page, `staking-${coinSlug}-closed`, coinSlug === 'solana' ? 'light' : 'dark');
  await hook(page, 'goBack');
  // The second step back reaches the list that openDetails came through, which must have dropped
  // the row without a reload of the page.
  await waitForRoute(page, 'StakingAccounts');
  await expect(page.locator(`${byTestId(`${pubkeyOf(coin.inactive)}-container`)}:visible`).count()).resolves.toBe(0);
});

it.each<Coin>(['solana', 'velas-native'])('a %s balance equal to the fee opens the not-enough-balance alert, and neither OK nor Cancel sends anything', async (coinSlug) => {
  const coin = coins[coinSlug];
  const page = await openDashboard(coinSlug, { scenario: FEE_ONLY_SCENARIO });
  await openDetails(page, coin.active);
  await tap(page, 'deactivate-button');
  // Equality is the edge tested: a balance of 0.000005 against a fee of 0.000005 counts as not
  // enough, so both figures in the text are the same.
  await expect(alertText(page)).resolves.toBe(`Not enough balance\n\nThe network fee is 0.000005 ${coin.symbol}, but your balance is 0.000005 ${coin.symbol}. Top up your balance to continue.`);
  await expect(alertButtons(page)).resolves.toEqual(['OK']);
  await answerAlert(page, 'OK');
  // The alert closes onto the same details screen, with no PIN asked and nothing recorded as sent.
  await expect(focusedRouteName(page)).resolves.toBe('StakingAccountDetails');
  expect(sentTransactions(context())).toHaveLength(0);
});

// The failure is set up for one call and before the page opens, because the dashboard makes that
// call as it opens. Set up later, it would miss the request and the fee would be known.
it('with no fee known the confirmation opens at once with "0" and the symbol as fee; Cancel sends nothing', async () => {
  // The fee comes from the signature options, asked when the dashboard opens.
  const page = await openDashboard('solana', { before: () => failNextWalletCalls(context(), 'wallets/signature-options', 1, 'Unavailable', 500), allowConsoleErrors: [/status of 500/] });
  await openDetails(page, coins.solana.active);
  await tap(page, 'deactivate-button');
  // A missing fee does not block the operation: the alert falls back to 0 and still offers its
  // choice. Only the fee part of the text is matched.
  await expect(alertText(page)).resolves.toContain('Network fee: 0 SOL');
  await answerAlert(page, 'Cancel');
  await expect(focusedRouteName(page)).resolves.toBe('StakingAccountDetails');
  expect(sentTransactions(context())).toHaveLength(0);
});

it.each<Coin>(['solana', 'velas-native'])('with 20 %s accounts, stake shows the maximum-accounts alert, whose "open accounts" opens the accounts', async (coinSlug) => {
  const page = await openDashboard(coinSlug, { scenario: MAX_ACCOUNTS_SCENARIO });
  // The exact count is awaited before the tap, as the limit can be judged only from loaded
  // accounts. openDashboard's own wait would accept any number.
  await expect.poll(() => visible(page, 'staking-stake-balance-subtitle').innerText()).toBe('20 stake accounts');
  await tap(page, 'stake-button');
  await expect(alertText(page)).resolves.toBe('Stake account limit reached\n\nYou have reached the maximum number of stake accounts. Withdraw the funds of an inactive account to open a new one.');
  await expect(alertButtons(page)).resolves.toEqual(['Open accounts', 'Close']);
  // The first button leads to the list, where an inactive account can be found and withdrawn to
  // make room.
  await answerAlert(page, 'Open accounts');
  await waitForRoute(page, 'StakingAccounts');
});

// One long walk through the screens in a single page, so each part depends on where the one before
// it stopped. The stake comes first, then the accounts, then the rewards of two of them.
it.each<Scheme>(['light', 'dark'])('the Solana screens: dashboard, validators, amount, confirmation, the accounts under their masked total, details and rewards (%s)', async (scheme) => {
  const page = await openDashboard('solana', { scenario: LONG_REWARDS_SCENARIO, scheme });
  await look(page, 'staking-solana-dashboard', scheme);
  await tap(page, 'stake-button');
  await waitForRoute(page, 'StakingValidators');
  await visible(page, 'validator-9-container').waitFor();
  await look(page, 'staking-solana-validators', scheme);
  await tap(page, 'validator-2-container');
  await waitForRoute(page, 'StakingTransferAmount');
  for (const key of ['1', 'dot', '5']) await tap(page, `key-${key}`);
  await expect.poll(() => visible(page, 'staking-amount-warning').innerText()).toBe('');
  await look(page, 'staking-solana-amount', scheme);
  await tap(page, 'staking-amount-submit');
  await waitForRoute(page, 'StakingConfirmation');
  await expect(visible(page, 'staking-confirmation-fee').innerText()).resolves.toBe('0.000005 SOL');
  await look(page, 'staking-solana-confirmation', scheme);
  await tap(page, 'staking-confirmation-submit');
  await confirmWithPin(page);
  await expect.poll(() => sentTransactions(context()).length, { timeout: 15_000 }).toBe(1);
  // Only the last instruction is checked: Delegate closes the transaction, whatever comes before
  // it.
  expect(lastSent().instructions.at(-1)).toMatchObject({ type: 'Delegate', authority: ACCOUNT_0_SOLANA_ADDRESS });
  // Four steps back undo the four screens opened since the dashboard: validators, amount,
  // confirmation and completion.
  await hook(page, 'goBack');
  await hook(page, 'goBack');
  await hook(page, 'goBack');
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingDashboard');

  await tap(page, 'staking-stake-balance-container');
  await waitForRoute(page, 'StakingAccounts');
  // The total is still 4.5 SOL although 1.5 SOL has just been staked: the test adds no account to
  // the server after this send.
  await expect.poll(() => visible(page, 'screen-subtitle').innerText()).toBe('4.5 SOL');
  await look(page, 'staking-solana-accounts', scheme);
  // The setting is switched through the store and not through a screen, which keeps the list in
  // view while its total changes to the mask. It is switched back below so that the later looks
  // show amounts again.
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: true } });
  await expect.poll(() => visible(page, 'screen-subtitle').innerText()).toBe('*****');
  await hook(page, 'dispatch', { type: 'settings/switchIsBalanceHidden', payload: { isBalanceHidden: false } });
  await expect.poll(() => visible(page, 'screen-subtitle').innerText()).toBe('4.5 SOL');

  const active = pubkeyOf(SOL_STAKE_ACCOUNTS.active);
  await tap(page, `${active}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  // The total rewards load on their own after the screen opens. Without this wait the look could
  // catch the loader in place of the figure.
  await expect.poll(() => page.locator(`${byTestId('stake-account-total-rewards-loader')}:visible`).count(), { timeout: 15_000 }).toBe(0);
  await look(page, 'staking-solana-details', scheme);

  // The history is held back once: the loader stands above the Solana texts.
  const release = holdNextSolanaRewardsAnswer(context(), `staking/solana/stake-accounts/${active}/rewards`);
  // The hold was placed before this tap, since the tap is what sends the request. The loading
  // state then stays until release() is called, which leaves time to inspect it.
  await tap(page, 'stake-account-total-rewards-row');
  await waitForRoute(page, 'StakingSolanaAccountRewards');
  await visible(page, 'staking-rewards-loading').waitFor();
  // querySelectorAll returns elements in document order, so a lower index in this array means an
  // earlier place in the markup. The two comparisons below fix the order as loader, title,
  // description.
  const order = await visible(page, 'staking-rewards-loading').evaluate((element) => [...element.querySelectorAll('[data-testid]')].map((child) => child.getAttribute('data-testid')));
  expect(order.indexOf('staking-rewards-loader')).toBeLessThan(order.indexOf('staking-rewards-loading-title'));
  expect(order.indexOf('staking-rewards-loading-title')).toBeLessThan(order.indexOf('staking-rewards-loading-description'));
  await look(page, 'staking-solana-rewards-loading', scheme);
  release();
  // The newest epoch is on top and the rows count down, so row n holds epoch 612 - n: the first is
  // 611 and the hundredth is 512.
  await visible(page, 'staking-reward-611').waitFor();
  await look(page, 'staking-solana-rewards', scheme);
  // Epoch 512 is the hundredth row, drawn once the list has scrolled to it.
  await page.locator(`${byTestId('staking-rewards-list')}:visible`).first().evaluate((element) => element.scrollBy(0, 80 * 96));
  await visible(page, 'staking-reward-512').waitFor();
  await expect(visible(page, 'staking-reward-512-epoch').innerText()).resolves.toBe('Epoch 512');

  // Closing the screen drops the history: opened again with the answer held, it is loading.
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccountDetails');
  // A hold covers just the next answer, so the second visit needs its own, again placed before the
  // tap.
  const releaseAgain = holdNextSolanaRewardsAnswer(context(), `staking/solana/stake-accounts/${active}/rewards`);
  await tap(page, 'stake-account-total-rewards-row');
  await visible(page, 'staking-rewards-loading').waitFor();
  // Checked while the answer is held: a row found now could only come from the first visit. After
  // the release the same row has to appear again.
  await expect(page.locator(`${byTestId('staking-reward-611')}:visible`).count()).resolves.toBe(0);
  releaseAgain();
  await visible(page, 'staking-reward-611').waitFor();

  // An account without rewards yet shows the placeholder.
  await hook(page, 'goBack');
  // Two steps back in all, from the rewards to the details and on to the list, where another
  // account can be chosen.
  await hook(page, 'goBack');
  await waitForRoute(page, 'StakingAccounts');
  await tap(page, `${pubkeyOf(SOL_STAKE_ACCOUNTS.deactivating)}-container`);
  await waitForRoute(page, 'StakingAccountDetails');
  await tap(page, 'stake-account-total-rewards-row');
  await visible(page, 'empty-staking-rewards-placeholder').waitFor();
  await look(page, 'staking-solana-rewards-empty', scheme);
});
