// The few vector elements the kit's gradients and the status marks draw with: the vector
// library's on the phone; the browser's build resolves `vector.web.tsx`.
export { default as Svg, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
