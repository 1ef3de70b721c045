// The few vector elements the kit's gradients, the status marks, the tab glow and (on the phone)
// the shimmer's band draw with: the vector library's on the phone; the browser's build resolves
// `vector.web.tsx`.
export { default as Svg, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
