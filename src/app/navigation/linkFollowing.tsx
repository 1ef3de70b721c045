import { createContext, useContext } from 'react';

// How code inside the signed-in navigator hands a deep link of the app's own scheme to the
// app navigator's link following: false when no follower runs or the link leads nowhere.
export type FollowLink = (url: string) => boolean;

const notFollowing: FollowLink = () => false;

export const LinkFollowingContext = createContext<FollowLink>(notFollowing);

export function useFollowLink(): FollowLink {
  return useContext(LinkFollowingContext);
}
