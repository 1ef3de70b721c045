/*
 * Checks which reported posts get marked as viewed, and what the hashtag, coin and liked-posts
 * filters show once their screen is pushed. The first group calls unviewedPostIds on hand-built
 * states and needs no running app. The second starts an app world for a scenario, mounts a
 * navigator over its store, then reads titles and placeholders from the rendered output. The world
 * sits in a shared variable so that it can be stopped after each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { NOBODY_FOLLOWED_SCENARIO } from '../../../../devserver/scenarios/communityFeed';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import type { WithCommunity } from '../../model/selectors';
import { COMMUNITY_SCENARIO } from '../../testing/communityWorld';
import { unviewedPostIds } from './markViewed';

let world: AppWorld | undefined;

// The screens are imported once up front under a timeout of their own, so the first mount does not
// spend its test's time loading them.
beforeAll(() => warmUpAppWorld(() => import('../../screens')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Optional because the unviewedPostIds cases start no world.
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

describe('unviewedPostIds', () => {
  // Just the id and the viewed flag are filled in, hence the cast: { p1: false } becomes a byId
  // entry p1 whose flags hold isViewed false.
  const state = (posts: Record<string, boolean>): WithCommunity =>
    ({ community: { posts: { byId: Object.fromEntries(Object.entries(posts).map(([id, isViewed]) => [id, { id, flags: { isViewed } }])) } } }) as unknown as WithCommunity;
  const items = (...ids: unknown[]) => ids.map((item) => ({ item }));

  it.each<[string, Record<string, boolean>, unknown[], string[]]>([
    ['three unviewed and one viewed: the three, in the reported order', { p1: false, p2: true, p3: false, p4: false }, ['p4', 'p2', 'p1', 'p3'], ['p4', 'p1', 'p3']],
    ['all viewed: nothing', { p1: true, p2: true }, ['p1', 'p2'], []],
    ['a post the store does not hold is skipped', { p1: false }, ['gone', 'p1'], ['p1']],
    ['an item that is not a post id is skipped', { p1: false }, [undefined, 7, 'p1'], ['p1']],
  ])('%s', (_case, posts, reported, expected) => {
    expect(unviewedPostIds(state(posts), items(...reported))).toEqual(expected);
  });
});

describe('FeedPostByFilterScreen', () => {
  async function mount(scenario: string) {
    world = await startAppWorld({ scenario });
    const { communityScreens } = await import('../../screens');
    const { TestNavigator, testNavigationRef } = await import('../../../ui/components/testing/navigation');
    const view = render(
      <Provider store={world.store}>
        <TestNavigator screens={{ Home, FeedPostByFilterScreen: communityScreens.FeedPostByFilterScreen }} />
      </Provider>,
    );
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    // A push adds a screen even when one of the same name is on top, which the test with two
    // hashtags relies on.
    const push = (params: object) => act(() => testNavigationRef.dispatch(StackActions.push('FeedPostByFilterScreen', params)));
    // Screens lower in the stack can still be rendered, so the last match is taken as the top one.
    // This reads at once, without waiting.
    const title = () => view.queryAllByTestId('screen-title').at(-1)?.textContent ?? '';
    const placeholder = async () => (await view.findAllByTestId('post-by-filter-placeholder-description')).at(-1)?.textContent;
    return { view, push, title, placeholder, navigation: testNavigationRef };
  }

  it.each<[string, object, string, string]>([
    ['a hashtag wins over a coin', { hashtag: 'nothing', coinSlug: 'bitcoin' }, '#nothing', 'No posts with #nothing yet'],
    ['a coin is named from the catalogue and gets its name as the title', { coinSlug: 'tether-erc20' }, 'Tether', 'No posts about Tether yet'],
    ['the liked posts', { listType: 'myLiked' }, 'Liked posts', 'Posts you like will appear here'],
  ])('%s', async (_case, params, title, description) => {
    const screen = await mount(NOBODY_FOLLOWED_SCENARIO);
    screen.push(params);
    // The placeholder is awaited first, as title() would not wait for the screen to appear.
    expect(await screen.placeholder()).toBe(description);
    expect(screen.title()).toBe(title);
  });

  it('keeps a list of its own for each hashtag screen pushed on another', async () => {
    const screen = await mount(COMMUNITY_SCENARIO);
    // Reads the live store on each call and gives one post count per screen entry, so [6, 0] means
    // two lists, the second one empty.
    const lists = () => Object.values(world!.store.getState().community.screenController).map((entry) => entry.posts.data.length);
    screen.push({ hashtag: 'btc' });
    await waitFor(() => expect(lists()).toEqual([6]));
    screen.push({ hashtag: 'nothing' });
    await screen.placeholder();
    expect(lists()).toEqual([6, 0]);
    // Going back has to remove the popped screen's entry and leave the six posts of the one
    // beneath.
    act(() => screen.navigation.goBack());
    await waitFor(() => expect(lists()).toEqual([6]));
    expect(screen.title()).toBe('#btc');
  });
});
