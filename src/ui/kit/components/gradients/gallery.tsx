/*
 * Registers one gallery sample that shows the kit's gradients side by side. Loading the module
 * makes the `entry` call; the callback it passes uses a hook, so it has to run as part of a
 * render.
 */
import { Text, View } from 'react-native';

import { SampleRow } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  AppRadialGradient,
  BackgroundRadialGradient,
  GradientBackground,
  LinearGradientContainer,
  useColors,
} from '../../index';

// The gradients in the row fill or overflow their parent, so each tile gives a fixed 110 by 80 box
// and clips with `overflow: 'hidden'`.
entry('kit-gradients', 'Gradients', () => {
  const colors = useColors();
  return (
    <View testID="kit-gradients" style={{ gap: 8 }}>
      <SampleRow wrap={false}>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <AppRadialGradient />
        </View>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <BackgroundRadialGradient />
        </View>
        <View style={{ width: 110, height: 80, borderRadius: 12, overflow: 'hidden' }}>
          <GradientBackground />
        </View>
      </SampleRow>
      <LinearGradientContainer colors={[[colors.fill.primaryBase, 0.9], [colors.fill.primaryBase, 0]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ padding: 12, borderRadius: 12 }} testID="kit-linear-gradient">
        <Text style={{ color: colors.label.neutralBaseInverse }}>Linear gradient behind text</Text>
      </LinearGradientContainer>
    </View>
  );
});
