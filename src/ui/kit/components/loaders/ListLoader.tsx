import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadListLoaderAnimation } from '../../assets/listLoaderAnimation';
import { useStyleSheet } from '../../theme/hooks';
import { LottieView } from '../LottieView';

const DEFAULT_SIZE = 112;

// The animation once it is in memory; until then (the first loader's first drawing) the loader
// holds its square empty, so nothing around it moves when the animation starts.
function useListLoaderAnimation() {
  const [animation, setAnimation] = useState(() => loadListLoaderAnimation.loaded());
  useEffect(() => {
    if (animation) return undefined;
    let live = true;
    loadListLoaderAnimation().then(
      (loaded) => {
        if (live) setAnimation(loaded);
      },
      () => {
        // Decoration only: the square stays empty, and the next loader asks again.
      },
    );
    return () => {
      live = false;
    };
  }, [animation]);
  return animation;
}

export function ListLoader({ size = DEFAULT_SIZE, testID }: { size?: number; testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(
    useCallback(() => ({ container: { alignSelf: 'center' as const, alignItems: 'center' as const, justifyContent: 'center' as const, width: size, height: size } }), [size]),
    [size],
  );
  const animation = useListLoaderAnimation();
  return (
    <View style={styles.container} testID={testID}>
      {animation ? <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} /> : null}
    </View>
  );
}
