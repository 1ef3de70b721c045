/*
 * Runs the more button against a real store and the development server, so a pick in the sheet
 * travels through actions and requests and back into the user's flags. Each test calls open, which
 * starts a world, loads the user and renders the button. Alerts and the overlay loader are
 * replaced by recorders, so tests can check which of them appeared and in what order. The world is
 * shared through a module variable and stopped after each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { COMMUNITY_FAULT_STATUS } from '../../../../../devserver/routes/community';
import { USERS_FAULT_STATUS } from '../../../../../devserver/routes/communityUsers';
import { ALICE } from '../../../../../devserver/scenarios/communityUsers';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../../app/compose/store/testing/appWorld';
import { communityModel } from '../../../../community';
import { memoryAlert } from '../../../../platform/alert/memory';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from '../../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { TestNavigator } from '../../../../ui/components/testing/navigation';
import { ProfileMoreButton } from './ProfileMoreButton';

/**
 * Undefined between tests; helpers that read it with an exclamation mark may only run after open.
 */
let world: AppWorld | undefined;
let loaderCalls: string[];
/**
 * The cast makes the loader's ref writable, so the tests can put their own handle in it.
 */
const loaderRef = OverlayScreenLoader.ref as { current: OverlayScreenLoaderHandle | null };

// Loading the app's modules happens once, under its own time limit, and so does not eat into the
// first test's.
beforeAll(() => warmUpAppWorld(() => import('../../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
beforeEach(() => {
  memoryAlert.reset();
  loaderCalls = [];
  // The app's loader as its handle: what it was asked to show, in order.
  loaderRef.current = {
    pending: () => void loaderCalls.push('pending'),
    success: () => void loaderCalls.push('success'),
    failure: () => void loaderCalls.push('failure'),
    idle: () => void loaderCalls.push('idle'),
  };
});
// The handle is taken out so that nothing later reports to this test's list. The world may be
// missing if a test failed before it started.
afterEach(async () => {
  loaderRef.current = null;
  await world?.stop();
  world = undefined;
});

// The main backend's requests since the world started, as "METHOD path" without the language.
const mainCalls = () => world!.dev.calls().filter((call) => !call.includes(' /community/')).map((call) => call.replace(/ \/[a-z]{2}\//, ' ').replace(/\?.*$/, ''));

/**
 * The user is fetched and unwrapped before rendering, so a failed load rejects here and the button
 * starts with known flags.
 */
async function open(userId: string) {
  world = await startAppWorld({ scenario: 'community users' });
  await world.store.dispatch(communityModel.actions.fetchUserProfile({ userId })).unwrap();
  const Host = () => <ProfileMoreButton userId={userId} />;
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Host }} />
    </Provider>,
  );
  // Opens the sheet and picks an option; the sheet has closed when it returns.
  const pick = async (option: string) => {
    fireEvent.click(await view.findByTestId('more-button'));
    fireEvent.click(await view.findByTestId(option));
    await waitFor(() => expect(view.queryByTestId('action-sheet')).toBeNull());
  };
  // Reads the store anew on each call, so a flag checked after an action is the current one.
  const flags = () => communityModel.selectors.selectUserByUserId(world!.store.getState(), userId)?.flags;
  return { view, pick, flags };
}

describe('ProfileMoreButton against the backend', () => {
  it('blocks only through an alert a tap outside cannot close, with the loader, then unblocks at once', async () => {
    const { view, pick, flags } = await open('4');
    await pick('blocked-by-me-option');
    // The alert is awaited because it need not be there yet when pick returns with the sheet
    // closed.
    await waitFor(() => expect(memoryAlert.last()).toBeDefined());
    const alert = memoryAlert.last()!;
    expect(alert.title).toMatch(/^Block .+\?$/);
    expect(alert.options).toEqual({ cancelable: false });
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Block', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Nothing may be under way while the question is still open; the loader starts only after the
    // confirmation.
    expect(loaderCalls).toEqual([]);
    // The press comes from outside React's own events, so act applies the updates it causes.
    act(() => memoryAlert.press('Block'));
    await waitFor(() => expect(loaderCalls).toEqual(['pending', 'success']));
    // The language prefix is already cut off: a call to "/en/users/blocked-users" is compared as
    // "users/blocked-users".
    expect(mainCalls()).toContain('POST users/blocked-users');
    expect(flags()?.blockedByMe).toBe(true);

    // The last option now unblocks, without asking.
    fireEvent.click(await view.findByTestId('more-button'));
    // The label follows the stored flag, so seeing Unblock shows that the sheet was built from the
    // new state before it is clicked.
    await waitFor(() => expect(view.getByTestId('blocked-by-me-option').textContent).toBe('Unblock'));
    fireEvent.click(view.getByTestId('blocked-by-me-option'));
    // The list runs on from the blocking above: the second pair belongs to the unblocking.
    await waitFor(() => expect(loaderCalls).toEqual(['pending', 'success', 'pending', 'success']));
    // Still the one alert from blocking, so unblocking asked nothing.
    expect(memoryAlert.shown).toHaveLength(1);
    expect(mainCalls()).toContain('DELETE users/blocked-users/4');
  });

  it('reports without the loader; the report option goes and, with blocking ticked, the last option reads Unblock', async () => {
    const { view, pick } = await open('4');
    await pick('reason-option');
    // Ticked before the cause is chosen, because the click on the spam cause already sends the
    // report.
    fireEvent.click(await view.findByTestId('report-block-user'));
    fireEvent.click(view.getByTestId('report-cause-spam'));
    await waitFor(() => expect(view.queryByTestId('report-modal-finish-container')).not.toBeNull());
    // The finish step and the request are awaited separately, so the test relies on no order
    // between them.
    await waitFor(() => expect(mainCalls()).toContain('POST users/4/reports'));
    fireEvent.click(await view.findByTestId('more-button'));
    await waitFor(() => expect(view.getByTestId('blocked-by-me-option').textContent).toBe('Unblock'));
    expect(view.queryByTestId('reason-option')).toBeNull();
    // Blocking through the report also leaves the overlay loader alone, unlike blocking from the
    // sheet.
    expect(loaderCalls).toEqual([]);
  });

  it('a failed report shows the backend’s message and stays on its step; a failed notification switch ends in the loader’s failure', async () => {
    const { view, pick, flags } = await open(ALICE);
    // The fault is tied to this one path, so other requests are still answered as usual.
    world!.dev.server.context.faults.set(USERS_FAULT_STATUS, { [`users/${ALICE}/reports`]: 500 });
    await pick('reason-option');
    // This cause leads to a form for free text, which must be filled and sent, where spam is
    // reported by the click alone.
    fireEvent.click(await view.findByTestId('report-cause-otherCause'));
    fireEvent.change(view.getByTestId('modal-form-input'), { target: { value: 'Impersonation' } });
    fireEvent.click(view.getByTestId('modal-form-send'));
    // The rejected action is awaited first, so the checks that follow look at the dialog after the
    // failure and not while it is still sending.
    await waitFor(() => expect(world!.types()).toContain('user/reportUser/rejected'));
    await waitFor(() => expect(view.queryByTestId('report-modal-error')).not.toBeNull());
    // Without the finish step and with the input still there, the user can correct the text or
    // send it again.
    expect(view.queryByTestId('report-modal-finish-container')).toBeNull();
    expect(view.getByTestId('modal-form-input')).toBeDefined();
    expect(loaderCalls).toEqual([]);

    // Taken before the switch is tried, so the final check compares with the real starting value
    // and assumes neither on nor off.
    const before = flags()?.subscribedOnNotifications;
    world!.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [`users/${ALICE}/subscription/notifications`]: 500 });
    // The form and then the dialog are closed, so that the sheet can be opened again for the
    // second half.
    fireEvent.click(view.getByTestId('modal-form-cancel'));
    fireEvent.click(view.getByTestId('report-modal-close'));
    await pick('subscribed-on-author-option');
    // The report added nothing to this list, so the pair stems from the notification switch alone.
    await waitFor(() => expect(loaderCalls).toEqual(['pending', 'failure']));
    // The flag is as it was: a failed request leaves no half-made change in the store.
    expect(flags()?.subscribedOnNotifications).toBe(before);
  });
});
