import type React from 'react';

import { createThemedStyleSheet } from '../../../ui/kit';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/kit/components/plainParts';
import { usePostNavigation } from './postNavigation';
import { tilePicture } from './tilePicture';

export const maxNumberOfImages = 3;

export interface PostImage {
  id?: string;
  url: string;
}

// A post's `images` as the card can draw them; entries without an address are dropped.
export function asPostImages(images: unknown[]): PostImage[] {
  return images.filter((image): image is PostImage => typeof image === 'object' && image !== null && typeof (image as PostImage).url === 'string');
}

// Drawn in the cards of a feed: compiled once per scheme, so the views take class names instead of
// inline styles.
const useStyles = createThemedStyleSheet(({ colors }) => ({
  frame: { width: '100%' as const, aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' as const, flexDirection: 'row' as const, gap: 2 },
  column: { flex: 1, gap: 2 },
  tile: { flex: 1, backgroundColor: colors.fill.neutralSubtle, overflow: 'hidden' as const },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.constant.neutralBaseDark, opacity: 0.64 },
  overlayText: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  remaining: { fontSize: 28, fontWeight: '700' as const, color: colors.constant.neutralBaseLight },
}));

// The veil over the last tile shown, with the count of images not shown.
export function RemainingNumberOverlay({ imagesLength }: { imagesLength: number }): React.JSX.Element | null {
  const s = useStyles();
  const remaining = imagesLength - maxNumberOfImages;
  if (remaining <= 0) return null;
  return (
    <>
      <PlainBox style={s.overlay} />
      <PlainBox style={s.overlayText}>
        <PlainText style={s.remaining} testID="remaining-number-images">{`+${remaining}`}</PlainText>
      </PlainBox>
    </>
  );
}

export interface PreviewImageProps {
  url: string;
  index: number;
  onPress: (index: number) => void;
  children?: React.ReactNode;
}

// One tile; an image that does not load leaves it empty, and it still opens the preview.
export function PreviewImage({ url, index, onPress, children }: PreviewImageProps): React.JSX.Element {
  const s = useStyles();
  return (
    <PlainPressable style={s.tile} onPress={() => onPress(index)} testID={`image-${index}`}>
      {tilePicture(url)}
      {children}
    </PlainPressable>
  );
}

export interface CommunityPostImagesProps {
  postId: string;
  images: PostImage[];
}

// Up to three previews in a 16:9 frame: the first on the left, the next two stacked on the right.
export function CommunityPostImages({ postId, images }: CommunityPostImagesProps): React.JSX.Element | null {
  const s = useStyles();
  const navigation = usePostNavigation();
  if (images.length === 0) return null;
  const open = (index: number) => navigation?.navigate('CommunityPostMediaPreview', { id: postId, initialAttachmentIndex: index });
  const shown = images.slice(0, maxNumberOfImages);
  const last = shown.length - 1;
  const tile = (image: PostImage, index: number) => (
    <PreviewImage key={image.id ?? index} url={image.url} index={index} onPress={open}>
      {index === last ? <RemainingNumberOverlay imagesLength={images.length} /> : null}
    </PreviewImage>
  );
  return (
    <PlainBox style={s.frame} testID="post-images">
      {/* The first tile stands in the frame itself, as wide and tall as a column of its own. */}
      {tile(shown[0] as PostImage, 0)}
      {shown.length > 1 ? <PlainBox style={s.column}>{shown.slice(1).map((image, offset) => tile(image, offset + 1))}</PlainBox> : null}
    </PlainBox>
  );
}
