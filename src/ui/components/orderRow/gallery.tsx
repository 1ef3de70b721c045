/*
 * Registers one gallery page with two order cards, one completed and one pending, above a
 * promotion banner. The data is fixed, plain discs stand in for coin images, and the press
 * handlers do nothing.
 */
import type React from 'react';
import { View } from 'react-native';

import { AssetImage, useColors } from '../../kit';
import { galleryEntry } from '../gallery';
import { OrderItem, PromoBanner } from './OrderItem';

function Coin({ color }: { color: string }): React.JSX.Element {
  // A radius of half the width makes a circle; the white border keeps two discs apart where the
  // card overlaps them.
  return <View style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: color, borderWidth: 2, borderColor: '#FFFFFF' }} />;
}

galleryEntry('components-order-row', 'OrderItem and PromoBanner', () => {
  // The dates below are fixed UTC instants, but the card prints local time, so the hour shown
  // depends on the device. The top padding leaves space for the provider label that rises above
  // the first card.
  const colors = useColors();
  return (
    <View style={{ gap: 20, paddingTop: 10 }}>
      <OrderItem
        date={Date.UTC(2024, 2, 5, 9, 7)}
        fromAmount="100 USD"
        fromImage={<Coin color="#2E7D32" />}
        fromLabel="Spend"
        toAmount="0.00154 BTC"
        toImage={<Coin color="#F7931A" />}
        toLabel="Get"
        providerName="Ramp"
        statusConfig={{ text: 'Completed', color: colors.label.primaryBase }}
        onPress={() => {}}
        testID="buy-crypto-1"
      />
      <OrderItem
        date={Date.UTC(2024, 2, 6, 18, 30)}
        fromAmount="0.5 ETH"
        fromImage={<Coin color="#627EEA" />}
        fromLabel="Spend"
        toAmount="1 712.33 USDT"
        toImage={<Coin color="#26A17B" />}
        toLabel="Get"
        providerName="ChangeNOW"
        statusConfig={{ text: 'Pending', color: colors.label.cautionBase }}
        onPress={() => {}}
        testID="crypto-exchange-2"
      />
      <PromoBanner text="Earn up to 8 % a year on your stablecoins" imageComponent={<AssetImage.Reading />} onPress={() => {}} testID="gallery-promo" />
    </View>
  );
});
