/*
 * Subscribes the calling component to two store entries of one user and returns them together.
 */
import { useCallback } from 'react';

import { type RootState,useAppSelector } from '../../../../app/store';
import { communityModel } from '../../../../community';
import type { UserId } from '../../model/slice';

// One user's community record and detailed info, each null while the store has none.
export function useCommunityUser(userId: UserId | null | undefined) {
  // The callback keeps the selector's identity until the id changes. Null and undefined skip the
  // lookup; an empty id does not.
  const user = useAppSelector(useCallback((state: RootState) => (userId === null || userId === undefined ? null : communityModel.selectors.selectUserByUserId(state, userId)), [userId]));
  const detailedInfo = useAppSelector(useCallback((state: RootState) => (userId === null || userId === undefined ? null : communityModel.selectors.selectDetailedUserInfoById(state, userId)), [userId]));
  return { user, detailedInfo };
}
