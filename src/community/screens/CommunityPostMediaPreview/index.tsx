/*
 * Shows the images of one stored post in a full-screen viewer with a counter bar on top. The route
 * gives the post id and the first index; the images come from the store and are turned into viewer
 * items. Page changes in the viewer update `index`, which is fitted to the present number of items
 * as `current`, and `current` drives both the viewer and the counter. When it is null only the
 * transparent screen is left.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { MediaPreviewScreen } from '../../../messenger/widgets/mediaPreview';
import { Screen } from '../../../ui/components';
import { testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { selectors } from '../../model/selectors';
import { asPostImages } from '../../widgets/post/CommunityPostImages';
import { transformCommunityPostAttachmentToMediaPreviewItem } from './transform';

/**
 * Exported again here, so users of the screen's folder need not import from `transform`
 * themselves.
 */
export { transformCommunityPostAttachmentToMediaPreviewItem };

const styles = ({ colors }: Theme) => ({
  bar: { position: 'absolute' as const, top: 0, left: 0, right: 0, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, minHeight: 44 },
  barFill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.constant.neutralBaseDark, opacity: 0.7 },
  title: { fontSize: 17, fontWeight: '600' as const, lineHeight: 22, color: colors.constant.neutralBaseLight },
  close: { position: 'absolute' as const, right: 16, bottom: 0, top: 0, justifyContent: 'center' as const },
});

// A post's pictures full screen, read from the stored post on every change: a post edited or
// removed meanwhile changes or empties the viewer. A tap shows or hides the bar, a pull down
// closes it.
export function CommunityPostMediaPreview(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { params } = useRoute<AppRouteProp<'CommunityPostMediaPreview'>>();
  // Gives undefined when the post is not stored; a stored post must have `attachments`.
  const images = useAppSelector((state) => selectors.selectPostsById(state, params.id)?.attachments.images);
  // Anything but an array counts as no images. The memo depends on the stored value and not on the
  // `[]` fallback, which would be a new array on each render and rebuild the items for nothing.
  const items = useMemo(() => asPostImages(Array.isArray(images) ? images : []).map(transformCommunityPostAttachmentToMediaPreviewItem), [images]);
  // Read once, on mount. An index of 2 opens the third picture, and 0 is kept as a valid start; a
  // missing or fractional index gives null. The viewer is not drawn then, so nothing sets the
  // index later.
  const [index, setIndex] = useState<number | null>(Number.isInteger(params.initialAttachmentIndex) ? params.initialAttachmentIndex : null);
  const [isShowMediaInfo, setShowMediaInfo] = useState(true);
  // Keeps the page within a list that has shrunk: with index 4 and 3 items left, `Math.min(4, 2)`
  // gives 2 and the title reads "3/3". The null check must be explicit, since index 0 is falsy
  // too.
  const current = index === null || items.length === 0 ? null : Math.min(index, items.length - 1);

  return (
    <Screen backgroundColor="transparent" safeAreaEdges={[]} testID="community-post-media-preview">
      {current === null ? null : (
        <>
          <MediaPreviewScreen
            data={items}
            initialScrollIndex={current}
            attachmentIndex={current}
            imageType="web"
            isCloseScreenBySwipe
            isShowMediaInfo={isShowMediaInfo}
            setShowMediaInfo={setShowMediaInfo}
            onChangeGalleryIndexCallback={setIndex}
          />
          {isShowMediaInfo ? (
            <View style={[s.bar, { paddingTop: insets.topOffset, paddingLeft: insets.leftOffset, paddingRight: insets.rightOffset }]} {...testIDProps('post-media-preview-bar')}>
              <View style={s.barFill} />
              <Text style={s.title} {...testIDProps('post-media-preview-title')}>{`${current + 1}/${items.length}`}</Text>
              <View style={[s.close, { top: insets.topOffset }]}>
                <CloseButton color={colors.constant.neutralBaseLight} />
              </View>
            </View>
          ) : null}
        </>
      )}
    </Screen>
  );
}
