import type { DevContext } from '../context';
import { putPost } from '../routes/community';
import { putComment } from '../routes/communityComments';
import { communityAuthor } from './community';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// "a post with 25 threads, one of them with 30 replies, and a deleted post", for the signed-in
// user 1 (the two-accounts user):
// - "post-threads" by 2 has 25 threads, oldest first "pt-01" to "pt-25", written a minute
//   apart; user 1 wrote the odd ones. "pt-01" holds 30 replies, oldest first "pr-01" to "pr-30"
//   (user 1 wrote the even ones; "pr-02" answers "pr-01"); "pt-02" holds one reply; the others none;
// - "post-deleted" by 3 is gone (status "DELETED") and has no comments;
// - "post-images" by u2 carries five pictures on an outside host (tests answer it themselves).
export const COMMENTS_POST_SCENARIO = 'a post with 25 threads, one of them with 30 replies, and a deleted post';
export const THREADS_POST_ID = 'post-threads';
export const DELETED_POST_ID = 'post-deleted';
export const IMAGES_POST_ID = 'post-images';
export const BUSY_POST_THREAD_ID = 'pt-01';
export const POST_THREAD_COUNT = 25;
export const BUSY_POST_THREAD_REPLY_COUNT = 30;
export const POST_IMAGE_COUNT = 5;
export const postImageUrl = (n: number) => `https://images.community.example/post-images/${n}.jpg`;

const START = Date.parse('2024-08-01T12:00:00Z');
const pad = (n: number) => String(n).padStart(2, '0');
export const postThreadId = (n: number) => `pt-${pad(n)}`;
export const postReplyId = (n: number) => `pr-${pad(n)}`;
const at = (minutes: number) => new Date(START + minutes * 60_000).toISOString();

export function commentsPostScenario(context: DevContext): void {
  twoAccountsScenario(context);
  const me = communityAuthor(SCENARIO_USER.id);
  putPost(context, { id: THREADS_POST_ID, user: communityAuthor('2'), date: at(0), text: 'A post with many comments', stats: { comments: POST_THREAD_COUNT + BUSY_POST_THREAD_REPLY_COUNT + 1, likes: 0, reposts: 0, views: 0 } });
  putPost(context, { id: DELETED_POST_ID, user: communityAuthor('3'), date: at(0), text: '', status: 'DELETED' });
  putPost(context, {
    id: IMAGES_POST_ID,
    user: communityAuthor('2'),
    date: at(0),
    text: 'Five pictures',
    attachments: { currencies: [], images: Array.from({ length: POST_IMAGE_COUNT }, (_, i) => ({ id: `img-${i + 1}`, url: postImageUrl(i + 1) })), urlMetadata: null },
  });
  for (let t = 1; t <= POST_THREAD_COUNT; t += 1) {
    putComment(context, { id: postThreadId(t), postId: THREADS_POST_ID, user: t % 2 === 1 ? me : communityAuthor('2'), date: at(t), text: `Thread ${t}` });
  }
  for (let r = 1; r <= BUSY_POST_THREAD_REPLY_COUNT; r += 1) {
    putComment(context, {
      id: postReplyId(r),
      postId: THREADS_POST_ID,
      threadId: BUSY_POST_THREAD_ID,
      replyId: r === 2 ? postReplyId(1) : null,
      user: r % 2 === 0 ? me : communityAuthor('3'),
      date: at(100 + r),
      text: `Reply ${r}`,
    });
  }
  putComment(context, { id: 'pt-02-reply', postId: THREADS_POST_ID, threadId: postThreadId(2), user: communityAuthor('3'), date: at(200), text: 'The only answer' });
}
