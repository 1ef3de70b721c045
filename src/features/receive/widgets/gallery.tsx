/*
 * Registers two samples as a side effect of being loaded: the QR code without and with a requested
 * amount, and the amount plate. The stores they draw from are built once at load and shared by
 * every drawing, in either scheme.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { ReceiveAmountPlate } from './ReceiveAmountPlate';
import { ReceiveQRCode } from './ReceiveQRCode';
import { makeReceiveStore, WidgetFrame } from './sampleStore';

const Stack = createNativeStackNavigator();

const bare = makeReceiveStore();
/**
 * The slug has to be the coin the widgets are given, since the amount is looked up per coin. At
 * the sample's rate of 4, the 2.5 ether come to the 10 stored as the equivalent.
 */
const withAmount = makeReceiveStore({ receive: { receiveAmountForQrData: '2.5', receiveEquivalentAmountForQrData: '10', receiveAmountCoinSlug: 'ethereum' } });

galleryEntry('receive-qr-code', 'ReceiveQRCode', () => (
  <View style={{ gap: 12 }}>
    <Caption>The bare ether address, and the same address requesting 2.5 ETH</Caption>
    <WidgetFrame store={bare}>
      <ReceiveQRCode coinSlug="ethereum" testID="gallery-qr-bare" />
    </WidgetFrame>
    <WidgetFrame store={withAmount}>
      <ReceiveQRCode coinSlug="ethereum" testID="gallery-qr-amount" />
    </WidgetFrame>
  </View>
));

/**
 * Declared at module level so the navigator gets the same component on each drawing; an inline
 * function would be a new type every time and remount the screen.
 */
function Plate(): React.JSX.Element {
  return <ReceiveAmountPlate coinSlug="ethereum" />;
}

galleryEntry('receive-amount-plate', 'ReceiveAmountPlate', () => (
  <View style={{ gap: 12, height: 80 }}>
    <Caption>2.5 ETH requested, at 4 US dollars an ether</Caption>
    <WidgetFrame store={withAmount}>
      {/* The plate opens the amount entry, so it sits in a navigator of its own. */}
      <NavigationIndependentTree>
        <NavigationContainer theme={galleryNavigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Plate" component={Plate} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </WidgetFrame>
  </View>
));
