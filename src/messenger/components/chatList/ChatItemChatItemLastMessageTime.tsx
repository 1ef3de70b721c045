import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { selectors as profileSelectors } from '../../../features/profile/model/slice';
import { CheckmarkCircle16, CheckmarkReceived16, CheckmarkSent16, ClockOutline16 } from '../../../ui/icons';
import { createThemedStyleSheet, type GlyphComponent, useColors } from '../../../ui/kit';
import { PlainBox, PlainText } from '../../../ui/kit/components/plainParts';
import type { ChatMessage, ChatMessageStatus } from '../../model/types';
import { getLastMessageTimeString } from './chatItemText';

const useStyles = createThemedStyleSheet(({ colors, typography }) => ({
  block: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 0 },
  time: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  // The time alone keeps its size as the block does.
  alone: { flexShrink: 0 },
}));

// The status glyphs of an own last message, as the chat's bubbles show them. In the row the
// glyph's holder only marks it: a plain part, made once per colour and shared by every row.
const glyphByStatus: Readonly<Record<ChatMessageStatus, GlyphComponent>> = { pending: ClockOutline16, sent: CheckmarkSent16, received: CheckmarkReceived16, read: CheckmarkCircle16 };
const iconsByColor = new Map<string, Readonly<Partial<Record<string, React.JSX.Element>>>>();

function rowIcons(color: string): Readonly<Partial<Record<string, React.JSX.Element>>> {
  let icons = iconsByColor.get(color);
  if (icons === undefined) {
    icons = Object.fromEntries(
      (Object.entries(glyphByStatus) as [ChatMessageStatus, GlyphComponent][]).map(([status, Glyph]) => [
        status,
        <PlainBox key={status} testID={`message-status-${status}`}>
          <Glyph color={color} />
        </PlainBox>,
      ]),
    );
    iconsByColor.set(color, icons);
  }
  return icons;
}

// The time of the last message, after the status icon of the user's own message; the peer's
// messages carry no icon.
export function ChatItemChatItemLastMessageTime({ message }: { message: ChatMessage | null | undefined }): React.JSX.Element | null {
  const s = useStyles();
  const colors = useColors();
  const currentUserId = useAppSelector(profileSelectors.selectUserId);
  const icons = rowIcons(colors.label.primaryBase);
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
