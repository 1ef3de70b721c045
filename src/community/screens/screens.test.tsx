/*
 * Drives community screens through a test navigator over a store and a development backend started
 * anew by each test. A test starts the world, imports the screens, puts the profile it needs into
 * the store where that matters, and only then renders and navigates. Results are read from the
 * rendered elements, the current route, the recorded store actions and the analytics events held
 * in memory.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { NOBODY_FOLLOWED_SCENARIO } from '../../../devserver/scenarios/communityFeed';
import { COMMUNITY_SEARCH_SCENARIO } from '../../../devserver/scenarios/communitySearch';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../app/compose/store/testing/appWorld';
import { memoryAnalytics } from '../../platform/analytics/memory';

let world: AppWorld | undefined;

// Loads the screens ahead of the tests under a time limit of its own, so the first test does not
// spend its limit on the import.
beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
// The analytics memory is shared by the tests, and the visit counts below are exact, so leftover
// events would break them. The optional call covers a test that failed before its world started.
afterEach(async () => {
  memoryAnalytics.reset();
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

describe('AboutPublicAccount', () => {
  it('switches a private account to public only once the agreement is ticked, then goes back once the backend took it and logs the switch', async () => {
    world = await startAppWorld({ scenario: 'signed-in user, top tier' });
    const { communityScreens } = await import('.');
    const { TestNavigator, testNavigationRef } = await import('../../ui/components/testing/navigation');
    // Dispatched before rendering, so the page finds a private account from its first render. The
    // other flags are copied to keep them as the scenario set them.
    act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { flags: { ...world!.store.getState().profile.flags, privateAccount: true } } } }));
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Home, ...communityScreens }} />
      </Provider>,
    );
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    act(() => testNavigationRef.navigate('AboutPublicAccount'));
    const confirm = await view.findByTestId('about-public-account-confirm');
    // Reduces each recorded submission to its isPrivate value, so other payload fields cannot
    // upset the comparisons. It is a function because the actions grow during the test.
    const submitted = () => world!.actions.filter((action) => action.type === 'profile/submitProfileChanges').map((action) => ({ isPrivate: (action.payload as { isPrivate?: boolean }).isPrivate }));

    // The same button is pressed before and after ticking the agreement: the first press must
    // leave the list empty, the second must add exactly one entry.
    fireEvent.click(confirm);
    expect(submitted()).toEqual([]);
    fireEvent.click(view.getByTestId('about-public-account-agreement'));
    await act(async () => fireEvent.click(view.getByTestId('about-public-account-confirm')));
    expect(submitted()).toEqual([{ isPrivate: false }]);
    // Home is where the navigator started, so it is the route that going back reveals.
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
    await waitFor(() => expect(memoryAnalytics.events.map((event) => event.name)).toContain('switch_to_public_profile'));
  });
});

function StandIn({ route }: { route: { name: string } }): React.JSX.Element {
  return <div data-testid={`stand-in-${route.name}`} />;
}

describe('Feed', () => {
  // Opens Feed with a chosen subscriptions count and privacy flag. The profile has to be in the
  // store before Feed renders, because the starting tab is picked on the first render. The count
  // is changed only in the store, while the scenario's backend still has nobody followed.
  async function openFeed({ subscriptionsCount, privateAccount = false }: { subscriptionsCount: number; privateAccount?: boolean }) {
    world = await startAppWorld({ scenario: NOBODY_FOLLOWED_SCENARIO });
    const { communityScreens } = await import('.');
    const { TestNavigator, testNavigationRef } = await import('../../ui/components/testing/navigation');
    const profile = world.store.getState().profile;
    act(
      () =>
        void world!.store.dispatch({
          type: 'profile/updateMyProfile',
          payload: { data: { userId: '1', stats: { ...profile.stats, subscriptionsCount }, flags: { ...profile.flags, privateAccount } } },
        }),
    );
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Home, Feed: communityScreens.Feed, AboutPublicAccount: StandIn, CreateCommunityPost: StandIn, CommunityPostSearch: StandIn, Messenger: StandIn }} />
      </Provider>,
    );
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    act(() => testNavigationRef.navigate('Feed'));
    await view.findByTestId('feed-screen');
    return { view, navigation: testNavigationRef };
  }

  it('opens on the explore tab with editors’ choice for a user who follows nobody, and logs each visit', async () => {
    const { view, navigation } = await openFeed({ subscriptionsCount: 0 });
    await view.findByTestId('featured-list-header-title');
    expect(view.queryByTestId('empty-subscriptions-description')).toBeNull();
    // One visit for opening the screen; the search then covers it, and going back focuses it
    // again, which makes two.
    await waitFor(() => expect(memoryAnalytics.events.filter((event) => event.name === 'visit_community_page')).toHaveLength(1));
    fireEvent.click(view.getByTestId('feed-search-button'));
    await view.findByTestId('stand-in-CommunityPostSearch');
    act(() => navigation.goBack());
    await waitFor(() => expect(memoryAnalytics.events.filter((event) => event.name === 'visit_community_page')).toHaveLength(2));
  });

  it('opens on the followed posts for a user who follows somebody; its explore button switches tabs', async () => {
    const { view } = await openFeed({ subscriptionsCount: 3 });
    // Those followed (none on the backend here) have posted nothing.
    await view.findByTestId('empty-subscriptions-description');
    // The explore tab's content is not rendered until that tab is opened, so the header found
    // after the press shows that the switch happened.
    expect(view.queryByTestId('feed-featured-list')).toBeNull();
    fireEvent.click(view.getByTestId('explore-switch-button'));
    await view.findByTestId('featured-list-header-title');
  });

  it('dots the messenger button only while new messages wait; the search field and the button lead on', async () => {
    const { view, navigation: testNavigationRef } = await openFeed({ subscriptionsCount: 0 });
    // Sets the badge flag straight in the store, without a message arriving. Inside act the
    // rerender is finished on return, so the checks that follow can read the screen without
    // waiting.
    const setBadge = (isShowNewMessagesBadge: boolean) => act(() => void world!.store.dispatch({ type: 'chats/setChatsIsShowNewMessagesBadge', payload: { isShowNewMessagesBadge } }));
    expect(view.queryByTestId('messenger-new-messages-badge')).toBeNull();
    setBadge(true);
    expect(view.getByTestId('messenger-new-messages-badge')).toBeTruthy();
    setBadge(false);
    expect(view.queryByTestId('messenger-new-messages-badge')).toBeNull();

    fireEvent.click(view.getByTestId('feed-search-input'));
    await view.findByTestId('stand-in-CommunityPostSearch');
    act(() => testNavigationRef.goBack());
    fireEvent.click(view.getByTestId('go-to-messenger-button'));
    await view.findByTestId('stand-in-Messenger');
  });

  // Each row fills the title in order: the first reads "the plus of a private account (true) opens
  // AboutPublicAccount", the second has false and CreateCommunityPost.
  it.each([
    [true, 'AboutPublicAccount'],
    [false, 'CreateCommunityPost'],
  ])('the plus of a private account (%s) opens %s', async (privateAccount, route) => {
    const { view, navigation } = await openFeed({ subscriptionsCount: 0, privateAccount });
    fireEvent.click(view.getByTestId('feed-create-social-post-button'));
    await view.findByTestId(`stand-in-${route}`);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('CommunityPostSearch', () => {
  it('opens with the field focused and the prompt; a hashtag opens its feed, a coin the coin’s feed; a query without results says so', async () => {
    world = await startAppWorld({ scenario: COMMUNITY_SEARCH_SCENARIO });
    const { communityScreens } = await import('.');
    const { TestNavigator, testNavigationRef } = await import('../../ui/components/testing/navigation');
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Home, CommunityPostSearch: communityScreens.CommunityPostSearch, FeedPostByFilterScreen: StandIn }} />
      </Provider>,
    );
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    act(() => testNavigationRef.navigate('CommunityPostSearch'));
    const input = await view.findByTestId('community-search-input');
    expect(document.activeElement).toBe(input);
    expect(view.getByTestId('post-search-placeholder-description').textContent).toBe('Find people, hashtags and coins');
    // Leaves out the route's key, which is generated on navigation, so toEqual can compare the
    // name and params exactly.
    const lastRoute = () => {
      const route = testNavigationRef.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    };

    fireEvent.click(view.getByTestId('community-search-hashtags-tab'));
    fireEvent.change(input, { target: { value: 'bitcoin' } });
    // Results come some time after typing, hence a wait of up to 5 seconds in place of the
    // default.
    fireEvent.click(await view.findByTestId('bitcoin-container', {}, { timeout: 5_000 }));
    await waitFor(() => expect(lastRoute()).toEqual({ name: 'FeedPostByFilterScreen', params: { hashtag: 'bitcoin' } }));
    act(() => testNavigationRef.goBack());

    // Nothing is typed between the two tabs, so the coin has to appear without a new query.
    fireEvent.click(await view.findByTestId('community-search-coins-tab'));
    fireEvent.click(await view.findByTestId('bitcoin-cell-container'));
    await waitFor(() => expect(lastRoute()).toEqual({ name: 'FeedPostByFilterScreen', params: { coinSlug: 'bitcoin' } }));
    act(() => testNavigationRef.goBack());

    // As a pattern ".*" would match any text, so finding nothing shows that the query is taken
    // literally.
    fireEvent.change(await view.findByTestId('community-search-input'), { target: { value: '.*' } });
    // More than one placeholder may be on screen at once, so it is enough that one of them carries
    // the text.
    await waitFor(() => expect(view.getAllByTestId('post-search-placeholder-description').map((node) => node.textContent)).toContain('Nothing found'));
  });
});
