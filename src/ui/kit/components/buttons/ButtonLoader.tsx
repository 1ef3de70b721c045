import type React from 'react';
import { View } from 'react-native';

import { animatedForm } from '../../animatedForm';
import { testIDProps } from '../../testIDProps';
import { type ButtonSize, loaderIconBySize } from './sizes';

export interface ButtonLoaderProps {
  size: ButtonSize;
  color: string;
  testID?: string;
}

// The turning form loads with the first loader shown (or ahead of it while the app is idle), so
// a screen whose buttons only might show one does not bring the animation library.
export const buttonLoaderMotion = animatedForm(() => import('./SpinningButtonLoader').then((module) => module.SpinningButtonLoader));

// A button's loader: the glyph turning once a second; until the turning form is there, the
// glyph at its starting angle.
export function ButtonLoader(props: ButtonLoaderProps): React.JSX.Element {
  const Spinning = buttonLoaderMotion.useLoaded(true);
  if (Spinning) return <Spinning {...props} />;
  const Glyph = loaderIconBySize[props.size];
  return (
    <View {...testIDProps(props.testID)}>
      <Glyph color={props.color} />
    </View>
  );
}
