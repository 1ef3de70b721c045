/*
 * Tests the search lists, the hashtag hook and the follow report by rendering them over a real
 * store that talks to the devserver. A test calls mount, which starts a world with the search
 * scenario and renders under its store, then changes the query through update and watches the
 * rows, the handed-back values or the recorded calls. The current world and the releases of held
 * answers are shared between the tests and the clean-up, which empties both after each test. The
 * table tests of applySubscribeReport need no world.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMMUNITY_FAULT_STATUS, holdNextCommunityAnswer } from '../../../../devserver/routes/community';
import { ANNA_FOLLOWER_COUNT, BITCOIN_POST_COUNT, COMMUNITY_SEARCH_SCENARIO, SEARCH_USERS } from '../../../../devserver/scenarios/communitySearch';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import type { MentionHandBack } from './CommunitySearchUserMentionList';

// The lists against the devserver in real time (the searches wait their 400 ms).
let world: AppWorld | undefined;
/**
 * Callbacks that let held devserver answers go. They are kept here so that a test failing between
 * the hold and its release still gets them run by the clean-up.
 */
const releases: (() => void)[] = [];

// Loading the modules counts against this hook's own time limit rather than against the first
// test's.
beforeAll(() => warmUpAppWorld(() => import('./index')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Taking the releases out with splice empties the list as it is read, so none is run twice or
  // carried into the next test. It comes before the stop, so no answer is still held when the
  // world goes down.
  for (const release of releases.splice(0)) release();
  await world?.stop();
  world = undefined;
});

/**
 * Testing Library waits one second by default; this leaves more room for the search delay, the
 * request and the drawing.
 */
const SEARCH_WAIT = { timeout: 5_000 };

/**
 * Takes a function, so the element is created once the world is running. The returned update
 * renders under the same provider and store, so the list stays mounted and sees a changed prop, as
 * it does while someone types.
 */
async function mount(element: () => React.ReactElement) {
  world = await startAppWorld({ scenario: COMMUNITY_SEARCH_SCENARIO });
  act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { userId: '1' } } }));
  const tree = (node: React.ReactElement) => <Provider store={world!.store}>{node}</Provider>;
  const view = render(tree(element()));
  return { ...view, update: (node: React.ReactElement) => view.rerender(tree(node)) };
}

describe('CommunitySearchUserList', () => {
  // Looks inside one user's row, since every follow row may carry a "bottom-row" of its own. A
  // missing row throws; a row without that line gives undefined.
  const bottomLine = (view: Awaited<ReturnType<typeof mount>>, userId: string) => view.getByTestId(`${userId}-user-subscription-wrapper`).querySelector('[data-testid="bottom-row"]')?.textContent;

  it('shows its loader while the first answer is on its way, then the users as follow rows', async () => {
    const { CommunitySearchUserList } = await import('./index');
    const view = await mount(() => <CommunitySearchUserList searchingQuery="an" ListEmptyComponent={<div data-testid="nothing" />} />);
    expect(view.getByTestId('community-search-user-list-loader')).toBeTruthy();
    // An empty list that is still loading must not claim that nothing was found; the empty
    // component has to wait for the answer.
    expect(view.queryByTestId('nothing')).toBeNull();
    await view.findByTestId(`${SEARCH_USERS.joanne}-user-subscription-wrapper`, {}, SEARCH_WAIT);
    expect(bottomLine(view, SEARCH_USERS.anna)).toBe(`${ANNA_FOLLOWER_COUNT} followers`);
    view.update(<CommunitySearchUserList searchingQuery="nobody-by-this-name" ListEmptyComponent={<div data-testid="nothing" />} />);
    await view.findByTestId('nothing', {}, SEARCH_WAIT);
  });

  it('following shows the row loading, then following and one follower more', async () => {
    const { CommunitySearchUserList } = await import('./index');
    const view = await mount(() => <CommunitySearchUserList searchingQuery="anna" />);
    const button = await view.findByTestId(`follow-button-${SEARCH_USERS.anna}`, {}, SEARCH_WAIT);
    // The hold is placed before the click; otherwise the answer could arrive before the loading
    // state is seen.
    releases.push(holdNextCommunityAnswer(world!.dev.server.context, `users/${SEARCH_USERS.anna}/subscription`));
    fireEvent.click(button);
    await waitFor(() => expect(view.getByTestId(`follow-button-${SEARCH_USERS.anna}`).getAttribute('aria-busy')).toBe('true'));
    for (const release of releases.splice(0)) release();
    await waitFor(() => expect(view.getByTestId(`follow-button-${SEARCH_USERS.anna}`).getAttribute('aria-busy')).not.toBe('true'));
    expect(view.getByTestId(`follow-button-${SEARCH_USERS.anna}`).textContent).toBe('Following');
    // The count moves by one at the end report alone: the start report carries no relation, so
    // applySubscribeReport leaves the count as it is.
    expect(bottomLine(view, SEARCH_USERS.anna)).toBe(`${ANNA_FOLLOWER_COUNT + 1} followers`);
  });

  it('a failed follow leaves the relation and the count as they were', async () => {
    const { CommunitySearchUserList } = await import('./index');
    const view = await mount(() => <CommunitySearchUserList searchingQuery="anna" />);
    const button = await view.findByTestId(`follow-button-${SEARCH_USERS.anna}`, {}, SEARCH_WAIT);
    // Set after the search has answered and limited to this subscription path, so it is the follow
    // that fails and not the search.
    world!.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [`users/${SEARCH_USERS.anna}/subscription`]: 500 });
    fireEvent.click(button);
    // Waiting for the call first matters: before the click has taken effect the button is not busy
    // either, and the next check would pass too early.
    await waitFor(() => expect(world!.dev.calls().some((call) => call.includes(`/users/${SEARCH_USERS.anna}/subscription`))).toBe(true));
    await waitFor(() => expect(view.getByTestId(`follow-button-${SEARCH_USERS.anna}`).getAttribute('aria-busy')).not.toBe('true'));
    expect(view.getByTestId(`follow-button-${SEARCH_USERS.anna}`).textContent).toBe('Follow');
    expect(bottomLine(view, SEARCH_USERS.anna)).toBe(`${ANNA_FOLLOWER_COUNT} followers`);
  });
});

describe('applySubscribeReport', () => {
  // Columns: the case name, the relation held before, the report, then the expected relation and
  // count. Each starts from 5 followers: held true with a reported false gives 5 - 1 = 4, while a
  // reported true equals the held relation and stays at 5.
  it.each([
    ['a follow that began only marks the row', false, { isSubscribeProcessing: true }, false, 5],
    ['a follow that ended moves the count up', false, { isSubscribeProcessing: false, subscribedOnAuthor: true }, true, 6],
    ['an unfollow that ended moves it down', true, { isSubscribeProcessing: false, subscribedOnAuthor: false }, false, 4],
    ['a failure repeats the held relation: nothing moves', true, { isSubscribeProcessing: false, subscribedOnAuthor: true }, true, 5],
  ])('%s', async (_case, held, report, relation, count) => {
    const { applySubscribeReport } = await import('./CommunitySearchUserList');
    const user = { userId: '7', username: 'anna', flags: { subscribedOnAuthor: held }, stats: { subscribersCount: 5 } } as never;
    expect(applySubscribeReport(user, { userId: '7', ...report })).toMatchObject({ flags: { subscribedOnAuthor: relation }, stats: { subscribersCount: count }, isSubscribeProcessing: report.isSubscribeProcessing });
  });
});

describe('CommunitySearchUserMentionList', () => {
  it('hands back the first user after it changes and when the list closes, with the follower count of a private account shown', async () => {
    const { CommunitySearchUserMentionList } = await import('./index');
    const handed: MentionHandBack[] = [];
    const getFirst = (mention: MentionHandBack) => void handed.push(mention);
    const list = (query: string) => <CommunitySearchUserMentionList searchingQuery={query} onUserPress={() => {}} getFirstUserFromList={getFirst} />;
    const view = await mount(() => list('@an'));
    await view.findByTestId(`${SEARCH_USERS.andrew}-container`, {}, SEARCH_WAIT);
    // Andrew's account is private: the line still counts followers.
    expect(view.getByTestId(`${SEARCH_USERS.andrew}-container`).parentElement?.querySelector('[data-testid="bottom-row"]')?.textContent).toBe('0 followers');
    // Andrew is first now, but a first user is handed back when it is replaced or the list closes,
    // not when it appears.
    expect(handed).toEqual([]);

    view.update(list('@ann'));
    await waitFor(() => expect(view.queryByTestId(`${SEARCH_USERS.andrew}-container`)).toBeNull(), SEARCH_WAIT);
    await view.findByTestId(`${SEARCH_USERS.anna}-container`, {}, SEARCH_WAIT);
    // The narrower query replaces Andrew with anna, so Andrew is handed over. The ids in the
    // scenario are converted because the mention carries the user id as a number.
    expect(handed).toEqual([{ Andrew: Number(SEARCH_USERS.andrew) }]);
    view.unmount();
    expect(handed).toEqual([{ Andrew: Number(SEARCH_USERS.andrew) }, { anna: Number(SEARCH_USERS.anna) }]);
  });

  it('hands nothing back for a list that stayed empty, and a tap hands the mention', async () => {
    const { CommunitySearchUserMentionList } = await import('./index');
    const handed: MentionHandBack[] = [];
    const pressed: MentionHandBack[] = [];
    const onUserPress = (mention: MentionHandBack) => void pressed.push(mention);
    const getFirst = (mention: MentionHandBack) => void handed.push(mention);
    const list = (query: string) => <CommunitySearchUserMentionList searchingQuery={query} onUserPress={onUserPress} getFirstUserFromList={getFirst} />;
    const view = await mount(() => list('zz'));
    expect(view.getByTestId('user-mention-search-list')).toBeTruthy();
    // Makes sure the search without matches was really sent before the query changes, so the list
    // has been through an empty search.
    await waitFor(() => expect(world!.dev.calls().some((call) => call.includes('users/search'))).toBe(true), SEARCH_WAIT);
    view.update(list('jo'));
    fireEvent.click(await view.findByTestId(`${SEARCH_USERS.joanne}-container`, {}, SEARCH_WAIT));
    expect(pressed).toEqual([{ joanne: Number(SEARCH_USERS.joanne) }]);
    // Going from no first user to joanne hands nothing back, as there was no earlier one. The list
    // is still mounted here, so joanne herself has not been handed over either.
    expect(handed).toEqual([]);
  });
});

describe('CommunitySearchHashtagList and useHashtag', () => {
  it('shows the empty component while the first answer is pending, then hands a tapped tag back without its mark', async () => {
    const { CommunitySearchHashtagList } = await import('./index');
    const pressed: string[] = [];
    const view = await mount(() => <CommunitySearchHashtagList searchingQuery="#bitcoin" onHashtagPress={(tag) => void pressed.push(tag)} ListEmptyComponent={<div data-testid="nothing" />} />);
    // Unlike the user list, this one has no loader, so the empty component also covers the wait
    // for the first answer.
    expect(view.getByTestId('nothing')).toBeTruthy();
    const row = await view.findByTestId('bitcoin-container', {}, SEARCH_WAIT);
    expect(view.queryByTestId('nothing')).toBeNull();
    expect(row.querySelector('[data-testid="hashtag"]')?.textContent).toBe('#bitcoin');
    expect(row.querySelector('[data-testid="post-count"]')?.textContent).toBe(`${BITCOIN_POST_COUNT} posts`);
    expect(view.getByTestId('bitcoincash-container').querySelector('[data-testid="post-count"]')?.textContent).toBe('1 post');
    fireEvent.click(row);
    expect(pressed).toEqual(['bitcoin']);
  });

  it('useHashtag lists hashtags only while a hashtag is being edited, and applies the tag with its mark', async () => {
    const { useHashtag } = await import('./index');
    const applied: string[] = [];
    // A small host for the hook: it draws whatever list the hook returns, and a changed chunk
    // stands for the cursor moving into a hashtag.
    function Composer({ chunk }: { chunk: { type: 'hashtag' | 'text'; text: string } }): React.JSX.Element {
      const { hashtagComponent } = useHashtag({ currentTextChunk: chunk, onApply: (text) => void applied.push(text) });
      return <div data-testid="composer">{hashtagComponent ?? null}</div>;
    }
    const view = await mount(() => <Composer chunk={{ type: 'text', text: 'bitcoin' }} />);
    // The text would match a hashtag, so it is the chunk's type that keeps the list away.
    expect(view.queryByTestId('hashtag-search-list')).toBeNull();
    view.update(<Composer chunk={{ type: 'hashtag', text: '#bitc' }} />);
    fireEvent.click(await view.findByTestId('bitcoin-container', {}, SEARCH_WAIT));
    // The list hands over "bitcoin" without the mark; the hook puts the "#" back before applying
    // it.
    expect(applied).toEqual(['#bitcoin']);
  });
});

describe('CommunitySearchCurrencyList', () => {
  it.each([
    ['a symbol with spaces around it, in any case', '  btc ', ['bitcoin']],
    ['a platform name finds the chain coin and its tokens, in catalogue order', 'Tron', ['tron', 'tether-trc20', 'usdd-trc20']],
    ['a token standard', 'trc20', ['tether-trc20', 'usdd-trc20']],
    ['the symbol with its standard', 'USDT-ERC', ['tether-erc20']],
  ])('lists the coins of the catalogue matching %s', async (_case, query, slugs) => {
    const { CommunitySearchCurrencyList } = await import('./index');
    const view = await mount(() => <CommunitySearchCurrencyList searchingQuery={query} onCurrencyPress={() => {}} />);
    // Compares the whole list in its drawn order, so an extra coin or a wrong order fails too. It
    // waits because the catalogue may reach the store after the first render.
    await waitFor(() => expect(view.queryAllByTestId(/-cell-container$/).map((cell) => cell.getAttribute('data-testid'))).toEqual(slugs.map((slug) => `${slug}-cell-container`)));
  });

  it('lists nothing for an empty query and shows the empty component; hands back the first coin once it changes', async () => {
    const { CommunitySearchCurrencyList } = await import('./index');
    const firsts: string[] = [];
    const pressed: string[] = [];
    // One callback throughout: a new one would count as a change of receiver.
    const getFirst = (slug: string) => void firsts.push(slug);
    const list = (query: string) => (
      <CommunitySearchCurrencyList searchingQuery={query} onCurrencyPress={(slug) => void pressed.push(slug)} getFirstCoinSlugFromList={getFirst} ListEmptyComponent={<div data-testid="nothing" />} />
    );
    const view = await mount(() => list('   '));
    // With the catalogue loaded, the empty result comes from the blank query and not from a lack
    // of coins to search.
    await waitFor(() => expect(world!.store.getState().currency.coinSlugs.length).toBeGreaterThan(0));
    expect(view.getByTestId('nothing')).toBeTruthy();
    view.update(list('tron'));
    fireEvent.click(await view.findByTestId('tether-trc20-cell-container'));
    expect(pressed).toEqual(['tether-trc20']);
    expect(firsts).toEqual([]);
    view.update(list('trc20'));
    await waitFor(() => expect(view.queryByTestId('tron-cell-container')).toBeNull());
    // "tron" had listed the coin tron first; "trc20" leaves it out and starts with tether-trc20,
    // so tron is handed back.
    expect(firsts).toEqual(['tron']);
    // The same first coin is no change.
    view.update(list('trc'));
    expect(firsts).toEqual(['tron']);
    view.unmount();
    // Unmounting hands back the coin that was first at the end, once, although two queries had
    // shown it.
    expect(firsts).toEqual(['tron', 'tether-trc20']);
  });
});
