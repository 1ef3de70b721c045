/*
 * Registers samples of the payments components with the component gallery; the calls run when the
 * module loads, so importing it is enough. The samples get their data as props, built here from a
 * few helpers that draw a logo and fill in a product or an order. Those that read app state stand
 * inside a wrapper with a sample store, the others need none. Press handlers do nothing, so a
 * sample leads nowhere.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { makeSampleStore } from '../../send/widgets/sampleStates';
import type { PaymentsProduct } from '../model/types';
import type { PaymentOrder } from '../model/types';
import { PaymentsCategoryGrid, PaymentsCategoryTile } from './PaymentsList/PaymentsCategoriesList';
import { PaymentsOperatorLogo } from './PaymentsOperatorLogo';
import { PaymentsOperatorsList } from './PaymentsOperatorsList';
import { PaymentsOrderReceiptHeader } from './PaymentsOrder/PaymentsOrderReceipt';
import { PaymentsOrderItemView } from './PaymentsOrders/PaymentsOrderItem';

// A logo drawn here, so the samples load no picture from another host.
const logo = (letter: string, ink = '#FFFFFF') =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${ink}" fill-opacity="0.2"/><text x="32" y="44" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="${ink}" text-anchor="middle">${letter}</text></svg>`)}`;
/**
 * The name's first character becomes the logo's letter, so "Steam Wallet" gets a white S and its
 * brand colour comes from the background. The logo passes through btoa, which throws on characters
 * beyond Latin-1, so sample names should start with a plain letter.
 */
const product = (slug: string, name: string, logoBackgroundColor: string): PaymentsProduct => ({ slug, name, logoImage: logo(name.charAt(0)), logoBackgroundColor });
/**
 * Five entries leave the three-column grid with one full row and a second row of two.
 */
const operators = [product('vodafone-de', 'Vodafone', '#E60000'), product('telekom-de', 'Telekom', '#E20074'), product('o2-de', 'O2', '#0019A5'), product('steam', 'Steam Wallet', '#171A21'), product('netflix', 'Netflix', '#000000')];
/**
 * The same 80 that the grid's column rule counts as the logo's width.
 */
const box = { width: 80, height: 80, borderRadius: 16 };

// The second logo is given a dark ink, as the default white letter would vanish on its white
// background.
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

// Four titles make two full rows, the last of them long enough to meet the line limit. Titles
// double as React keys and must stay distinct.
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

// At a width of 390 the column rule gives floor((390 - 64) / 96) = 3 columns, each (390 - 32) / 3,
// about 119.3 wide. The fixed heights bound both lists within the gallery's column.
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

// The receipt and order samples read the coin catalogue, formatters and preferred fiat of a
// store of their own.
function WithStore({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initialiser runs once per mount: a new render keeps the store and its state, and two
  // wrapped samples do not share one.
  const [store] = useState(() => makeSampleStore());
  return <Provider store={store}>{children}</Provider>;
}

// Both headers stand under one wrapper and read the same store; outside it they would find no
// react-redux context.
galleryEntry('payments-order-receipt-header', 'PaymentsOrderReceiptHeader', () => (
  <WithStore>
    <View style={{ gap: 12 }}>
      <Caption>From the paying coin to the product; a product without a logo shows its name alone</Caption>
      <PaymentsOrderReceiptHeader iconFromName="ethereum" iconTo={logo('V')} iconToBackgroundColor="#E60000" iconToName="Vodafone" />
      <PaymentsOrderReceiptHeader iconFromName="bitcoin" iconTo="" iconToBackgroundColor="" iconToName="PlayStation Store Germany" />
    </View>
  </WithStore>
));

/**
 * Time, amount, paying coin and recipient are fixed, so the rows differ by status and operator
 * alone and look the same on each run. The status is a plain string here, which lets a sample pass
 * one the app does not know.
 */
const sampleOrder = (orderId: string, status: string, operatorName: string, logoBackgroundColor: string): PaymentOrder => ({
  orderId,
  status,
  time: '2030-01-01T12:00:00.000Z',
  amount: { coin: '0.0075', fiat: '15' },
  paymentMethodUser: 'ethereum',
  paymentAddress: '0x9a7e17c0de00000000000000000000000000b0b1',
  operatorName,
  recipientType: 'phone_number',
  number: '491701234567',
  logoImage: logo(operatorName.charAt(0)),
  logoBackgroundColor,
});

// The rows follow the caption's order; "ON_HOLD" is the unknown status.
galleryEntry('payments-order-item', 'PaymentsOrderItem', () => (
  <WithStore>
    <View style={{ gap: 4 }}>
      <Caption>Waiting, sent, delivered, refunded (with the refund note), and a status the app does not know (no status line)</Caption>
      <PaymentsOrderItemView order={sampleOrder('g-1', 'AWAITING_PAYMENT', 'Vodafone', '#E60000')} onPress={() => undefined} />
      <PaymentsOrderItemView order={sampleOrder('g-2', 'SENT_PAYMENT', 'Telekom', '#E20074')} onPress={() => undefined} />
      <PaymentsOrderItemView order={sampleOrder('g-3', 'SUCCESS_PAYMENT', 'O2', '#0019A5')} onPress={() => undefined} />
      <PaymentsOrderItemView order={sampleOrder('g-4', 'REFUNDED_PAYMENT', 'Steam Wallet', '#171A21')} onPress={() => undefined} />
      <PaymentsOrderItemView order={sampleOrder('g-5', 'ON_HOLD', 'PlayStation Store', '#003791')} onPress={() => undefined} />
    </View>
  </WithStore>
));
