/*
 * Runs the people-list screen and the single user item in an app world with a dev server, and
 * judges them by the text drawn, the lists in the store, the alerts raised and the community
 * requests recorded. Each test starts its own world through one of the two mount helpers, which
 * also make user 1 the signed-in one before anything is rendered. The other helpers and the
 * teardown reach that world through one shared variable, so the tests depend on running one after
 * another.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMMUNITY_FAULT_STATUS, holdNextCommunityAnswer } from '../../../../devserver/routes/community';
import { FOLLOWERS_SCENARIO, PRIVATE_FOLLOWER_ID, PUBLIC_FOLLOWED_FOLLOWER_ID } from '../../../../devserver/scenarios/communityFeed';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import type { StoredUser } from '../../model/types';
import type { SubscribeReport } from './CommunityUserSubscriptionItem';

/**
 * Set by the mount helpers and emptied after each test. Reading the recorded calls asserts that it
 * is set, so a mount has to come first.
 */
let world: AppWorld | undefined;

// The hook has a time limit of its own, so the first load of the screens does not use up the first
// test's limit.
beforeAll(() => warmUpAppWorld(() => import('../../screens')), WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryAlert.reset());
// The optional call covers a test that failed before its world had started. Awaiting the stop
// keeps the old world from running on into the next test.
afterEach(async () => {
  memoryAlert.reset();
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

function Profile(): React.JSX.Element {
  return <div data-testid="profile-stand-in" />;
}

// The requests to the community backend, as "METHOD path" without the language or the query.
const communityCalls = () =>
  world!.dev
    .calls()
    .filter((call) => call.includes(' /community/'))
    .map((call) => call.replace(/ \/community\/[a-z]{2}\//, ' ').replace(/\?.*$/, ''));

/**
 * Leaves the navigator on Home, so each test opens the list screen itself and can watch it from
 * its first render.
 */
async function mountScreens() {
  world = await startAppWorld({ scenario: FOLLOWERS_SCENARIO });
  const { communityScreens } = await import('../../screens');
  const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
  act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { userId: '1' } } }));
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, Profile, CommunityUserSubscriptionScreen: communityScreens.CommunityUserSubscriptionScreen }} />
    </Provider>,
  );
  // A navigation call made before the container is ready is dropped, so no test gets the ref
  // earlier.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Screens below the top one may stay mounted with their titles, so the last title found is read;
  // with none at all the result is an empty string.
  const title = () => view.queryAllByTestId('screen-title').at(-1)?.textContent ?? '';
  return { view, navigation: testNavigationRef, title };
}

describe('CommunityUserSubscriptionScreen', () => {
  it('titles 0 until the first page, then the total; leaving and opening again loads afresh', async () => {
    const { view, navigation, title } = await mountScreens();
    act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' }));
    await view.findByTestId('community-user-list-loader');
    expect(title()).toBe('0 followers');
    await view.findByTestId(`${PRIVATE_FOLLOWER_ID}-user-subscription-wrapper`);
    expect(title()).toBe('45 followers');
    // The title says 45 while the store holds one page of 20, so the title cannot be taken from
    // the number of loaded rows.
    expect(world!.store.getState().community.users.mySubscribers.data).toHaveLength(20);

    act(() => navigation.goBack());
    // Waiting for the empty list proves that the closing view has cleaned up; otherwise the rows
    // found after reopening might be left over from the first visit.
    await waitFor(() => expect(world!.store.getState().community.users.mySubscribers.data).toEqual([]));
    act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' }));
    await view.findByTestId('community-user-list-loader');
    await view.findByTestId(`${PRIVATE_FOLLOWER_ID}-user-subscription-wrapper`);
    // Two visits make exactly two requests. The hook's second effect also sees an empty loading
    // list on opening, but its count of running requests is already 1, so it does not load again.
    expect(communityCalls().filter((call) => call === 'GET subscribers')).toHaveLength(2);
  });

  it('loads its list again when it regains focus and finds it cleared by another view of the same list', async () => {
    const { view, navigation } = await mountScreens();
    act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' }));
    await view.findByTestId(`${PRIVATE_FOLLOWER_ID}-user-subscription-wrapper`);
    // A push adds a second view over the first, where navigate would reuse the open one and
    // nothing would share the list.
    act(() => navigation.dispatch(StackActions.push('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' })));
    // The upper view must have asked for its own page before it is closed, so that a third request
    // can only come from the view below.
    await waitFor(() => expect(communityCalls().filter((call) => call === 'GET subscribers')).toHaveLength(2));
    act(() => navigation.goBack());
    // The closed view cleared the shared list; the one below asks again instead of spinning on.
    await waitFor(() => expect(communityCalls().filter((call) => call === 'GET subscribers')).toHaveLength(3));
    await waitFor(() => expect(world!.store.getState().community.users.mySubscribers.data).toHaveLength(20));
    expect(view.queryAllByTestId('community-user-list-loader')).toHaveLength(0);
  });

  it('asks before leaving a followed private account; Cancel sends nothing, Unfollow sends the unfollow', async () => {
    const { view, navigation } = await mountScreens();
    act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' }));
    fireEvent.click(await view.findByTestId(`follow-button-${PRIVATE_FOLLOWER_ID}`));
    expect(memoryAlert.last()).toMatchObject({ title: '', message: expect.stringContaining('This profile is private') });
    expect(memoryAlert.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Unfollow', 'destructive'],
    ]);
    act(() => memoryAlert.press('Cancel'));
    // Only the Unfollow button carries a handler that sends anything, so Cancel leaves the
    // relation unchanged.
    expect(communityCalls()).not.toContain(`DELETE users/${PRIVATE_FOLLOWER_ID}/subscription`);

    // The account is still followed, so the same button asks a second time.
    fireEvent.click(view.getByTestId(`follow-button-${PRIVATE_FOLLOWER_ID}`));
    act(() => memoryAlert.press('Unfollow'));
    await waitFor(() => expect(communityCalls()).toContain(`DELETE users/${PRIVATE_FOLLOWER_ID}/subscription`));
    // A public account is left without a question.
    fireEvent.click(view.getByTestId(`follow-button-${PUBLIC_FOLLOWED_FOLLOWER_ID}`));
    await waitFor(() => expect(communityCalls()).toContain(`DELETE users/${PUBLIC_FOLLOWED_FOLLOWER_ID}/subscription`));
    // Both questions came from the two presses on the private account; the public one added none.
    expect(memoryAlert.shown).toHaveLength(2);
  });

  it('pushes a new profile page from a row', async () => {
    const { view, navigation } = await mountScreens();
    act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType: 'mySubscribers' }));
    fireEvent.click(await view.findByTestId('440-container'));
    // The route gets the id as the record holds it, the number 440; the string "440" would not
    // match.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { userId: 440 } }));
  });

  // The first page is held back where the title would follow it, so a quick answer cannot come first.
  it.each([
    ['featuredUsers', 'Featured users', null],
    ['mySubscriptions', '0 following', 'subscriptions'],
    ['contacts', '', null],
  ])('titles the %s list "%s" before its first page', async (listType, expected, heldPath) => {
    const { view, navigation, title } = await mountScreens();
    // Lists whose title does not wait for a page have nothing to hold back, so their release does
    // nothing.
    const release = heldPath ? holdNextCommunityAnswer(world!.dev.server.context, heldPath) : () => undefined;
    try {
      act(() => navigation.navigate('CommunityUserSubscriptionScreen', { listType }));
      await view.findByTestId('community-user-subscription-screen');
      expect(title()).toBe(expected);
    } finally {
      // Released even when an expectation fails, so a held answer does not outlive the test.
      release();
    }
  });
});

describe('CommunityUserSubscriptionItem', () => {
  // The extra fields are spread last and so can replace the defaults, as the signed-in case does
  // with id 1. Flags left out stay undefined, and a missing relation counts as not followed.
  const user = (flags: Partial<StoredUser['flags']>, extra: Partial<StoredUser> = {}): StoredUser =>
    ({ userId: 'x1', username: 'someone', profilePhotoUrl: null, userOnlineStatus: null, flags: { ...flags }, ...extra }) as StoredUser;

  // There is no navigator around the item, so these tests press the follow button and never the
  // user.
  async function mountItem(item: React.ReactElement) {
    world = await startAppWorld({ scenario: FOLLOWERS_SCENARIO });
    act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { userId: '1' } } }));
    return render(<Provider store={world.store}>{item}</Provider>);
  }

  // The last column follows the rule for showing the button: another user who either offers a
  // subscription or is both followed and private. The private account with neither flag fails both
  // halves, while the signed-in user offers a subscription and still gets no button because the
  // ids match.
  it.each<[string, StoredUser, number, string, boolean]>([
    ['a public account that can be followed', user({ subscriptionAvailable: true }), 1200, '1.2K followers', true],
    ['one follower, in the singular', user({ subscriptionAvailable: true }), 1, '1 follower', true],
    ['a private account, whatever its count', user({ privateAccount: true, subscriptionAvailable: true }), 1200, 'Private profile', true],
    ['a private account neither followed nor offered', user({ privateAccount: true }), 3, 'Private profile', false],
    ['a followed private account the backend offers no subscription of', user({ privateAccount: true, subscribedOnAuthor: true }), 3, 'Private profile', true],
    ['the signed-in user', user({ subscriptionAvailable: true }, { userId: '1' }), 12, '12 followers', false],
  ])('%s', async (_case, record, count, bottomLine, hasButton) => {
    const { CommunityUserSubscriptionItem } = await import('./CommunityUserSubscriptionItem');
    const view = await mountItem(<CommunityUserSubscriptionItem.Row user={record} subscribersCount={count} />);
    expect(view.getByTestId('bottom-row').textContent).toBe(bottomLine);
    expect(view.queryByTestId(`follow-button-${record.userId}`) !== null).toBe(hasButton);
  });

  // Both cases start from an account that is not followed. Success therefore reports true, and a
  // failure reports the earlier false.
  it.each([
    ['a follow that succeeds', 0, { subscribedOnAuthor: true }],
    ['a follow that fails', 500, { subscribedOnAuthor: false }],
  ])('reports processing, then the relation after %s', async (_case, status, last) => {
    const { CommunityUserSubscriptionItem } = await import('./CommunityUserSubscriptionItem');
    const reports: SubscribeReport[] = [];
    const view = await mountItem(
      <CommunityUserSubscriptionItem.Column user={user({ subscriptionAvailable: true }, { userId: '401' })} subscribersCount={0} onSubscribe={(report) => void reports.push(report)} />,
    );
    // Status 0 is falsy and sets no fault, so that case gets the server's normal answer.
    if (status) world!.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { 'users/401/subscription': status });
    fireEvent.click(view.getByTestId('follow-button-401'));
    // The first report goes out before the request and the second after it settles, so waiting for
    // two means the operation is over.
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(reports).toEqual([
      { userId: '401', isSubscribeProcessing: true },
      { userId: '401', isSubscribeProcessing: false, ...last },
    ]);
  });
});
