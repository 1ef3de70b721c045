/*
 * Registers a gallery entry that shows the loaders side by side in one row. The first ring takes
 * its tint as a light and dark pair, while the second takes a colour already resolved by useColors
 * and has no background colour, so both ways of colouring can be compared.
 */
import { View } from 'react-native';

import { SampleRow } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  AnimatedCircularProgress,
  colorsByColorScheme,
  ListLoader,
  LoaderIndicator,
  useColors,
} from '../../index';

entry('kit-loaders', 'Loaders and progress', () => {
  const colors = useColors();
  return (
    <View testID="kit-loaders">
      <SampleRow>
        <AnimatedCircularProgress size={40} width={4} percent={62} tintColor={{ light: colorsByColorScheme.light.fill.primaryBase, dark: colorsByColorScheme.dark.fill.primaryBase }} backgroundColor={colors.gray.gray1} />
        <AnimatedCircularProgress size={40} width={4} percent={25} tintColor={colors.fill.cautionBase} />
        <LoaderIndicator size={32} width={3} testID="kit-loader-indicator" />
        <ListLoader size={80} testID="kit-list-loader" />
      </SampleRow>
    </View>
  );
});
