/*
 * Provides the two picture bodies for a viewer page, both scaled to fit the window without
 * cropping. They differ in where the path leads: one hands it to the image as a network uri, the
 * other resolves it through fileSystem first.
 */
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions,View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import { useColors } from '../../../ui/kit';

export interface MediaPreviewImageProps {
  path: string;
}

// A picture from the network, with a spinner until its load has ended, well or not.
export function MediaPreviewWebImageComponent({ path }: MediaPreviewImageProps): React.JSX.Element {
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  // Starts true so the spinner shows from the first render; onLoadEnd fires after success and
  // failure alike, so a broken picture does not spin forever.
  const [isLoading, setLoading] = useState(true);
  return (
    <View style={[styles.centred, { width, height }]}>
      <Image source={{ uri: path }} resizeMode="contain" style={StyleSheet.absoluteFill} onLoadEnd={() => setLoading(false)} testID="media-preview-web-image" />
      {isLoading ? <ActivityIndicator color={colors.gray.gray2} testID="media-preview-web-image-loader" /> : null}
    </View>
  );
}

// A picture stored on the phone, fitted whole.
export function MediaPreviewImageComponent({ path }: MediaPreviewImageProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The explicit size is needed because an image given by uri has no size of its own in the
  // layout.
  return <Image source={{ uri: fileSystem.getPathForReadFile(path) }} resizeMode="contain" style={{ width, height }} testID="media-preview-image" />;
}

/**
 * The web picture fills its parent absolutely and so takes no room in the flow, which leaves the
 * spinner alone to be centred over it.
 */
const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
