// The cases of `npm run bench:community`, loaded through the app's bundler configuration by
// ../community.ts.
import { configureStore } from '@reduxjs/toolkit';

import { asyncSet, KEYCHAIN_KEYS, keychainModel } from '../../../src/app/keychain';
import type { AppDispatch } from '../../../src/app/store';
import { authTokenController, CommunityPostUtils, communityService } from '../../../src/backend';
import { communityModel } from '../../../src/community';
import { profileModel } from '../../../src/features/profile';

const { fetchPosts } = communityModel.actions;
const FEED = 'feed';

// The community's part of the store and what its operations read, with the app's own
// middleware settings (no development checks); the operations take the backend service from
// the store's dependency object, as in the app.
function makeStore() {
  return configureStore({
    reducer: { community: communityModel.reducer, profile: profileModel.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, thunk: { extraArgument: { services: { communityService } } } }),
  });
}

export async function signIn(token: string): Promise<void> {
  await asyncSet(KEYCHAIN_KEYS.token, token);
  await authTokenController.setKeychainController(keychainModel.actions);
}

// One page of 10 posts as the backend sends it, landed in a store that is already showing the
// feed: shaping (posts, reposts two levels deep, authors) and the merge into the four parts.
// The floor is a plain copy of the same page's data: the least work that touches every field.
export async function landingCase() {
  const page = await communityService.getPosts({ feed: 'explore', limit: 10 });
  const posts = page.posts ?? [];
  let store = makeStore();
  let copy: unknown = null;
  return {
    postCount: posts.length,
    prepare: () => {
      store = makeStore();
      store.dispatch(fetchPosts.pending('bench', { requestId: FEED }));
      copy = structuredClone(posts);
    },
    land: () => {
      const shaped = CommunityPostUtils.normalizePostData(copy, 'usd');
      store.dispatch(fetchPosts.fulfilled({ ...shaped, marker: page.marker ?? null }, 'bench', { requestId: FEED }));
      if (store.getState().community.screenController[FEED].posts.data.length !== posts.length) throw new Error('The page did not land');
    },
    floor: () => {
      copy = structuredClone(posts);
    },
  };
}

// Pages through the whole feed with the app's operation, as a screen scrolling to its end
// would; the store is handed back so it stays alive while the heap is measured.
export async function pageThroughFeed() {
  const store = makeStore();
  // The operations are typed for the app's whole store; this one holds the parts they read.
  const dispatch = store.dispatch as unknown as AppDispatch;
  await dispatch(fetchPosts({ requestId: FEED, listType: 'explore' })).unwrap();
  while (!store.getState().community.screenController[FEED].posts.isListEnd) {
    await dispatch(fetchPosts({ requestId: FEED, listType: 'explore', isFetchMore: true })).unwrap();
  }
  return { store, shown: store.getState().community.screenController[FEED].posts.data.length, stored: Object.keys(store.getState().community.posts.byId).length };
}

// The same pages as the backend sends them, only kept: what the data weighs before shaping.
export async function keepRawFeed() {
  const pages: unknown[] = [];
  let marker: string | null | undefined = null;
  do {
    const page = await communityService.getPosts({ feed: 'explore', marker, limit: 10 });
    pages.push(page.posts);
    marker = page.marker;
  } while (marker);
  return pages;
}
