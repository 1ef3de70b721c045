import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { selectors as profileSelectors } from '../../../features/profile/model/slice';
import { createThemedStyleSheet, useColors } from '../../../ui/kit';
import { PlainBox, PlainText } from '../../../ui/kit/components/plainParts';
import type { ChatMessage } from '../../model/types';
import { type MessageStatusIconHolder, messageStatusIconsFor } from '../message/statusIcons';
import { getLastMessageTimeString } from './chatItemText';

const useStyles = createThemedStyleSheet(({ colors, typography }) => ({
  block: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 0 },
  time: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  // The time alone keeps its size as the block does.
  alone: { flexShrink: 0 },
}));

// In the row the glyph's holder only marks it: a plain part, shared by every row of its colour.
const plainHolder: MessageStatusIconHolder = (status, glyph) => (
  <PlainBox key={status} testID={`message-status-${status}`}>
    {glyph}
  </PlainBox>
);

// The time of the last message, after the status icon of the user's own message; the peer's
// messages carry no icon.
export function ChatItemChatItemLastMessageTime({ message }: { message: ChatMessage | null | undefined }): React.JSX.Element | null {
  const s = useStyles();
  const colors = useColors();
  const currentUserId = useAppSelector(profileSelectors.selectUserId);
  const icons = messageStatusIconsFor(colors.label.primaryBase, plainHolder);
  if (!message) return null;
  const isOwn = currentUserId !== null && currentUserId !== undefined && Number(message.userId) === Number(currentUserId);
  const icon = isOwn && message.status ? (icons[message.status] ?? null) : null;
  const time = getLastMessageTimeString(message);
  // Without an icon the time needs no block around it: one element fewer in most rows.
  if (!icon) {
    return (
      <PlainText style={[s.time, s.alone]} singleLine testID="last-message-time" testOnly>
        {time}
      </PlainText>
    );
  }
  return (
    <PlainBox style={s.block}>
      {icon}
      <PlainText style={s.time} singleLine testID="last-message-time" testOnly>
        {time}
      </PlainText>
    </PlainBox>
  );
}
