/*
 * Draws the screens that stand in for a conversation that cannot be used yet or at all. The
 * components are independent of one another and share one set of themed styles, with their wording
 * taken from the translations. Only the one for a room being set up reads the store, to put the
 * peer's name into the invitation. None of them decides when it is shown; that is left to whoever
 * renders it.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { useTranslation } from '../../../i18n';
import { AnimatedEllipsis } from '../../../ui/components/animated/AnimatedEllipsis';
import { testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/kit';

/**
 * The const assertions keep values such as 'center' as literals; widened to string they would no
 * longer fit the style types.
 */
const placeholderStyles = ({ colors, typography }: Theme) => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 24 },
  bubble: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleText: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  bar: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, justifyContent: 'center' as const, paddingHorizontal: 16, paddingTop: 12 },
  barText: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  notice: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// While the chat room with a new peer is being set up: the invitation and a waiting bar.
export function ChatPlaceholderGenerateChatRoom({ chatMembers }: { chatMembers: readonly number[] }): React.JSX.Element {
  const styles = useStyleSheet(placeholderStyles);
  const { t } = useTranslation();
  // The bottom inset is known only at run time, so it is added inline to the bar and not in the
  // shared styles.
  const { defaultBottomOffset } = useLayoutInsets();
  // The first member is taken as the peer, so the caller must put the peer's id there. Until that
  // user is found in the store, the invitation is drawn with an empty name.
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, chatMembers[0]));
  return (
    <View style={styles.fill} {...testIDProps('chat-generate-room')}>
      <View style={styles.center}>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText} {...testIDProps('chat-invite-message')}>
            {t('Chats.chat.inviteMessage', { username: peer?.username ?? '' })}
          </Text>
        </View>
      </View>
      <View style={[styles.bar, { paddingBottom: defaultBottomOffset }]}>
        <Text style={styles.barText}>{t('Chats.chat.generateChat')}</Text>
        <AnimatedEllipsis style={[styles.barText, { fontSize: 15 }]} />
      </View>
    </View>
  );
}

// The route names no user: nothing to open, and the way to start a chat that works.
export function ChatPlaceholderInvalidPeer(): React.JSX.Element {
  // Only the first text has the alert role, so assistive technology treats the problem as the
  // alert and the hint below it as ordinary text.
  const styles = useStyleSheet(placeholderStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.center} {...testIDProps('chat-invalid-peer')}>
      <Text style={styles.notice} accessibilityRole="alert">
        {t('Chats.chat.invalidPeer')}
      </Text>
      <Text style={[styles.notice, { marginTop: 8 }]}>{t('Chats.chat.invalidPeerHint')}</Text>
    </View>
  );
}

// The peer's app has no chat key yet: nothing can be written until it is updated.
export function ChatPlaceholderNoUploadedPublicKey(): React.JSX.Element {
  // The test id sits on the text itself here, while the other placeholders also mark their outer
  // view.
  const styles = useStyleSheet(placeholderStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.center}>
      <Text style={styles.notice} {...testIDProps('chat-no-public-key')}>
        {t('Chats.chat.noUploadedPublicKey')}
      </Text>
    </View>
  );
}
