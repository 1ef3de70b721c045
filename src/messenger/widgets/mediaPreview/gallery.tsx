/*
 * Builds the gallery page for the media viewer: two buttons open the full-screen viewer on one of
 * two fixed lists, while a chat footer and the first view of a file item are drawn in place. The
 * sample component holds which list is open, and the viewer below holds its own page and info
 * flag. Closing runs back through `onClose` or the modal's own request, both of which set the open
 * list to null. The photos and the clip address are computed while the module loads, so importing
 * it already needs `btoa` and `window.location`.
 */
import type React from 'react';
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { ArrowLeft24, Pause24 } from '../../../ui/icons';
import { Button, useColors } from '../../../ui/kit';
import { ChatGalleryFooter } from './ChatGalleryFooter';
import { ChatGalleryInitAttachment } from './ChatGalleryInitAttachment';
import { MediaPreviewScreen } from './MediaPreviewScreen';
import clip from './samples/clip.mp4?url';
import type { MediaPreviewItem } from './types';

// Stand-in photos, drawn so that a zoom or a pull shows.
const photo = (from: string, to: string, label: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="1200" height="800" fill="url(#g)"/><circle cx="600" cy="400" r="160" fill="#FFFFFF" fill-opacity="0.5"/><text x="600" y="430" font-size="96" text-anchor="middle" fill="#111322">${label}</text></svg>`,
  )}`;

// Stored media is read through the file system, which takes a path without a scheme for one of
// its own files: the sample clip goes by its full address.
const clipAddress = new URL(clip, window.location.href).href;

// A photo, a file that cannot be shown, a second photo and two videos.
export const GALLERY_CHAT_MEDIA: MediaPreviewItem[] = [
  { contentType: 'image', path: photo('#F2A65A', '#B5446E', '1') },
  { contentType: 'image', path: 'missing.heic', isError: true },
  { contentType: 'image', path: photo('#5AB4F2', '#4451B5', '3') },
  { contentType: 'video', path: clipAddress },
  { contentType: 'video', path: clipAddress },
];

// Post pictures come from the network; these addresses are answered by whoever serves the
// gallery (the browser suite does), so only the viewer asks for them.
export const GALLERY_POST_IMAGES: MediaPreviewItem[] = [
  { contentType: 'image', path: '/gallery-media/post-1.svg' },
  { contentType: 'image', path: '/gallery-media/post-2.svg' },
];

/**
 * Keeps the state that `MediaPreviewScreen` takes as props: a page change reported by the callback
 * comes back as `attachmentIndex`, and the info flag goes round the same way. The gesture root
 * sits in here because a native `Modal` has its own view hierarchy, which a root around the app
 * does not reach.
 */
function Viewer({ data, imageType, onClose }: { data: MediaPreviewItem[]; imageType?: string; onClose: () => void }): React.JSX.Element {
  const colors = useColors();
  // Counted from zero and started at the same page as `initialScrollIndex`; the overlay adds one,
  // so index 0 of the five chat items reads "1 / 5".
  const [index, setIndex] = useState(0);
  // The overlay is mounted only while this is true, and its `pointerEvents="none"` lets touches
  // fall through to the viewer underneath.
  const [isShowMediaInfo, setShowMediaInfo] = useState(true);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <MediaPreviewScreen
        data={data}
        initialScrollIndex={0}
        attachmentIndex={index}
        onChangeGalleryIndexCallback={setIndex}
        imageType={imageType}
        isShowMediaInfo={isShowMediaInfo}
        setShowMediaInfo={setShowMediaInfo}
        isCloseScreenBySwipe
        onCloseScreen={onClose}
      />
      {isShowMediaInfo ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: 16, backgroundColor: colors.constant.neutralBaseDark }} pointerEvents="none" testID="media-preview-overlay">
          <Text style={{ color: colors.constant.neutralBaseLight, fontSize: 15 }} testID="media-preview-overlay-title">{`${index + 1} / ${data.length}`}</Text>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

function MediaPreviewSample(): React.JSX.Element {
  // One value instead of two flags, so both lists can't be open at once. Null also unmounts
  // `Viewer`, which makes the next opening start at the first page with the info shown; 'post'
  // adds the image type 'web'.
  const [open, setOpen] = useState<'chat' | 'post' | null>(null);
  const [isTextHidden, setTextHidden] = useState(false);
  // The footer's times are constants and its controls do nothing, so it stays at 12 of 20 seconds,
  // for which `getChatGalleryProgress` gives a point of about 58.8 and a fill of about 59.8.
  return (
    <View style={{ gap: 12 }}>
      <Caption>Full-screen viewer: a photo, a broken file, a photo, two videos</Caption>
      <Button text="Open chat media" theme="muted" size="medium" onPress={() => setOpen('chat')} testID="open-chat-media" />
      <Button text="Open post images" theme="muted" size="medium" onPress={() => setOpen('post')} testID="open-post-images" />
      <Caption>Chat gallery footer, a video at 0:12 of 0:20</Caption>
      <ChatGalleryFooter
        messageText="The harbour at dawn, before the boats went out"
        userName="Marta Silva"
        dateText="12 March, 07:41"
        isTextHidden={isTextHidden}
        onToggleText={() => setTextHidden((hidden) => !hidden)}
        video={{ currentTime: 12, duration: 20, controls: [{ key: 'back', Icon: ArrowLeft24, onPress: () => {}, accessibilityLabel: 'Back' }, { key: 'pause', Icon: Pause24, onPress: () => {}, accessibilityLabel: 'Pause' }] }}
      />
      <Caption>First view of a file item: nothing</Caption>
      <View testID="init-attachment-file-sample">
        <ChatGalleryInitAttachment selectItem={{ contentType: 'file', path: 'notes.pdf' }} />
      </View>
      <Modal visible={open !== null} transparent animationType="none" onRequestClose={() => setOpen(null)}>
        {open ? <Viewer data={open === 'chat' ? GALLERY_CHAT_MEDIA : GALLERY_POST_IMAGES} imageType={open === 'post' ? 'web' : undefined} onClose={() => setOpen(null)} /> : null}
      </Modal>
    </View>
  );
}

galleryEntry('messenger-media-preview', 'Media viewer', MediaPreviewSample);
