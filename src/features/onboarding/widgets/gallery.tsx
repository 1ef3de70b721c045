/*
 * Registers three samples with the component gallery through galleryEntry calls that run when the
 * module is imported. The word cells are plain markup. The concealment is drawn over a Redux store
 * built for it alone, and the video sits in a slide whose focus is toggled by touch.
 */
import { configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { settingsModel } from '../../settings';
import { MnemonicConceal } from './MnemonicConceal';
import { MnemonicInput } from './MnemonicInput';
import { OnboardingVideo } from './OnboardingVideo';

galleryEntry('mnemonic-input', 'MnemonicInput', () => (
  <View style={{ gap: 8 }}>
    <Caption>Inactive, active and wrong, and the masked cell of the generation grid</Caption>
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      <MnemonicInput index={1} value="abandon" />
      <MnemonicInput index={2} value="ability" look="active" />
      <MnemonicInput index={17} value="abou" look="wrong" />
      <MnemonicInput index={24} value="*****" />
    </View>
  </View>
));

// The concealment reads and writes the settings switch, so the sample carries a store of its own.
function ConcealSample(): React.JSX.Element {
  // The initializer passed to useState runs on the first render only, so the store survives later
  // renders; one built directly in the body would be replaced each time and lose what the switch
  // had written. Spreading the slice's initial state keeps its other settings, and only
  // isMnemonicConcealed is forced to true.
  const [store] = useState(() =>
    configureStore({ reducer: { settings: settingsModel.reducer }, preloadedState: { settings: { ...settingsModel.getInitialState(), isMnemonicConcealed: true } } }),
  );
  return (
    <Provider store={store}>
      <View style={{ height: 480 }}>
        <MnemonicConceal />
      </View>
    </Provider>
  );
}

galleryEntry('mnemonic-conceal', 'MnemonicConceal', ConcealSample);

// An empty one-second clip, inline, so the sample needs no file from the server.
const SAMPLE_CLIP = { uri: `data:application/json,${encodeURIComponent(JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] }))}` };

galleryEntry('onboarding-video', 'OnboardingVideo', () => {
  // Starts false, so the sample opens in the state without a player, and each touch end flips it.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={{ gap: 8 }}>
      <Caption>An unfocused slide holds no player; tap to focus it and the clip fades in</Caption>
      <View style={{ height: 200 }} onTouchEnd={() => setFocused(!isFocused)}>
        <OnboardingVideo video={SAMPLE_CLIP} isSlideFocused={isFocused} testID="gallery-onboarding-video" />
      </View>
    </View>
  );
});
