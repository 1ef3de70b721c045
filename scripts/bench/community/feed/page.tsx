// The page `npm run bench:community` measures for post cards, in the production build: a feed
// of varied cards (text cut at four lines, one to ten pictures, a link, coins, reposts two levels
// deep, restricted and deleted ones) from the gallery's samples, each card with an id of its own.
// `?list=plain` draws the same posts as plain text rows instead, the floor. The page follows the
// browser's colour scheme and holds the app's texts, as the feed does.
import React, { useState } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { FlatList, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { CommunityPost } from '../../../../src/community/widgets/post/CommunityPost';
import { galleryPostIds, makePostSampleStore, samplePosts, sampleUsers } from '../../../../src/community/widgets/post/samples';
import type { StoredPost, StoredUser } from '../../../../src/community/model/types';
import { parsePostText } from '../../../../src/backend/utils/posts';
import { loadAllTexts } from '../../../../src/i18n';
import { appThemeManager, colorsByColorScheme } from '../../../../src/ui/kit';

const FEED = 200;

// The samples' pictures are SVG drawings, each a document of its own to the browser; the feed's
// are photos the backend serves. The page draws each sample once into a raster picture (a JPEG,
// a PNG for the site icon), the same size and look, and the cards show those.
async function rasterOf(url: string, type: 'image/jpeg' | 'image/png'): Promise<string> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')!.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) throw new Error(`Could not draw ${url.slice(0, 40)} as ${type}`);
  return URL.createObjectURL(blob);
}

async function rasterPictures(): Promise<{ posts: StoredPost[]; users: StoredUser[] }> {
  const rasters = new Map<string, Promise<string>>();
  const raster = <T extends string | null | undefined>(url: T, type: 'image/jpeg' | 'image/png' = 'image/jpeg'): Promise<T | string> => {
    if (!url) return Promise.resolve(url);
    let made = rasters.get(url);
    if (made === undefined) {
      made = rasterOf(url, type);
      rasters.set(url, made);
    }
    return made;
  };
  const posts = await Promise.all(
    samplePosts.map(async (post) => {
      const { images, urlMetadata } = post.attachments;
      const link = urlMetadata as { image?: string | null; favicon?: string | null } | null;
      return {
        ...post,
        attachments: {
          ...post.attachments,
          images: await Promise.all((images as { id: string; url: string }[]).map(async (image) => ({ ...image, url: await raster(image.url) }))),
          urlMetadata: link ? { ...link, image: await raster(link.image), favicon: await raster(link.favicon, 'image/png') } : urlMetadata,
        },
      } as StoredPost;
    }),
  );
  const users = await Promise.all(sampleUsers.map(async (user) => ({ ...user, profilePhotoUrl: await raster(user.profilePhotoUrl) })));
  return { posts, users };
}

const pictures = rasterPictures();
const feedOf = (posts: StoredPost[]): StoredPost[] => {
  const kinds = posts.filter((post) => galleryPostIds.includes(post.id));
  return Array.from({ length: FEED }, (_, index) => ({ ...kinds[index % kinds.length]!, id: `feed-${index}` }));
};
const feed = feedOf(samplePosts);
const ids = feed.map((post) => post.id);
let store: ReturnType<typeof makePostSampleStore>;

const scheme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
document.body.style.backgroundColor = colorsByColorScheme[scheme].fill.neutralBase;
// The feed's texts (its own and "show more") are among those that load after the first screen.
let textsLoaded = false;
void loadAllTexts().then(() => {
  textsLoaded = true;
});

const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
const textOf = (post: StoredPost) => post.text.map((chunk) => chunk.text).join('');
const plainRow = { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E4E6EB' };

function Card({ postId }: { postId: string }): React.JSX.Element {
  return <CommunityPost postId={postId} />;
}

// The floor: the post's text in a row, nothing else of the card.
function PlainRow({ postId }: { postId: string }): React.JSX.Element {
  const post = feed[Number(postId.slice('feed-'.length))]!;
  return (
    <View style={plainRow}>
      <Text numberOfLines={4}>{textOf(post)}</Text>
    </View>
  );
}

const Row = plain ? PlainRow : Card;
let show: (count: number) => void = () => {};

function Feed(): React.JSX.Element {
  const [count, setCount] = useState(0);
  show = setCount;
  return (
    <appThemeManager.Context.Provider value={scheme}>
      <Provider store={store}>
        <FlatList
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: 16 }}
          data={ids.slice(0, count)}
          keyExtractor={(id) => id}
          initialNumToRender={20}
          renderItem={({ item }) => <Row postId={item} />}
          testID="feed-list"
        />
      </Provider>
    </appThemeManager.Context.Provider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
// A task queued from a frame's callback runs once that frame is painted.
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

// The time to draw a list of `count` cards from nothing, to the end of the frame that paints
// them: React's render and commit, done at once, the layout, the work the views' layout and
// text layout handlers do before that frame, and the paint; and when what those handlers
// measured changes the cards (a text cut at four lines gets "show more"), on to the end of the
// last frame that painted such a change.
async function render(count: number): Promise<{ ms: number; drawn: number }> {
  flushSync(() => show(0));
  await frame();
  await frame();
  let changed = false;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // Marks that find the draw in a performance trace of the page.
  performance.mark('feed-draw-start');
  const start = performance.now();
  flushSync(() => show(count));
  let end = await afterPaint();
  changed = false;
  for (let settle = 0; settle < 10; settle += 1) {
    const painted = await afterPaint();
    if (!changed) break;
    end = painted;
    changed = false;
  }
  observer.disconnect();
  // A picture on screen still loading would be painted in a later frame: the draw ends with it.
  const loading = [...document.images].filter((image) => !image.complete && image.getBoundingClientRect().top < window.innerHeight);
  if (loading.length > 0) {
    await Promise.all(loading.map((image) => image.decode().catch(() => undefined)));
    end = await afterPaint();
  }
  performance.mark('feed-draw-end');
  const ms = end - start;
  const drawn = document.querySelectorAll(plain ? '[data-testid="feed-list"] [dir="auto"]' : '[data-testid^="post-feed-"]').length;
  return { ms, drawn };
}

// The element that scrolls: the list or the first of its descendants that does.
function scroller(): HTMLElement {
  const list = document.querySelector<HTMLElement>('[data-testid="feed-list"]');
  if (!list) throw new Error('no list');
  return [list, ...list.querySelectorAll<HTMLElement>('*')].find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') ?? list;
}

// Shows the whole feed and scrolls it from the top to its end by `step` pixels a frame; gives
// every frame's length.
async function scroll(step: number): Promise<{ frames: number[]; last: boolean }> {
  flushSync(() => show(FEED));
  for (let settle = 0; settle < 10; settle += 1) await frame();
  const element = scroller();
  const frames: number[] = [];
  let last = await frame();
  for (let guard = 0; guard < 20_000; guard += 1) {
    element.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
      // The end of the content is reached once the list has drawn its last rows too.
      for (let settle = 0; settle < 5; settle += 1) await frame();
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
      last = await frame();
    }
  }
  const lastShown = plain ? true : document.querySelector(`[data-testid="post-feed-${FEED - 1}"]`) !== null;
  return { frames, last: lastShown };
}

// A post of the most text a post may hold, with every kind of entity among its words.
const LONG_POST = (() => {
  const words = ['gm', '@anna.k', '#bitcoin', '$USDT-TRC20', 'https://example.com/articles/wallets?id=7', 'and', 'then', 'a', 'few', 'plain', 'words.', '$BTC'];
  let text = '';
  for (let index = 0; text.length < 4000; index += 1) text += words[index % words.length] + (index % 9 === 8 ? '\n' : ' ');
  return text.slice(0, 4000);
})();

// The browser's clock is coarse: each sample times this many passes, reported per pass.
const PASSES = 50;

// The median time to cut the long post into chunks, against one split of it at whitespace (a
// single pass of the text), alternating so both see the same machine.
function parse(runs: number): { ms: number; floor: number; chunks: number } {
  const parsed: number[] = [];
  const split: number[] = [];
  let chunks = 0;
  let pieces = 0;
  for (let run = 0; run < runs; run += 1) {
    let start = performance.now();
    for (let pass = 0; pass < PASSES; pass += 1) chunks = parsePostText(LONG_POST).length;
    parsed.push((performance.now() - start) / PASSES);
    start = performance.now();
    for (let pass = 0; pass < PASSES; pass += 1) pieces += LONG_POST.split(/(\s+)/).length;
    split.push((performance.now() - start) / PASSES);
  }
  if (pieces === 0) throw new Error('The floor split nothing');
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return { ms: middle(parsed), floor: middle(split), chunks };
}

Object.assign(window, { __feedBench: { render, scroll, parse, ready: () => textsLoaded && document.querySelector('[data-testid="feed-list"]') !== null } });

void pictures.then(({ posts, users }) => {
  // The reposted posts stay under their own ids, so the reposts in the feed find them.
  store = makePostSampleStore({ posts: [...posts, ...feedOf(posts)], users });
  AppRegistry.registerComponent('FeedBench', () => Feed);
  AppRegistry.runApplication('FeedBench', { rootTag: document.getElementById('root') as HTMLElement });
});
