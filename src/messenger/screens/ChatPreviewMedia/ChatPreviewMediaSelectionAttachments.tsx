/*
 * Draws the thumbnail strip of the media preview and handles what its add tile starts. The strip
 * keeps no state of its own: the list, the selected index and both callbacks come from the screen,
 * and a press reports an index back to it. addMoreMedia stands apart from the component so the
 * screen can call it with its current list. It checks the limit, opens the picker, converts the
 * picked files and hands them to addMedia, in that order. Its alert comes in as a parameter with
 * the system one as default.
 */
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { type useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { Plus24 } from '../../../ui/icons';
import { type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { maxSelectedDeviceGalleryItemCountInChat } from '../../constants';
import type { PreviewMediaItem } from '../../model/types';
import { chatsLog } from '../../model/utils/log';
import { type OpenGalleryPicker,transformDeviceGalleryToMediaContentType } from '../../widgets/deviceGallery';
import { ChatPreviewMediaAttachmentItem } from './ChatPreviewMediaAttachmentItem';

const log = chatsLog.scoped('previewMedia');

// Side of a thumbnail, with its gap: entry i starts at 56 × i.
export const itemSize = 56;
/**
 * Taken out of the 56-point entry as right padding, not added to it, so a thumbnail and the add
 * tile are both 50 points wide and the 56-point step between entries holds.
 */
const gap = 6;
const stripHeight = 68;

// What the add tile does: the limit alert when the preview is full, else the picker for the
// free places only; picked files join the preview, a failure is logged and told.
export async function addMoreMedia(
  { media, openGalleryPicker, addMedia, t }: { media: readonly PreviewMediaItem[]; openGalleryPicker: OpenGalleryPicker; addMedia: (items: PreviewMediaItem[]) => void; t: ReturnType<typeof useTranslation>['t'] },
  world: { alert: (title: string, message: string, buttons: { text: string }[]) => void } = systemAlert,
): Promise<void> {
  // This check also keeps maxFiles below at 1 or more: a list at or over the limit returns here,
  // and one that is three short asks for 3.
  if (media.length >= maxSelectedDeviceGalleryItemCountInChat) {
    world.alert(t('DeviceGallery.limitAttachmentsSelected.title'), t('DeviceGallery.limitAttachmentsSelected.description', { count: maxSelectedDeviceGalleryItemCountInChat }), [{ text: t('General.ok') }]);
    return;
  }
  // The try spans the picker, the conversion and addMedia, so a failure in each of them ends in
  // the same log entry and alert.
  try {
    const picked = await openGalleryPicker({ maxFiles: maxSelectedDeviceGalleryItemCountInChat - media.length });
    // An empty pick ends quietly: no addMedia call and no alert.
    if (picked.length === 0) return;
    // Promise.all keeps the picked order and rejects as soon as one conversion fails. In that case
    // addMedia is not called, so a pick joins the preview whole or not at all.
    addMedia(await Promise.all(picked.map(transformDeviceGalleryToMediaContentType)));
  } catch (error) {
    log.error('Error on open media picker from chat preview media')(error);
    // The error is not thrown again, so the returned promise still resolves and a caller may drop
    // it.
    world.alert('', t('General.somethingWentWrong'), [{ text: t('General.ok') }]);
  }
}

/**
 * The hidden style collapses the strip to zero height instead of removing it, so the list stays
 * mounted and keeps its scroll position. The entry width must stay equal to itemSize, because the
 * list computes its offsets from that number.
 */
const stripStyles = ({ colors }: Theme) => ({
  band: { height: stripHeight, justifyContent: 'center' as const },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' as const },
  content: { paddingHorizontal: 16 },
  entry: { width: itemSize, paddingRight: gap },
  add: {
    width: itemSize - gap,
    height: itemSize - gap,
    borderRadius: 2,
    borderWidth: 1,
    borderStyle: 'dashed' as const,
    borderColor: colors.constant.neutralBaseLight,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

export interface ChatPreviewMediaSelectionAttachmentsProps {
  media: readonly PreviewMediaItem[];
  /**
   * An index into media, compared with each entry's own index; one that matches no entry leaves
   * the strip without a selected thumbnail.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
  isHidden?: boolean;
}

// The strip under the pager: a thumbnail per item (a press shows it) and the add tile last.
export function ChatPreviewMediaSelectionAttachments({ media, selectedIndex, onSelect, onAdd, isHidden = false }: ChatPreviewMediaSelectionAttachmentsProps): React.JSX.Element {
  const styles = useStyleSheet(stripStyles);
  const colors = useColors();
  // Rebuilt when the selection changes, since the closure compares against selectedIndex. Leaving
  // it out of the dependencies would keep the mark on the old thumbnail.
  const renderItem = useCallback(
    ({ item, index }: { item: PreviewMediaItem; index: number }) => (
      <View style={styles.entry}>
        <ChatPreviewMediaAttachmentItem item={item} size={itemSize - gap} isSelected={index === selectedIndex} onPress={() => onSelect(index)} testID={`preview-media-thumbnail-${index}`} />
      </View>
    ),
    [onSelect, selectedIndex, styles.entry],
  );
  // extraData makes the list render again when the selection changes while data stays the same
  // array. Keys are paths, so two items with one path would clash. getItemLayout spares measuring:
  // entry 3 is placed at 168 without the first three being laid out.
  return (
    <View style={isHidden ? styles.hidden : styles.band} testID="preview-media-strip">
      <FlatList
        data={media as PreviewMediaItem[]}
        horizontal
        keyExtractor={(item) => item.path}
        renderItem={renderItem}
        extraData={selectedIndex}
        getItemLayout={(_items, index) => ({ length: itemSize, offset: itemSize * index, index })}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="preview-media-add">
            <Plus24 color={colors.constant.neutralBaseLight} />
          </Pressable>
        }
      />
    </View>
  );
}
