import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { PathProps } from 'react-native-svg';

import { Canvas } from '../platform/Canvas';
import { expInOut, runTiming } from './animation';
import { MORPH_DURATION } from './constants';
import { interpolatePath } from './pathText';

export type AnimatedPathProps = Omit<PathProps, 'd'> & { path: string };

// A canvas path that morphs from its previous shape to each new one in 300 ms. A change during
// a morph starts over from the previous target (the shape jumps to it), towards the new one.
export function AnimatedPath({ path, strokeLinecap = 'round', strokeLinejoin = 'round', ...rest }: AnimatedPathProps): React.JSX.Element {
  const [displayed, setDisplayed] = useState(path);
  const previous = useRef(path);

  useEffect(() => {
    const from = previous.current;
    if (from === path) return undefined;
    previous.current = path;
    if (!path || !from) {
      setDisplayed(path);
      return undefined;
    }
    const morph = interpolatePath(from, path);
    return runTiming(MORPH_DURATION, expInOut, (progress) => setDisplayed(morph(progress)));
  }, [path]);

  return <Canvas.Path d={displayed} strokeLinecap={strokeLinecap} strokeLinejoin={strokeLinejoin} {...rest} />;
}
