import { Animated, View } from 'react-native';

// Containers for views that float above the screens (the PIN layers, the web-view container,
// the modal host's wrapper, the connection banner). Android has no layer drawn above native
// modal windows, so they are the plain and the animated container view themselves.
export const WindowView = View;
export const AnimatedWindowView = Animated.View;
