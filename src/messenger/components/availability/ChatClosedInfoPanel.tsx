import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { appNavigation } from '../../../app/navigation/appNavigation';
import { useAppSelector } from '../../../app/store/hooks';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { useTranslation } from '../../../i18n';
import { WarningSign32 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { ChatAvailabilityStatus } from './getChatAvailableStatus';

// The height of the panel's button, and of the space that stands in for it, so the panel keeps
// its height with and without one.
export const actionButtonHeight = 30;

const panelStyles = ({ colors, typography }: Theme) => ({
  panel: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: 12, padding: 16 },
  column: { flex: 1, gap: 8, alignItems: 'flex-start' as const },
  sentence: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  button: {
    borderWidth: 1,
    borderColor: colors.stroke.primaryBase,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  buttonLabel: { ...typography.bodySmallStrong, color: colors.label.primaryBase },
});

function OutlinedButton({ height, label, testID, labelTestID, onPress }: { height: number; label: string; testID: string; labelTestID?: string; onPress: () => void }): React.JSX.Element {
  const styles = useStyleSheet(panelStyles);
  return (
    <Pressable onPress={onPress} style={[styles.button, { height }]} accessibilityRole="button" {...testIDProps(testID)}>
      <Text style={styles.buttonLabel} numberOfLines={1} testID={labelTestID}>
        {label}
      </Text>
    </Pressable>
  );
}

export function AddPhoneNumberButton({ height }: { height: number }): React.JSX.Element {
  const { t } = useTranslation();
  return <OutlinedButton height={height} label={t('Chats.chat.emptyPhoneButton')} testID="add-phone-number" onPress={() => appNavigation.navigate('PhoneEditor')} />;
}

export function GoToProfileButton({ height, userId }: { height: number; userId: number | string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <OutlinedButton
      height={height}
      label={t('Community.communityRelation.goToProfile')}
      testID="go-to-profile-button"
      labelTestID="go-to-profile-button-label"
      onPress={() => appNavigation.navigate('Profile', { userId })}
    />
  );
}

// The sentence that says why writing is closed; none while the chat is open.
export function useStatusText({ chatAvailabilityStatus }: { chatAvailabilityStatus: ChatAvailabilityStatus | (string & {}) }): string {
  const { t } = useTranslation();
  switch (chatAvailabilityStatus) {
    case 'PRIVATE_BLOCKED_ME':
      return t('Chats.chatAvailabilityStatus.PRIVATE_BLOCKED_ME');
    case 'PRIVATE_BLOCKED_BY_ME':
      return t('Chats.chatAvailabilityStatus.PRIVATE_BLOCKED_BY_ME');
    case 'NO_PHONE_NUMBER':
      return t('Chats.chatAvailabilityStatus.NO_PHONE_NUMBER');
    case 'CHAT_UNAVAILABLE':
      return t('Chats.chatUnavailable');
    default:
      return '';
  }
}

// The button that leads to where the user can reopen the chat: the peer's profile to lift a
// block (once the peer's record is in the store), the phone editor to add a number.
export function getActionButton({ chatAvailabilityStatus, userId }: { chatAvailabilityStatus: ChatAvailabilityStatus | (string & {}); userId: number | string | null | undefined }): React.JSX.Element | null {
  if (chatAvailabilityStatus === 'PRIVATE_BLOCKED_BY_ME') return userId === null || userId === undefined ? null : <GoToProfileButton height={actionButtonHeight} userId={userId} />;
  if (chatAvailabilityStatus === 'NO_PHONE_NUMBER') return <AddPhoneNumberButton height={actionButtonHeight} />;
  return null;
}

export interface ChatClosedInfoPanelProps {
  chatAvailabilityStatus: ChatAvailabilityStatus | (string & {});
  // The peer's user id first.
  chatMembers: readonly number[];
}

// Shown in place of the send panel while the user may not write in the chat.
export function ChatClosedInfoPanel({ chatAvailabilityStatus, chatMembers }: ChatClosedInfoPanelProps): React.JSX.Element {
  const styles = useStyleSheet(panelStyles);
  const colors = useColors();
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, chatMembers[0]));
  const sentence = useStatusText({ chatAvailabilityStatus });
  const button = getActionButton({ chatAvailabilityStatus, userId: peer?.userId });
  return (
    <View style={styles.panel} {...testIDProps('chat-close-info-panel')}>
      <WarningSign32 color={colors.label.cautionBase} />
      <View style={styles.column}>
        {sentence ? (
          <Text style={styles.sentence} {...testIDProps('chat-close-info-text')}>
            {sentence}
          </Text>
        ) : null}
        {button ?? <View style={{ height: actionButtonHeight }} {...testIDProps('chat-close-info-spacer')} />}
      </View>
    </View>
  );
}
