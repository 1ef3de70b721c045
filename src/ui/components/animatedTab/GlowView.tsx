import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent,StyleSheet, View } from 'react-native';

import { Rect, Svg } from '../../kit/vector';
import { runLoop, runTiming } from '../charts/animation';
import { type GlowPreset,resolveGlowState } from './preset';

export interface GlowViewProps {
  isVisible: boolean;
  preset: GlowPreset;
  activeState: string;
  // A multiplier of the whole view's speed.
  speed?: number;
  children?: React.ReactNode;
}

// Milliseconds one lit stretch takes around the outline at speed 1.
const LAP_MS = 4000;
const linear = (t: number): number => t;

function thickness(size: number | readonly number[]): number {
  return typeof size === 'number' ? size : Math.max(0, ...size);
}

// The overlay the glow is drawn in, over the content's outline: mounted only while the glow
// shows, it measures that outline itself, so a tab that never glows is never measured and each
// glow is drawn at the size the tab has when it shows.
function GlowOverlay({ draw }: { draw: (width: number, height: number) => React.ReactNode }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tab-glow" onLayout={onLayout}>
      {size.width > 0 ? draw(size.width, size.height) : null}
    </View>
  );
}

// A glowing line that travels around the inside of its content's outline. Each layer lights a
// share of the outline; a change of state blends the layers' look over the state's transition.
export function GlowView({ isVisible, preset, activeState, speed = 1, children }: GlowViewProps): React.JSX.Element {
  const target = resolveGlowState(preset, activeState);
  const [blend, setBlend] = useState(1);
  const [from, setFrom] = useState(target);
  const shown = useRef(target);
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    const start = shown.current;
    setFrom(start);
    setBlend(0);
    return runTiming(target.transition, linear, setBlend);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new state (or a new preset, such as a new colour) starts a blend from what shows
  }, [activeState, preset]);

  useEffect(() => (isVisible ? runLoop(LAP_MS, setPhase) : undefined), [isVisible]);

  const lerp = (a: number, b: number): number => a + (b - a) * blend;
  const layers = target.glowLayers.map((layer, i) => {
    const old = from.glowLayers[i] ?? layer;
    return { ...layer, opacity: lerp(old.opacity, layer.opacity), width: lerp(thickness(old.glowSize), thickness(layer.glowSize)), coverage: lerp(old.coverage, layer.coverage) };
  });
  shown.current = { ...target, glowLayers: layers.map((l) => ({ ...l, glowSize: l.width })) };

  const inset = target.outlineWidth / 2;
  const travel = speed * lerp(from.animationSpeed, target.animationSpeed) * target.borderSpeedMultiplier;
  const draw = (width: number, height: number): React.ReactNode => {
    const perimeter = 2 * Math.max(0, width - 2 * inset) + 2 * Math.max(0, height - 2 * inset);
    if (perimeter <= 0) return null;
    return (
      <Svg width={width} height={height}>
        {layers.map((layer, i) => {
          const lit = perimeter * Math.min(1, Math.max(0, layer.coverage));
          const offset = -perimeter * ((phase * travel * layer.speedMultiplier + layer.relativeOffset) % 1);
          return lit > 0 && layer.opacity > 0 ? (
            <Rect
              key={i}
              x={inset + layer.width / 2}
              y={inset + layer.width / 2}
              width={Math.max(0, width - 2 * inset - layer.width)}
              height={Math.max(0, height - 2 * inset - layer.width)}
              rx={Math.max(0, target.cornerRadius - inset)}
              fill="none"
              stroke={layer.colors[0]}
              strokeOpacity={layer.opacity}
              strokeWidth={Math.max(target.outlineWidth, layer.width)}
              strokeDasharray={`${lit} ${perimeter - lit}`}
              strokeDashoffset={offset}
              strokeLinecap="round"
            />
          ) : null;
        })}
      </Svg>
    );
  };
  return (
    <View>
      {children}
      {isVisible ? <GlowOverlay draw={draw} /> : null}
    </View>
  );
}
