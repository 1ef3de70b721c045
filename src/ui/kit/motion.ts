import { buttonLoaderMotion } from './components/buttons/ButtonLoader';
import { modalMotion } from './components/modal/Modal';
import { rollingNumberMotion } from './components/rollingNumber/RollingNumber';

// The kit's views that move (the button loader, the modal's slide, the rolling digits) draw
// still until their moving forms, and the animation library with them, have loaded: this loads
// them all, for the app to call once its first screen is idle.
export function preloadKitMotion(): Promise<void> {
  return Promise.all([buttonLoaderMotion.preload(), modalMotion.preload(), rollingNumberMotion.preload()]).then(() => undefined);
}
