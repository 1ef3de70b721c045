/*
 * Tests the input bar together with its state hook against a dev server and a real store, so what
 * is checked is what the server ends up storing. `openInput` starts the world, seeds it if asked,
 * swaps in a fake overlay loader and renders the bar. It returns helpers to type, send and read
 * back the stored comments. Each test opens its own world, and `afterEach` stops it and puts the
 * loader back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { postUserOf } from '../../../../devserver/routes/community';
import { COMMUNITY_COMMENTS, type DevComment,putComment } from '../../../../devserver/routes/communityComments';
import { COMPOSER_SCENARIO } from '../../../../devserver/scenarios/communityComposer';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from '../../../ui/components';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../../testing/communityWorld';
import { CommunityCommentInput } from './CommunityCommentInput';
import { type CommentInputState,useCommentInputParams } from './useCommentInputParams';

// Anna's post of the composer's scenario: the people to mention and the tag exist there.
const POST_ID = 'bitcoin-post';
const SCREEN_KEY = 'post-screen';

let world: CommunityWorld | undefined;
/**
 * The loader ref is shared by the whole module, so the value it holds at load is kept here and
 * restored after each test.
 */
const loaderRef = OverlayScreenLoader.ref as { current: OverlayScreenLoaderHandle | null };
const heldLoader = loaderRef.current;

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  loaderRef.current = heldLoader;
  // `world` is still undefined if a test fails before its world has started, hence the optional
  // call.
  await world?.stop();
  world = undefined;
});

// The input bar of a post screen over the world's store, with its state held for the test.
async function openInput(before?: (context: CommunityWorld['dev']['server']['context']) => void) {
  world = await startCommunityWorld({ scenario: COMPOSER_SCENARIO });
  // Seeding happens before the first render, so the bar and anything it loads already find the
  // data on the server.
  before?.(world.dev.server.context);
  const loader = { pending: vi.fn(), success: vi.fn(), failure: vi.fn(), idle: vi.fn() };
  loaderRef.current = loader as unknown as OverlayScreenLoaderHandle;
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  // Refreshed on each render of the harness, so a test can call the hook's functions directly, as
  // the edit test does with `onGetInputParams`.
  const held: { current: CommentInputState | null } = { current: null };
  function Harness(): React.JSX.Element {
    const input = useCommentInputParams({ postId: POST_ID, screenKey: SCREEN_KEY });
    held.current = input;
    return <CommunityCommentInput input={input} />;
  }
  const view = render(
    <Provider store={world.store}>
      <NavigationContext.Provider value={navigation as never}>
        <Harness />
      </NavigationContext.Provider>
    </Provider>,
  );
  const field = () => view.getByTestId('comment-input') as HTMLTextAreaElement;
  // Replaces the whole value rather than adding to it, which is why later steps repeat the text
  // typed so far.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Waits for the loader's `success`, so the stored comments can be read straight afterwards. The
  // mock is not reset between sends, so a second send on the same bar would not really wait.
  const send = async () => {
    await act(async () => fireEvent.click(view.getByTestId('comment-send-button')));
    await waitFor(() => expect(loader.success).toHaveBeenCalled());
  };
  // Reads the server's store, not the client's, and keeps only comments on this post.
  const stored = () => world!.dev.server.context.store.list<DevComment>(COMMUNITY_COMMENTS).filter((comment) => comment.postId === POST_ID);
  return { view, held, field, type, send, loader, stored };
}

const suggestionsShown = (view: ReturnType<typeof render>) => view.queryByTestId('comment-input-suggestions') !== null;

describe('CommunityCommentInput suggestions', () => {
  it('offers users, tags and coins while they are typed, and sends the picked mention with the comment', async () => {
    const { view, field, type, send, stored } = await openInput();
    type('@an');
    // The suggestion arrives asynchronously, so the lookup is given up to five seconds.
    fireEvent.click(await view.findByTestId('51-container', {}, { timeout: 5_000 }));
    await waitFor(() => expect(field().value).toBe('@Anna '));

    type('@Anna #bit');
    fireEvent.click(await view.findByTestId('bitcoin-container', {}, { timeout: 5_000 }));
    await waitFor(() => expect(field().value).toBe('@Anna #bitcoin '));

    type('@Anna #bitcoin $BT');
    fireEvent.click(await view.findByTestId('bitcoin-cell-container', {}, { timeout: 5_000 }));
    await waitFor(() => expect(field().value).toBe('@Anna #bitcoin $BTC '));
    expect(suggestionsShown(view)).toBe(false);

    // Plain words and links offer nothing, and a comment's link is never sent for a preview.
    type('@Anna #bitcoin $BTC at https://example.org ');
    // An absence can only be checked after giving a late list or request time to appear, hence the
    // fixed wait of 600 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(suggestionsShown(view)).toBe(false);
    expect(world!.communityCalls().filter((call) => call.startsWith('POST url-metadata'))).toEqual([]);

    await send();
    // The text was typed with a trailing space and is stored without it. Only the picked user
    // lands in `mentions`; the tag and the coin stay plain text.
    expect(stored().map(({ text, mentions }) => ({ text, mentions }))).toEqual([{ text: '@Anna #bitcoin $BTC at https://example.org', mentions: { Anna: 51 } }]);
    // Exactly one event is expected, counting one hashtag and one mention. The coin has no count
    // of its own.
    expect(world!.analytics.events).toEqual([{ name: 'leave_community_comment', params: { hashtagCount: 1, mentionCount: 1 } }]);
    expect(field().value).toBe('');
  });

  it.each<[string, string, Record<string, number>]>([
    ['a picked name kept as picked is sent', 'hi @Anna', { Anna: 51 }],
    ['a picked name changed afterwards is not', 'hi @Annabel', {}],
  ])('%s', async (_name, finalText, mentions) => {
    const { view, type, send, stored } = await openInput();
    type('hi @an');
    fireEvent.click(await view.findByTestId('51-container', {}, { timeout: 5_000 }));
    await waitFor(() => expect(view.getByTestId('comment-input')).toHaveProperty('value', 'hi @Anna '));
    type(finalText);
    await send();
    expect(stored().map((comment) => comment.mentions)).toEqual([mentions]);
  });

  it('an edit starts with the comment’s mentions, so an edited text that keeps a name still sends it', async () => {
    // The comment belongs to the scenario's own user and is put on the server with its mention
    // already recorded.
    const { held, field, type, send, stored } = await openInput((context) =>
      putComment(context, { id: 'own-comment', postId: POST_ID, user: postUserOf(context, SCENARIO_USER.id), text: '@Anna first', mentions: { Anna: 51 } }),
    );
    const { fetchThreadCommentsByPostId } = await import('../../model/commentOperations');
    // The seeded comment exists only on the server until this load brings it into the client's
    // store, where the edit can find its text and mentions.
    await act(() => world!.store.dispatch(fetchThreadCommentsByPostId({ requestId: SCREEN_KEY, postId: POST_ID, page: 'first', isFetchMore: false })));
    act(() => held.current!.onGetInputParams({ editCommentId: 'own-comment' }));
    await waitFor(() => expect(field().value).toBe('@Anna first'));
    type('@Anna first, edited');
    await send();
    // No suggestion was picked in this test, so the mention can only come from the original
    // comment. The single entry with the same id shows that the edit replaced the comment rather
    // than adding another.
    expect(stored().map(({ id, text, mentions }) => ({ id, text, mentions }))).toEqual([{ id: 'own-comment', text: '@Anna first, edited', mentions: { Anna: 51 } }]);
  });
});
