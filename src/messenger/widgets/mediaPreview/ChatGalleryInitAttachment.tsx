/*
 * Covers the window with one still picture or paused video from local storage, sized to the
 * window's current width and height. It keeps no state and takes no touches of its own; the caller
 * decides how long it is mounted.
 */
import type React from 'react';
import { Image, StyleSheet, useWindowDimensions,View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { useColors } from '../../../ui/kit';

export interface ChatGalleryInitAttachmentProps {
  selectItem: { contentType: string; path: string };
}

// The chosen item, still, while the chat gallery's list prepares: a picture or the paused
// video, fitted whole; nothing for any other kind.
export function ChatGalleryInitAttachment({ selectItem }: ChatGalleryInitAttachmentProps): React.JSX.Element | null {
  // Both hooks run before the early return, so their order stays the same if the item's kind
  // changes between renders.
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  if (selectItem.contentType !== 'image' && selectItem.contentType !== 'video') return null;
  const size = { width, height };
  // The stored path goes through fileSystem first; the image and the player get the resulting uri.
  const source = { uri: fileSystem.getPathForReadFile(selectItem.path) };
  return (
    <View style={[styles.cover, size, { backgroundColor: colors.constant.neutralBaseDark }]} aria-hidden testID="chat-gallery-init-attachment">
      {selectItem.contentType === 'image' ? <Image source={source} resizeMode="contain" style={size} /> : <VideoPlayer source={source} paused resizeMode="contain" style={size} />}
    </View>
  );
}

/**
 * Absolute placement takes the cover out of the layout, so siblings do not move when it appears or
 * goes.
 */
const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0 } });
