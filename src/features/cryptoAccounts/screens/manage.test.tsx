/*
 * Tests creating, renaming and archiving an account through the real screens, store and devserver.
 * `openApp` loads the accounts, opens a route above a plain home screen and replaces the backend
 * error alert with a spy. Tests then press or type and check both sides: what the store shows in
 * plain text and what the backend holds. Backend limits and faults are changed after `openApp`, so
 * the app starts from a normal load and meets the refusal only when it acts.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { FAULT_STATUS, getCryptoAccount, holdNextAnswer, putAccountLimits } from '../../../../devserver/routes/cryptoAccounts';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';
import { isNameDoneDisabled } from './CryptoAccountNameEdit';

/**
 * Assigned by `openApp`. The helpers that read it do so when called, so they work on the current
 * test's world.
 */
let world: AccountsWorld;
// Loaded with the app's modules (see the world), so screens and test stack share one library.
let testNavigationRef: typeof TestNavigationRef;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Takes the spy off `ErrorResolver` that `openApp` installs, so calls counted in one test do not
  // carry over to the next.
  vi.restoreAllMocks();
  await world?.stop();
});

// The text is compared after trimming: "  Wallet 2  " becomes the stored name and "   " becomes
// empty, so both disable the button, while "  Trip  " becomes a new name and enables it.
describe('isNameDoneDisabled', () => {
  it.each([
    ['only spaces', '   ', true],
    ['the stored name with spaces around it', '  Wallet 2  ', true],
    ['the stored name', 'Wallet 2', true],
    ['a new name with spaces around it', '  Trip  ', false],
    ['a template that differs from the stored name', 'Travel', false],
  ])('%s', (_case, text, disabled) => {
    expect(isNameDoneDisabled(text, 'Wallet 2')).toBe(disabled);
  });
});

/**
 * The bottom of the stack. A screen that closes itself leaves exactly `['Home']`, which is how the
 * tests recognise it.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

/**
 * Unlike the lists' helper, this one keeps all the real account screens and passes route params,
 * because rename and settings need to know which account they are for.
 */
async function openApp(route: string, params?: object) {
  world = await startAccountsWorld();
  // Loaded before rendering, so the screens find the account's name and the next free number in
  // the store at their first draw.
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
  const screens = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  testNavigationRef = ref;
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, ...screens.cryptoAccountScreens }} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route, params));
  const routes = () => testNavigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    fireEvent.click(byId(id)!);
  };
  // Matches the whole method and path, so renames and list loads are not counted as creations.
  const posts = () => world.dev.calls().filter((call) => call === 'POST /en/crypto-accounts');
  const { ErrorResolver } = await import('../../../backend/errors/ErrorResolver');
  // The resolver draws its alert with the toolkit's own dialog, which the web build lacks.
  const shownErrors = vi.spyOn(ErrorResolver, 'showErrorMessageFromBackend').mockImplementation(() => undefined);
  return { ...view, routes, byId, press, posts, shownErrors };
}

// A creation posts the account, loads the list again and derives the new account's addresses
// from the phrase: on a busy machine that takes longer than waitFor's default second.
const CREATION = { timeout: 10_000 };

describe('CryptoAccountCreation', () => {
  it('starts one creation on a double press, lists the new account with its name encrypted, and closes on the next press', async () => {
    const app = await openApp('CryptoAccountCreation');
    expect(app.byId('create-next-account')?.textContent).toContain('Add a wallet');
    await app.press('create-next-account-button');
    // Clicks at once, without the wait in `press`, so the second press arrives while the first
    // creation is still running.
    fireEvent.click(app.byId('create-next-account-button')!);
    await waitFor(() => expect(app.byId('create-next-account')?.textContent).toContain('Wallet created'), CREATION);
    // Checked after the success text, when a second request from the double press would already
    // have been recorded.
    expect(app.posts()).toHaveLength(1);
    // The devserver accepts only the next number, and only an encrypted name.
    const created = getCryptoAccount(world.dev.server.context, '1', 2);
    expect(created?.encryptedName).toBeTruthy();
    // The backend must not receive the plain name, while the store below shows it readable.
    // Account number 2 is named "Wallet 3" because the numbers start at 0.
    expect(created?.encryptedName).not.toContain('Wallet 3');
    expect(world.accounts().activeCryptoAccounts).toContain(2);
    expect(world.accounts().byAccount[2]?.name).toBe('Wallet 3');
    // The same button has changed its role: after a success it closes the screen and does not
    // create another account.
    await app.press('create-next-account-button');
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
  });

  it('on a refused creation shows the error, offers a retry, and a later press creates', async () => {
    const app = await openApp('CryptoAccountCreation');
    // Set after the load, so the store still believes there is room and the refusal comes from the
    // backend: two accounts are active and the maximum is now 2.
    putAccountLimits(world.dev.server.context, '1', { maximumActiveAccounts: 2 });
    await app.press('create-next-account-button');
    await waitFor(() => expect(app.byId('create-next-account')?.textContent).toContain('Try again'), CREATION);
    expect(app.shownErrors).toHaveBeenCalledTimes(1);
    expect(app.routes()).toEqual(['Home', 'CryptoAccountCreation']);
    // Raising the maximum to 3 leaves one place free, so the same button can now succeed without
    // the screen being opened again.
    putAccountLimits(world.dev.server.context, '1', { maximumActiveAccounts: 3 });
    await app.press('create-next-account-button');
    await waitFor(() => expect(app.byId('create-next-account')?.textContent).toContain('Wallet created'), CREATION);
  });

  it('keeps the stack from swiping the modal away while the creation runs, and allows it again once it settled', async () => {
    const app = await openApp('CryptoAccountCreation');
    // Reads the options of the route on top, which the creation screen changes as its status
    // changes.
    const gestureEnabled = () => (testNavigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;
    // The creation's POST is held back until the pending state has been seen.
    const release = holdNextAnswer(world.dev.server.context, 'crypto-accounts');
    // Seeing true first shows that the later false comes from the running creation and is not the
    // screen's starting value.
    await waitFor(() => expect(gestureEnabled()).toBe(true));
    await app.press('create-next-account-button');
    await waitFor(() => expect(gestureEnabled()).toBe(false));
    release();
    await waitFor(() => expect(app.byId('create-next-account')?.textContent).toContain('Wallet created'), CREATION);
    await waitFor(() => expect(gestureEnabled()).toBe(true));
  });
});

describe('CryptoAccountNameEdit', () => {
  it('sends the trimmed name, which the store keeps and the backend holds only encrypted', async () => {
    const app = await openApp('CryptoAccountNameEdit', { account: 1 });
    const input = await waitFor(() => app.byId('edit-crypto-account-name-input') as HTMLInputElement);
    expect(input.value).toBe('Wallet 2');
    // The length limit sits on the input itself, so typing stops at 20 characters.
    expect(input.getAttribute('maxlength')).toBe('20');
    const done = () => app.byId('edit-crypto-account-name-done-button')!;
    // Spaces alone trim to an empty name, which must not be sent.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(done().getAttribute('aria-disabled')).toBe('true');
    // Pressing a template puts its text into the input and saves nothing yet; it can still be
    // edited, as the next change does.
    await app.press('travel-container');
    expect(input.value).toBe('Travel');
    fireEvent.change(input, { target: { value: '  Trip  ' } });
    // Compared with "true" and not with "false", because an enabled button may leave the attribute
    // out.
    expect(done().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(done());
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    // The store has the trimmed "Trip", not the typed text with two spaces on each side.
    expect(world.accounts().byAccount[1]?.name).toBe('Trip');
    const stored = getCryptoAccount(world.dev.server.context, '1', 1)?.encryptedName;
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('Trip');
  });

  it('on a refused rename shows the backend message and stays open with the text as typed', async () => {
    const app = await openApp('CryptoAccountNameEdit', { account: 1 });
    const input = await waitFor(() => app.byId('edit-crypto-account-name-input') as HTMLInputElement);
    // Tied to account 1's own path and set after the list has loaded, so only the rename is
    // refused.
    world.dev.server.context.faults.set(FAULT_STATUS, { 'crypto-accounts/1': 400 });
    fireEvent.change(input, { target: { value: '  Trip  ' } });
    fireEvent.click(app.byId('edit-crypto-account-name-done-button')!);
    await waitFor(() => expect(app.shownErrors).toHaveBeenCalledTimes(1));
    expect(app.routes()).toEqual(['Home', 'CryptoAccountNameEdit']);
    // Trimming applies to what is sent, not to the field, so after a failure the user finds the
    // spaces still there and can try again.
    expect(input.value).toBe('  Trip  ');
    // The store keeps the old name, so a new name must not be left there when the backend has
    // refused it.
    expect(world.accounts().byAccount[1]?.name).toBe('Wallet 2');
    // An account without a stored name counts as an empty string here, so the check holds whether
    // or not the backend had a name before.
    expect(decodeURIComponent(getCryptoAccount(world.dev.server.context, '1', 1)?.encryptedName ?? '')).not.toContain('Trip');
  });
});

// Account 0 is the special case: it has the "Original wallet" subtitle and no archive row. Account
// 1 stands for the accounts that can be archived.
describe('CryptoAccountSettings', () => {
  it.each([
    ['account 0 is marked as the original and cannot be archived', 0, 'Original wallet', false],
    ['account 1 has no subtitle and can be archived', 1, undefined, true],
  ])('%s', async (_case, account, subtitle, canArchive) => {
    const app = await openApp('CryptoAccountSettings', { account });
    // The rename row is there for both accounts. Waiting for it means that a missing archive row
    // is checked on a drawn screen and not on an empty one.
    await waitFor(() => expect(app.byId('crypto-account-settings-rename-container')).not.toBeNull());
    expect(app.container.textContent?.includes('Original wallet')).toBe(subtitle !== undefined);
    expect(app.byId('crypto-account-settings-archive-container') !== null).toBe(canArchive);
  });

  it('archives account 1 on the backend, reloads the lists and goes back', async () => {
    const app = await openApp('CryptoAccountSettings', { account: 1 });
    await app.press('crypto-account-settings-archive-container');
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    // The backend's record is checked as well as the store below, since a change made only on the
    // device would be lost at the next load.
    expect(getCryptoAccount(world.dev.server.context, '1', 1)?.archivedAt).toBeTruthy();
    expect(world.accounts().activeCryptoAccounts).toEqual([0]);
  });
});
