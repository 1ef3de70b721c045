import type { DevContext } from '../context';
import { COMMUNITY_IMAGES, type DevImage,postUserOf, putPost, putUrlMetadata } from '../routes/community';
import { putProfile as putCommunityProfile } from '../routes/communityUsers';
import { communityAuthor } from './community';
import { nobodyFollowedScenario } from './communityFeed';
import { SCENARIO_USER } from './cryptoAccounts';

// The post composer's scenario, on top of "a user following nobody" (user 1, a public account):
// - people to mention: "Anna" (51), "Andrew" (52) and "Boris" (53);
// - a post by Anna tagged "#bitcoin", so the tag exists;
// - link previews for https://example.org and https://example.com/articles/wallets (the
//   devserver fetches nothing: any other address has none);
// - user 1's own post "own-post" to edit: a mention of Anna, "#bitcoin", the coin "$BTC", the
//   example.org link with its preview, three uploaded pictures and PRIVATE access; and
//   "own-full-post" holding eight pictures.
export const COMPOSER_SCENARIO = 'a post composer';
export const COMPOSER_USERS = [
  { userId: '51', username: 'Anna' },
  { userId: '52', username: 'Andrew' },
  { userId: '53', username: 'Boris' },
];
export const PREVIEWED_URLS = ['https://example.org', 'https://example.com/articles/wallets'];
export const OWN_POST_ID = 'own-post';
export const OWN_FULL_POST_ID = 'own-full-post';
export const OWN_POST_TEXT = 'Hi @Anna, #bitcoin $BTC at https://example.org today';
export const OWN_POST_IMAGE_IDS = ['own-image-1', 'own-image-2', 'own-image-3'];
export const OWN_FULL_POST_IMAGE_IDS = Array.from({ length: 8 }, (_, n) => `full-image-${n + 1}`);

// A one-pixel GIF: the smallest real picture.
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function ownImages(context: DevContext, ids: string[]): { id: string; url: string }[] {
  return ids.map((id) => {
    context.store.put<DevImage>(COMMUNITY_IMAGES, id, { id, userId: SCENARIO_USER.id, type: 'gif', width: 1, height: 1, bytes: GIF });
    return { id, url: `/community/en/assets/images/${id}` };
  });
}

export function composerScenario(context: DevContext): void {
  nobodyFollowedScenario(context);
  for (const user of COMPOSER_USERS) putCommunityProfile(context, user);
  putPost(context, { id: 'bitcoin-post', user: { ...communityAuthor('51'), username: 'Anna' }, date: new Date(Date.parse('2024-06-30T12:00:00Z')).toISOString(), text: 'Stacking #bitcoin', hashtags: ['bitcoin'] });
  const [preview] = PREVIEWED_URLS.map((url, n) =>
    putUrlMetadata(context, { id: `preview-${n + 1}`, url, title: n === 0 ? 'Example Domain' : 'Wallets, an article', hostname: new URL(url).hostname, image: null, favicon: null }),
  );
  putPost(context, {
    id: OWN_POST_ID,
    user: postUserOf(context, SCENARIO_USER.id),
    date: new Date(Date.parse('2024-06-29T12:00:00Z')).toISOString(),
    access: 'PRIVATE',
    text: OWN_POST_TEXT,
    hashtags: ['bitcoin'],
    mentions: { Anna: 51 },
    attachments: { currencies: [{ coinSlug: 'bitcoin', apy: null }], images: ownImages(context, OWN_POST_IMAGE_IDS), urlMetadata: preview, urlMetadataId: preview.id },
  });
  putPost(context, {
    id: OWN_FULL_POST_ID,
    user: postUserOf(context, SCENARIO_USER.id),
    date: new Date(Date.parse('2024-06-28T12:00:00Z')).toISOString(),
    text: 'Eight pictures',
    attachments: { currencies: [], images: ownImages(context, OWN_FULL_POST_IMAGE_IDS), urlMetadata: null },
  });
}
