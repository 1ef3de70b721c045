import type React from 'react';
import { StyleSheet } from 'react-native';

import { PlainBox, PlainPressable } from '../../../ui/kit/components/plainParts';
import type { StoredUser } from '../../model/types';
import { CommunityPostCreator } from './CommunityPostCreator';
import { usePostNavigation } from './postNavigation';

const styles = StyleSheet.create({ frame: { padding: 12 } });

export interface CommunityShortRepostProps {
  id: string;
  date: string;
  user: StoredUser | null;
  access?: string;
}

// A second-level repost, shown by its author and date; a tap opens it, also over a post screen
// already open for another post.
export function CommunityShortRepost({ id, date, user, access }: CommunityShortRepostProps): React.JSX.Element {
  const navigation = usePostNavigation();
  return (
    <PlainPressable style={styles.frame} onPress={() => navigation?.push('CommunityPostByIdScreen', { postId: id })} testID={`${id}-short-repost-container`}>
      <CommunityPostCreator.Component user={user} date={date} access={access} isShortPost />
    </PlainPressable>
  );
}

// A reposted post that cannot be shown.
export function CommunityRepostPlaceholder({ status }: { status: string | null | undefined }): React.JSX.Element {
  return (
    <PlainBox style={styles.frame} testID="unavailable-repost-container">
      <CommunityPostCreator.Placeholder status={status} />
    </PlainBox>
  );
}
