// The feed's model (its slice, the post, comment and user operations, the online-status worker)
// is not part of the start: the first screen (the sign-in or the lock screen) and the wallet
// home's avatar need none of it. It loads while that screen is up (the navigator asks for it when
// the app is idle) and at the latest when the sign-in's data load starts, before the profile and
// the socket it takes users and online statuses from. Loading it registers its slice and worker
// with the store (its `index.ts`).

import { loadAllTexts } from '../i18n/seam';
import { loadOnce } from '../platform/loadOnce';

export type CommunityFace = typeof import('./index');

// The feed's model, loaded once. A failed load is tried again by the next call.
export const loadCommunity = loadOnce<CommunityFace>(() =>
  // With the English texts beyond the start's, which its workers and widgets show.
  Promise.all([import('./index'), loadAllTexts()]).then(([community]) => community),
);

// The feed's model if it has loaded, else null (no load is started).
export function loadedCommunity(): CommunityFace | null {
  return loadCommunity.loaded() ?? null;
}
