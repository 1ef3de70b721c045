/*
 * Defines two gallery entries that draw the kit's design tokens: a sample of the text styles, each
 * name set in its own style, and a swatch for every fill and label colour.
 */
import { Text, View } from 'react-native';

import { SampleRow } from '../../gallery/parts';
import { galleryEntry as entry } from '../../gallery/themedEntry';
import {
  typography,
  type TypographyName,
  useColors,
} from '../index';

entry('kit-typography', 'Typography', () => {
  const colors = useColors();
  // The annotation ties the list to existing style names, so renaming a style fails to compile
  // here.
  const names: TypographyName[] = ['displaySmallStrong', 'headlineSmallStrong', 'titleLargeStrong', 'titleMedium', 'bodyLarge', 'bodyMedium', 'captionMediumStrong', 'monoMedium'];
  return (
    <View testID="kit-typography" style={{ gap: 4 }}>
      {names.map((name) => (
        <Text key={name} style={[typography[name], { color: colors.label.neutralBaseInverse }]} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
});

entry('kit-palette', 'Colour tokens', () => {
  const colors = useColors();
  // Label names get a prefix so that a name present in both groups still gives a distinct React
  // key and accessibility label.
  const swatches = [...Object.entries(colors.fill), ...Object.entries(colors.label).map(([k, v]) => [`label.${k}`, v])] as [string, string][];
  return (
    <View testID="kit-palette">
      <SampleRow>
        {swatches.map(([name, value]) => (
          <View key={name} style={{ width: 36, height: 36, borderRadius: 8, backgroundColor: value, borderWidth: 1, borderColor: colors.stroke.neutralBase }} accessibilityLabel={name} />
        ))}
      </SampleRow>
    </View>
  );
});
