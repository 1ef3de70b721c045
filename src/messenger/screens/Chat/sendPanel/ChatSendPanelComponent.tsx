import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store/hooks';
import { profileModel } from '../../../../features/profile';
import { useTranslation } from '../../../../i18n';
import { ArrowUp24, Paperclip24 } from '../../../../ui/icons';
import { NavBarButton, type TextInputHandle,useColors } from '../../../../ui/kit';
import { maxLengthChatMessage } from '../../../constants';
import { selectChatSendTextByChatId } from '../../../model/chatsSelectors';
import { actions } from '../../../model/chatsSlice';
import type { ChatType } from '../../../model/types';
import { ChatSendPanel, Countdown } from './ChatSendPanel';

// The peer shows "typing" for 10 s after each notice; one every 3 s keeps it up while typing.
export const typingNoticeIntervalMs = 3000;

export interface SendPanelState {
  countdownTextLengthForMaxLimit: number;
  isTextMessageLimitExceeded: boolean;
  isSendDisabled: boolean;
}

// The countdown's inputs and whether the draft may go out: not blank, and within the limit.
export function getSendPanelState(text: string): SendPanelState {
  const countdownTextLengthForMaxLimit = maxLengthChatMessage - text.length;
  const isTextMessageLimitExceeded = countdownTextLengthForMaxLimit < 0;
  return { countdownTextLengthForMaxLimit, isTextMessageLimitExceeded, isSendDisabled: isTextMessageLimitExceeded || text.trim() === '' };
}

export interface ChatSendPanelComponentProps {
  chatId: number;
  chatType: ChatType;
  onAttachPress: (params: { chatId: number; chatType: ChatType }) => void;
  // The clock the typing notice is paced by (tests give their own).
  now?: () => number;
}

// The chat's send panel fed from the store: the draft per chat, the countdown, the send and the
// attach controls, and the typing notice to the peer.
export function ChatSendPanelComponent({ chatId, chatType, onAttachPress, now = Date.now }: ChatSendPanelComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const text = useAppSelector((state) => selectChatSendTextByChatId(state, chatId));
  const currentUserId = useAppSelector((state) => Number(profileModel.selectors.selectUserId(state)));
  const input = useRef<TextInputHandle>(null);
  const lastTypingNotice = useRef(-Infinity);
  const { countdownTextLengthForMaxLimit, isTextMessageLimitExceeded, isSendDisabled } = getSendPanelState(text);

  const onChangeText = useCallback(
    (typed: string) => {
      // The box takes no more than the limit; a longer text that still arrives is cut to it.
      const next = typed.slice(0, maxLengthChatMessage);
      dispatch(actions.onChangeChatSendTextByChatId({ chatId, text: next }));
      const at = now();
      if (next.length > 0 && at - lastTypingNotice.current >= typingNoticeIntervalMs) {
        lastTypingNotice.current = at;
        dispatch(actions.emitChatMessageTyping({ chatId }));
      }
    },
    [dispatch, chatId, now],
  );
  const onSend = useCallback(() => {
    if (isSendDisabled) return;
    dispatch(actions.sendChatMessage({ chatId, currentUserId }));
    lastTypingNotice.current = -Infinity;
  }, [dispatch, chatId, currentUserId, isSendDisabled]);

  return (
    <ChatSendPanel
      ref={input}
      value={text}
      placeholder={t('Chats.chat.inputMessagePlaceholder')}
      onChangeText={onChangeText}
      maxLength={maxLengthChatMessage}
      leftComponent={<NavBarButton component={<Paperclip24 color={colors.label.neutralSubtle} />} onPress={() => onAttachPress({ chatId, chatType })} testID="chat-attach-button" />}
      countdownComponent={<Countdown isTextMessageLimitExceeded={isTextMessageLimitExceeded} countdownTextLengthForMaxLimit={countdownTextLengthForMaxLimit} />}
      rightComponent={
        <NavBarButton
          component={
            <View style={{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill.primaryBase }}>
              <ArrowUp24 color={colors.constant.neutralBaseLight} />
            </View>
          }
          onPress={onSend}
          disabled={isSendDisabled}
          testID="chat-send-button"
        />
      }
    />
  );
}
