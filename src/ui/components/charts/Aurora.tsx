/*
 * Animates a glow from two independent values: a phase that loops endlessly and moves the wave,
 * and a trend between 0 (down) and 1 (up) that mixes the palettes. The rate line is turned into a
 * set of wave frames once per path, and each render picks the shape, offset and colours for the
 * current phase and trend.
 */
import type React from 'react';
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';

import { useColorScheme } from '../../kit';
import { Canvas } from '../platform/Canvas';
import { runLoop, runTiming } from './animation';
import { auroraPose, trendColors, waveAt } from './aurora';
import { COLOR_DURATION, WAVE_DURATION } from './constants';
import { buildFrames, extractPoints } from './geometry';

export interface AuroraProps {
  // The chart's rate line, in canvas pixels.
  linePath: string;
  width: number;
  height: number;
  // The direction of the rate over the shown period.
  rising: boolean;
}

const linear = (t: number): number => t;

// The slowly waving glow behind the rate line: the line's shape, waved, filled down to the
// bottom with a gradient that blends between the down and up palettes.
export const Aurora = memo(function Aurora({ linePath, width, height, rising }: AuroraProps): React.JSX.Element | null {
  const scheme = useColorScheme();
  const id = `aurora${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const frames = useMemo(() => buildFrames(extractPoints(linePath)), [linePath]);
  const [phase, setPhase] = useState(0);
  const [trend, setTrend] = useState(rising ? 1 : 0);
  // Mirrors the latest trend so that the colour effect can read it without depending on it; as a
  // dependency it would restart the blend on every frame.
  const trendNow = useRef(trend);
  trendNow.current = trend;

  // Starts once per mount, and the returned stop function serves as the effect's cleanup.
  useEffect(() => runLoop(WAVE_DURATION, setPhase), []);

  useEffect(() => {
    const from = trendNow.current;
    const to = rising ? 1 : 0;
    if (from === to) return undefined;
    // A turn during a blend starts from the colour now shown: from 0.4 back to 0, say, again over
    // the full duration, with no jump.
    return runTiming(COLOR_DURATION, linear, (t) => setTrend(from + (to - from) * t));
  }, [rising]);

  const wave = waveAt(frames, phase);
  // This exit has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!wave || !(width > 0) || !(height > 0)) return null;
  const pose = auroraPose(phase, width);
  const colors = trendColors(scheme, trend);
  // The group drifts by up to 10 px sideways and 4 px vertically, so the fill's lower corners lie
  // 20 px outside the canvas to keep its edges out of view.
  return (
    <Canvas.Surface width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Canvas.Defs>
        <Canvas.LinearGradient id={id} x1={pose.x1} y1={0} x2={pose.x2} y2={0} gradientUnits="userSpaceOnUse">
          {colors.map((color, i) => (
            <Canvas.Stop key={i} offset={i / (colors.length - 1)} stopColor={color} />
          ))}
        </Canvas.LinearGradient>
      </Canvas.Defs>
      <Canvas.Group opacity={pose.opacity} transform={`translate(${pose.dx} ${pose.dy})`}>
        <Canvas.Path d={`${wave} L${width + 20} ${height + 20} L-20 ${height + 20} Z`} fill={`url(#${id})`} fillOpacity={0.35} />
        <Canvas.Path d={wave} stroke={`url(#${id})`} strokeWidth={6} strokeOpacity={0.5} fill="none" strokeLinecap="round" />
      </Canvas.Group>
    </Canvas.Surface>
  );
});
