// The narrow asset entry the kit's own components use: glyphs and animations only.
export { Icon } from './assets';
export { LottieAnimations } from './assets/lottie';
