/*
 * Lays out the assistant's chat and joins its parts through one ref to the message list. Sending a
 * question and tapping the tab that is already open both end in the list's `scrollToNewest`, and
 * gaining focus logs the opening event.
 */
import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useFocusEffect, useScrollToTop } from '../../../../app/navigation/hooks';
import { analytics } from '../../../../platform/analytics/app';
import { BackgroundRadialGradient, Screen, useStyleSheet } from '../../../../ui/components';
import { MyProfileNavBar } from '../../../profile';
import { AiAssistantChatList, type AiAssistantChatListHandle } from './AiAssistantChatList';
import { AiAssistantDeleteAllMessagesNavBarButton } from './AiAssistantDeleteAllMessagesNavBarButton';
import { AiAssistantInput } from './AiAssistantInput';

const styles = () => ({
  gradient: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
});

// The Assistant tab: the chat under the profile bar, the question field at the bottom.
export function AiAssistantChat(): React.JSX.Element {
  const s = useStyleSheet(styles);
  // Null until the list mounts. Both callers read it at the moment of the call and through `?.`,
  // so an early scroll request does nothing.
  const list = useRef<AiAssistantChatListHandle>(null);
  // Tapping the tab while it is shown brings the newest message back into view.
  const scrollTarget = useRef({ scrollToTop: () => list.current?.scrollToNewest() });
  useScrollToTop(scrollTarget);
  // The empty dependency list keeps the callback the same between renders, so the event is logged
  // once per focus and not again on a re-render.
  useFocusEffect(
    useCallback(() => {
      void analytics.logEvent(analytics.EventType.AI_ASSISTANT_OPEN);
    }, []),
  );
  const onMessageSend = useCallback(() => list.current?.scrollToNewest(), []);
  return (
    <Screen testID="ai-assistant-chat-screen">
      <View style={s.gradient} pointerEvents="none">
        <BackgroundRadialGradient />
      </View>
      <MyProfileNavBar rightComponent={<AiAssistantDeleteAllMessagesNavBarButton />} />
      <AiAssistantChatList ref={list} />
      <AiAssistantInput onMessageSend={onMessageSend} />
    </Screen>
  );
}
