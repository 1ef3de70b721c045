/*
 * Draws the square picture at the head of an info page. Each source that is given is rendered at
 * the same fixed size into one centred box, and the sources do not exclude each other, so a caller
 * wanting a single picture passes a single one.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LottieView, type LottieViewHandle, type LottieViewProps } from '../../kit';
import { useStyleSheet } from '../appTheme';
import { DynamicImage, type DynamicImageProps } from '../widgets/DynamicImage';

export const PICTURE_SIZE = 160;

export interface PictureProps {
  Image?: React.ComponentType<{ style?: { width: number; height: number } }>;
  picture?: DynamicImageProps['source'];
  animation?: LottieViewProps['source'];
  loopAnimation?: boolean;
}

const pictureStyles = () => ({
  box: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'center' as const },
  fill: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});

// The 160-point picture of an info page: a drawn image, an image source or an animation.
export function Picture({ Image, picture, animation, loopAnimation = false }: PictureProps): React.JSX.Element {
  const styles = useStyleSheet(pictureStyles);
  const player = useRef<LottieViewHandle>(null);

  // Effects run after commit, so the ref is already filled when an animation is drawn. A changed
  // source asks the player to play again, which covers a player that stayed mounted across the
  // change; without an animation nothing runs.
  useEffect(() => {
    if (animation) player.current?.play();
  }, [animation]);

  return (
    <View style={styles.box} testID="info-picture">
      {Image ? <Image style={styles.fill} /> : null}
      {picture ? <DynamicImage source={picture} style={styles.fill} /> : null}
      {animation ? (
        <LottieView
          ref={player}
          source={animation}
          autoPlay
          loop={loopAnimation}
          hardwareAccelerationAndroid
          enableMergePathsAndroidForKitKatAndAbove
          style={styles.fill}
          testID="info-picture-animation"
        />
      ) : null}
    </View>
  );
}
