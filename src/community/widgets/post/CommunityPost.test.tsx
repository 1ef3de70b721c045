import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { EventType } from '../../../platform/analytics/app';
import { memoryInAppBrowser } from '../../../platform/inAppBrowser/memory';
import type { StoredPost } from '../../model/types';
import { CommunityUserBadge } from '../user/CommunityUserBadge';
import { CommunityPost } from './CommunityPost';
import { counterLabel } from './counterLabel';
import { postRenderProbe } from './renderProbe';
import { makePostSampleStore, samplePosts } from './samples';

/**
 * Each call makes its own store and spies, so likes and recorded calls don't carry over to the
 * next card. `rerender` changes only the post id under the same store and navigation, so React
 * keeps the card's instance and its state, as a reused list cell does. The navigation object has
 * just `push` and `navigate`: a card that calls another method of it fails the test.
 */
function renderCard(postId: string, { posts = samplePosts, props = {} }: { posts?: StoredPost[]; props?: Partial<React.ComponentProps<typeof CommunityPost>> } = {}) {
  const navigation = { push: vi.fn(), navigate: vi.fn() };
  const logEvent = vi.fn(async () => {});
  const likePost = vi.fn(async () => {});
  const store = makePostSampleStore({ posts, logEvent, likePost });
  const ui = (id: string) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <CommunityPost postId={id} {...props} />
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(ui(postId));
  return { navigation, logEvent, likePost, store, rerender: (id: string) => view.rerender(ui(id)), unmount: view.unmount };
}

// The browser's resize observer reports the post text's size after each layout; jsdom lays
// nothing out, so the tests report it for the elements being observed.
const observed = new Map<Element, ResizeObserverCallback>();
/**
 * Keeps one callback per element, so observing an element again replaces the earlier callback.
 * Only `unobserve` takes an entry out, and the tests read `observed.has` to see whether a text is
 * still being watched.
 */
class ReportedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element): void {
    observed.set(element, this.callback);
  }
  unobserve(element: Element): void {
    observed.delete(element);
  }
  disconnect(): void {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', ReportedResizeObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * Reports a new height for an element as the browser would. jsdom gives 0 for `offsetHeight`, so
 * an own property covers it, configurable so that the same node can be laid out twice. The entry
 * carries only its target, so the height has to be read from the element. For an element nobody
 * observes the height is set but no callback runs.
 */
function layOut(node: HTMLElement, height: number) {
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
  act(() => observed.get(node)?.([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

/**
 * Looked up afresh at each use, since a render may replace the element. The query throws when it
 * finds none or several, so it suits cards with a single text block.
 */
const textBlock = () => screen.getByTestId('post-text-wrapper');

afterEach(() => {
  memoryInAppBrowser.reset();
  postRenderProbe.listen(null);
});

describe('CommunityPost taps', () => {
  it('sends each entity of the text where it belongs', () => {
    const { navigation, logEvent } = renderCard('rich');
    // An exact match on an element's own text, so each entity has to be drawn as a run of its own.
    const run = (text: string) => within(textBlock()).getByText(text);
    fireEvent.click(run('@satoshi_fan'));
    fireEvent.click(run('#bitcoin'));
    fireEvent.click(run('$USDT-TRC20'));
    fireEvent.click(run('$USDT-ERC20'));
    fireEvent.click(run('https://example.com/news'));
    expect(navigation.push.mock.calls).toEqual([
      ['Profile', { userId: 101 }],
      ['FeedPostByFilterScreen', { hashtag: 'bitcoin' }],
    ]);
    // One symbol on two chains: the token type tells the coins apart.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CurrencySummary', { coinSlug: 'tether-trc20' }],
      ['CurrencySummary', { coinSlug: 'tether-erc20' }],
    ]);
    // The whole call list is compared, so this also proves that the mention, the hashtag and the
    // link log nothing: two symbol taps, two events.
    expect(logEvent.mock.calls).toEqual([[EventType.VISIT_CURRENCY_INFO_FROM_COMMUNITY_POST], [EventType.VISIT_CURRENCY_INFO_FROM_COMMUNITY_POST]]);
    expect(memoryInAppBrowser.opened).toEqual(['https://example.com/news']);
  });

  it('draws a mention of an unknown user as plain text', () => {
    const { navigation } = renderCard('rich');
    expect(screen.queryAllByTestId(/^text-mention-/)).toHaveLength(1);
    // The plain runs are the text block's own text: a tap on it lands on the block.
    expect(textBlock().textContent).toContain(' and @nobody, see ');
    fireEvent.click(textBlock());
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])('opens nothing for a link preview of %s', (url) => {
    const posts = [{ ...samplePosts[0], id: 'bad-link', attachments: { currencies: [], images: [], urlMetadata: { url, hostname: 'evil.test', title: '<b>not bold</b>' } } } as StoredPost];
    renderCard('bad-link', { posts });
    // Tags read as markup would be missing from `textContent`, so finding them here shows that the
    // title is drawn as text.
    expect(screen.getByTestId('link-title').textContent).toBe('<b>not bold</b>');
    fireEvent.click(screen.getByTestId('link-container'));
    expect(memoryInAppBrowser.opened).toEqual([]);
  });

  it('opens the media preview at the tapped image', () => {
    const { navigation } = renderCard('images-5');
    // Tiles count from 0, so `image-1` is the second picture and the preview opens at index 1.
    fireEvent.click(screen.getByTestId('image-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityPostMediaPreview', { id: 'images-5', initialAttachmentIndex: 1 });
  });

  it('likes through the operation, and the pill shows it at once', async () => {
    const { likePost } = renderCard('likes-0');
    expect(screen.queryByTestId('button-like-button-label')).toBeNull();
    // The spy resolves without a count, so the "1" below comes from the app's own state. The async
    // `act` lets the operation's promises settle before the label is read.
    await act(async () => fireEvent.click(screen.getByTestId('button-like-button')));
    expect(likePost).toHaveBeenCalledWith({ postId: 'likes-0', isLiked: true });
    expect(screen.getByTestId('button-like-button-label').textContent).toBe('1');
  });

  it('opens a short repost with a push, the comments on the post screen, the composer to repost', () => {
    const { navigation } = renderCard('repost-two-levels');
    fireEvent.click(screen.getByTestId('repost-inner-short-short-repost-container'));
    // A repost can hold further cards with buttons of the same id; the last in the document
    // belongs to the outer post, as the ids expected below show.
    fireEvent.click(screen.getAllByTestId('button-comment-button').at(-1) as HTMLElement);
    fireEvent.click(screen.getAllByTestId('button-repost-button').at(-1) as HTMLElement);
    expect(navigation.push.mock.calls).toEqual([
      ['CommunityPostByIdScreen', { postId: 'repost-inner-short' }],
      ['CommunityPostByIdScreen', { postId: 'repost-two-levels', isScrollToComments: true }],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCommunityPost', { repostId: 'repost-two-levels' });
  });
});

describe('CommunityPost pieces', () => {
  // At most three tiles are drawn, and the veil counts the pictures without one: 5 images give 3
  // tiles and 5 - 3 = "+2", on the last tile, `image-2`.
  it.each([
    [1, 1, null],
    [3, 3, null],
    [4, 3, '+1'],
    [5, 3, '+2'],
    [10, 3, '+7'],
  ])('%i images give %i tiles and the veil %s', (count, tiles, veil) => {
    renderCard(`images-${count}`);
    expect(screen.queryAllByTestId(/^image-\d$/)).toHaveLength(tiles);
    expect(screen.queryByTestId('remaining-number-images')?.textContent ?? null).toBe(veil);
    if (veil) expect(within(screen.getByTestId(`image-${tiles - 1}`)).getByTestId('remaining-number-images')).toBeTruthy();
  });

  // In the browser the strip scrolls through its own overflow: a visible or hidden one would
  // leave the coins past the row's edge out of reach, framed or not.
  it.each([false, true])('the coin strip keeps its horizontal scrolling (clipping container: %s)', (hiddenContainer) => {
    renderCard('coins', { props: { hiddenContainer } });
    const strip = screen.getByTestId('post-currencies');
    // The layout is handed to the handler React Native Web keeps on the DOM node, because jsdom
    // measures nothing. With 700 points of content in a 350 point strip there is something to
    // scroll.
    const lay = (node: Element, width: number) =>
      act(() => (node as Element & { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } }));
    lay(strip, 350);
    lay(strip.firstElementChild!, 700);
    expect(getComputedStyle(strip).overflowX).toBe('auto');
  });

  it.each([
    ['repost-restricted', 'Only followers can see this post', true],
    ['repost-deleted', 'Post deleted', false],
  ])('a repost of %s shows its notice', (postId, text, lock) => {
    renderCard(postId);
    const frame = screen.getByTestId('unavailable-repost-container');
    expect(frame.textContent).toBe(text);
    expect(within(frame).queryByTestId('creator-lock') !== null).toBe(lock);
  });

  // The second row relies on the first sample being an unedited post without a lock, with a time
  // line that ends in "ago".
  it.each([
    ['liked-private', / \(edited\)$/, true],
    [samplePosts[0]!.id, /ago$/, false],
  ])('the time line of %s reads %s, the lock shown: %s', (postId, line, lock) => {
    renderCard(postId);
    const header = screen.getByTestId('post-author');
    expect(within(header).getByTestId('creator-bottom-row').textContent).toMatch(line);
    expect(within(header).queryByTestId('creator-lock') !== null).toBe(lock);
  });

  it('shows a two-level repost with its inner post in short form', () => {
    renderCard('repost-two-levels');
    expect(screen.getByTestId('post-repost-inner')).toBeTruthy();
    const short = screen.getByTestId('repost-inner-short-short-repost-container');
    expect(within(short).getByTestId('creator-repost-glyph')).toBeTruthy();
  });

  // Zero views is a known count and is shown, unlike zero likes, which leave the pill without a
  // label; only a missing count hides the views.
  it.each([
    [0, '0'],
    [undefined, null],
  ])('views %s show %s', (views, shown) => {
    const posts = [{ ...samplePosts[0], id: 'views', stats: { likes: 0, comments: 0, reposts: 0, views } } as StoredPost];
    renderCard('views', { posts });
    expect(screen.queryByTestId('views-count')?.textContent ?? null).toBe(shown);
  });

  it('leaves a coin the catalogue cannot serve out of the strip', () => {
    renderCard('coins');
    expect(screen.queryByTestId('currency-grid-item-made-up-coin')).toBeNull();
    // Without this check an empty strip would pass the one above.
    expect(screen.getByTestId('currency-grid-item-bitcoin')).toBeTruthy();
  });
});

describe('CommunityPost text limit', () => {
  const clamp = () => textBlock().style.webkitLineClamp;

  // A line is 20 points high, so 80 is 4 lines and 100 is 5. The text starts with room for 5
  // lines: filling the fifth shows that it is longer than 4, and it is then cut to 4 with the
  // label. A text of exactly 4 lines keeps the limit of 5 and gets no label.
  it.each([
    ['4 lines', 80, false],
    ['5 lines', 100, true],
  ])('a text of %s', (_case, height, cut) => {
    renderCard('text-4');
    expect(clamp()).toBe('5');
    layOut(textBlock(), height);
    expect(clamp()).toBe(cut ? '4' : '5');
    expect(screen.queryByTestId('show-more-text') !== null).toBe(cut);
  });

  it('shows the full text without the label when asked', () => {
    renderCard('text-5', { props: { isShowFullText: true } });
    layOut(textBlock(), 100);
    expect(clamp()).toBe('');
    expect(screen.queryByTestId('show-more-text')).toBeNull();
  });

  it.each([
    ['cut, then no longer watched', false, 100, false],
    ['not cut, still watched', false, 80, true],
    ['shown whole, never watched', true, null, false],
  ])('watches a text until it is cut: %s', (_case, isShowFullText, height, watchedAfter) => {
    renderCard('text-5', { props: { isShowFullText } });
    expect(observed.has(textBlock())).toBe(!isShowFullText);
    // A size that changes within a report would wait for the next frame as an error, so a cut
    // text leaves the observer before its new size is laid out.
    if (height !== null) layOut(textBlock(), height);
    expect(observed.has(textBlock())).toBe(watchedAfter);
  });

  // The card keeps its instance when the id changes, so a cut remembered from the first post would
  // leave the next one at 4 lines before it was measured.
  it('starts again at 5 lines in a cell reused for another post', () => {
    const { rerender } = renderCard('text-5');
    layOut(textBlock(), 100);
    expect(clamp()).toBe('4');
    rerender('text-4');
    expect(clamp()).toBe('5');
  });
});

describe('CommunityPostFaviconPreview', () => {
  // jsdom loads no picture: this one loads every address at once, as a cached icon does.
  class LoadedImage {
    onload: ((event: Event) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 20;
    naturalHeight = 20;
    set src(_uri: string) {
      // The load event waits for a microtask, so the handler may be set after `src`, and the first
      // render can still be seen with the glyph.
      queueMicrotask(() => this.onload?.(new Event('load')));
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  const browserImage = globalThis.Image;
  afterEach(() => {
    globalThis.Image = browserImage;
  });

  it('shows the link glyph until the icon has loaded, and not again for an icon loaded before', async () => {
    globalThis.Image = LoadedImage as unknown as typeof Image;
    const first = renderCard('link');
    expect(screen.getByTestId('link-favicon-glyph')).toBeTruthy();
    // An empty async `act` runs the queued load event and the state change it causes.
    await act(async () => {});
    expect(screen.queryByTestId('link-favicon-glyph')).toBeNull();
    first.unmount();
    // A new card with a new store, checked without waiting: that the icon has loaded must be
    // remembered outside both and known at the first render. A test placed earlier that loads this
    // same icon would therefore break the first glyph check.
    renderCard('link');
    expect(screen.queryByTestId('link-favicon-glyph')).toBeNull();
  });
});

describe('small pieces', () => {
  // Zero, negative and missing counts have no label at all, and from 1000 on the label is in
  // thousands: 1500 gives "1.5K".
  it.each([
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    [1, '1'],
    [999, '999'],
    [1.555, '1.55'],
    [1000, '1K'],
    [1500, '1.5K'],
  ])('counter label of %s is %s', (value, label) => {
    expect(counterLabel(value)).toBe(label);
  });

  // The first row sets both flags: the news badge wins over the verified one.
  it.each([
    [{ isNewsUser: true, verified: true }, 'user-badge-megaphone'],
    [{ isNewsUser: true }, 'user-badge-megaphone'],
    [{ verified: true }, 'user-badge-checkmarkCircle'],
    [{}, null],
  ])('the badge of %j is %s', (flags, testID) => {
    const { container } = render(<CommunityUserBadge flags={flags} size="s16" />);
    expect(container.querySelector('[data-testid^="user-badge-"]')?.getAttribute('data-testid') ?? null).toBe(testID);
  });
});

describe('CommunityPost redraws', () => {
  it('a like on one of 20 cards redraws that card alone', async () => {
    const posts = Array.from({ length: 20 }, (_, index) => ({ ...samplePosts[0], id: `p${index}` }) as StoredPost);
    const store = makePostSampleStore({ posts });
    render(
      <Provider store={store}>
        {posts.map(({ id }) => (
          <CommunityPost key={id} postId={id} />
        ))}
      </Provider>,
    );
    const rendered: string[] = [];
    // Listening starts after the first render, so the 20 initial draws are not recorded. The ids
    // are compared as a set because a like may draw its card more than once; what counts is that
    // no other card appears.
    postRenderProbe.listen((postId) => rendered.push(postId));
    await act(async () => fireEvent.click(screen.getAllByTestId('button-like-button')[7] as HTMLElement));
    expect(new Set(rendered)).toEqual(new Set(['p7']));
  });
});
