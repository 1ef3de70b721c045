import { selectors, type WithCommunity } from '../../model/selectors';

// What the list reports of one item in view: the item is a post id.
export interface ViewableItem {
  item: unknown;
}

// The posts of a viewability report to mark as viewed: those that exist and are not viewed
// yet, in the reported order. The state is read when the report comes, not when the list was
// drawn, so a post marked meanwhile is not marked twice.
export function unviewedPostIds(state: WithCommunity, viewableItems: readonly ViewableItem[]): string[] {
  const ids: string[] = [];
  for (const { item } of viewableItems) {
    if (typeof item !== 'string') continue;
    const post = selectors.selectPostsById(state, item);
    if (post && !post.flags.isViewed) ids.push(item);
  }
  return ids;
}
