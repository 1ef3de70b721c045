import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { getPostById } from '../../model/postOperations';

export interface UseLoadingPostOutsidePostListByIdArgs {
  postId: string | undefined;
  // The post's present status; empty while the post is not stored.
  status: string | null | undefined;
  screenKey: string;
}

// Asks for the post (again for another id) and tells whether the screen's first load still
// covers it: until the comments' first page has landed, or at once for a post that is gone or
// withheld. Once ended, the cover never comes back for the life of the screen.
export function useLoadingPostOutsidePostListById({ postId, status, screenKey }: UseLoadingPostOutsidePostListByIdArgs): { isPostAndCommentsLoading: boolean } {
  const dispatch = useAppDispatch();
  const [isFirstLoad, setFirstLoad] = useState(true);
  // A key without a list yet reads as loading.
  const isCommentsLoading = useAppSelector((state) => {
    const entry = state.community.screenController[screenKey];
    return entry ? entry.comments.isLoading : true;
  });

  useEffect(() => {
    if (postId) void dispatch(getPostById({ postId }));
  }, [dispatch, postId]);

  const ends = isFirstLoad && (!isCommentsLoading || Boolean(status));
  useEffect(() => {
    if (ends) setFirstLoad(false);
  }, [ends]);

  return { isPostAndCommentsLoading: isCommentsLoading && isFirstLoad && !ends };
}
