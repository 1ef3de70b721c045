import React, { useCallback } from 'react';
import { View } from 'react-native';
import { ListLoaderAnimation } from '../../assets/listLoaderAnimation';
import { useStyleSheet } from '../../theme/hooks';
import { LottieView } from '../LottieView';

const DEFAULT_SIZE = 112;

export function ListLoader({ size = DEFAULT_SIZE, testID }: { size?: number; testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(
    useCallback(() => ({ container: { alignSelf: 'center' as const, alignItems: 'center' as const, justifyContent: 'center' as const, width: size, height: size } }), [size]),
    [size],
  );
  return (
    <View style={styles.container} testID={testID}>
      <LottieView source={ListLoaderAnimation} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}
