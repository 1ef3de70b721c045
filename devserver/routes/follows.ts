import type { DevContext } from '../context';

// Who follows whom on the community backend, one record per pair, and whether the follower
// gets notices of the author's new posts. The feed's "subscriptions" and the user routes read it.
export const COMMUNITY_FOLLOWS = 'community.follows';

export interface DevFollow {
  follower: string;
  author: string;
  notifications: boolean;
}

export function follow(context: DevContext, follower: string, author: string, notifications = false): void {
  context.store.put<DevFollow>(COMMUNITY_FOLLOWS, `${follower}:${author}`, { follower, author, notifications });
}

export function unfollow(context: DevContext, follower: string, author: string): void {
  context.store.remove(COMMUNITY_FOLLOWS, `${follower}:${author}`);
}

export const followOf = (context: DevContext, follower: string, author: string): DevFollow | undefined => context.store.get<DevFollow>(COMMUNITY_FOLLOWS, `${follower}:${author}`);

// In the order the follows were made.
export const followersOf = (context: DevContext, author: string): DevFollow[] => context.store.list<DevFollow>(COMMUNITY_FOLLOWS).filter((entry) => entry.author === author);
export const followedBy = (context: DevContext, follower: string): DevFollow[] => context.store.list<DevFollow>(COMMUNITY_FOLLOWS).filter((entry) => entry.follower === follower);

export function followsOf(context: DevContext, follower: string): string[] {
  return followedBy(context, follower).map((entry) => entry.author);
}
