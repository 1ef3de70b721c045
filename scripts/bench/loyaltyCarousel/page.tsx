// The page `npm run bench:loyalty-carousel` swipes in Chromium: the tiers carousel with ten tiers
// over the loyalty widgets' sample store, in the production build; beside it the floor, a bare
// horizontal strip of the same ten pictures with the same snapping and no scroll handler.
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { LoyaltyProgram } from '../../../src/backend';
import { imageFiles } from '../../../src/ui/kit/assets/images';
import { makeLoyaltySampleStore, SAMPLE_INFO_ANSWER } from '../../../src/features/loyaltyProgram/widgets/sampleStore';
import { LoyaltyProgramTiersCarousel } from '../../../src/features/loyaltyProgram/widgets/tiers/LoyaltyProgramTiersCarousel';
import { itemSnapStyle, stripSnapStyle } from '../../../src/features/loyaltyProgram/widgets/tiers/carouselSnap';

export const TIERS = 10;
const PICTURES = ['RewardPoints', 'Percent', 'PriceAlerts', 'SubAccounts'] as const;
const pictureOf = (tier: number) => imageFiles[PICTURES[tier % PICTURES.length]!].light;
const COLOURS = ['#8A5228', '#5F6874', '#7A5410', '#5B48C9', '#24604F'];

const answer: LoyaltyProgram.LoyaltyInfoAnswer = {
  ...SAMPLE_INFO_ANSWER,
  currentTier: { tier: 1 },
  nextTier: { tier: 2, progress: 40 },
  tiers: Array.from({ length: TIERS + 1 }, (_, tier) => ({
    tier,
    name: `Tier ${tier}`,
    colors: [COLOURS[tier % COLOURS.length]!, '#202020'],
    visible: tier > 0,
    ...(tier > 0 ? { logo: { light: pictureOf(tier), dark: pictureOf(tier) } } : {}),
  })),
};
const store = makeLoyaltySampleStore(answer);
const which = new URLSearchParams(location.search).get('strip') === 'floor' ? 'floor' : 'carousel';
let selected = 1;
// The floor's strip is as tall as the carousel's strip inside its 420 points (the progress line
// and the description take the rest), so both pictures and both intervals are the same size.
const FLOOR_HEIGHT = 316;

function Carousel(): React.JSX.Element {
  const [tierId, setTierId] = useState(1);
  return (
    <LoyaltyProgramTiersCarousel
      tierId={tierId}
      onChangeTier={(tier) => {
        selected = tier;
        setTierId(tier);
      }}
    />
  );
}

// The floor: the toolkit's horizontal scroll view with the pictures in squares of the same size,
// the same insets and CSS snapping, and nothing that follows the offset.
function Floor(): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const square = FLOOR_HEIGHT - 2 * 34;
  const gap = Math.max(width - square * TIERS, 10);
  const inset = Math.max((width - square) / 2, 0);
  return (
    <View style={{ flex: 1 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView horizontal style={[{ flex: 1 }, stripSnapStyle]} contentContainerStyle={{ paddingVertical: 34, paddingHorizontal: inset, gap, alignItems: 'stretch' }} showsHorizontalScrollIndicator={false} testID="carousel">
        {Array.from({ length: TIERS }, (_, index) => (
          <View key={index} style={[{ height: '100%', aspectRatio: 1 }, itemSnapStyle]}>
            <Image source={{ uri: pictureOf(index + 1) }} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function BenchPage(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <View style={{ height: which === 'floor' ? FLOOR_HEIGHT : 420 }}>{which === 'floor' ? <Floor /> : <Carousel />}</View>
      </Provider>
    </SafeAreaProvider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let frames: number[] = [];
let recording = false;

// Records every frame's length until `stop`: the swipes come from the driver, outside the page.
async function record(): Promise<void> {
  frames = [];
  recording = true;
  let last = await frame();
  while (recording) {
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
}

// Where to swipe, and how far one tier is: the distance between the first two pictures.
function strip(): { x: number; y: number; width: number; interval: number; scrollLeft: number } | null {
  const element = document.querySelector<HTMLElement>('[data-testid="carousel"]');
  const items = element?.firstElementChild?.children;
  if (!element || !items || items.length < 2) return null;
  const box = element.getBoundingClientRect();
  const interval = items[1]!.getBoundingClientRect().left - items[0]!.getBoundingClientRect().left;
  return { x: box.left + box.width / 2, y: box.top + box.height / 2, width: box.width, interval, scrollLeft: element.scrollLeft };
}

Object.assign(window, {
  __carouselBench: {
    ready: () => {
      const found = strip();
      const pictures = document.querySelectorAll('img').length;
      return found !== null && found.interval > 0 && pictures >= TIERS;
    },
    strip,
    start: () => void record(),
    stop: () => {
      recording = false;
      return frames;
    },
    selected: () => selected,
  },
});

AppRegistry.registerComponent('LoyaltyCarouselBench', () => BenchPage);
AppRegistry.runApplication('LoyaltyCarouselBench', { rootTag: document.getElementById('root') as HTMLElement });
