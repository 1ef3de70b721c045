/*
 * Registers a gallery entry, as a side effect of being imported, that shows the risk notice under
 * a caption inside its own small navigation tree.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { AppDisclaimer } from './AppDisclaimer';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screen.
 */
const Stack = createNativeStackNavigator();

galleryEntry('settings-app-disclaimer', 'AppDisclaimer', () => (
  <View style={{ gap: 12, height: 90 }}>
    <Caption>The risk notice with its link to the terms of use</Caption>
    {/* The link opens a screen, so the notice sits in a navigator of its own. */}
    <NavigationIndependentTree>
      <NavigationContainer theme={galleryNavigationTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Disclaimer" component={AppDisclaimer} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  </View>
));
