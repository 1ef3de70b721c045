import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { useTimeFromNow } from '../../../ui/components';
import { ArrowsSquarepath20, Lock16 } from '../../../ui/icons';
import { createThemedStyleSheet, testIDProps, useColors } from '../../../ui/kit';
import type { StoredUser } from '../../model/types';
import { Avatar } from '../avatar';
import { CommunityUserBadge, type CommunityUserBadgeProps } from '../user/CommunityUserBadge';

export const postCreatorAvatarSize = 32;

const useStyles = createThemedStyleSheet(({ colors }) => ({
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, flexShrink: 1 },
  avatar: { alignSelf: 'flex-start' as const, marginRight: 8 },
  column: { flexShrink: 1 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2, flexShrink: 1 },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 1 },
  top: { fontSize: 13, fontWeight: '500' as const, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  bottom: { fontSize: 13, fontWeight: '400' as const, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralSubtle, flexShrink: 1 },
}));

export interface CommunityPostCreationTopRowProps {
  text: string | undefined;
  isShortPost?: boolean;
  flags?: CommunityUserBadgeProps['flags'] | null;
}

export function CommunityPostCreationTopRow({ text, isShortPost = false, flags }: CommunityPostCreationTopRowProps): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const name = (
    <View style={s.nameRow}>
      <Text style={s.top} numberOfLines={1} {...testIDProps('creator-top-row')}>
        {text ?? ''}
      </Text>
      {flags ? <CommunityUserBadge flags={flags} size="s16" /> : null}
    </View>
  );
  // The outer row only places the repost glyph: without it the name's row stands alone, as it
  // would lie inside the outer row (every card draws one of these).
  if (!isShortPost) return name;
  return (
    <View style={s.row}>
      <View {...testIDProps('creator-repost-glyph')}>
        <ArrowsSquarepath20 color={colors.label.neutralDim} />
      </View>
      {name}
    </View>
  );
}

export interface CommunityPostCreationBottomRowProps {
  date: string;
  isEdited?: boolean;
  access?: string;
}

function BottomRow({ date, isEdited = false, access }: CommunityPostCreationBottomRowProps): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  const time = useTimeFromNow(date);
  const line = (
    <Text style={s.bottom} numberOfLines={1} {...testIDProps('creator-bottom-row')}>
      {isEdited ? `${time} (${t('Community.edited')})` : time}
    </Text>
  );
  // The row only places the lock: a public post's line stands alone, as it would in the row.
  if (access !== 'PRIVATE') return line;
  return (
    <View style={s.row}>
      {line}
      <View {...testIDProps('creator-lock')}>
        <Lock16 color={colors.label.neutralSubtle} />
      </View>
    </View>
  );
}

// The notice of a post that cannot be shown: restricted (with the lock) or deleted.
function BottomRowPlaceholder({ status }: { status: string | null | undefined }): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  const restricted = status === 'RESTRICTED';
  return (
    <View style={s.row}>
      <Text style={s.bottom} numberOfLines={1} {...testIDProps('creator-placeholder')}>
        {t(restricted ? 'Community.CommunityPost.restricted' : 'Community.CommunityPost.deleted')}
      </Text>
      {restricted ? (
        <View {...testIDProps('creator-lock')}>
          <Lock16 color={colors.label.neutralSubtle} />
        </View>
      ) : null}
    </View>
  );
}

export const CommunityPostCreationBottomRow = { Component: BottomRow, Placeholder: BottomRowPlaceholder };

export interface CommunityPostCreatorProps {
  user: StoredUser | null;
  date: string;
  isShortPost?: boolean;
  access?: string;
  isEdited?: boolean;
  // Opens the author's profile; without it the header is not pressable.
  onPress?: () => void;
}

// The post's author header: avatar, name with badge, and when, whether edited, whether private.
function Creator({ user, date, isShortPost = false, access, isEdited = false, onPress }: CommunityPostCreatorProps): React.JSX.Element {
  const s = useStyles();
  return (
    <Pressable style={s.header} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'link' : undefined} accessibilityLabel={onPress ? user?.username : undefined} {...testIDProps('post-author')}>
      <Avatar size={postCreatorAvatarSize} imageUrl={user?.profilePhotoUrl ?? null} userId={user?.userId ?? null} initialUserOnlineStatus={user?.userOnlineStatus ?? null} disabled={false} containerStyle={s.avatar} />
      <View style={s.column}>
        <CommunityPostCreationTopRow text={user?.username} isShortPost={isShortPost} flags={user?.flags} />
        <BottomRow date={date} isEdited={isEdited} access={access} />
      </View>
    </Pressable>
  );
}

function CreatorPlaceholder({ status }: { status: string | null | undefined }): React.JSX.Element {
  return <BottomRowPlaceholder status={status} />;
}

export const CommunityPostCreator = { Component: Creator, Placeholder: CreatorPlaceholder };
