/*
 * Runs the real send preview and chat camera in the component gallery, each inside its own Redux
 * store and navigation stack within a modal. Opening a sample builds a store preloaded with its
 * media, and the stack's first screen moves straight on to the screen under test. When that screen
 * goes back, the first one gains focus and closes the modal. The preview also waits for the clip's
 * object address, since the store takes its media once, at creation.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { reducer as communityReducer } from '../../community/model/slice';
import { getInitialState as profileInitialState, reducer as profileReducer } from '../../features/profile/model/slice';
import { Caption, galleryEntry } from '../../ui/components/gallery';
import { Button, useColors } from '../../ui/kit';
import { getInitialState as chatsInitialState, reducer as chatsReducer } from '../model/chatsSlice';
import type { MediaSourceType, PreviewMediaItem } from '../model/types';
import clip from '../widgets/mediaPreview/samples/clip.mp4?url';
import { ChatCamera } from './ChatCamera';
import { ChatPreviewMedia } from './ChatPreviewMedia';

/**
 * Draws a labelled gradient as an SVG data address, so the pictures need no files or requests.
 * btoa accepts Latin-1 characters only, which limits what a label may contain.
 */
const photo = (from: string, to: string, label: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="1200" height="800" fill="url(#g)"/><text x="600" y="430" font-size="96" text-anchor="middle" fill="#111322">${label}</text></svg>`,
  )}`;

// The clip is played from an object address, as picked files are: the server that serves the
// gallery may answer no ranges, and a video it sends whole cannot be sought.
let clipAddress: Promise<string> | null = null;
/**
 * The promise is stored, not its result, so calls that overlap and later mounts share one fetch
 * and one object address.
 */
const loadClip = (): Promise<string> => (clipAddress ??= fetch(clip).then(async (answer) => URL.createObjectURL(await answer.blob())));
/**
 * Ten pictures labelled 1 to 10, each 30 degrees further round the colour wheel: the first runs
 * from hue 0 to 40, the last from 270 to 310, so their order can be seen.
 */
const frames = Array.from({ length: 10 }, (_, k) => photo(`hsl(${k * 30}, 70%, 60%)`, `hsl(${k * 30 + 40}, 70%, 40%)`, String(k + 1)));

// A photo, the 20-second clip with its trim-bar pictures, and a video over the size limit.
export const galleryPreviewMedia = (clipPath: string): PreviewMediaItem[] => [
  { id: 'photo', contentType: 'image', path: photo('#F2A65A', '#B5446E', 'Photo'), fileName: 'photo', fileExt: 'jpeg' },
  { id: 'clip', contentType: 'video', path: clipPath, fileName: 'clip', fileExt: 'mp4', duration: 20, isLoadingFrames: false, frames },
  { id: 'big', contentType: 'video', path: 'big.mp4', fileName: 'big', fileExt: 'mp4', duration: 600, errorMessageType: 'limitContentLength' },
];

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Starts from the slices' own initial states and replaces only the preview's media and the
 * profile's user id, so the screens find the rest of their state in its usual shape.
 */
function storeWith(media: PreviewMediaItem[], sourceType: MediaSourceType) {
  const chats = { ...chatsInitialState(), previewMedia: { media, mediaInfo: { chatId: 1, chatType: 'private' as const, sourceType } } };
  return configureStore({
    reducer: combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileReducer }),
    preloadedState: { chats, profile: { ...profileInitialState(), userId: 1001 } } as never,
    // Turns off Redux Toolkit's development checks for serializable values and for mutated state.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) as never,
  });
}

// What the preview holds, for the browser suite to read: each item's window.
function PreviewState(): React.JSX.Element {
  // Selects the array held in the store, so the text is drawn again when an update replaces it.
  // JSON leaves out undefined fields: the photo prints just its id and contentType, while a video
  // gains cropData once its window is set. The frames are left out, which keeps their long data
  // addresses from the text.
  const media = useSelector((state: { chats: { previewMedia: { media: PreviewMediaItem[] } } }) => state.chats.previewMedia.media);
  const colors = useColors();
  return (
    <Text style={{ color: colors.label.neutralBaseInverse }} testID="preview-media-state">
      {JSON.stringify(media.map(({ id, contentType, duration, cropData }) => ({ id, contentType, duration, cropData })))}
    </Text>
  );
}

// The first screen of the sample stack opens the screen under test at once and closes the
// sample when it comes back.
function Opener({ target, onClose }: { target: 'ChatPreviewMedia' | 'ChatCamera'; onClose: () => void }): React.JSX.Element {
  const navigation = useNavigation();
  const [opened, setOpened] = useState(false);
  // Works in two passes. The first marks the sample as opened and navigates; the change of state
  // runs the effect again, and only then is the focus listener added. Listening from the start
  // could take this screen's own first focus for a return and close the sample at once.
  useEffect(() => {
    if (!opened) {
      setOpened(true);
      navigation.navigate(target as never);
      return undefined;
    }
    // addListener returns its unsubscribe function, which becomes the effect's cleanup. The parent
    // passes a new onClose on each render, so the listener is replaced rather than added twice.
    return navigation.addListener('focus', onClose);
  }, [navigation, onClose, opened, target]);
  return <PreviewState />;
}

function ScreenSample({ target, media, sourceType, onClose }: { target: 'ChatPreviewMedia' | 'ChatCamera'; media: PreviewMediaItem[]; sourceType: MediaSourceType; onClose: () => void }): React.JSX.Element {
  // The initializer runs once per mount. The parent builds a new media array on each render, and
  // later ones are ignored, so edits made in the preview survive. Closing and reopening the sample
  // gives a fresh store.
  const [store] = useState(() => storeWith(media, sourceType));
  const colors = useColors();
  return (
    <Provider store={store}>
      <View style={{ flex: 1, backgroundColor: colors.fill.neutralBase }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener">{() => <Opener target={target} onClose={onClose} />}</Stack.Screen>
            <Stack.Screen name="ChatPreviewMedia" component={ChatPreviewMedia} />
            <Stack.Screen name="ChatCamera" component={ChatCamera} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  );
}

function AttachmentScreensSample(): React.JSX.Element {
  const [open, setOpen] = useState<'preview' | 'camera' | null>(null);
  // Null until the clip is loaded. The camera sample does not need it, but the preview is held
  // back until it is set, even with the modal already open.
  const [clipPath, setClipPath] = useState<string | null>(null);
  const close = () => setOpen(null);
  useEffect(() => {
    // Cleared on unmount, so a clip that arrives late does not set state on a component that is
    // gone.
    let current = true;
    void loadClip().then((path) => {
      if (current) setClipPath(path);
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={{ gap: 12 }}>
      <Caption>The send preview over a photo, the 20-second clip with its trim bar and a video over the size limit</Caption>
      <Button text="Open the send preview" theme="muted" size="medium" onPress={() => setOpen('preview')} testID="open-send-preview" />
      <Caption>The chat camera: a tap takes a photo, holding records a video; both go to the preview</Caption>
      <Button text="Open the chat camera" theme="muted" size="medium" onPress={() => setOpen('camera')} testID="open-chat-camera" />
      <Modal visible={open !== null} transparent animationType="none" onRequestClose={close}>
        {open === 'preview' && clipPath ? <ScreenSample target="ChatPreviewMedia" media={galleryPreviewMedia(clipPath)} sourceType="gallery" onClose={close} /> : null}
        {open === 'camera' ? <ScreenSample target="ChatCamera" media={[]} sourceType="camera" onClose={close} /> : null}
      </Modal>
    </View>
  );
}

// The component is handed over, not rendered, so the clip is fetched when the entry is mounted and
// not when this module loads.
galleryEntry('messenger-attachment-screens', 'Chat send preview and camera', AttachmentScreensSample);
