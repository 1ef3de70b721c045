/*
 * Provides the bubbles that message content sits in, and the row that shows one file. Text and
 * attachment bubbles are thin wrappers over one shared bubble, which sets fill, padding and
 * greatest width, so both kinds stay alike for a given sender. The file row works out its width
 * from that same greatest width and padding, which ties it to being placed directly inside a
 * bubble. Colours follow isCurrentUser throughout, because text on the user's own darker fill
 * needs the light colour.
 */
import type React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { displayLocaleOf, numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import type { ChatAttachment } from '../../model/types';
import { getChatAttachmentBaseName } from '../../model/utils';
import { ChatMessageAttachmentStatus } from '../attachments/ChatMessageAttachmentStatus';
import { FileThumbnail } from '../attachments/FileThumbnail';
import type { AttachmentPressEvent } from '../attachments/onAttachmentPress';
import { useMessageMaxWidth } from '../attachments/useThumbnailSize';
import { chatSizes } from '../chatSizes';
import { ChatMessageTimeWithStatus } from './ChatMessageTimeWithStatus';
import { useMessageStyles } from './messageStyles';

interface BubbleProps {
  isCurrentUser: boolean;
  testID?: string;
  /**
   * Comes last in the style list, so it can override the fill and even the greatest width.
   */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// The fill and width every bubble shares: at most the screen's message width, the peer's and the
// user's own on different fills.
function Bubble({ isCurrentUser, testID, style, children }: BubbleProps): React.JSX.Element {
  const styles = useMessageStyles();
  // A limit, not a fixed width: a short text keeps a narrow bubble, and a long one wraps once it
  // reaches the limit.
  const maxWidth = useMessageMaxWidth();
  return (
    <View style={[styles.bubble, isCurrentUser ? styles.bubbleCurrentUser : styles.bubblePeer, { maxWidth }, style]} {...testIDProps(testID)}>
      {children}
    </View>
  );
}

/**
 * The time and status are handed in apart from the children, because the container places them
 * itself after the text.
 */
export interface ChatMessageTextContainerProps {
  isCurrentUser: boolean;
  time: string;
  statusComponent?: React.ReactNode;
  testID?: string;
  children: React.ReactNode;
}

// A bubble of text: the text, then the time with the status on the same line when there is
// room, else on a line of its own at the end.
export function ChatMessageTextContainer({ isCurrentUser, time, statusComponent, testID, children }: ChatMessageTextContainerProps): React.JSX.Element {
  // The row wraps and the time line grows, which together give the two layouts: with room left,
  // the time fills the rest of the text's line; without it, the time moves to the next line and
  // takes its full width.
  const styles = useMessageStyles();
  return (
    <Bubble isCurrentUser={isCurrentUser} testID={testID === undefined ? undefined : `${testID}-bubble`}>
      <View style={styles.textAndStatusOnOneString}>
        {children}
        <ChatMessageTimeWithStatus time={time} statusComponent={statusComponent} textStyle={isCurrentUser ? styles.timeCurrentUser : styles.timePeer} testID={testID} />
      </View>
    </Bubble>
  );
}

// A bubble holding a message's pictures, files and text, one above the other.
export function ChatMessageAttachmentsContainer({ isCurrentUser, testID, children }: { isCurrentUser: boolean; testID?: string; children: React.ReactNode }): React.JSX.Element {
  // Adds no time of its own, unlike the text bubble. The caller puts the time among the children,
  // since its place depends on what the message holds. The gap between the children comes from the
  // shared bubble style.
  return (
    <Bubble isCurrentUser={isCurrentUser} testID={testID === undefined ? undefined : `${testID}-bubble`}>
      {children}
    </Bubble>
  );
}

/**
 * The column is at least as tall as the thumbnail and spreads its two lines apart, so the name
 * lines up with the thumbnail's top and the size with its bottom. The two styles for the current
 * user hold only a colour and are laid over the base ones.
 */
const fileStyles = ({ colors, typography }: Theme) => {
  // paddingHorizontal is used as the gap between thumbnail and column and between size and type;
  // the row itself gets no side padding, as the bubble already has it.
  const { thumbnailSize, paddingHorizontal, paddingVertical } = chatSizes.messageFileContainer;
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: paddingHorizontal, paddingVertical },
    thumbnail: { width: thumbnailSize, height: thumbnailSize },
    column: { flex: 1, minHeight: thumbnailSize, justifyContent: 'space-between' as const },
    name: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
    bottomLine: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: paddingHorizontal },
    detail: { ...typography.bodySmall, color: colors.label.neutralSubtle },
    nameCurrentUser: { color: colors.constant.neutralBaseLight },
    detailCurrentUser: { color: colors.constant.neutralBaseLight },
  };
};

export interface ChatMessageFileContainerProps {
  /**
   * The position in the message's full attachment list, not among its files alone; it is handed
   * back unchanged on a press.
   */
  attachmentIndex: number;
  attachment: ChatAttachment;
  isCurrentUser: boolean;
  onAttachmentPress: (event: AttachmentPressEvent) => void;
  testID?: string;
}

// One file of a message as a row across the bubble: its thumbnail with the transfer overlay, its
// name, and below it its readable size and its type.
export function ChatMessageFileContainer({ attachmentIndex, attachment, isCurrentUser, onAttachmentPress, testID }: ChatMessageFileContainerProps): React.JSX.Element {
  const styles = useStyleSheet(fileStyles);
  // The row takes this width less the bubble's padding on both sides. With a width of 300 and an
  // offset of 8, it is 300 - 2 * 8 = 284. If the bubble's padding stops being chatSizes.offset,
  // this sum must change with it, or the row will no longer fit the bubble exactly.
  const maxWidth = useMessageMaxWidth();
  // The size is formatted for the app's language, so its number follows that locale's way of
  // writing.
  const { language } = useTranslation();
  return (
    <Pressable onPress={() => onAttachmentPress({ attachmentIndex, attachment })} style={[styles.row, { width: maxWidth - 2 * chatSizes.offset }]} {...testIDProps(testID)}>
      <View style={styles.thumbnail}>
        <FileThumbnail attachment={attachment} testID={testID} />
        <ChatMessageAttachmentStatus attachment={attachment} isCurrentUser={isCurrentUser} isFileMessage />
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, isCurrentUser ? styles.nameCurrentUser : null]} numberOfLines={1} ellipsizeMode="middle" testID={testID === undefined ? undefined : `${testID}-name`}>
          {getChatAttachmentBaseName(attachment)}
        </Text>
        <View style={styles.bottomLine}>
          <Text style={[styles.detail, isCurrentUser ? styles.detailCurrentUser : null]} testID={testID === undefined ? undefined : `${testID}-size`}>
            {numberFormatters.formatBytesToHumanSize(attachment.contentLength, displayLocaleOf(language))}
          </Text>
          <Text style={[styles.detail, isCurrentUser ? styles.detailCurrentUser : null]} numberOfLines={1}>
            {attachment.fileExt.toUpperCase()}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
