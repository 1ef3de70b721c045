/*
 * Runs the blocked users screen against a development server and a real store, and checks rows,
 * unblocking and reloading. Each test starts its own world through openBlockedUsers, acts on the
 * rendered rows, then compares the screen with the store state and the requests the server
 * recorded. Answers can be held back to look at the state between a request and its answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { usersFaults } from '../../../../devserver/routes/communityUsers';
import { BLOCKED_USERS_SCENARIO, THREE_BLOCKED_USER_IDS } from '../../../../devserver/scenarios/communityFeed';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';

let world: AppWorld | undefined;
// Held answers are let go after each test, even one that failed before releasing them.
const releases: Array<() => void> = [];
/**
 * Must be called before the action that sends the request, and after the world has started, since
 * it needs the server's context.
 */
const holdNextUsersAnswer = (path: string) => {
  const release = usersFaults.holdNext(world!.dev.server.context, path);
  releases.push(release);
  return release;
};

// Loading the screens here, under a timeout of its own, keeps that time out of the first test.
beforeAll(() => warmUpAppWorld(() => import('../../screens')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so none carries into the next test. A
  // release the test has already called is called again here, so it has to bear a second call.
  for (const release of releases.splice(0)) release();
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

/**
 * Gives a row press a route to land on; the test looks at the route's name and parameters, not at
 * this content.
 */
function Profile(): React.JSX.Element {
  return <div data-testid="profile-stand-in" />;
}

// The requests to the main backend, as "METHOD path" without the language or the query.
const mainCalls = () =>
  world!.dev
    .calls()
    .filter((call) => !call.includes(' /community/'))
    .map((call) => call.replace(/ \/[a-z]{2}\//, ' ').replace(/\?.*$/, ''));

async function openBlockedUsers() {
  world = await startAppWorld({ scenario: BLOCKED_USERS_SCENARIO });
  const { communityScreens } = await import('../../screens');
  const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, Profile, MyBlockedUsers: communityScreens.MyBlockedUsers }} />
    </Provider>,
  );
  // The navigation ref can't take a navigate call until the container has mounted.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate('MyBlockedUsers'));
  // rows is a function because rows leave during a test; each call queries the current screen and
  // gives an empty array when none are left.
  return { view, navigation: testNavigationRef, rows: () => view.queryAllByTestId('blocked-user') };
}

describe('MyBlockedUsers', () => {
  it('shows every blocked user, those the backend sent without phone numbers too', async () => {
    const { view, rows } = await openBlockedUsers();
    await view.findByTestId('my-blocked-users-loader');
    await waitFor(() => expect(rows()).toHaveLength(THREE_BLOCKED_USER_IDS.length));
    // Only user 21 has an entry here, so the other rows prove that missing phone numbers don't
    // hide a user.
    expect(Object.keys(world!.store.getState().community.users.myBlockedUsers.phonesById)).toEqual(['21']);
  });

  it('unblocks at once, spins until the answer, takes the row out, and shows the empty state after the last', async () => {
    const { view, rows } = await openBlockedUsers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const release = holdNextUsersAnswer('users/blocked-users/21');
    fireEvent.click(within(rows()[0]).getByTestId('unblock-button'));
    await waitFor(() => expect(mainCalls()).toContain('DELETE users/blocked-users/21'));
    // The server has the request but its answer is held, so the processing flag is set while the
    // row stays in place.
    expect(world!.store.getState().community.users.byId['21'].isBlockProcessing).toBe(true);
    expect(rows()).toHaveLength(3);
    release();
    await waitFor(() => expect(rows()).toHaveLength(2));

    // The loop walks the array taken at its start, so both remaining users are unblocked without
    // waiting for the first answer.
    for (const row of rows()) fireEvent.click(within(row).getByTestId('unblock-button'));
    await view.findByTestId('my-blocked-users-empty-list-text-description');
    expect(mainCalls().filter((call) => call.startsWith('DELETE users/blocked-users/'))).toEqual(THREE_BLOCKED_USER_IDS.map((userId) => `DELETE users/blocked-users/${userId}`));
    // No question, and no reload of the list.
    expect(mainCalls().filter((call) => call === 'GET users/blocked-users')).toHaveLength(1);
  });

  it('navigates to the profile from a row, and loads afresh when opened again', async () => {
    const { view, navigation, rows } = await openBlockedUsers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { userId: 22 } }));
    act(() => navigation.dispatch(StackActions.popToTop()));
    // Leaving the screen empties the stored list. Waiting for that ensures the rows seen after
    // reopening come from the second request, not from leftovers.
    await waitFor(() => expect(world!.store.getState().community.users.myBlockedUsers.data).toEqual([]));
    act(() => navigation.navigate('MyBlockedUsers'));
    await view.findByTestId('my-blocked-users-loader');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(mainCalls().filter((call) => call === 'GET users/blocked-users')).toHaveLength(2);
  });
});
