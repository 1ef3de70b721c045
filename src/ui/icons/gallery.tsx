import type React from 'react';
import { Text, View } from 'react-native';

import { type GalleryScheme,registerGalleryEntry } from '../gallery/galleryRegistry';
import { typography } from '../kit/layout/typography';
import { appThemeManager } from '../kit/theme/appThemeManager';
import { useColors } from '../kit/theme/hooks';
import * as glyphs from './index';
import type { GlyphComponent } from './types';

// Every glyph of the icon set at 24, in a grid compact enough for one phone screenshot. Each
// cell is named after its glyph, so a test or a reader can find any of them.
const glyphs24 = Object.entries(glyphs as unknown as Record<string, GlyphComponent>)
  .filter(([name]) => name.endsWith('24'))
  .map(([name, Glyph]) => [name.slice(0, -2), Glyph] as const);

function GlyphSheet(): React.JSX.Element {
  const colors = useColors();
  return (
    <View testID="kit-glyphs-24" style={{ gap: 8 }}>
      <Text style={[typography.bodySmall, { color: colors.label.neutralSubtle }]}>{`${glyphs24.length} glyphs at 24`}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {glyphs24.map(([name, Glyph]) => (
          <View
            key={name}
            testID={`kit-glyph-${name}`}
            accessibilityLabel={name}
            style={{ width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}
          >
            <Glyph color={colors.label.neutralBaseInverse} />
          </View>
        ))}
      </View>
    </View>
  );
}

registerGalleryEntry({
  id: 'kit-glyphs-24',
  title: 'Icon set at 24',
  render: (scheme: GalleryScheme) => (
    <appThemeManager.Context.Provider value={scheme}>
      <GlyphSheet />
    </appThemeManager.Context.Provider>
  ),
});
