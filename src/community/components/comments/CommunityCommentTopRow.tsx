import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '../../../i18n';
import { testIDProps, useStyleSheet, type Theme } from '../../../ui/kit';
import { CommunityUserBadge, type CommunityUserBadgeProps } from '../../widgets/user/CommunityUserBadge';
import { usernameContainerMinWidth } from './constants';

const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 1 },
  username: { fontSize: 13, fontWeight: '600' as const, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralBaseInverse, flexShrink: 1, minWidth: usernameContainerMinWidth },
  muted: { fontSize: 13, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralSubtle },
  reply: { flexShrink: 0 },
});

export interface CommunityCommentTopRowProps {
  username?: string;
  // The user answered, whose name follows the author's.
  reply?: { username?: string } | null;
  isEdited?: boolean;
  flags?: CommunityUserBadgeProps['flags'] | null;
}

// The author, the badge, the answered user and the edited mark on one line. A long answered
// name is cut so that the author keeps its minimum width and the edited mark stays whole.
export function CommunityCommentTopRow({ username, reply, isEdited = false, flags }: CommunityCommentTopRowProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const [rowWidth, setRowWidth] = useState(0);
  const [markWidth, setMarkWidth] = useState(0);
  const measures = reply ? true : false;
  const replyMaxWidth = rowWidth > 0 ? Math.max(0, rowWidth - usernameContainerMinWidth - markWidth - 8) : undefined;
  return (
    <View style={s.row} onLayout={measures ? (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width) : undefined}>
      <Text style={s.username} numberOfLines={1} {...testIDProps('username')}>
        {username ?? ''}
      </Text>
      {flags ? <CommunityUserBadge flags={flags} size="s16" /> : null}
      {reply ? (
        <Text style={[s.muted, s.reply, replyMaxWidth === undefined ? null : { maxWidth: replyMaxWidth }]} numberOfLines={1} {...testIDProps('reply-username')}>
          {` ${reply.username ?? ''}`}
        </Text>
      ) : null}
      {isEdited ? (
        <Text
          style={[s.muted, s.reply]}
          numberOfLines={1}
          onLayout={measures ? (event: LayoutChangeEvent) => setMarkWidth(event.nativeEvent.layout.width) : undefined}
          {...testIDProps('edited')}
        >
          {` (${t('Community.edited')})`}
        </Text>
      ) : null}
    </View>
  );
}
