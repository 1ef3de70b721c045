/*
 * Draws the leading thumbnail of a file row, choosing between two forms by the attachment's MIME
 * type. Types in the shared list get a square that holds a picture, and the rest get a glyph in a
 * circle. Both forms have the same side, so the row's layout does not depend on the choice.
 */
import type React from 'react';
import { Image, View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import { FileOutline16 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { ChatAttachment } from '../../model/types';
import { chatSizes } from '../chatSizes';
import { availableChatAttachmentFilesByMimeType, getBlurThumbnail } from './constants';

const SIDE = chatSizes.messageFileContainer.thumbnailSize;

const thumbnailStyles = ({ colors }: Theme) => ({
  square: { width: SIDE, height: SIDE, borderRadius: 8, overflow: 'hidden' as const, backgroundColor: colors.gray.gray2 },
  picture: { width: SIDE, height: SIDE },
  circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.primaryBase },
});

// The 44 square at the start of a file row: the picture made from the file for the types that
// have one (a grey square until it is there), else the file glyph in a circle.
export function FileThumbnail({ attachment, testID }: { attachment: ChatAttachment; testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(thumbnailStyles);
  const colors = useColors();
  // Only the MIME type decides: a PDF without a smallPath still gets the grey square, while a type
  // outside the list gets the glyph even if it has a smallPath.
  if (!availableChatAttachmentFilesByMimeType.includes(attachment.mimeType)) {
    return (
      <View style={styles.circle} {...testIDProps(testID && `${testID}-glyph`)}>
        <FileOutline16 color={colors.constant.neutralBaseLight} />
      </View>
    );
  }
  // The picture appears once smallPath is set, with blur radius 2 until originPath is set as well
  // and 0 from then on.
  return (
    <View style={styles.square} {...testIDProps(testID && `${testID}-square`)}>
      {attachment.smallPath ? (
        <Image
          source={{ uri: fileSystem.getPathForReadFile(attachment.smallPath) }}
          style={styles.picture}
          blurRadius={getBlurThumbnail(attachment)}
          resizeMode="cover"
          testID={testID && `${testID}-picture`}
        />
      ) : null}
    </View>
  );
}
