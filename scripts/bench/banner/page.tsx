// The page `npm run bench:banner` drives in Chromium: the in-app banner host in the production
// build, and beside it the floor: a bare component that queues the same records and draws the
// first as plain text, and a bare animated view that slides the same way.
import React, { createRef, useImperativeHandle, useState } from 'react';
import { flushSync } from 'react-dom';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InAppNotificationHost } from '../../../src/features/pushNotifications/banner/InAppNotificationHost';
import type { BannerNotification, InAppNotificationHandle } from '../../../src/features/pushNotifications/banner/types';

const which = new URLSearchParams(location.search).get('host') === 'floor' ? 'floor' : 'banner';
const ref = createRef<InAppNotificationHandle>();

const banner = (index: number): BannerNotification => ({ title: `Banner ${index}`, header: 'Zanvo Wallet', message: `The message of banner ${index}`, sensitiveContent: false, onPress: () => {} });

// The floor: the same queue as plain state, the first record as two texts in a fading view.
function FloorHost(): React.JSX.Element | null {
  const [queue, setQueue] = useState<BannerNotification[]>([]);
  const position = useSharedValue(0);
  useImperativeHandle(ref, () => ({
    show: (notification) => {
      setQueue((list) => [...list, notification]);
      position.value = withTiming(1, { duration: 200 }, () => {
        position.value = withTiming(0, { duration: 200 });
      });
    },
  }), [position]);
  const style = useAnimatedStyle(() => ({ opacity: position.value, transform: [{ translateY: position.value * 8 }] }));
  const first = queue[0];
  if (!first) return null;
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, left: 8, right: 8 }, style]}>
      <View testID="in-app-notification">
        <Text testID="in-app-notification-title">{first.title}</Text>
        <Text>{first.message}</Text>
      </View>
    </Animated.View>
  );
}

function BenchPage(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <View style={{ flex: 1 }}>{which === 'floor' ? <FloorHost /> : <InAppNotificationHost ref={ref} />}</View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let frames: number[] = [];
let recording = false;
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

let next = 0;
Object.assign(window, {
  __bannerBench: {
    ready: () => ref.current !== null,
    // Queues `count` banners, each drawn at once, and gives the milliseconds until the first is
    // on the page (the banner's layer joins the page's body right after its first drawing).
    queue: async (count: number) => {
      const start = performance.now();
      for (let index = 0; index < count; index += 1) flushSync(() => ref.current?.show(banner((next += 1))));
      for (let tries = 0; !document.querySelector('[data-testid="in-app-notification-title"]'); tries += 1) {
        if (tries > 1000) throw new Error('no banner drawn');
        await Promise.resolve();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return performance.now() - start;
    },
    start: () => void record(),
    stop: () => {
      recording = false;
      return frames;
    },
    shown: () => document.querySelector('[data-testid="in-app-notification-title"]')?.textContent ?? null,
  },
});

AppRegistry.registerComponent('BannerBench', () => BenchPage);
AppRegistry.runApplication('BannerBench', { rootTag: document.getElementById('root') as HTMLElement });
