/*
 * Draws the comment bar from the state its caller passes in as `input`. Text, suggestions, reply
 * or edit target and the publish action all come from that state, and the only state kept here is
 * whether a send is running. Typing goes through `textController.inputProps`, and the button goes
 * through `send` to `publish`. Cancelling the label calls `clearCommentParams`.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions,View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ArrowUp24 } from '../../../ui/icons';
import { Button, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { maxCommentTextLength } from '../../model/constants';
import { InputLabel } from './InputLabel';
import type { CommentInputState } from './useCommentInputParams';

/**
 * This is a function, so `SUGGESTION_MAX_HEIGHT`, declared below it, is read only when styles are
 * built during a render. A plain object here would read the constant before it is initialised and
 * throw on load.
 */
const styles = ({ colors }: Theme) => ({
  bar: { backgroundColor: colors.fill.neutralBase, zIndex: 10 },
  // Above the bar, over the list's last rows, across the whole width.
  suggestions: { position: 'absolute' as const, left: 0, right: 0, bottom: '100%' as const, maxHeight: SUGGESTION_MAX_HEIGHT, paddingHorizontal: 8, paddingBottom: 4 },
  row: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.stroke.neutralBase },
  field: {
    flex: 1,
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: 20,
    color: colors.label.neutralBaseInverse,
    backgroundColor: colors.fill.neutralSubtle,
  },
});

const SUGGESTION_MAX_HEIGHT = 240;

export type CommunityCommentInputProps = { input: CommentInputState };

// The bar under a comment list: what the next publish does, the text field (1000 characters at
// most) and the send control. It takes at most a fifth of the screen's height; the mention,
// hashtag or coin list of the word being typed floats above it.
export function CommunityCommentInput({ input }: CommunityCommentInputProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const { height } = useWindowDimensions();
  const [isSending, setSending] = useState(false);
  const { commentParams, inputValue, textController, suggestions, inputRef, isThread, replyUserId, clearCommentParams, publish } = input;
  const send = async () => {
    // A press that arrives while a publish is running is dropped, so one comment is not published
    // twice.
    if (isSending) return;
    setSending(true);
    try {
      await publish();
    } finally {
      // Runs whether `publish` resolves or rejects. Without it a failed publish would leave the
      // button disabled while the bar stays mounted.
      setSending(false);
    }
  };
  // On a window 800 high the bar stops at 160. A bottom inset of 34 gives 34 of padding, and an
  // inset of 0 still gives 8. `maxLength` comes after the spread `inputProps`, so it wins over a
  // value set there. Text of spaces alone keeps the button disabled.
  return (
    <View style={[s.bar, { maxHeight: height * 0.2, paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: Math.max(8, insets.bottomOffset) }]} {...testIDProps('comment-input-bar')}>
      {suggestions ? (
        <View style={s.suggestions} {...testIDProps('comment-input-suggestions')}>
          {suggestions}
        </View>
      ) : null}
      <InputLabel isThread={isThread} editCommentId={commentParams.editCommentId} replyId={commentParams.replyId} threadId={commentParams.threadId} userId={replyUserId} onCancel={clearCommentParams} />
      <View style={s.row}>
        <TextInput
          ref={inputRef}
          style={s.field}
          {...textController.inputProps}
          maxLength={maxCommentTextLength}
          multiline
          placeholder={t('Community.CommunityCommentInput.placeholder')}
          placeholderTextColor={colors.label.neutralSubtle}
          {...testIDProps('comment-input')}
        />
        <Button theme="primary" size="small" LeadingIcon={ArrowUp24} disabled={inputValue.trim() === '' || isSending} onPress={() => void send()} testID="comment-send-button" />
      </View>
    </View>
  );
}
