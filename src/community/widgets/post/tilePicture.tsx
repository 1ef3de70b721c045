import type React from 'react';
import { Image, StyleSheet } from 'react-native';

// A tile's picture, filling the tile, scaled to cover it; one that does not load leaves it empty.
export function tilePicture(url: string): React.JSX.Element {
  return <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}
