import type React from 'react';
import { View } from 'react-native';

import { CheckmarkCircle16, CheckmarkReceived16, CheckmarkSent16, ClockOutline16 } from '../../../ui/icons';
import type { GlyphComponent } from '../../../ui/kit';
import { testIDProps, useColors } from '../../../ui/kit';
import type { ChatMessageStatus } from '../../model/types';

// One glyph per status of an own message: waiting, on the server, on the peer's phone, read.
const glyphByStatus: Readonly<Record<ChatMessageStatus, GlyphComponent>> = {
  pending: ClockOutline16,
  sent: CheckmarkSent16,
  received: CheckmarkReceived16,
  read: CheckmarkCircle16,
};

export type MessageStatusIconComponentConfig = Readonly<Partial<Record<string, React.JSX.Element>>>;

// What holds a status's glyph and carries its test id: a view here; the chat list's rows give
// their own holder.
export type MessageStatusIconHolder = (status: ChatMessageStatus, glyph: React.JSX.Element) => React.JSX.Element;

const viewHolder: MessageStatusIconHolder = (status, glyph) => (
  <View key={status} {...testIDProps(`message-status-${status}`)}>
    {glyph}
  </View>
);

// The elements of each holder and colour, made once: every message row and chat row of that
// colour shows the same ones (the scheme's few colours).
const configsByHolder = new Map<MessageStatusIconHolder, Map<string, MessageStatusIconComponentConfig>>();

export function messageStatusIconsFor(glyphColor: string, holder: MessageStatusIconHolder = viewHolder): MessageStatusIconComponentConfig {
  let byColor = configsByHolder.get(holder);
  if (!byColor) {
    byColor = new Map();
    configsByHolder.set(holder, byColor);
  }
  let config = byColor.get(glyphColor);
  if (!config) {
    config = Object.fromEntries(
      (Object.entries(glyphByStatus) as [ChatMessageStatus, GlyphComponent][]).map(([status, Glyph]) => [status, holder(status, <Glyph color={glyphColor} />)]),
    );
    byColor.set(glyphColor, config);
  }
  return config;
}

// The element shown after the time of an own message, by status, drawn in the light colour of
// the own bubble and of the time badge over pictures unless the caller draws on another ground
// (the chat list); a status without an entry shows nothing.
export function useMessageStatusIconComponentConfig(color?: string): MessageStatusIconComponentConfig {
  const { constant } = useColors();
  return messageStatusIconsFor(color ?? constant.neutralBaseLight);
}
