import type React from 'react';
import { Image, type ImageStyle } from 'react-native';

// A logo's picture, covering its disc (`box`, `size` across); `onError` runs when it does not load.
export function logoPicture(uri: string, _size: number, box: ImageStyle, onError: () => void): React.JSX.Element {
  return <Image source={{ uri }} style={box} resizeMode="cover" onError={onError} />;
}
