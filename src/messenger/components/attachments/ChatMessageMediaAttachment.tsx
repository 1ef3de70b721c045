/*
 * Draws one picture or video tile of a chat message as a single pressable area. The thumbnail lies
 * at the bottom, the transfer overlay above it and the video badge on top. The tile keeps no state
 * of its own: what it shows follows from the attachment's fields at each render, and a tap is
 * handed to the parent together with the attachment and its index.
 */
import type React from 'react';
import { Image, Pressable, View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import { Play16 } from '../../../ui/icons';
import { colorWithOpacity, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { ChatAttachment } from '../../model/types';
import { ChatMessageAttachmentStatus } from './ChatMessageAttachmentStatus';
import { getBlurThumbnail, isMediaAttachment } from './constants';
import type { TileSizeName } from './mediaRows';
import type { AttachmentPressEvent } from './onAttachmentPress';
import { useThumbnailSize } from './useThumbnailSize';

/**
 * The tile clips its content to the rounded corners, and its grey background is what shows while
 * there is no smallPath to draw.
 */
const tileStyles = ({ colors }: Theme) => ({
  tile: { borderRadius: 8, overflow: 'hidden' as const, backgroundColor: colors.gray.gray2 },
  picture: { width: '100%' as const, height: '100%' as const },
  videoBadge: {
    position: 'absolute' as const,
    top: 6,
    left: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.72),
  },
});

export interface ChatMessageMediaAttachmentProps {
  /**
   * Handed back unchanged in the press event, so it must be the attachment's place in the message
   * for the handler to address the right one.
   */
  attachmentIndex: number;
  size: TileSizeName;
  isCurrentUser: boolean;
  attachment: ChatAttachment;
  onAttachmentPress: (event: AttachmentPressEvent) => void;
  testID?: string;
}

// One picture or video of a message: its thumbnail (blurred until the full file is here), the
// transfer overlay and, for a video, the play badge. Only the small thumbnail is read to draw it.
export function ChatMessageMediaAttachment({ attachmentIndex, size, isCurrentUser, attachment, onAttachmentPress, testID }: ChatMessageMediaAttachmentProps): React.JSX.Element | null {
  const styles = useStyleSheet(tileStyles);
  const colors = useColors();
  const sizes = useThumbnailSize();
  // This exit has to stay below the hooks, because React needs the same hooks to run on every
  // render, even if the attachment's contentType changes.
  if (!isMediaAttachment(attachment)) return null;
  // The overlay and the badge take no pointer events, so a tap on either still reaches this
  // Pressable.
  return (
    <Pressable onPress={() => onAttachmentPress({ attachmentIndex, attachment })} style={[styles.tile, sizes[size]]} {...testIDProps(testID)}>
      {attachment.smallPath ? (
        <Image
          source={{ uri: fileSystem.getPathForReadFile(attachment.smallPath) }}
          style={styles.picture}
          blurRadius={getBlurThumbnail(attachment)}
          resizeMode="cover"
          testID={testID && `${testID}-thumbnail`}
        />
      ) : null}
      <ChatMessageAttachmentStatus attachment={attachment} isCurrentUser={isCurrentUser} />
      {attachment.contentType === 'video' ? (
        <View style={styles.videoBadge} pointerEvents="none" {...testIDProps(testID && `${testID}-video`)}>
          <Play16 color={colors.constant.neutralBaseLight} />
        </View>
      ) : null}
    </Pressable>
  );
}
