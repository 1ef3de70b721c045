import type React from 'react';
import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Play16 } from '../../../ui/icons';
import { AssetImage, type Theme,useStyleSheet } from '../../../ui/kit';
import type { PreviewMediaItem } from '../../model/types';
import { getPreviewMediaAttachmentThumbnail } from './previewMedia';

export interface ChatPreviewMediaAttachmentItemProps {
  item: PreviewMediaItem;
  size: number;
  isSelected: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
}

const itemStyles = ({ colors }: Theme) => ({
  square: { borderRadius: 2, overflow: 'hidden' as const, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralSubtle },
  selected: { borderWidth: 1, borderColor: colors.fill.primaryBase },
  picture: { width: '100%' as const, height: '100%' as const },
  refused: { height: 25.5, width: 19 },
  glyph: { color: colors.constant.neutralBaseLight },
  pill: { position: 'absolute' as const, top: 4, left: 4, paddingHorizontal: 4, borderRadius: 8, backgroundColor: colors.overlay.primary },
});

// One square of the strip: the item's picture, the gallery's placeholder for a refused one, a
// play mark on a video. It takes the touch as soon as the finger is down.
export function ChatPreviewMediaAttachmentItem({ item, size, isSelected, onPress, onLongPress, testID }: ChatPreviewMediaAttachmentItemProps): React.JSX.Element {
  const styles = useStyleSheet(itemStyles);
  const thumbnail = getPreviewMediaAttachmentThumbnail({ item });
  // The press counts as soon as the finger is down; a click quicker than the browser's
  // press-in reports only its press, which then counts instead (once either way).
  const pressedIn = useRef(false);
  const pressIn = () => {
    pressedIn.current = true;
    onPress();
  };
  const press = () => {
    if (!pressedIn.current) onPress();
    pressedIn.current = false;
  };
  return (
    <Pressable onPressIn={pressIn} onPress={press} onLongPress={onLongPress} style={[styles.square, { width: size, height: size }, isSelected ? styles.selected : null]} testID={testID} accessibilityRole="button" aria-selected={isSelected}>
      {item.errorMessageType ? (
        <AssetImage.DefaultDeviceGalleryElement style={styles.refused} resizeMode="contain" />
      ) : thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.picture} resizeMode="cover" />
      ) : null}
      {item.contentType === 'video' ? (
        <View style={styles.pill}>
          <Play16 color={styles.glyph.color} />
        </View>
      ) : null}
    </Pressable>
  );
}
