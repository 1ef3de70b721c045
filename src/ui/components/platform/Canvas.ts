import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, RadialGradient, Rect, Stop, Text } from 'react-native-svg';

// The 2D canvas primitives the charts and glows draw with: a surface and its shapes, groups,
// gradients and text, all on the vector renderer so they scale with the screen density.
export const Canvas = Object.freeze({
  Surface: Svg,
  Group: G,
  Path,
  Rect,
  Circle,
  Line,
  Text,
  Defs,
  ClipPath,
  LinearGradient,
  RadialGradient,
  Stop,
});
