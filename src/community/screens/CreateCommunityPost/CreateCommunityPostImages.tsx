/*
 * Draws the pictures of a post being written as a wrapping strip of tiles with remove buttons. Two
 * lists feed it, pictures kept from an edited post and newly picked files, and each reports
 * removals through its own callback. It holds no state: a tile goes when the parent passes a list
 * without it.
 */
import type React from 'react';
import { Image, View } from 'react-native';

import { useAppDependencies } from '../../../app/store';
import { XmarkCircle24 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { SelectedGalleryItem } from '../../components/composer';
import type { PostImage } from '../../widgets';

/**
 * Each tile brings a vertical margin of 11, so the strip adds only 24 - 11 = 13 to put the first
 * row 24 below what precedes it. Wrapped rows stand 11 + 11 = 22 apart, because these margins do
 * not collapse.
 */
const styles = ({ colors }: Theme) => ({
  strip: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, columnGap: 10, marginTop: 24 - 11 },
  tile: { width: 76, height: 76, marginVertical: 11 },
  image: { width: 76, height: 76, borderRadius: 12, backgroundColor: colors.fill.neutralSubtle },
  remove: { position: 'absolute' as const, top: 2, right: 2, borderRadius: 12, backgroundColor: colors.fill.neutralBase },
});

export interface CreateCommunityPostImagesProps {
  editPostImages: readonly PostImage[];
  selectedGalleryItems: readonly SelectedGalleryItem[];
  onRemoveEditPostImage: (id: string) => void;
  onRemoveSelectedGalleryItem: (id: string) => void;
}

/**
 * Derives the remove button's test id from its own, as in `create-post-picked-image-0-remove`.
 */
function Tile({ uri, testID, onRemove }: { uri: string; testID: string; onRemove: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  return (
    <View style={s.tile} {...testIDProps(testID)}>
      <Image source={{ uri }} style={s.image} resizeMode="cover" />
      <View style={s.remove}>
        <XmarkCircle24.Button color={colors.label.neutralSubtle} onPress={onRemove} testID={`${testID}-remove`} />
      </View>
    </View>
  );
}

// The kept pictures of an edit, then the photos picked in this visit, each removable.
export function CreateCommunityPostImages({ editPostImages, selectedGalleryItems, onRemoveEditPostImage, onRemoveSelectedGalleryItem }: CreateCommunityPostImagesProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { fileSystem } = useAppDependencies();
  // With no pictures the strip is left out altogether, so its top margin takes no space either.
  if (editPostImages.length === 0 && selectedGalleryItems.length === 0) return null;
  // The `kept-` and `picked-` prefixes keep keys distinct if both lists hold the same id. A kept
  // picture is read from its url; a picked one has a stored path that `fileSystem` must first turn
  // into a readable one.
  return (
    <View style={s.strip} {...testIDProps('create-post-images')}>
      {editPostImages.map((image) => (
        <Tile key={`kept-${image.id}`} uri={image.url} testID={`create-post-kept-image-${image.id}`} onRemove={() => onRemoveEditPostImage(image.id ?? '')} />
      ))}
      {selectedGalleryItems.map((item, index) => (
        <Tile key={`picked-${item.id}`} uri={fileSystem.getPathForReadFile(item.path)} testID={`create-post-picked-image-${index}`} onRemove={() => onRemoveSelectedGalleryItem(item.id)} />
      ))}
    </View>
  );
}
