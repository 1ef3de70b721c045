/*
 * Registers a gallery entry where the buy and sell widget hosts can be opened, hidden, shown and
 * closed by hand. The entry builds its own store from the app's reducers and dependencies, and
 * creates one handle for each host. A button calls a method on a handle, and the host given that
 * same handle reacts inside the stage below the buttons.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { createWidgetHostRef } from '../../../ui/components/rampWidget/hostRef';
import { Button, type Theme,useStyleSheet } from '../../../ui/kit';
import { BuyCryptoWebViewScreen } from '../../buyCrypto/widgets/BuyCryptoWebViewScreen';
import { SellCryptoWebViewScreen } from './SellCryptoWebViewScreen';

// The devserver serves the stand-in ramp page beside the gallery; elsewhere the frame is empty.
const pageAddress = (side: 'buy' | 'sell'): string =>
  new URL(`/__dev/ramp/${side}?${side === 'buy' ? 'toCurrencySlug=ethereum' : 'fromCurrencySlug=ethereum&fromAmount=0.05&toAmount=150'}`, window.location.href).toString();

/**
 * The store and the dependencies need each other: thunks get the dependencies, and the
 * dependencies read the store's state. The holder breaks the circle, as its getter looks the store
 * up when called.
 */
function makeStore() {
  const holder: { store?: { getState: () => unknown } } = {};
  const dependencies = createAppDependencies(() => holder.store?.getState() as RootState);
  const store = configureStore({
    reducer: combineReducers(reducers),
    // With both development checks off, actions and state may carry values that cannot be
    // serialised, such as class instances, without warnings. The thunks receive the dependencies
    // as their extra argument.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  // Until this assignment the state getter gives undefined, so nothing may read state through the
  // dependencies before it.
  holder.store = store;
  return store;
}

/**
 * The stage's relative position and hidden overflow confine absolutely positioned content to its
 * 560 units of height.
 */
const buildStyles = ({ colors, spacing }: Theme) => ({
  stage: { height: 560, position: 'relative' as const, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  controls: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.space100, padding: spacing.space200 },
});

// Both hosts over a screen stand-in, each on a handle of its own, with the calls the calculators
// and the start alerts make.
function RampHosts({ testID }: { testID: string }): React.JSX.Element {
  const styles = useStyleSheet(buildStyles);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same store.
  const [store] = useState(makeStore);
  // The handles must stay the same objects across renders, because the buttons and the hosts are
  // joined through them. Having their own, they leave the app's shared handles alone.
  const [refs] = useState(() => ({ buy: createWidgetHostRef(), sell: createWidgetHostRef() }));
  const controls = (side: 'buy' | 'sell') => {
    const ref = refs[side];
    return (
      <View style={styles.controls}>
        <Button theme="primary" size="small" text={`Open ${side}`} onPress={() => ref.open({ url: pageAddress(side), coinSlug: 'ethereum' })} testID={`${testID}-open-${side}`} />
        <Button theme="muted" size="small" text="Hide" onPress={() => ref.hide()} testID={`${testID}-hide-${side}`} />
        <Button theme="muted" size="small" text="Show" onPress={() => ref.show()} testID={`${testID}-show-${side}`} />
        <Button theme="muted" size="small" text="Close" onPress={() => ref.close()} testID={`${testID}-close-${side}`} />
      </View>
    );
  };
  return (
    <Provider store={store}>
      <View testID={testID}>
        {controls('buy')}
        {controls('sell')}
        <View style={styles.stage}>
          <BuyCryptoWebViewScreen hostRef={refs.buy} />
          <SellCryptoWebViewScreen hostRef={refs.sell} />
        </View>
      </View>
    </Provider>
  );
}

galleryEntry('ramp-widget-hosts', 'Buy and sell widget hosts', () => (
  <View style={{ gap: 12 }}>
    <Caption>Open lays the widget over the stage; hide keeps its page loaded, show brings it back</Caption>
    <RampHosts testID="ramp-hosts" />
  </View>
));
