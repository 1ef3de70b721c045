/*
 * Builds sample users and posts as plain constants, then a Redux store that holds them by id next
 * to a currency catalogue. Small helpers produce the pictures, texts, images and coins, and `post`
 * lays each sample's fields over a shared default. `makePostSampleStore` takes replacements for
 * the posts, users and service calls, and returns a new store on every call. Posts refer to their
 * authors and reposts by id, so the two lists have to agree with each other.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { parsePostText } from '../../../backend/utils';
import { getInitialState as getInitialCurrencyState, reducer as currencyReducer } from '../../../features/currency/model/slice';
import { sampleCurrencyMaps } from '../../../features/currency/widgets/sampleStore';
import { buildConfig } from '../../../platform/buildConfig';
import { reducer as communityReducer } from '../../model/slice';
import type { StoredPost, StoredUser } from '../../model/types';

// Post cards for the gallery, the component tests and the benchmark: drawn without a network
// (pictures are inline drawings) from a store holding a catalogue and the community state.

function picture(label: string, hue: number): string {
  // The label goes into the markup as it is, so it must hold no `<` or `&`. It must also stay
  // within Latin-1, since `btoa` throws on characters beyond that.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="hsl(${hue},55%,45%)"/><circle cx="250" cy="50" r="26" fill="hsl(${hue},70%,75%)"/><path d="M0 180 L110 80 L190 150 L240 110 L320 180Z" fill="hsl(${hue},45%,30%)"/><text x="20" y="40" font-size="24" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * One constant string, so once it has loaded, `loadedFavicons` knows it and previews mounted later
 * start with the icon instead of the glyph.
 */
const FAVICON = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" rx="4" fill="#3C6FF0"/><text x="10" y="15" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">Z</text></svg>')}`;

/**
 * Only the background follows the hue. The lower shape runs from 42 to 72 in a 64-high picture, so
 * the edge crops it.
 */
const photo = (hue: number): string =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="hsl(${hue},60%,55%)"/><circle cx="32" cy="26" r="12" fill="#FBE3C8"/><rect x="12" y="42" width="40" height="30" rx="15" fill="#FBE3C8"/></svg>`)}`;

/**
 * The order matters, as the gallery picks entries by index. The posts' `userId` values and the
 * mention of `satoshi_fan` (101) must match the ids here.
 */
export const sampleUsers: StoredUser[] = [
  { userId: 101, username: 'satoshi_fan', profilePhotoUrl: photo(20), userOnlineStatus: null, flags: { verified: true } as StoredUser['flags'] },
  { userId: 102, username: 'Crypto News Daily', profilePhotoUrl: photo(200), userOnlineStatus: null, flags: { isNewsUser: true, verified: true } as StoredUser['flags'] },
  { userId: 103, username: 'a_rather_long_user_name_that_does_not_fit_on_one_line', profilePhotoUrl: null, userOnlineStatus: null, flags: {} as StoredUser['flags'] },
];

/**
 * Defaults for every sample. Nested objects a sample does not replace, such as `mentions`, are
 * shared by reference between samples, so they must not be changed in place.
 */
const base: StoredPost = {
  id: '',
  userId: 101,
  date: '2026-12-27T10:00:00.000Z',
  access: 'PUBLIC',
  postType: 'FULL',
  repost: null,
  text: [],
  hashtags: [],
  mentions: {},
  attachments: { currencies: [], images: [], urlMetadata: null },
  flags: { isLiked: false, isEdited: false },
  stats: { comments: 3, likes: 12, reposts: 1, views: 340 },
  status: null,
};

const lines = (count: number): string => Array.from({ length: count }, (_, index) => `Line ${index + 1} of the post`).join('\n');
/**
 * Ids repeat from post to post but are unique within one, where they serve as keys. The label is
 * the position counted from 1, and the hue wraps at 360: index 9 gives 423, so 63.
 */
const images = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `img-${index}`, url: picture(String(index + 1), (index * 47) % 360) }));
const coin = (coinSlug: string, rate: number, percentChange24h: number | null) => ({ coinSlug, rate, percentChange24h, preferredFiat: 'usd', apy: null });

/**
 * `attachments` and `stats` are merged one level deeper, so a partial value keeps the other
 * defaults: `likes: 0` alone would leave `comments` at 3. Other fields, `flags` included, are
 * replaced whole.
 */
const post = (id: string, fields: Partial<StoredPost>): StoredPost => ({ ...base, id, ...fields, attachments: { ...base.attachments, ...fields.attachments }, stats: { ...base.stats, ...fields.stats } });

/**
 * Some ids carry meaning: `link` is looked up by the gallery, and the prefix `repost-inner` keeps
 * a post out of its card list. The reposts chain by id, from `repost-two-levels` to `repost-inner`
 * to `repost-inner-short`. With three tiles shown, `images-4` is the first to get an overlay,
 * "+1", and `images-10` gets "+7".
 */
export const samplePosts: StoredPost[] = [
  post('text-4', { text: parsePostText(lines(4)) }),
  post('text-5', { text: parsePostText(lines(5)), userId: 102 }),
  post('rich', {
    text: parsePostText('Hello @satoshi_fan and @nobody, see #bitcoin and $USDT-TRC20 against $USDT-ERC20, or read https://example.com/news'),
    mentions: { satoshi_fan: 101 },
    attachments: { currencies: [coin('tether-trc20', 1, 0.01), coin('tether-erc20', 1, -0.02)], images: [], urlMetadata: null },
  }),
  ...[1, 2, 3, 4, 5, 10].map((count) => post(`images-${count}`, { text: parsePostText(`${count} pictures`), attachments: { currencies: [], images: images(count), urlMetadata: null } })),
  post('link', {
    text: parsePostText('A read for the weekend https://example.com/articles/wallets'),
    attachments: { currencies: [], images: [], urlMetadata: { id: 'meta-1', url: 'https://example.com/articles/wallets', title: 'How self-custody wallets keep your keys on your phone, and why it matters more than ever', hostname: 'example.com', image: picture('example.com', 210), favicon: FAVICON } },
  }),
  post('coins', {
    text: parsePostText('My watch list'),
    attachments: { currencies: [coin('bitcoin', 64000, 1.5), coin('ethereum', 3100, -2.4), coin('made-up-coin', 1, 3), coin('ton', 5.2, null), coin('cardano', 0.45, 0.8)], images: [], urlMetadata: null },
  }),
  post('likes-0', { text: parsePostText('Nobody liked this yet'), stats: { likes: 0, comments: 0, reposts: 0, views: 0 } }),
  post('liked-private', { text: parsePostText('A private, edited post I like'), access: 'PRIVATE', flags: { isLiked: true, isEdited: true }, stats: { likes: 1500, comments: 1, reposts: 0, views: 12345 }, userId: 103 }),
  post('repost-inner-short', { postType: 'SHORT', userId: 103, date: '2026-12-20T10:00:00.000Z', stats: { likes: 0, comments: 0, reposts: 0, views: 0 } }),
  post('repost-inner', { text: parsePostText('The reposted post, with its own repost'), userId: 102, repost: { id: 'repost-inner-short' } }),
  post('repost-two-levels', { text: parsePostText('Two levels deep'), repost: { id: 'repost-inner' } }),
  post('repost-restricted', { text: parsePostText('A repost of a restricted post'), repost: 'RESTRICTED' }),
  post('repost-deleted', { text: parsePostText('A repost of a deleted post'), repost: 'DELETED' }),
];

// The posts the gallery shows as cards (the inner repost stands only as a repost).
export const galleryPostIds = samplePosts.map(({ id }) => id).filter((id) => !id.startsWith('repost-inner'));

export interface PostSampleStoreOptions {
  /**
   * Replaces the sample posts rather than adding to them; `users` works the same way.
   */
  posts?: StoredPost[];
  users?: StoredUser[];
  /**
   * Must return a promise that does not reject: `CommunityPostText` discards the result, so
   * nothing would handle the failure.
   */
  logEvent?: (name: string) => Promise<void>;
  likePost?: (request: { postId: string; isLiked: boolean }) => Promise<void>;
  deletePost?: (request: { postId: string }) => Promise<void>;
}

// A store with the sample catalogue and posts, whose dependency object carries the analytics and
// the backend calls a card makes (the like, the deletion).
export function makePostSampleStore({ posts = samplePosts, users = sampleUsers, logEvent = async () => {}, likePost = async () => {}, deletePost = async () => {} }: PostSampleStoreOptions = {}) {
  const maps = sampleCurrencyMaps();
  // The slug lists are taken from the keys of the same maps, so list and map cannot disagree.
  const currency = { ...getInitialCurrencyState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  // An undefined state with an action the slice does not know yields the slice's own initial
  // state.
  const initial = communityReducer(undefined, { type: '@@samples/init' });
  // Keyed by id, so with duplicate ids the last entry wins. User ids are numbers in the samples
  // and become string keys.
  const community = {
    ...initial,
    posts: { byId: Object.fromEntries(posts.map((entry) => [entry.id, entry])) },
    users: { ...initial.users, byId: Object.fromEntries(users.map((user) => [String(user.userId), user])) },
  };
  const dependencies = { analytics: { logEvent }, config: buildConfig, services: { communityService: { likePost, deletePost } } };
  // There is no `cryptoAccounts` slice, so `selectPostCurrencyChange` returns the change stored
  // with the post. The cast turns off type checking of the preloaded state, so its shape has to be
  // kept in step with both reducers by hand.
  return configureStore({
    reducer: combineReducers({ currency: currencyReducer, community: communityReducer }),
    preloadedState: { currency, community } as never,
    // Thunks receive the dependency object as their third argument. With both checks off, a state
    // object changed in place goes unreported here.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies as never } }) as never,
  });
}
