/*
 * Lays out an info page from optional parts, leaving out whichever are not given. The picture,
 * title and description go into the scrolling wall, and the button stays below it, so it remains
 * in reach when the text is long. Two flags worked out from the props decide whether the picture
 * and the button exist.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Button, ScrollViewWithContentIndication } from '../../kit';
import { useLayoutInsets } from '../appLayout';
import { type Theme,useStyleSheet } from '../appTheme';
import { InfoWall } from '../InfoWall/InfoWall';
import { Picture, type PictureProps } from './Picture';

export interface InfoScreenTemplateProps extends PictureProps {
  title?: string;
  description?: string;
  buttonTitle?: string;
  onPress?: () => void;
  /**
   * Also disables the button, so a second press cannot start the action again while it runs.
   */
  isLoading?: boolean;
  /**
   * Goes to the page, the title and the description alike; the button gets it with "-button"
   * added, or none when it is absent.
   */
  testID?: string;
}

// The one layout of every info page: picture, title and description in a scroll view, and a
// large button under it, outside the scroll.
export function InfoScreenTemplate({
  Image,
  picture,
  animation,
  loopAnimation,
  title,
  description,
  buttonTitle,
  onPress,
  isLoading = false,
  testID,
}: InfoScreenTemplateProps): React.JSX.Element {
  const insets = useLayoutInsets();
  // Both are needed: a title without a handler draws no button, and the scroll content then loses
  // its 24 points of bottom padding.
  const hasButton = Boolean(buttonTitle) && Boolean(onPress);
  const factory = useCallback(
    (_theme: Theme) => ({
      page: { flexShrink: 1 },
      scrollContent: { paddingHorizontal: insets.defaultHorizontalOffset, marginTop: 24, paddingBottom: hasButton ? 24 : 0 },
      buttonArea: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 24 },
    }),
    [insets, hasButton],
  );
  const styles = useStyleSheet(factory);
  // One of the three sources is enough; loopAnimation alone does not count, as it only accompanies
  // a picture.
  const hasPicture = Boolean(Image || picture || animation);

  return (
    <View style={styles.page} testID={testID}>
      <ScrollViewWithContentIndication contentContainerStyle={styles.scrollContent}>
        <InfoWall ImageComponent={hasPicture ? <Picture Image={Image} picture={picture} animation={animation} loopAnimation={loopAnimation} /> : undefined}>
          {title ? <InfoWall.Header text={title} testID={testID} /> : null}
          {description ? <InfoWall.TextDescription description={description} testID={testID} /> : null}
        </InfoWall>
      </ScrollViewWithContentIndication>
      {hasButton ? (
        <View style={styles.buttonArea}>
          <Button
            size="large"
            theme="primary"
            text={buttonTitle}
            onPress={onPress}
            isLoading={isLoading}
            disabled={isLoading}
            testID={testID ? `${testID}-button` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
