/*
 * Registers the gallery samples for the picture reader, the refused-camera view and the camera
 * panel. The button sample needs navigation, so it runs in its own small stack; the other two
 * render directly. None of them opens a live camera.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '../../kit';
import { Caption, galleryEntry, galleryNavigationTheme } from '../gallery';
import { ControlCameraPanel } from './ControlCameraPanel';
import { NotAuthorizedViewDefault } from './NotAuthorizedViewDefault';
import { QRFromGalleryButton } from './QRFromGalleryButton';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screen.
 */
const Stack = createNativeStackNavigator();

// The gallery has no app navigator: samples that navigate get a one-screen stack of their own.
function InOwnStack({ screen, height }: { screen: React.ComponentType; height: number }): React.JSX.Element {
  // The button's hook calls `useNavigation`, which throws outside a navigator. The independent
  // tree lets this container sit inside another one. The outer `height` gives the stack, which
  // fills its parent, a size to fill.
  return (
    <View style={{ height }}>
      <NavigationIndependentTree>
        <NavigationContainer theme={galleryNavigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
            <Stack.Screen name="Sample" component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

function PictureReader(): React.JSX.Element {
  const colors = useColors();
  // Stays empty until the first read, then holds only the latest text.
  const [last, setLast] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <QRFromGalleryButton onRead={({ data }) => setLast(data)} />
      <Text style={{ color: colors.label.neutralBaseInverse }} testID="qr-last-read">
        {last}
      </Text>
    </View>
  );
}

galleryEntry('components-qr-from-picture', 'QRFromGalleryButton', () => (
  <View style={{ gap: 4 }}>
    <InOwnStack screen={PictureReader} height={110} />
    <Caption>The text of the last code read from a picture shows under the button.</Caption>
  </View>
));

// The view stretches with `flex: 1`, so the sample needs a parent with a fixed height.
galleryEntry('components-camera-not-authorized', 'NotAuthorizedViewDefault', () => (
  <View style={{ height: 160 }}>
    <NotAuthorizedViewDefault />
  </View>
));

// The panel is positioned absolutely and takes its size from this box. No press handlers are
// passed, so the buttons only show their looks, and `isRecording` brings in the blinking dot.
galleryEntry('components-camera-panel', 'ControlCameraPanel', () => (
  <View style={{ height: 260, backgroundColor: '#1F2430', borderRadius: 12, overflow: 'hidden' }}>
    <ControlCameraPanel flashMode="auto" zoomText="1x" isRecording prompt="Hold to record a video" />
  </View>
));
