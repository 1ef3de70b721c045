import { View } from 'react-native';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import type { PaymentsProduct } from '../model/types';
import { PaymentsCategoryGrid, PaymentsCategoryTile } from './PaymentsList/PaymentsCategoriesList';
import { PaymentsOperatorLogo } from './PaymentsOperatorLogo';
import { PaymentsOperatorsList } from './PaymentsOperatorsList';

// A logo drawn here, so the samples load no picture from another host.
const logo = (letter: string, ink = '#FFFFFF') =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${ink}" fill-opacity="0.2"/><text x="32" y="44" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="${ink}" text-anchor="middle">${letter}</text></svg>`)}`;
const product = (slug: string, name: string, logoBackgroundColor: string): PaymentsProduct => ({ slug, name, logoImage: logo(name.charAt(0)), logoBackgroundColor });
const operators = [product('vodafone-de', 'Vodafone', '#E60000'), product('telekom-de', 'Telekom', '#E20074'), product('o2-de', 'O2', '#0019A5'), product('steam', 'Steam Wallet', '#171A21'), product('netflix', 'Netflix', '#000000')];
const box = { width: 80, height: 80, borderRadius: 16 };

galleryEntry('payments-operator-logo', 'PaymentsOperatorLogo', () => (
  <View style={{ gap: 12 }}>
    <Caption>On its brand colour; on white (the default shimmer while it loads); without a logo (the grey box)</Caption>
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <PaymentsOperatorLogo uri={logo('V')} backgroundColor="#E60000" iconStyles={box} />
      <PaymentsOperatorLogo uri={logo('A', '#111322')} backgroundColor="#FFFFFF" iconStyles={box} />
      <PaymentsOperatorLogo uri="" backgroundColor="#E60000" iconStyles={box} />
    </View>
  </View>
));

galleryEntry('payments-category-tiles', 'PaymentsCategoryTile', () => (
  <View style={{ gap: 12 }}>
    <Caption>Two to a row; a long title takes at most three lines</Caption>
    <PaymentsCategoryGrid>
      {['Mobile top-up', 'Gift Cards', 'Games', 'Streaming, music, films and series subscriptions for the whole family'].map((title) => (
        <PaymentsCategoryTile key={title} categoryTitle={title} onPress={() => undefined} />
      ))}
    </PaymentsCategoryGrid>
  </View>
));

galleryEntry('payments-operators-grid', 'PaymentsOperatorsList', () => (
  <View style={{ gap: 12 }}>
    <Caption>The grid at the sample’s width (three columns at 390); nothing found</Caption>
    <View style={{ height: 260 }}>
      <PaymentsOperatorsList operators={operators} onOperatorPress={() => undefined} />
    </View>
    <View style={{ height: 320 }}>
      <PaymentsOperatorsList operators={[]} onOperatorPress={() => undefined} />
    </View>
  </View>
));
