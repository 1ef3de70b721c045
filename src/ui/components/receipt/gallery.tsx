/*
 * Registers a sample receipt in the component gallery, with a header, a footer and one row for
 * each kind of value: plain, maskable, copyable and navigation.
 */
import { Text, View } from 'react-native';

import { useColors } from '../../kit';
import { galleryEntry } from '../gallery';
import { Receipt } from './Receipt';

galleryEntry('components-receipt', 'Receipt', () => {
  const colors = useColors();
  const dot = (color: string) => <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: color }} />;
  // The fixed height gives the card a limit to shrink to, so rows that don't fit scroll between
  // the header and footer.
  return (
    <View style={{ height: 360 }}>
      <Receipt
        Header={<Receipt.Header sourceTitle="USDT" sourceImage={dot('#26A17B')} destinationTitle="Mobile top-up" destinationImage={dot(colors.fill.primaryBase)} />}
        Footer={
          <Text style={{ color: colors.label.primaryBase, textAlign: 'center', paddingVertical: 12 }} testID="gallery-receipt-more">
            More
          </Text>
        }
      >
        <Receipt.Row title="Phone number" value="+380501234567" testID="row-phone" />
        <Receipt.Row title="Amount" value="10.5 USDT" isSecuredText testID="row-amount" />
        <Receipt.Row title="Order id" value="ord_7731a9" copyable testID="row-order" />
        <Receipt.Row title="Transaction" value="0x9f3c…e21a" valueComponentType="navigation" onValuePress={() => {}} testID="row-tx" />
      </Receipt>
    </View>
  );
});
