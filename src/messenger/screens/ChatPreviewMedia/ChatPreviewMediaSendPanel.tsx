/*
 * Shows the message field and the send button under the previewed media. The text is not kept
 * here: typing dispatches it to the store under the chat's id, and the field shows what the store
 * returns. Sending dispatches one action with the chat, the user and the filtered media, then
 * tells the screen through onSent. The text is not part of that action.
 */
import type React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { selectors as profileSelectors } from '../../../features/profile/model/slice';
import { useTranslation } from '../../../i18n';
import { ArrowUp24 } from '../../../ui/icons';
import { colorWithOpacity, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { maxLengthChatMessage } from '../../constants';
import { selectChatSendTextByChatId } from '../../model/chatsSelectors';
import { actions } from '../../model/chatsSlice';
import type { MediaInfo, PreviewMediaItem } from '../../model/types';
import { checkIsDisabledSendButton, filterChatAttachmentMedia } from './previewMedia';

/**
 * Shared by the button and the input's minimum height, so a one-line field and the button are
 * equally tall; half of it, 20, makes the button a circle.
 */
const sendSize = 40;

/**
 * The input grows with its lines from 40 to 120 points, then scrolls. Aligning the row to its end
 * keeps the button at the bottom while that happens.
 */
const panelStyles = ({ colors, typography, spacing }: Theme) => ({
  panel: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: spacing.space100, paddingHorizontal: 16, paddingVertical: spacing.space100, backgroundColor: colors.transparent },
  input: {
    ...typography.bodyMedium,
    flex: 1,
    minHeight: sendSize,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    color: colors.constant.neutralBaseLight,
    backgroundColor: colorWithOpacity(colors.constant.neutralBaseLight, 0.12),
  },
  send: { width: sendSize, height: sendSize, borderRadius: sendSize / 2, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.constant.primaryBaseDark },
  disabled: { opacity: 0.4 },
});

export interface ChatPreviewMediaSendPanelProps {
  /**
   * The full preview list, refused items included; the panel filters it itself when sending.
   */
  media: readonly PreviewMediaItem[];
  mediaInfo: MediaInfo;
  // After the message is handed to the sending worker.
  onSent: () => void;
}

// The text that goes with the media (the chat's own draft, so it is the one the message takes)
// and the send control, held while nothing can be sent.
export function ChatPreviewMediaSendPanel({ media, mediaInfo, onSent }: ChatPreviewMediaSendPanelProps): React.JSX.Element {
  const styles = useStyleSheet(panelStyles);
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { chatId, sourceType } = mediaInfo;
  // Selected by chat id, so a change to another chat's text leaves this field alone.
  const text = useAppSelector((state) => selectChatSendTextByChatId(state, chatId));
  // Converted because the payload carries the id as a number.
  const currentUserId = Number(useAppSelector(profileSelectors.selectUserId));
  // Worked out from the unfiltered list: a refused video without pictures does not hold the
  // button, a sendable one does.
  const isDisabled = checkIsDisabledSendButton(media);
  const send = () => {
    // Repeats the button's disabled state inside the handler, so a call that reaches it another
    // way still sends nothing.
    if (isDisabled) return;
    // Dispatched before onSent, because the screen's onSent empties the preview. The filter builds
    // a new array first, so the payload does not depend on the list that is about to be cleared.
    dispatch(actions.sendChatMessageWithAttachments({ chatId, currentUserId, sourceType, media: filterChatAttachmentMedia(media) }));
    onSent();
  };
  // The field is controlled: a keystroke goes to the store and comes back as value. maxLength caps
  // typing at the chat's message limit, and aria-disabled mirrors the disabled flag for assistive
  // technology and for the tests.
  return (
    <View style={styles.panel} testID="preview-media-send-panel">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => dispatch(actions.onChangeChatSendTextByChatId({ chatId, text: next }))}
        placeholder={t('Chats.chat.inputMessagePlaceholder')}
        placeholderTextColor={colorWithOpacity(colors.constant.neutralBaseLight, 0.6)}
        maxLength={maxLengthChatMessage}
        multiline
        testID="preview-media-text"
      />
      <Pressable onPress={send} disabled={isDisabled} style={[styles.send, isDisabled ? styles.disabled : null]} accessibilityRole="button" aria-disabled={isDisabled} testID="preview-media-send">
        <ArrowUp24 color={colors.constant.neutralBaseLight} />
      </Pressable>
    </View>
  );
}
