import type React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appThemeManager, typography, useColors } from '../kit';
import { type GalleryScheme,registerGalleryEntry } from './galleryRegistry';

// A row of samples, wrapping by default.
export function SampleRow({ children, wrap = true }: { children: React.ReactNode; wrap?: boolean }): React.JSX.Element {
  return <View style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', gap: 12, alignItems: 'center' }}>{children}</View>;
}

// The small caption under or beside a sample.
export function SampleLabel({ children }: { children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return <Text style={[typography.bodySmall, { color: colors.label.neutralSubtle }]}>{children}</Text>;
}

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// Registers a sample in the gallery's colour scheme with no safe-area insets, so the bars and
// rows that read them draw as they do in the middle of a screen. The sample sits in a view
// named after its entry.
export function insetFreeEntry(id: string, title: string, Sample: () => React.JSX.Element): void {
  registerGalleryEntry({
    id,
    title,
    render: (scheme: GalleryScheme) => (
      <appThemeManager.Context.Provider value={scheme}>
        <SafeAreaInsetsContext.Provider value={noInsets}>
          <View testID={id} style={{ gap: 12 }}>
            <Sample />
          </View>
        </SafeAreaInsetsContext.Provider>
      </appThemeManager.Context.Provider>
    ),
  });
}
