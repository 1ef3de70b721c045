import type React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { appThemeManager,MobileAssetsColorSchemeContext } from '../kit';
import { type GalleryScheme,registerGalleryEntry } from './galleryRegistry';

function Themed({ scheme, children }: { scheme: GalleryScheme; children: React.ReactNode }): React.JSX.Element {
  return (
    <appThemeManager.Context.Provider value={scheme}>
      <MobileAssetsColorSchemeContext.Provider value={scheme}>
        <GestureHandlerRootView>{children}</GestureHandlerRootView>
      </MobileAssetsColorSchemeContext.Provider>
    </appThemeManager.Context.Provider>
  );
}

// Registers a sample drawn in the gallery's colour scheme, for the kit's palette and its images
// alike, inside the gesture root the touch-driven components need.
export function galleryEntry(id: string, title: string, Sample: () => React.JSX.Element): void {
  registerGalleryEntry({ id, title, render: (scheme) => <Themed scheme={scheme}><Sample /></Themed> });
}
