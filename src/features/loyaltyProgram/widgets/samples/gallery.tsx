/*
 * Registers three gallery entries that show loyalty screen bodies working on sample data. Each
 * entry passes a component and a height to Framed, which wraps it in the shared store and a
 * navigation container of its own, so hooks that read state or navigate find what they need. The
 * data comes from the services inside makeLoyaltyScreensStore, and the captions describe that
 * data, so the two have to change together.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../../ui/components/gallery';
import { LoyaltyProgramChallengesList } from '../challenges/LoyaltyProgramChallengesList';
import { LoyaltyProgramActionHistoryList } from '../history/LoyaltyProgramActionHistoryList';
import { LoyaltyProgramGlobalRankingFooter } from '../ranking/LoyaltyProgramGlobalRankingFooter';
import { LoyaltyProgramGlobalRankingList } from '../ranking/LoyaltyProgramGlobalRankingList';
import { makeLoyaltyScreensStore } from './screensSampleStore';

/**
 * Built once when the module loads and shared by the three entries, so they read one state and one
 * request cache.
 */
const store = makeLoyaltyScreensStore();
const Stack = createNativeStackNavigator();

// A screen body in a navigator of its own, `height` high, so that it neither spills over the
// next entries nor collapses.
function Framed({ height, Body }: { height: number; Body: React.ComponentType }): React.JSX.Element {
  // React Navigation refuses a container nested in another one unless NavigationIndependentTree
  // separates them.
  return (
    <Provider store={store}>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Body" component={Body} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Provider>
  );
}

/**
 * Kept at module level because a screen component needs a stable identity: a function created on
 * every render would remount the screen and lose its state.
 */
function Ranking(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <LoyaltyProgramGlobalRankingList />
      <LoyaltyProgramGlobalRankingFooter />
    </View>
  );
}

galleryEntry('loyalty-main-page', 'LoyaltyProgramChallengesList', () => (
  <View style={{ gap: 8 }}>
    <Caption>The points, current tier, next-tier progress (40 %) and bonus cards, two challenges and the way to the ranking</Caption>
    <Framed height={1000} Body={LoyaltyProgramChallengesList} />
  </View>
));

galleryEntry('loyalty-action-history', 'LoyaltyProgramActionHistoryList', () => (
  <View style={{ gap: 8 }}>
    <Caption>A bonus over the card's edge, expired points, points that never expire</Caption>
    <Framed height={360} Body={LoyaltyProgramActionHistoryList} />
  </View>
));

// The numbers in the caption are places in RANKING. The seventh user holds tier 4, which
// SAMPLE_INFO_ANSWER marks as not visible.
galleryEntry('loyalty-global-ranking', 'LoyaltyProgramGlobalRankingList and footer', () => (
  <View style={{ gap: 8 }}>
    <Caption>The podium, a private entry (4), the own row without a button (5), a followed private profile (6), a hidden tier (7)</Caption>
    <Framed height={820} Body={Ranking} />
  </View>
));
