import type { DevContext } from '../context';
import { type DevPostUser,putPost } from '../routes/community';
import { putComment } from '../routes/communityComments';
import { follow } from '../routes/follows';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The community feed of the signed-in user: 30 posts by six authors, newest first "feed-30"
// down to "feed-01", one an hour back from FEED_START. Every third post reposts the post
// before it, which reposts another, so the feed holds repost chains two levels deep. Posts
// divisible by 5 carry "#btc" and the bitcoin coin; the scenario user likes those divisible by
// 4. The newest post has 25 threads, oldest first "thread-01" to "thread-25"; "thread-01"
// holds 25 replies ("reply-01" to "reply-25"), "thread-02" two, the others none. The
// scenario user follows the five other authors.
export const FEED_START = Date.parse('2024-06-01T12:00:00Z');
export const FEED_POST_COUNT = 30;
export const COMMENTED_POST_ID = 'feed-30';
export const BUSY_THREAD_ID = 'thread-01';
export const THREAD_COUNT = 25;
export const BUSY_THREAD_REPLY_COUNT = 25;

const pad = (n: number) => String(n).padStart(2, '0');
export const feedPostId = (n: number) => `feed-${pad(n)}`;

export function communityAuthor(userId: string): DevPostUser {
  return { userId, username: `user-${userId}`, profilePhotoUrl: null, flags: 0 };
}

const AUTHORS = [SCENARIO_USER.id, '2', '3', '4', '5', '6'];

export function communityFeedScenario(context: DevContext): void {
  twoAccountsScenario(context);
  for (let n = 1; n <= FEED_POST_COUNT; n += 1) {
    const tagged = n % 5 === 0;
    putPost(context, {
      id: feedPostId(n),
      user: communityAuthor(AUTHORS[n % AUTHORS.length]),
      date: new Date(FEED_START - (FEED_POST_COUNT - n) * 3_600_000).toISOString(),
      text: tagged ? `Post ${n} about #btc` : `Post ${n}`,
      hashtags: tagged ? ['btc'] : [],
      attachments: { currencies: tagged ? [{ coinSlug: 'bitcoin', rate: [64000, 1.5], apy: null }] : [], images: [], urlMetadata: null },
      stats: { comments: n === FEED_POST_COUNT ? THREAD_COUNT + BUSY_THREAD_REPLY_COUNT + 2 : 0, likes: n % 4 === 0 ? 1 : 0, reposts: 0, views: 0 },
      likedBy: n % 4 === 0 ? [SCENARIO_USER.id] : [],
      repostOf: n % 3 === 0 && n > 2 ? feedPostId(n - 1) : n % 3 === 2 && n > 1 ? feedPostId(n - 1) : null,
    });
  }
  const commentTime = (minutes: number) => new Date(FEED_START + minutes * 60_000).toISOString();
  for (let t = 1; t <= THREAD_COUNT; t += 1) {
    const threadId = `thread-${pad(t)}`;
    putComment(context, { id: threadId, postId: COMMENTED_POST_ID, user: communityAuthor(AUTHORS[t % AUTHORS.length]), date: commentTime(t), text: `Thread ${t}` });
  }
  for (let r = 1; r <= BUSY_THREAD_REPLY_COUNT; r += 1) {
    putComment(context, { id: `reply-${pad(r)}`, postId: COMMENTED_POST_ID, threadId: BUSY_THREAD_ID, user: communityAuthor(AUTHORS[r % AUTHORS.length]), date: commentTime(100 + r), text: `Reply ${r}` });
  }
  for (let r = 1; r <= 2; r += 1) {
    putComment(context, { id: `thread-02-reply-${r}`, postId: COMMENTED_POST_ID, threadId: 'thread-02', user: communityAuthor('3'), date: commentTime(200 + r), text: `Answer ${r}` });
  }
  // The signed-in user follows every other author, so the "subscriptions" feed shows theirs.
  for (const author of AUTHORS.slice(1)) follow(context, SCENARIO_USER.id, author);
}
