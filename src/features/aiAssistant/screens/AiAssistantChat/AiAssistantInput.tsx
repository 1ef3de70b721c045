/*
 * Takes the user's question, typed or picked from the suggestions, and starts the send. Both ways
 * go through the same send function, which creates an abort controller and a local answer
 * identifier, dispatches the thunk and resets the field at once without waiting for the answer.
 * The controllers of running sends are kept in a ref, so that unmounting can abort them.
 */
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, type Theme,useColors, useLayoutInsets, useStyleSheet, useUnmountEffect } from '../../../../ui/components';
import { ArrowUp24 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { sendMessage } from '../../model/thunks';
import { maxAiAssistantMessageLength } from '../../model/types';
import { AiAssistantSuggestions } from './AiAssistantSuggestions';

/**
 * The field follows its content's height, rounded up and held between these two: 20 gives 36, 58.3
 * gives 59 and 180 gives 100, beyond which the text scrolls inside the field.
 */
const FIELD_MIN_HEIGHT = 36;
const FIELD_MAX_HEIGHT = 100;

const useStyles = () =>
  useStyleSheet(({ colors }: Theme) => ({
    container: { gap: 16 },
    bar: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, padding: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase },
    field: {
      flex: 1,
      borderRadius: 18,
      paddingHorizontal: 14,
      paddingVertical: 8,
      fontSize: 15,
      fontWeight: '400' as const,
      lineHeight: 20,
      color: colors.label.neutralBaseInverse,
      backgroundColor: colors.fill.neutralBase,
    },
  }));

/**
 * Kept outside the component so a remount does not restart it. It tells apart two answers begun in
 * the same millisecond, whose identifiers would otherwise be equal.
 */
let answerCount = 0;
// A fresh identifier for the answer while it streams; the stored one replaces it when done.
const newAnswerId = (): string => `local-answer-${Date.now()}-${(answerCount += 1)}`;

// The question field with its send button, under the suggestions. A running answer is aborted
// when the chat goes away (sign-out), so its updates never land in the next user's store.
export function AiAssistantInput({ onMessageSend }: { onMessageSend: () => void }): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  const { defaultHorizontalOffset, bottomOffset } = useLayoutInsets();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);
  // A running delete blocks sending as well, so a new question cannot cross with the clearing of
  // the chat.
  const isBusy = useAppSelector((state) => selectors.selectIsSendingMessage(state) || selectors.selectIsDeletingMessages(state));
  // Held in a ref because nothing drawn depends on it, and the unmount effect needs the same set
  // that send adds to.
  const running = useRef(new Set<AbortController>());

  useUnmountEffect(() => {
    for (const controller of running.current) controller.abort();
    running.current.clear();
  });

  const send = useCallback(
    (input: string) => {
      // The button is disabled under the same conditions, but suggestions call send directly, so
      // the check is needed here too. Input of spaces alone counts as empty.
      if (input.trim() === '' || isBusy) return;
      const controller = new AbortController();
      // Registered before the dispatch, so there is no moment at which a started send is unknown
      // to the unmount effect.
      running.current.add(controller);
      // The date is the device's own time, used for the streaming answer. The input goes in as
      // typed, since the thunk trims it for the request.
      const operation = dispatch(
        sendMessage({ input, date: new Date().toISOString(), assistantMessageId: newAnswerId(), signal: controller.signal, onUpdate: actions.updateStreamingMessage }),
      );
      // Drops the controller whether the send succeeded or failed, so the set holds running sends
      // only.
      void operation.finally(() => running.current.delete(controller));
      // Runs for suggestions too, so picking one also clears a half-typed question. A send that
      // fails later does not bring the text back.
      setText('');
      setFieldHeight(FIELD_MIN_HEIGHT);
      onMessageSend();
    },
    [dispatch, isBusy, onMessageSend],
  );

  return (
    <View style={s.container}>
      <AiAssistantSuggestions onSendMessage={send} />
      <View style={[s.bar, { paddingHorizontal: defaultHorizontalOffset, paddingBottom: Math.max(6, bottomOffset) }]}>
        <TextInput
          style={[s.field, { height: fieldHeight }]}
          value={text}
          onChangeText={setText}
          onContentSizeChange={(event) => setFieldHeight(Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height))))}
          maxLength={maxAiAssistantMessageLength}
          multiline
          placeholder={t('AiAssistant.inputPlaceholder')}
          placeholderTextColor={colors.label.neutralSubtle}
          testID="ai-assistant-input"
        />
        <Button theme="primary" size="small" LeadingIcon={ArrowUp24} disabled={text.trim() === '' || isBusy} onPress={() => send(text)} testID="ai-assistant-send-button" />
      </View>
    </View>
  );
}
