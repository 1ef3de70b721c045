/*
 * Registers two gallery entries, the tiers carousel and the goals list, both fed by one sample
 * store. The store is built once, when the module loads, from the sample answer with pictures
 * added to tiers 1 to 4 and from goals for tier 3. No request is written here: the widgets find
 * their data under the `Provider`.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { LoyaltyProgram } from '../../../../backend';
import { Caption, galleryEntry } from '../../../../ui/components/gallery';
import { imageFiles } from '../../../../ui/kit/assets/images';
import { LoyaltyProgramGoalsList } from '../benefits/LoyaltyProgramGoalsList';
import { makeLoyaltySampleStore, SAMPLE_INFO_ANSWER } from '../sampleStore';
import { LoyaltyProgramTiersCarousel } from './LoyaltyProgramTiersCarousel';

/**
 * A picture without a dark file uses its light one in both schemes, so `dark` is filled either
 * way.
 */
const logoOf = (name: 'RewardPoints' | 'Percent' | 'PriceAlerts' | 'SubAccounts') => ({ light: imageFiles[name].light, dark: imageFiles[name].dark ?? imageFiles[name].light });

// Four tiers above tier 0, each with a picture of the app's own, and goals of every kind for
// tier 3: three groups, so "Or" stands twice.
const FOUR_TIERS: LoyaltyProgram.LoyaltyInfoAnswer = {
  ...SAMPLE_INFO_ANSWER,
  tiers: [
    SAMPLE_INFO_ANSWER.tiers[0]!,
    { ...SAMPLE_INFO_ANSWER.tiers[1]!, logo: logoOf('RewardPoints') },
    { ...SAMPLE_INFO_ANSWER.tiers[2]!, logo: logoOf('Percent') },
    { ...SAMPLE_INFO_ANSWER.tiers[3]!, logo: logoOf('PriceAlerts') },
    { ...SAMPLE_INFO_ANSWER.tiers[4]!, logo: logoOf('SubAccounts') },
  ],
};

/**
 * Between them the rows cover a completed goal with an action, a completed one without, and open
 * ones with partial or no progress.
 */
const GOALS = [
  { title: 'Hold 300 in the app token', optionGoals: [{ text: 'Add a second wallet', progressText: '2 of 2', completed: true, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SUB_ACCOUNTS' } } }] },
  {
    title: 'Earn 3000 points',
    optionGoals: [
      { text: 'Invite three friends', progressText: '1 of 3', completed: false },
      { text: 'Confirm your e-mail', progressText: 'Done', completed: true },
    ],
  },
  { title: 'Swap 3 times', optionGoals: [{ text: 'Swap any two coins', progressText: '0 of 3', completed: false }] },
];

/**
 * Only tier 3 has benefits and goals here, so the goals entry below has to ask for that tier.
 */
const store = makeLoyaltySampleStore(FOUR_TIERS, { tiers: [{ tier: 3, benefits: [{ text: '15 risk checks a month' }], goals: GOALS }] });

/**
 * The carousel is controlled: it reports a selection through `onChangeTier`, and the state kept
 * here hands it back as `tierId`. With a constant `tierId` a swipe or a press would never reach
 * the prop.
 */
function CarouselSample(): React.JSX.Element {
  const [tierId, setTierId] = useState(1);
  return (
    <View style={{ height: 300 }}>
      <LoyaltyProgramTiersCarousel tierId={tierId} onChangeTier={setTierId} />
    </View>
  );
}

galleryEntry('loyalty-tiers-carousel', 'LoyaltyProgramTiersCarousel', () => (
  <Provider store={store}>
    <Caption>Four tiers on tier 2; swipe or press a picture to select another</Caption>
    <CarouselSample />
  </Provider>
));

// The id has to stay 3 to match the store's single entry of goals.
galleryEntry('loyalty-goals', 'LoyaltyProgramGoalsList', () => (
  <Provider store={store}>
    <Caption>Tier 3: a met goal with an action (a menu row), a met goal without one (the check mark), plain goals; "Or" between groups</Caption>
    <View style={{ height: 420 }}>
      <LoyaltyProgramGoalsList tierId={3} />
    </View>
  </Provider>
));
