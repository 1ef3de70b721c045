import type React from 'react';
import type { TextStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { useTimeFromNow } from '../../../ui/components';
import { ArrowsSquarepath20, Lock16 } from '../../../ui/icons';
import { createThemedStyleSheet, useColors } from '../../../ui/kit';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/kit/components/plainParts';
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
  // The name carries no test id: no test reads it, and every card would set an id and a label.
  const name = (
    <PlainBox style={s.nameRow}>
      <PlainText style={s.top} singleLine>
        {text ?? ''}
      </PlainText>
      {flags ? <CommunityUserBadge flags={flags} size="s16" /> : null}
    </PlainBox>
  );
  // The outer row only places the repost glyph: without it the name's row stands alone, as it
  // would lie inside the outer row (every card draws one of these).
  if (!isShortPost) return name;
  return (
    <PlainBox style={s.row}>
      <PlainBox testID="creator-repost-glyph">
        <ArrowsSquarepath20 color={colors.label.neutralDim} />
      </PlainBox>
      {name}
    </PlainBox>
  );
}

export interface CommunityPostCreationBottomRowProps {
  date: string;
  isEdited?: boolean;
  access?: string;
}

// The time line of an edited post: its own component, so the many posts never edited take no
// translation hook of their own.
function EditedTimeLine({ time, style }: { time: string; style: TextStyle }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <PlainText style={style} singleLine testID="creator-bottom-row">
      {`${time} (${t('Community.edited')})`}
    </PlainText>
  );
}

function BottomRow({ date, isEdited = false, access }: CommunityPostCreationBottomRowProps): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const time = useTimeFromNow(date);
  const line = isEdited ? (
    <EditedTimeLine time={time} style={s.bottom} />
  ) : (
    <PlainText style={s.bottom} singleLine testID="creator-bottom-row">
      {time}
    </PlainText>
  );
  // The row only places the lock: a public post's line stands alone, as it would in the row.
  if (access !== 'PRIVATE') return line;
  return (
    <PlainBox style={s.row}>
      {line}
      <PlainBox testID="creator-lock">
        <Lock16 color={colors.label.neutralSubtle} />
      </PlainBox>
    </PlainBox>
  );
}

// The notice of a post that cannot be shown: restricted (with the lock) or deleted.
function BottomRowPlaceholder({ status }: { status: string | null | undefined }): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  const restricted = status === 'RESTRICTED';
  return (
    <PlainBox style={s.row}>
      <PlainText style={s.bottom} singleLine testID="creator-placeholder">
        {t(restricted ? 'Community.CommunityPost.restricted' : 'Community.CommunityPost.deleted')}
      </PlainText>
      {restricted ? (
        <PlainBox testID="creator-lock">
          <Lock16 color={colors.label.neutralSubtle} />
        </PlainBox>
      ) : null}
    </PlainBox>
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
    <PlainPressable style={s.header} onPress={onPress} disabled={!onPress} role={onPress ? 'link' : undefined} testID="post-author">
      <Avatar size={postCreatorAvatarSize} imageUrl={user?.profilePhotoUrl ?? null} userId={user?.userId ?? null} initialUserOnlineStatus={user?.userOnlineStatus ?? null} disabled={false} containerStyle={s.avatar} />
      <PlainBox style={s.column}>
        <CommunityPostCreationTopRow text={user?.username} isShortPost={isShortPost} flags={user?.flags} />
        <BottomRow date={date} isEdited={isEdited} access={access} />
      </PlainBox>
    </PlainPressable>
  );
}

function CreatorPlaceholder({ status }: { status: string | null | undefined }): React.JSX.Element {
  return <BottomRowPlaceholder status={status} />;
}

export const CommunityPostCreator = { Component: Creator, Placeholder: CreatorPlaceholder };
