/*
 * Tests the create-account button and the active and archived lists against a devserver, with the
 * real store and navigation. Two tables first check the pure decisions; the remaining tests go
 * through `openApp`, which starts a world, lets the test change the backend, loads the accounts,
 * renders the stack and opens a route. Tests then press elements by test id and compare the route
 * stack, the recorded alerts, the store and the backend's data. `openApp` fills the module-level
 * variables, so they hold the current test's world only after it has resolved.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { getCryptoAccount, holdNextAnswer, putAccountLimits, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import { putLoyaltyProgram } from '../../../../devserver/routes/loyaltyProgram';
import { loyaltyProgramFor } from '../../../../devserver/scenarios/loyaltyProgram';
import type { memoryAlert as MemoryAlert } from '../../../platform/alert/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';
import { isAtTopTier } from './AboutCryptoAccountLimits';
import { decideCreateNextAccount } from './CryptoAccountActiveListScreen/CryptoAccountCreateNextAccountButton';

/**
 * Replaced by each `openApp` call and stopped after the test, so a test must not keep using a
 * world from an earlier one.
 */
let world: AccountsWorld;
// Loaded with the app's modules (see the world), so screens and test stack share one library.
let testNavigationRef: typeof TestNavigationRef;
let memoryAlert: typeof MemoryAlert;

// Warming up has its own, longer time limit, so the cost of the first start does not count against
// the first test that opens the app.
beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The optional call matters for the table tests at the top, which finish before a world has been
  // started.
  await world?.stop();
});

// Range is decided before room: the last row fails both checks (10 ≤ 9 and 3 > 3 are false) and
// still expects `showLimits`. Range includes its upper end, while room needs the maximum to be
// strictly greater than the active count.
describe('decideCreateNextAccount', () => {
  it.each([
    ['room and in range', 2, 3, 2, 9, 'create'],
    ['the next number equal to the highest is in range', 2, 3, 9, 9, 'create'],
    ['nothing arrived yet: in range (0 ≤ 0) but no room (0 > 0 is false)', 0, 0, 0, 0, 'showLimitReached'],
    ['exactly the maximum active is no room', 3, 3, 3, 9, 'showLimitReached'],
    ['out of range with free places', 1, 3, 10, 9, 'showLimits'],
    ['out of range without room', 3, 3, 10, 9, 'showLimits'],
  ] as const)('%s', (_case, activeCount, maximumActiveAccounts, nextAccount, maxAccount, decision) => {
    expect(decideCreateNextAccount({ activeCount, maximumActiveAccounts, nextAccount, maxAccount })).toBe(decision);
  });
});

// A missing next tier counts only in a successful answer. The third row has no `nextTier` either,
// yet it expects false, so a user is not taken for top tier while the request is still running.
describe('isAtTopTier', () => {
  it.each([
    ['an answer without a next tier', { isSuccess: true }, true],
    ['an answer with a next tier', { isSuccess: true, nextTier: { tier: 2, progress: 40 } }, false],
    ['a running or failed request', { isSuccess: false }, false],
  ])('%s', (_case, answer, expected) => {
    expect(isAtTopTier(answer)).toBe(expected);
  });
});

/**
 * Stands in for the routes where a test only needs to know that they were reached, so their own
 * requests and content stay out of it.
 */
function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

/**
 * Changes the backend's data before the app makes its first request. It returns nothing, which is
 * why callers put `void` before a helper that may return a value.
 */
type Prepare = (context: AccountsWorld['dev']['server']['context']) => void;

// The signed-in user with two accounts, loaded once, over a stack that opens `route` on top
// of a home screen.
async function openApp(route: string, { prepare, load = true }: { prepare?: Prepare; load?: boolean } = {}) {
  world = await startAccountsWorld();
  // Has to come before the load below, because the store takes the limits from that answer; a
  // later change would leave the button deciding on the old ones.
  prepare?.(world.dev.server.context);
  if (load) await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const screens = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  // The adapter the screens use (the memory one, mocked in for every test).
  memoryAlert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
  // Tests compare `shown` with an empty list, so alerts recorded earlier must be gone before the
  // screen is drawn.
  memoryAlert.reset();
  testNavigationRef = ref;
  const { InfoScreen } = await import('../../../app/navigation/infoScreen/InfoScreen');
  // Makes the button a route of its own, so its decision can be tested without the list around it.
  function Button(): React.JSX.Element {
    return <screens.CryptoAccountCreateNextAccountButton />;
  }
  // The order of the keys matters. `TabBarScreen` comes first and forms the bottom of the stack,
  // and the stubs after the spread replace the real creation and settings screens of the same
  // names.
  const view = render(
    <Provider store={world.store}>
      <TestNavigator
        screens={{ TabBarScreen: Stub, Button, ...screens.cryptoAccountScreens, CryptoAccountCreation: Stub, InfoScreen, LoyaltyProgram: Stub, CryptoAccountSettings: Stub }}
      />
    </Provider>,
  );
  // Navigating before the container is ready would have no effect, so the wait has to come first.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route));
  // Names run from the bottom of the stack to the top, so `at(-1)` is the visible route. Without a
  // root state the list is empty.
  const routes = () => testNavigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Waits for the element to appear, but not for what the click sets off; callers wait for that
  // result themselves.
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    fireEvent.click(byId(id)!);
  };
  return { ...view, routes, byId, press };
}

describe('CryptoAccountCreateNextAccountButton', () => {
  it('opens the creation when the loaded limits leave room', async () => {
    const app = await openApp('Button');
    await app.press('create-crypto-account-button');
    await waitFor(() => expect(app.routes().at(-1)).toBe('CryptoAccountCreation'));
    expect(memoryAlert.shown).toEqual([]);
  });

  // Without the load the store still has its starting zeros, so this is the table's 0, 0, 0, 0
  // case seen through the interface.
  it('before any list arrived shows the limit alert quoting 0 and opens nothing', async () => {
    const app = await openApp('Button', { load: false });
    await app.press('create-crypto-account-button');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'You can have up to 0 active wallets. Archive a wallet to add a new one.' });
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(app.routes().at(-1)).toBe('Button');
  });

  it('with every active place taken shows the limit alert quoting the maximum and opens nothing', async () => {
    // Two accounts are active and the maximum is 2, so 2 > 2 is false and there is no room, while
    // the next number is still in range.
    const app = await openApp('Button', { prepare: (context) => void putAccountLimits(context, '1', { maximumActiveAccounts: 2 }) });
    await app.press('create-crypto-account-button');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'You can have up to 2 active wallets. Archive a wallet to add a new one.' });
    expect(app.routes().at(-1)).toBe('Button');
  });

  it('opens the limits page out of range, which shows the backend’s texts and leads to the program', async () => {
    // Accounts 0 and 1 exist, so the next number is 2, and 2 ≤ 1 is false: out of range, whatever
    // room is left.
    const app = await openApp('Button', { prepare: (context) => void putAccountLimits(context, '1', { maxAccount: 1 }) });
    await app.press('create-crypto-account-button');
    await waitFor(() => expect(app.byId('about-crypto-account-limits')).not.toBeNull());
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ theme: 'aboutCryptoAccountLimits' });
    expect(app.byId('go-loyalty-program')?.textContent).toBe('Explore Loyalty Program');
    await app.press('go-loyalty-program');
    // Both the button's route and the limits page have left the stack, so going back from the
    // program leads to the tab bar.
    await waitFor(() => expect(app.routes()).toEqual(['TabBarScreen', 'LoyaltyProgram']));
  });

  it('when the limits cannot be loaded the page shows the failure, and its retry brings the limits', async () => {
    const app = await openApp('Button', {
      prepare: (context) => {
        putAccountLimits(context, '1', { maxAccount: 1 });
        // The fault is tied to the limits page's own request. The account list still loads, and it
        // must, because with zero limits the button would show the alert and not open this page.
        context.faults.set('cryptoAccounts.status', { 'crypto-accounts/crypto-accounts-screen': 400 });
      },
    });
    await app.press('create-crypto-account-button');
    await waitFor(() => expect(app.byId('about-crypto-account-limits-failure')).not.toBeNull());
    expect(app.byId('go-loyalty-program')).toBeNull();
    // Removed before the retry, which would otherwise get the same 400 again.
    world.dev.server.context.faults.delete('cryptoAccounts.status');
    await app.press('about-crypto-account-limits-failure-retry');
    await waitFor(() => expect(app.byId('about-crypto-account-limits')).not.toBeNull());
  });

  it('at the top loyalty tier the limits page offers "OK", which closes it', async () => {
    const app = await openApp('Button', {
      prepare: (context) => {
        putAccountLimits(context, '1', { maxAccount: 1 });
        // A program without a next tier, which turns the button's text from "Explore Loyalty
        // Program" into "OK".
        putLoyaltyProgram(context, '1', loyaltyProgramFor(4));
      },
    });
    await app.press('create-crypto-account-button');
    // Waits for the text and not just for the button, because the top tier is known only once the
    // loyalty answer has arrived, and an earlier press could lead to the program.
    await waitFor(() => expect(app.byId('go-loyalty-program')?.textContent).toBe('OK'));
    await app.press('go-loyalty-program');
    await waitFor(() => expect(app.routes().at(-1)).toBe('Button'));
  });
});

describe('CryptoAccountActiveListScreen', () => {
  it('lists the active accounts with the current one checked, and a row press makes another current', async () => {
    const app = await openApp('CryptoAccountActiveListScreen');
    await waitFor(() => expect(app.byId('crypto-account-1')).not.toBeNull());
    // No account is archived in the starting data, so there is nothing for this button to open.
    expect(app.byId('archived-button')).toBeNull();
    expect(app.byId('create-crypto-account-button')).not.toBeNull();
    await app.press('crypto-account-row-1');
    await waitFor(() => expect(world.accounts().currentAccount).toBe(1));
    expect(memoryAlert.shown).toEqual([]);
  });

  // Two active accounts against a maximum of 1 put the user above the limit. The remaining
  // switches then choose the message and whether OK moves the current account from 0 to 1.
  it.each([
    ['with switches left asks first and switches on OK', 2, 'Your tier has changed, and you now have more active wallets than it allows. Choose which wallets stay active. Switches left: 2', 1],
    ['with no switch left only tells, and switches nowhere', 0, 'You have more active wallets than your tier allows. Archive the wallets you don’t use to keep working with the rest.', 0],
  ])('above the active limit after a downgrade, %s', async (_case, remainingSwitches, message, currentAfter) => {
    const app = await openApp('CryptoAccountActiveListScreen', { prepare: (context) => void putAccountLimits(context, '1', { maximumActiveAccounts: 1, remainingSwitches }) });
    await app.press('crypto-account-row-1');
    expect(memoryAlert.last()).toMatchObject({ title: 'Active wallet limit exceeded', message });
    // The row press alone must not switch; the account may change only after the answer to the
    // alert.
    expect(world.accounts().currentAccount).toBe(0);
    await act(async () => memoryAlert.press('OK'));
    await waitFor(() => expect(world.accounts().currentAccount).toBe(currentAfter));
  });

  it('shows the archive button for an archived account, and the archived list restores it on a press', async () => {
    // Archives account 1 on the backend before the load. Account numbers start at 0, so number 1
    // is the one shown as "Wallet 2".
    const archive: Prepare = (context) => void putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, archivedAt: '2026-03-01T10:00:00.000Z' });
    const app = await openApp('CryptoAccountActiveListScreen', { prepare: archive });
    await app.press('archived-button');
    await waitFor(() => expect(app.byId('archived-account-1-name')?.textContent).toBe('Wallet 2'));
    await app.press('archived-account-1-restore');
    await waitFor(() => expect(app.byId('crypto-accounts-archived-empty-list-description')?.textContent).toBe('Archived wallets will appear here'));
    expect(app.byId('crypto-accounts-archived-loader')).toBeNull();
    // Restoring has to bring the account back into the store's active list as well as empty the
    // archived one.
    expect(world.accounts().activeCryptoAccounts).toEqual([0, 1]);
    expect(getCryptoAccount(world.dev.server.context, '1', 1)?.archivedAt).toBeNull();
  });

  it('a pull on the archived list loads it again behind the pull, keeping the rows instead of the centred loader', async () => {
    const archive: Prepare = (context) => void putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, archivedAt: '2026-03-01T10:00:00.000Z' });
    const app = await openApp('CryptoAccountArchivedListScreen', { prepare: archive });
    await waitFor(() => expect(app.byId('archived-account-1-name')?.textContent).toBe('Wallet 2'));
    const { context } = world.dev.server;
    // The two loads are told apart by the `active` value in the request's address, and counted as
    // a difference from before the pull because opening the screen has already made requests.
    const archivedLoads = () => context.requests.filter((request) => request.url.includes('active=false')).length;
    const activeLoads = () => context.requests.filter((request) => request.url.includes('active=true')).length;
    const loadsBefore = archivedLoads();
    const activeLoadsBefore = activeLoads();
    // The reload's answers are held back, so the list is seen while it runs.
    const releases = [holdNextAnswer(context, 'crypto-accounts'), holdNextAnswer(context, 'crypto-accounts')];
    // The browser's stand-in for the phone's pull: a drag down of the list from its top.
    const scroller = app.byId('crypto-accounts-archived-refresh-control')!;
    // A drag of 100 pixels downwards, from 100 to 200, which is enough to start the reload on
    // release.
    fireEvent.pointerDown(scroller, { clientY: 100 });
    fireEvent.pointerMove(scroller, { clientY: 200 });
    fireEvent.pointerUp(scroller, { clientY: 200 });
    // The active list's request is out and its answer is held, so the next two checks see the
    // screen in the middle of the reload.
    await waitFor(() => expect(activeLoads()).toBe(activeLoadsBefore + 1));
    expect(app.byId('crypto-accounts-archived-loader')).toBeNull();
    expect(app.byId('archived-account-1-name')).not.toBeNull();
    // Lets the first answer through so that the reload can go on to the archived list, whose
    // answer is held by the second release.
    releases[0]!();
    await waitFor(() => expect(archivedLoads()).toBe(loadsBefore + 1));
    expect(app.byId('crypto-accounts-archived-loader')).toBeNull();
    // Lets the last held answer go, so no request is left waiting when the world is stopped.
    releases[1]!();
  });
});
