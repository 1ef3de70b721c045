import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { Community } from '../../backend';

// Other features' actions whose users the community takes in, bound by their types: the
// profile's own-profile actions and the loyalty answers come with features not built yet, and
// the messenger reacts to the community's block and report, so the community cannot import it
// without a cycle. `usersReactions.test.ts` holds each type to its owner where the owner exists.

export interface ProfilePayload {
  data: Community.MyProfile;
}

export const updateMyProfile = createAction<ProfilePayload>('profile/updateMyProfile');
export const saveMyProfile = createAction<ProfilePayload & { tabs?: unknown; isKytAvailable?: boolean }>('profile/saveMyProfile');

// A chat member as a chat update brings it.
export interface ChatMemberInfo {
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  relationState?: Record<string, unknown> | null;
}

export interface ChatMembersPayload {
  syncCommunityUserInfo?: ChatMemberInfo[];
}

export const updateChats = createAction<ChatMembersPayload>('chats/updateChats');
export const updateChatWithHistoryMessages = createAction<ChatMembersPayload>('chats/updateChatWithHistoryMessages');

// The request cache's answer of one endpoint, as its `matchFulfilled` tells it.
export interface EndpointFulfilledAction<Result, Arg> extends UnknownAction {
  payload: Result;
  meta: { arg: { endpointName: string; originalArgs: Arg } };
}

const REQUEST_CACHE_QUERY_FULFILLED = 'api/executeQuery/fulfilled';

function endpointFulfilled<Result, Arg>(endpointName: string) {
  return (action: UnknownAction): action is EndpointFulfilledAction<Result, Arg> => {
    if (action.type !== REQUEST_CACHE_QUERY_FULFILLED) return false;
    const meta = (action as { meta?: { arg?: { endpointName?: unknown } } }).meta;
    return meta?.arg?.endpointName === endpointName;
  };
}

export interface LoyaltyProgramInfo {
  currentTier?: { tier?: number } | null;
  rank?: number;
  points?: number;
}

export const isLoyaltyProgramGlobalRankingFulfilled = endpointFulfilled<Community.GlobalRanking, unknown>('getLoyaltyProgramGlobalRanking');
export const isLoyaltyProgramInfoFulfilled = endpointFulfilled<LoyaltyProgramInfo, { fiatSlug?: string; myUserId?: number | string | null }>('getLoyaltyProgramInfo');

// The profile's photo operations, sent by the avatar's photo sheet: the picture's bytes as
// base64 and its type.
export interface AvatarPicture {
  imageBase64: string;
  mime: string;
}

export const captureAvatar = createAction<AvatarPicture>('profile/captureAvatar');
export const chooseAvatar = createAction<AvatarPicture>('profile/chooseAvatar');
export const removeAvatar = createAction('profile/removeAvatar');
