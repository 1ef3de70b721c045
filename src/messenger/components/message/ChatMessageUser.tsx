/*
 * Turns one message into its bubble and places that bubble on the sender's side of the list. The
 * attachments are split into media and files first, and the result picks the bubble: a plain text
 * bubble when there are none, else a container that stacks media rows, file rows and text. The
 * same text element serves both kinds, while the time goes beside the text, under the files or
 * over the media, depending on what the message holds. Presses on the bubble go to the caller, and
 * presses on a tile or file go to one shared attachment handler.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ChatAttachment, ChatMessage } from '../../model/types';
import { ChatMessageMediaAttachment } from '../attachments/ChatMessageMediaAttachment';
import { isMediaAttachment } from '../attachments/constants';
import { getMediaRows } from '../attachments/mediaRows';
import { useOnAttachmentPress } from '../attachments/onAttachmentPress';
import { ChatMessageNotSent } from './ChatMessageNotSent';
import { ChatMessageTextMap, type OnLongTextActionUserMessagePress } from './ChatMessageText';
import { ChatMessageTimeWithStatus } from './ChatMessageTimeWithStatus';
import { ChatMessageAttachmentsContainer, ChatMessageFileContainer, ChatMessageTextContainer } from './containers';
import { useMessageStyles } from './messageStyles';
import { useMessageStatusIconComponentConfig } from './statusIcons';

// Handed the message that was long-pressed.
export type OnLongUserMessagePress = (message: ChatMessage) => void;

export interface ChatMessageUserProps {
  chatId: number;
  message: ChatMessage;
  isCurrentUser: boolean;
  testID?: string;
  onMessageContainerPress: () => void;
  onLongUserMessagePress?: OnLongUserMessagePress;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
}

/**
 * Keeps an attachment together with its position in the message's own list, taken before the split
 * into media and files. With a file at 0 and pictures at 1 and 2, the tiles still report 1 and 2
 * and the file row reports 0, so keys, test ids and press events all point into the original list.
 */
interface IndexedAttachment {
  attachment: ChatAttachment;
  attachmentIndex: number;
}

/**
 * One shared array for messages without attachments. A new empty array on each render would change
 * the dependency of the memo below and make it split again every time.
 */
const NO_ATTACHMENTS: readonly ChatAttachment[] = [];

/**
 * Leaves a missing id missing, where plain joining would give texts such as "undefined-media".
 */
const suffixed = (testID: string | undefined, suffix: string) => (testID === undefined ? undefined : `${testID}${suffix}`);

// A decrypted message: its pictures and videos as rows of tiles, then its files, then its text
// with the time; a message of pictures alone carries the time in a badge over them. An own
// message that did not go out has the not-sent mark beside it.
export function ChatMessageUser({ chatId, message, isCurrentUser, testID, onMessageContainerPress, onLongUserMessagePress, onLongTextActionUserMessagePress }: ChatMessageUserProps): React.JSX.Element {
  const styles = useMessageStyles();
  const statusIcons = useMessageStatusIconComponentConfig();
  // The message is spread first, so the chatId and isCurrentUser of the props win over fields of
  // the same name on it.
  const onAttachmentPress = useOnAttachmentPress({ ...message, chatId, isCurrentUser });
  const attachments = message.attachments ?? NO_ATTACHMENTS;
  // The numbering has to come before the two filters, as filtering first would restart the count
  // in each group. The filters test the same condition, once negated, so an attachment lands in
  // exactly one group and keeps its relative order there.
  const { media, files } = useMemo(() => {
    const indexed = attachments.map((attachment, attachmentIndex): IndexedAttachment => ({ attachment, attachmentIndex }));
    return { media: indexed.filter(({ attachment }) => isMediaAttachment(attachment)), files: indexed.filter(({ attachment }) => !isMediaAttachment(attachment)) };
  }, [attachments]);
  // Binds the message, since the press event itself does not carry it. With no handler given, a
  // long press does nothing.
  const onLongPress = useCallback(() => onLongUserMessagePress?.(message), [onLongUserMessagePress, message]);

  // A peer's message gets null whatever its status says, and so does an own message whose status
  // has no icon.
  const statusComponent = isCurrentUser ? (statusIcons[message.status] ?? null) : null;
  // Trimming serves only this test: a text of blanks counts as none beside attachments, while a
  // real text is shown with its blanks kept.
  const hasText = message.text.trim() !== '';
  const textStyles = isCurrentUser
    ? { actionTextStyle: styles.actionTextStyleCurrentUser, actionSelectedTextStyle: styles.actionSelectedTextCurrentUser, style: styles.textCurrentUser }
    : { actionTextStyle: styles.actionTextStyle, actionSelectedTextStyle: styles.actionSelectedText, style: undefined };
  const text = (
    <ChatMessageTextMap
      text={message.text}
      textMap={message.textMap}
      testID={testID}
      onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
      actionTextStyle={textStyles.actionTextStyle}
      actionSelectedTextStyle={textStyles.actionSelectedTextStyle}
      style={textStyles.style}
    />
  );

  let bubble: React.ReactNode;
  // hasText is not asked here, so a message with neither text nor attachments still gets a bubble
  // with its time.
  if (media.length === 0 && files.length === 0) {
    bubble = (
      <ChatMessageTextContainer isCurrentUser={isCurrentUser} time={message.timeString} statusComponent={statusComponent} testID={testID}>
        {text}
      </ChatMessageTextContainer>
    );
  } else {
    // Used when there is text or a file: beside the text, or alone as the last line when the text
    // is blank. The badge over the media draws its own time instead.
    const time = <ChatMessageTimeWithStatus time={message.timeString} statusComponent={statusComponent} textStyle={isCurrentUser ? styles.timeCurrentUser : styles.timePeer} testID={testID} />;
    // No files in this branch means there is media, so the badge has tiles to lie on. Two pictures
    // alone give true; two pictures and a file, or a picture with a caption, give false and use
    // the time line above. Exactly one of the two is drawn.
    const timeOverMedia = !hasText && files.length === 0;
    bubble = (
      <ChatMessageAttachmentsContainer isCurrentUser={isCurrentUser} testID={testID}>
        {media.length > 0 ? (
          <View style={styles.imagesTopRow} testID={suffixed(testID, '-media')}>
            {getMediaRows(media).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.imagesRow}>
                {row.map(({ item, size }) => (
                  <ChatMessageMediaAttachment
                    key={item.attachmentIndex}
                    attachmentIndex={item.attachmentIndex}
                    size={size}
                    isCurrentUser={isCurrentUser}
                    attachment={item.attachment}
                    onAttachmentPress={onAttachmentPress}
                    testID={suffixed(testID, `-attachment-${item.attachmentIndex}`)}
                  />
                ))}
              </View>
            ))}
            {timeOverMedia ? (
              <View style={styles.onlyAttachmentsTimeAndStatusContainer} pointerEvents="none">
                <Text style={styles.onlyAttachmentsTime} testID={suffixed(testID, '-time')}>
                  {message.timeString}
                </Text>
                {statusComponent}
              </View>
            ) : null}
          </View>
        ) : null}
        {files.length > 0 ? (
          <View style={styles.filesContainer}>
            {files.map(({ attachment, attachmentIndex }) => (
              <ChatMessageFileContainer
                key={attachmentIndex}
                attachmentIndex={attachmentIndex}
                attachment={attachment}
                isCurrentUser={isCurrentUser}
                onAttachmentPress={onAttachmentPress}
                testID={suffixed(testID, `-attachment-${attachmentIndex}`)}
              />
            ))}
          </View>
        ) : null}
        {hasText ? (
          <View style={styles.textAndStatusOnOneString}>
            {text}
            {time}
          </View>
        ) : timeOverMedia ? null : (
          time
        )}
      </ChatMessageAttachmentsContainer>
    );
  }

  // The flag counts only when it is exactly true, so a message without it is taken as sent, and a
  // flag on a peer's message is ignored.
  const notSent = isCurrentUser && message.messageNotSent === true;
  return (
    <View style={[styles.container, isCurrentUser ? styles.containerRightPosition : null]} testID={testID}>
      {notSent ? <ChatMessageNotSent /> : null}
      <Pressable onPress={onMessageContainerPress} onLongPress={onLongPress} style={{ flexShrink: 1 }}>
        {bubble}
      </Pressable>
    </View>
  );
}
