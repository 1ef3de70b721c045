/*
 * Registers two gallery entries, one for notification rows and one for the bell button. The sample
 * records are built once when the module loads and drawn by small components without props, which
 * a shared wrapper mounts as the only screen of a private navigator. That gives the widgets the
 * navigation context they read when they render.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import type { NotificationEntry } from '../model/types';
import { NotificationItem } from './item/NotificationItem';
import { NotificationBellButton } from './NotificationBellButton';

const Stack = createNativeStackNavigator();
/**
 * Counts back from module load, not from each render: minutesAgo(3) is 180,000 ms earlier, and 60
 * * 26 is 26 hours. The samples therefore age while the gallery stays open.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * A colour pair as a text segment carries it; the row picks the member for the current scheme.
 */
const green = { light: '#0B7A3E', dark: '#5BD68F' };

/**
 * Each record takes a different path through the row. Only 'read' has a fromUserId, so only its
 * avatar can be pressed. 'stack' has a total of 3, above the 1 that still draws as a single row,
 * and its one unread gives the header a badge. The ids serve as list keys and must stay unique.
 */
const SAMPLES: NotificationEntry[] = [
  {
    id: 'unread-success',
    time: minutesAgo(3),
    viewed: false,
    colorScheme: 'SUCCESS',
    iconType: 'RECEIVE',
    smallIconType: 'WALLET',
    sensitiveContent: true,
    text: [{ text: 'You received ', style: {} }, { text: '120 USDT', style: { color: green, fontWeight: '600' } }],
  },
  { id: 'unread-danger', time: minutesAgo(40), viewed: false, colorScheme: 'DANGER', iconType: 'SECURITY', sensitiveContent: false, text: [{ text: 'A sign-in from a new device', style: {} }] },
  { id: 'read', time: minutesAgo(180), viewed: true, colorScheme: 'SUCCESS', iconType: 'LIKE', fromUserId: '2', sensitiveContent: false, text: [{ text: 'Anna liked your post', style: {} }] },
  { id: 'unknown', time: minutesAgo(60 * 26), viewed: false, colorScheme: 'PROMO', iconType: 'MARS_BASE', sensitiveContent: false, text: [{ text: 'An unknown kind: drawn as read, with the app logo', style: {} }] },
  {
    id: 'stack',
    time: minutesAgo(90),
    viewed: false,
    colorScheme: 'SUCCESS',
    iconType: 'REWARD',
    sensitiveContent: false,
    text: [{ text: 'Reward 1: ', style: {} }, { text: '5 points', style: { color: green } }],
    stack: { id: 'stack-rewards', title: 'Rewards', titleColor: { light: '#8A5228', dark: '#6B3F1E' }, totalNotifications: 3, unreadNotifications: 1 },
  },
];

/**
 * Declared at module level so the navigator gets the same component on every render; an inline
 * function would remount the screen each time.
 */
function Rows(): React.JSX.Element {
  return (
    <View style={{ gap: 1 }}>
      {SAMPLES.map((sample) => (
        <NotificationItem key={sample.id} data={sample} />
      ))}
    </View>
  );
}

/**
 * A count of 0 draws the bell without a badge, so the row shows both branches.
 */
function Bells(): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', gap: 24, padding: 12 }}>
      <NotificationBellButton badgeCount={0} />
      <NotificationBellButton badgeCount={3} />
      <NotificationBellButton badgeCount={1000} />
    </View>
  );
}

// The rows and the bells navigate, so each sample sits in a navigator of its own with the height
// its content needs.
function Navigated({ height, component }: { height: number; component: () => React.JSX.Element }): React.JSX.Element {
  // The independent tree lets this container sit inside the gallery's own navigation, where a
  // nested container would otherwise throw. The header is hidden so the whole height goes to the
  // sample.
  return (
    <View style={{ height }}>
      <NavigationIndependentTree>
        <NavigationContainer theme={galleryNavigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sample" component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

// The height follows the number of samples: five records give 5 * 80 + 40 = 440, so a new record
// gets its space without a change here.
galleryEntry('notification-items', 'NotificationItem', () => (
  <View style={{ gap: 12 }}>
    <Caption>Unread success (sensitive) and danger, read with a sender, an unknown kind, a stack of three</Caption>
    <Navigated height={SAMPLES.length * 80 + 40} component={Rows} />
  </View>
));

// Of the 70, the row's padding takes 12 above and 12 below, leaving 46 for the bells and their
// raised badges.
galleryEntry('notification-bell', 'NotificationBellButton', () => (
  <View style={{ gap: 12 }}>
    <Caption>No count, 3, and 1000 or more</Caption>
    <Navigated height={70} component={Bells} />
  </View>
));
