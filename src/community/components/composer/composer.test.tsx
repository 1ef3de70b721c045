/*
 * Tests the composer from the text being typed to what reaches the backend. The first groups check
 * the chunk under the cursor and the payload helpers without a server; the later ones run the
 * hooks against the devserver through the app's store. Those tests begin with open(), which starts
 * a world and puts spies in place of navigation and the overlay loader; the world is kept in a
 * module variable that the helpers below read. Results are judged from the devserver's records,
 * the list of calls it received, the logged analytics and the alerts shown.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Buffer } from 'buffer';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMMUNITY_FAULT_STATUS, COMMUNITY_POSTS, type DevPost } from '../../../../devserver/routes/community';
import { BUSY_THREAD_ID,COMMENTED_POST_ID } from '../../../../devserver/scenarios/community';
import { COMPOSER_SCENARIO, OWN_POST_ID, OWN_POST_IMAGE_IDS } from '../../../../devserver/scenarios/communityComposer';
import { parsePostText } from '../../../backend/utils/posts';
import { memoryAlert } from '../../../platform/alert/memory';
import { flatPng } from '../../../platform/imageResizer/png';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from '../../../ui/components';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../../testing/communityWorld';
import { type ComposerCurrency,currenciesToSend, imagesToSend, mentionsToSend } from './payloads';
import { currentChunkOf, useCommunityMetadataTextInputController } from './useCommunityMetadataTextInputController';
import { usePublishComment, type UsePublishCommentArgs } from './usePublishComment';
import { usePublishPost, type UsePublishPostArgs } from './usePublishPost';
import { URL_PARSE_DELAY_MS, useUrl } from './useUrl';

/**
 * The cast makes the ref writable, so a test can put its own loader where the publishing hooks
 * look for one.
 */
const loaderRef = OverlayScreenLoader.ref as { current: OverlayScreenLoaderHandle | null };
/**
 * Taken before the tests run, so that afterEach can put back what the ref held.
 */
const heldLoader = loaderRef.current;
/**
 * Set by open() and shared by the helpers that read calls, files and posts; they fail when used
 * before it.
 */
let world: CommunityWorld | undefined;

// The warm-up gets a time limit of its own, so its cost does not count against the first test that
// starts a world.
beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryAlert.reset());
// Clearing the variable matters for tests that open no world: without it, the cleanup after them
// would stop an earlier world a second time.
afterEach(async () => {
  memoryAlert.reset();
  loaderRef.current = heldLoader;
  await world?.stop();
  world = undefined;
});

/**
 * Parses the text and returns the type and text of the chunk for that cursor. The last argument is
 * the position where typed whitespace has just completed an entity, or null.
 */
const chunkAt = (text: string, cursor: number, completedAt: number | null = null) => {
  const chunk = currentChunkOf(parsePostText(text), cursor, completedAt);
  return [chunk.type, chunk.text];
};

describe('the chunk being edited', () => {
  // A cursor on the border of two chunks belongs to the earlier one: in "a #b" position 2 ends "a
  // " and starts "#b", and "a " is expected. At position 0 nothing comes before, so the first
  // chunk is taken. In the last row the link fills 0 to 19 and the cursor is at 20, past the
  // space; the completion position 19 still brings the link back.
  it.each<[string, string, number, number | null, [string, string]]>([
    ['an empty text', '', 0, null, ['text', '']],
    ['the end of a mention being typed', 'hi @an', 6, null, ['mention', '@an']],
    ['inside a hashtag', 'a #bitcoin b', 5, null, ['hashtag', '#bitcoin']],
    ['right before an entity: the chunk before it', 'a #b', 2, null, ['text', 'a ']],
    ['the start of the text', '@anna x', 0, null, ['mention', '@anna']],
    ['past the space after a coin', '$BTC x', 5, null, ['text', ' x']],
    ['past the space that completed a link', 'https://example.org ', 20, 19, ['url', 'https://example.org']],
  ])('%s', (_name, text, cursor, completedAt, expected) => {
    expect(chunkAt(text, cursor, completedAt)).toEqual(expected);
  });

  it('reports an entity completed by typed whitespace for one render, then the chunk under the cursor', async () => {
    // Filled on each render, since the completed entity is visible for one render and the hook's
    // final result no longer shows it.
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const controller = useCommunityMetadataTextInputController();
      seen.push(`${controller.currentTextChunk.type}:${controller.currentTextChunk.text}`);
      return controller;
    });
    act(() => result.current.inputProps.onChangeText('hi @anna'));
    // Emptied before the space is typed, so the first entry afterwards is the render that follows
    // that change.
    seen.length = 0;
    act(() => result.current.inputProps.onChangeText('hi @anna '));
    await waitFor(() => expect(result.current.currentTextChunk.text).toBe(' '));
    expect(seen[0]).toBe('mention:@anna');
    expect(result.current.selection).toEqual({ start: 9, end: 9 });
    // Whitespace typed elsewhere, or a letter after an entity, completes nothing.
    act(() => result.current.inputProps.onChangeText('hi  @anna '));
    expect(result.current.currentTextChunk.type).toBe('text');
  });

  it.each<[string, string, number, string, string, number]>([
    ['a mention being typed: one space added, the cursor after it', 'hi @an', 6, '@Anna', 'hi @Anna ', 9],
    ['a mention with a space after it: the space is reused', 'hi @anna x', 8, '@Anna', 'hi @Anna x', 9],
    ['a coin in the middle of the text', '$bt now', 3, '$BTC', '$BTC now', 5],
  ])('onApply: %s', (_name, text, cursor, applied, expected, expectedCursor) => {
    const { result } = renderHook(() => useCommunityMetadataTextInputController());
    act(() => result.current.setInputValue(text, cursor));
    act(() => result.current.onApply(applied));
    expect(result.current.inputValue).toBe(expected);
    expect(result.current.selection.end).toBe(expectedCursor);
    // The new cursor must also be in the props for the text field, not just in the controller's
    // state.
    expect(result.current.inputProps.selection).toEqual({ start: expectedCursor, end: expectedCursor });
  });

  // With a limit of 5, typing a sixth character leaves the five already held.
  it('keeps the text within its limit', () => {
    const { result } = renderHook(() => useCommunityMetadataTextInputController({ maxLength: 5 }));
    act(() => result.current.inputProps.onChangeText('12345'));
    act(() => result.current.inputProps.onChangeText('123456'));
    expect(result.current.inputValue).toBe('12345');
  });
});

describe('what a publish sends', () => {
  const chunks = (text: string) => parsePostText(text);

  // A pair is sent when the name is both in the text and in the map with the same letter case. The
  // result is keyed by name, so a repeated mention gives one entry.
  it.each<[string, string, Record<string, number>, Record<string, number>]>([
    ['a name found in the map', 'hi @Anna', { Anna: 51 }, { Anna: 51 }],
    ['a name in other letter case is not sent', 'hi @anna', { Anna: 51 }, {}],
    ['a name mentioned twice gives one pair', '@Anna and @Anna', { Anna: 51 }, { Anna: 51 }],
    ['a map entry whose mention left the text is not sent', 'hi', { Anna: 51 }, {}],
  ])('mentions: %s', (_name, text, map, sent) => {
    expect(mentionsToSend(chunks(text), map)).toEqual(sent);
  });

  // Two entries share the symbol USDT and differ in token type, so the symbol alone cannot pick
  // one of them.
  const held: ComposerCurrency[] = [
    { coinSlug: 'bitcoin', coinSymbol: 'BTC', tokenType: null },
    { coinSlug: 'tether-erc20', coinSymbol: 'USDT', tokenType: 'ERC20' },
    { coinSlug: 'tether-trc20', coinSymbol: 'USDT', tokenType: 'TRC20' },
  ];
  const tokenTypes: Record<string, string> = { bitcoin: '', 'tether-erc20': 'ERC20', 'tether-trc20': 'TRC20' };
  // Unlike mentions, coins keep their repeats and their order in the text. "$USDT-TRC20" finds its
  // entry through symbol and token type together, while plain "$USDT" matches neither token.
  it.each<[string, string, string[]]>([
    ['one coin', '$BTC', ['bitcoin']],
    ['a token by its token type', '$USDT-TRC20', ['tether-trc20']],
    ['a coin named twice is sent twice, in text order', '$USDT-ERC20 $BTC $USDT-ERC20', ['tether-erc20', 'bitcoin', 'tether-erc20']],
    ['a symbol without its token type matches no token', '$USDT', []],
    ['a symbol no entry holds', '$ETH', []],
  ])('coins: %s', (_name, text, sent) => {
    // Compares slugs as a list, so a changed order or a dropped repeat fails the row.
    expect(currenciesToSend(chunks(text), held, (slug) => tokenTypes[slug]).map((entry) => entry.coinSlug)).toEqual(sent);
  });

  it('sends the usable pictures in the order they were picked', () => {
    // Picture "b" is marked as failed and is skipped; the others keep their relative order.
    expect(imagesToSend([{ id: 'a', path: '/a', isError: false }, { id: 'b', path: '/b', isError: true }, { id: 'c', path: '/c', isError: false }])).toEqual(['/a', '/c']);
  });
});

// The app's store against the devserver, with a stand-in navigation and the overlay loader.
async function open(scenario = COMPOSER_SCENARIO) {
  world = await startCommunityWorld({ scenario });
  // Reports itself as focused and returns an empty unsubscribe function from addListener, so hooks
  // that subscribe can also clean up.
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  const loader = { pending: vi.fn(), success: vi.fn(), failure: vi.fn(), idle: vi.fn() };
  // Replaces a ref shared with the whole module, which afterEach restores.
  loaderRef.current = loader;
  // Held in a constant so the wrapper keeps this store even though the module variable is cleared
  // later.
  const store = world.store;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  return { world, navigation, loader, wrapper };
}

/**
 * Calls are recorded as method and path in one string, so the prefix is enough to pick out the
 * preview requests.
 */
const urlParses = () => world!.communityCalls().filter((call) => call.startsWith('POST url-metadata'));
const errorMessages = (logs: { entries: { level: string; message: string }[] }) => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
/**
 * Waits in real time, inside act so that state updates made by timers meanwhile are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the link preview while composing', () => {
  // Joins the text controller with the link hook, so that typing drives the preview; both results
  // are merged into one object for the test.
  function useLinkComposer(disable: boolean) {
    const controller = useCommunityMetadataTextInputController();
    const url = useUrl({ disable, initialValue: null, textChunks: controller.textChunks, currentTextChunk: controller.currentTextChunk });
    return { ...controller, ...url };
  }

  it('parses a link once whitespace follows it, after the pause; a removed link never again in any letter case, a deleted one again', async () => {
    const { wrapper } = await open();
    const { result } = renderHook(() => useLinkComposer(false), { wrapper });
    const type = (text: string) => act(() => result.current.inputProps.onChangeText(text));
    // Typed as a user does: the link, then the space after it.
    const typeLink = (before: string, link: string) => {
      // Two changes are needed because a link counts as completed when whitespace is typed after
      // it, which is seen by comparing a change with the text before it.
      type(before + link);
      type(`${before + link} `);
    };
    type('see https://example.org');
    // Waits past the full delay, so the empty list shows that an unfinished link is not parsed at
    // all, not that its request is still to come.
    await pause(URL_PARSE_DELAY_MS + 100);
    expect(urlParses()).toEqual([]);
    type('see https://example.org ');
    // Stops 150 ms short of the delay: the link is complete by now, but its request must not have
    // gone out yet.
    await pause(URL_PARSE_DELAY_MS - 150);
    expect(urlParses()).toEqual([]);
    await waitFor(() => expect(result.current.urlMetadata).toMatchObject({ id: 'preview-1', url: 'https://example.org', title: 'Example Domain' }));
    expect(urlParses()).toHaveLength(1);

    // A second completed link gets no preview while the first holds one.
    type('see https://example.org https://example.com/articles/wallets ');
    await pause(URL_PARSE_DELAY_MS + 100);
    expect(urlParses()).toHaveLength(1);

    // Removing the preview by hand dismisses its link. The same address in capitals must then
    // cause no request, so the count stays at 1 after another full delay.
    act(() => result.current.removeUrlMetadata());
    type('see ');
    typeLink('see ', 'HTTPS://EXAMPLE.ORG');
    await pause(URL_PARSE_DELAY_MS + 100);
    expect(urlParses()).toHaveLength(1);
    expect(result.current.urlMetadata).toBeNull();

    // Deleting the held link's text drops the preview without dismissing it.
    type('');
    typeLink('', 'https://example.com/articles/wallets');
    await waitFor(() => expect(result.current.urlMetadata).toMatchObject({ id: 'preview-2' }));
    // The text no longer holds the link, so the preview goes away by itself. Because this is no
    // dismissal, typing the link again brings the preview back.
    type('gone');
    await waitFor(() => expect(result.current.urlMetadata).toBeNull());
    typeLink('gone ', 'https://example.com/articles/wallets');
    await waitFor(() => expect(result.current.urlMetadata).toMatchObject({ id: 'preview-2' }));
    // One request for the first link and two for the second, which was parsed again after its text
    // had been deleted.
    expect(urlParses()).toHaveLength(3);
  });

  it('logs a failed parse and leaves the link undismissed; parses nothing while switched off', async () => {
    const { wrapper, world } = await open();
    const logs = world.collectLogs();
    try {
      const { result } = renderHook(() => useLinkComposer(false), { wrapper });
      act(() => result.current.inputProps.onChangeText('https://example.net'));
      act(() => result.current.inputProps.onChangeText('https://example.net '));
      await waitFor(() => expect(errorMessages(logs)).toEqual(['parse post url error']));
      // Taking the space away and typing it again completes the link a second time. A second
      // request shows that the failure did not put the link among the dismissed ones.
      act(() => result.current.inputProps.onChangeText('https://example.net'));
      act(() => result.current.inputProps.onChangeText('https://example.net'));
      act(() => result.current.inputProps.onChangeText('https://example.net '));
      await waitFor(() => expect(urlParses()).toHaveLength(2));
      expect(result.current.urlMetadata).toBeNull();

      // A second composer with the link hook disabled. The count stays at the 2 requests of the
      // first one even after the full delay.
      const off = renderHook(() => useLinkComposer(true), { wrapper });
      act(() => off.result.current.inputProps.onChangeText('https://example.org'));
      act(() => off.result.current.inputProps.onChangeText('https://example.org '));
      await pause(URL_PARSE_DELAY_MS + 100);
      expect(urlParses()).toHaveLength(2);
    } finally {
      // In a finally block so that log collection ends even when an expectation fails.
      logs.stop();
    }
  });
});

// A photo of that size in the phone's files.
async function photo(path: string): Promise<string> {
  // Writes into the files of the current world, so open() has to run first. The path is returned
  // so the call can stand inside a gallery item.
  await world!.files.writeFile(path, Buffer.from(flatPng(4, 3)).toString('base64'), 'base64');
  return path;
}

/**
 * Reads the devserver's own records, not the app's store, so the checks see what the backend
 * really kept.
 */
const devPost = (postId: string) => world!.dev.server.context.store.get<DevPost>(COMMUNITY_POSTS, postId);
const devPosts = () => world!.dev.server.context.store.list<DevPost>(COMMUNITY_POSTS);

/**
 * Chunks and input value come from the same text. An override of the input value alone leaves the
 * chunks as they were, which the too-long case uses: its chunks still say "x".
 */
function postArgs(text: string, extra: Partial<UsePublishPostArgs> = {}): UsePublishPostArgs {
  return { selectedGalleryItems: [], urlMetadataId: null, textChunks: parsePostText(text), mentions: {}, editPostImages: [], access: 'PUBLIC', currencies: [], inputValue: text, ...extra };
}

describe('publishing a post', () => {
  it('sends the trimmed text, the mentions and coins the chunks name, the usable pictures and the preview; then closes and logs the counts', async () => {
    const { wrapper, navigation, loader, world } = await open();
    const text = '  Hi @Anna @anna #bitcoin $BTC https://example.org  ';
    const items = [
      { id: 'g1', path: await photo('/gallery/1.png'), isError: false },
      { id: 'g2', path: '/gallery/broken.heic', isError: true },
      { id: 'g3', path: await photo('/gallery/3.png'), isError: false },
    ];
    const args = postArgs(text, { selectedGalleryItems: items, urlMetadataId: 'preview-1', mentions: { Anna: 51, Boris: 53 }, currencies: [{ coinSlug: 'bitcoin', coinSymbol: 'BTC', tokenType: null }] });
    const { result } = renderHook(() => usePublishPost(args), { wrapper });
    const before = devPosts().length;
    await act(() => result.current());
    // Found by the trimmed text, so a post saved with its outer spaces would not be found.
    const made = devPosts().find((post) => post.text === text.trim());
    expect(devPosts()).toHaveLength(before + 1);
    expect(made).toMatchObject({ mentions: { Anna: 51 }, hashtags: ['bitcoin'], attachments: { currencies: [{ coinSlug: 'bitcoin' }], urlMetadataId: 'preview-1', urlMetadata: { url: 'https://example.org' } } });
    expect(made!.attachments.images).toHaveLength(2);
    expect(made!.repostOf).toBeNull();
    // Read back, the post has the chunks the composer had.
    await act(() => world.store.dispatch(world.model.actions.getPostById({ postId: made!.id })));
    // Loads the post through the app's model and compares its chunks with a fresh parse, which
    // checks that the composer and the backend split the text alike.
    expect(world.model.selectors.selectPostsById(world.store.getState(), made!.id)?.text).toEqual(parsePostText(text.trim()));
    expect(loader.pending).toHaveBeenCalledTimes(1);
    expect(loader.success).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Counts follow what was sent, not what was typed: one mention out of two and two pictures out
    // of three.
    expect(world.analytics.events).toEqual([{ name: 'publish_community_post', params: { hashtagCount: 1, mentionCount: 1, currencyCount: 1, urlCount: 1, imageCount: 2 } }]);
  });

  // The repost goes through the same hook with the id of the original added; that id changes both
  // the stored reference and the name of the event.
  it('publishes a repost as a new post that refers to it, with its own event', async () => {
    const { wrapper, world } = await open();
    const { result } = renderHook(() => usePublishPost(postArgs('Look', { repostId: 'bitcoin-post' })), { wrapper });
    await act(() => result.current());
    expect(devPosts().find((post) => post.text === 'Look')?.repostOf).toBe('bitcoin-post');
    expect(world.analytics.events.map((event) => event.name)).toEqual(['publish_community_repost']);
  });

  it('edits with the kept pictures first, loading the post first when its record is absent, and logs no event', async () => {
    const { wrapper, navigation, world } = await open();
    const items = [{ id: 'g1', path: await photo('/gallery/1.png'), isError: false }, { id: 'g2', path: await photo('/gallery/2.png'), isError: false }];
    // Just the second of the post's pictures is listed as kept. The edited post must hold it
    // first, followed by the two newly uploaded ones, whose ids are not known beforehand.
    const args = postArgs('Edited #bitcoin', { editPostId: OWN_POST_ID, editPostImages: [{ id: OWN_POST_IMAGE_IDS[1] }], selectedGalleryItems: items, access: 'PRIVATE' });
    const { result } = renderHook(() => usePublishPost(args), { wrapper });
    const before = devPosts().length;
    await act(() => result.current());
    const edited = devPost(OWN_POST_ID)!;
    // The app's store starts without this post, so the edit has to fetch it before writing. Other
    // calls, such as those for pictures, are filtered out by the pattern.
    expect(world.communityCalls().filter((call) => /^(GET|PUT|POST) posts/.test(call))).toEqual([`GET posts/${OWN_POST_ID}`, `PUT posts/${OWN_POST_ID}`]);
    expect(edited.text).toBe('Edited #bitcoin');
    expect(edited.attachments.images.map((image) => (image as { id: string }).id)).toEqual([OWN_POST_IMAGE_IDS[1], expect.any(String), expect.any(String)]);
    // An unchanged number of posts shows that the edit changed the post in place.
    expect(devPosts()).toHaveLength(before);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(world.analytics.events).toEqual([]);
  });

  // One row fails while loading the post to edit, the other when the backend refuses 4001
  // characters against its limit of 4000. Both must end the same way for the user.
  it.each([
    ['an edit of a post that cannot be loaded creates nothing', { editPostId: 'gone' }, 'Post not found'],
    ['a refused text shows the backend’s message', { inputValue: 'a'.repeat(4001) }, 'The post is longer than 4000 characters'],
  ])('%s, keeps the composer open and never rejects', async (_name, extra, message) => {
    const { wrapper, navigation, loader, world } = await open();
    const logs = world.collectLogs();
    try {
      const { result } = renderHook(() => usePublishPost(postArgs('x', extra)), { wrapper });
      const before = devPosts().length;
      // The publish is awaited directly, so a rejection would fail the test here.
      await act(() => result.current());
      expect(devPosts()).toHaveLength(before);
      expect(loader.failure).toHaveBeenCalledTimes(1);
      expect(loader.success).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(memoryAlert.shown.map((alert) => alert.message)).toEqual([message]);
    } finally {
      logs.stop();
    }
  });
});

/**
 * Describes a new thread on the post screen unless overridden. The clear callback is a new spy for
 * each call, so its count belongs to one publish.
 */
function commentArgs(text: string, extra: Partial<UsePublishCommentArgs> = {}): UsePublishCommentArgs {
  return { clearCommentParams: vi.fn(), commentParams: {}, inputValue: text, isThread: false, mentions: {}, postId: COMMENTED_POST_ID, screenKey: 'post-screen', textChunks: parsePostText(text), ...extra };
}

/**
 * Picks the devserver data that holds the commented post and its long thread; the default composer
 * scenario is used by the post tests instead.
 */
const COMMENT_SCENARIO = 'a feed of 30 posts with reposts two levels deep and threads of 25 comments';

describe('publishing a comment', () => {
  // What is reloaded depends on the screen and on whether a thread is given. A new thread may land
  // on another page of the post's threads, so the last page is asked for; a reply on the thread
  // screen does the same for that thread. A reply on the post screen needs no request.
  it.each<[string, Partial<UsePublishCommentArgs>, string[]]>([
    ['a new thread on the post screen reloads the threads from the last page', {}, [`GET posts/${COMMENTED_POST_ID}/threads?page=last`]],
    ['a reply on the thread screen reloads that thread from the last page', { isThread: true, commentParams: { threadId: BUSY_THREAD_ID } }, [`GET threads/${BUSY_THREAD_ID}/comments?page=last`]],
    ['a reply on the post screen reloads nothing', { commentParams: { threadId: BUSY_THREAD_ID, replyId: 'reply-01' } }, []],
  ])('%s', async (_name, extra, reloads) => {
    const { wrapper, loader, world } = await open(COMMENT_SCENARIO);
    const args = commentArgs('  gm #btc @nobody  ', extra);
    const { result } = renderHook(() => usePublishComment(args), { wrapper });
    await act(() => result.current());
    const calls = world.communityCalls();
    expect(calls.filter((call) => call.startsWith('POST posts/'))).toEqual([`POST posts/${COMMENTED_POST_ID}/comments`]);
    // The full list of GET calls is compared, so a needless reload fails the row as much as a
    // missing one.
    expect(calls.filter((call) => call.startsWith('GET '))).toEqual(reloads);
    expect(args.clearCommentParams).toHaveBeenCalledTimes(1);
    expect(loader.success).toHaveBeenCalledTimes(1);
    expect(world.analytics.events).toEqual([{ name: 'leave_community_comment', params: { hashtagCount: 1, mentionCount: 0 } }]);
  });

  it('once the comment is created, a failed reload is only logged: the input is cleared and success shown, so it is not written twice', async () => {
    const { wrapper, loader, world } = await open(COMMENT_SCENARIO);
    // The fault covers the path of the thread list alone. Creating the comment uses another path
    // and still succeeds, so just the reload fails.
    world.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [`posts/${COMMENTED_POST_ID}/threads`]: 500 });
    const logs = world.collectLogs();
    try {
      const args = commentArgs('first');
      const { result } = renderHook(() => usePublishComment(args), { wrapper });
      await act(() => result.current());
      expect(args.clearCommentParams).toHaveBeenCalledTimes(1);
      expect(loader.success).toHaveBeenCalledTimes(1);
      expect(loader.failure).not.toHaveBeenCalled();
      expect(memoryAlert.shown).toEqual([]);
      // Two entries are expected in this order: the failed operation logs its own error first,
      // then the publishing hook logs that the reload did not work.
      expect(errorMessages(logs)).toEqual(['comments/fetchThreadCommentsByPostId error', 'Unable to reload the comments after a new comment']);
    } finally {
      logs.stop();
    }
  });

  it('a refused comment keeps the input and its parameters and shows the failure; an edit sends no event', async () => {
    const { wrapper, loader, world } = await open(COMMENT_SCENARIO);
    const logs = world.collectLogs();
    try {
      // With 1001 characters the comment is refused. The clear callback must stay uncalled, since
      // calling it would lose the text the user typed.
      const refused = commentArgs('x'.repeat(1001));
      const { result } = renderHook(() => usePublishComment(refused), { wrapper });
      await act(() => result.current());
      expect(refused.clearCommentParams).not.toHaveBeenCalled();
      expect(loader.failure).toHaveBeenCalledTimes(1);
      expect(memoryAlert.shown).toHaveLength(1);
    } finally {
      logs.stop();
    }
    // Created through the store instead of the hook, which gives the edit a real comment of the
    // user's own without sending an event.
    const own = await world.store.dispatch(world.model.actions.createComment({ requestId: 'post-screen', postId: COMMENTED_POST_ID, threadId: null, replyId: null, text: 'mine', mentions: {} })).unwrap();
    const edit = commentArgs('changed', { commentParams: { editCommentId: own.id } });
    const { result } = renderHook(() => usePublishComment(edit), { wrapper });
    await act(() => result.current());
    expect(world.communityCalls().filter((call) => call.startsWith('PUT '))).toEqual([`PUT comments/${own.id}`]);
    expect(edit.clearCommentParams).toHaveBeenCalledTimes(1);
    // Covers the whole test: neither the refused comment nor the edit may leave an event behind.
    expect(world.analytics.events).toEqual([]);
  });
});

