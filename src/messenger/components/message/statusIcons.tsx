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

// The elements of each colour, made once: every message row and chat row of that colour shows
// the same ones (the scheme's few colours).
const configsByColor = new Map<string, MessageStatusIconComponentConfig>();

function configFor(glyphColor: string): MessageStatusIconComponentConfig {
  let config = configsByColor.get(glyphColor);
  if (!config) {
    config = Object.fromEntries(
      (Object.entries(glyphByStatus) as [ChatMessageStatus, GlyphComponent][]).map(([status, Glyph]) => [
        status,
        <View key={status} {...testIDProps(`message-status-${status}`)}>
          <Glyph color={glyphColor} />
        </View>,
      ]),
    );
    configsByColor.set(glyphColor, config);
  }
  return config;
}

// The element shown after the time of an own message, by status, drawn in the light colour of
// the own bubble and of the time badge over pictures unless the caller draws on another ground
// (the chat list); a status without an entry shows nothing.
export function useMessageStatusIconComponentConfig(color?: string): MessageStatusIconComponentConfig {
  const { constant } = useColors();
  return configFor(color ?? constant.neutralBaseLight);
}
