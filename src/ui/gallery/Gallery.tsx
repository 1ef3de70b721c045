/*
 * Draws the registered samples in one column per colour scheme, inside a single scroll view. A
 * column reads the registry as it renders, filters it by id and passes its scheme to each entry's
 * render function. Nothing here subscribes to the registry, so samples must be registered before
 * the first render.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { galleryEntries, type GalleryScheme } from './galleryRegistry';

/**
 * Without `only` every entry shows; an empty array is truthy, so it shows none.
 */
function Column({ scheme, only }: { scheme: GalleryScheme; only?: readonly string[] }): React.JSX.Element {
  // Colours follow the prop, not a theme context, so a light and a dark column can share one page.
  const dark = scheme === 'dark';
  return (
    <View style={[styles.column, { backgroundColor: dark ? '#0E0F14' : '#FFFFFF' }]} testID={`gallery-${scheme}`}>
      <Text style={[styles.heading, { color: dark ? '#F4F5F7' : '#111322' }]}>{dark ? 'Dark' : 'Light'}</Text>
      {galleryEntries().filter((entry) => !only || only.includes(entry.id)).map((entry) => (
        <View key={entry.id} style={styles.entry} testID={`gallery-${scheme}-${entry.id}`}>
          <Text style={[styles.label, { color: dark ? '#9BA0AE' : '#5E6272' }]}>{entry.title}</Text>
          {entry.render(scheme)}
        </View>
      ))}
    </View>
  );
}

// The component gallery: every registered kit and shared component, in both colour schemes
// (or only the entries `only` names).
export function Gallery({ scheme, only }: { scheme?: GalleryScheme; only?: readonly string[] }): React.JSX.Element {
  const schemes: GalleryScheme[] = scheme ? [scheme] : ['light', 'dark'];
  return (
    <ScrollView style={styles.root} testID="gallery">
      {schemes.map((s) => (
        <Column key={s} scheme={s} only={only} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { padding: 16, gap: 16 },
  heading: { fontSize: 20, fontWeight: '600' },
  entry: { gap: 8 },
  label: { fontSize: 12 },
});
