/*
 * Registers gallery samples of the loyalty widgets, each under an id with a title and a function
 * that draws it. The samples share one store, handed down through a Provider, so widgets that read
 * the store find the same sample user and loyalty data. Balance hiding is not taken from that
 * store: the samples that show it wrap their widgets in the masking context, once with false and
 * once with true.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { AssetImage, SecuredText, useColors } from '../../../ui/kit';
import { type BenefitTierRow,LoyaltyProgramBenefitInfo } from './LoyaltyProgramBenefitInfo';
import { LoyaltyProgramPointsRow } from './LoyaltyProgramPointsRow';
import { LoyaltyProgramRank } from './LoyaltyProgramRank';
import { LoyaltyProgramStatus } from './LoyaltyProgramStatus';
import { LoyaltyProgramTierNameLabel } from './LoyaltyProgramTierNameLabel';
import { makeLoyaltySampleStore, SAMPLE_OTHER_USER_ID, SAMPLE_USER_ID } from './sampleStore';

/**
 * Made once when the module loads. A change that one sample made to it would show in the others.
 */
const store = makeLoyaltySampleStore();

/**
 * A wrapping row local to the samples; the optional test id marks one row, so that its variants
 * can be found separately.
 */
const Row = ({ children, testID }: { children: React.ReactNode; testID?: string }) => (
  <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }} testID={testID}>
    {children}
  </View>
);

// Draws 18 combinations, three sizes by six tier ids. Ids 0 and 5 are there for the edges: the
// first should leave a gap at the start of the row, the second a label without a name.
galleryEntry('loyalty-tier-labels', 'LoyaltyProgramTierNameLabel', () => (
  <Provider store={store}>
    <View style={{ gap: 12 }}>
      <Caption>Tiers 1 to 5 (5 has no name; 0 has no colours and draws nothing), large, medium, small</Caption>
      {(['large', 'medium', 'small'] as const).map((size) => (
        <Row key={size} testID={`loyalty-labels-${size}`}>
          {[0, 1, 2, 3, 4, 5].map((tierId) => (
            <LoyaltyProgramTierNameLabel key={tierId} tierId={tierId} size={size} shape="square" />
          ))}
        </Row>
      ))}
    </View>
  </Provider>
));

/**
 * The tiers are out of order on purpose of the sample data: 1, 4, 3, 2. The rows also cover the
 * optional fields: two have both texts, one has a prefix alone, and the last has neither.
 */
const FULL_ROWS: BenefitTierRow[] = [
  { tierIndex: 1, prefix: '5 risk checks', description: 'every month' },
  { tierIndex: 4, prefix: 'Unlimited risk checks', description: 'with a report for each' },
  { tierIndex: 3, prefix: '20 risk checks' },
  { tierIndex: 2 },
];
// The widest label's row gives way to a short one: the column keeps its width.
const SHORTER_ROWS: BenefitTierRow[] = [FULL_ROWS[0]!, { tierIndex: 2, prefix: 'Unlimited risk checks', description: 'with a report for each' }, FULL_ROWS[2]!];

/**
 * Needs to be a component of its own because it holds state, which the plain draw function of a
 * gallery entry should not.
 */
function BenefitInfoSample(): React.JSX.Element {
  const colors = useColors();
  // False shows the four full rows, true the three shorter ones. The info widget stays mounted
  // across the swap, which is what lets its column width be compared before and after.
  const [shorter, setShorter] = useState(false);
  return (
    <View style={{ gap: 12 }}>
      <LoyaltyProgramBenefitInfo
        Image={AssetImage.Reading}
        title="Risk checks"
        description="Each tier brings more checks of addresses and transactions."
        subtitle="Checks by tier"
        footer="Unused checks expire at the end of the month."
        tiers={shorter ? SHORTER_ROWS : FULL_ROWS}
      />
      <Pressable onPress={() => setShorter((value) => !value)} testID="benefit-info-swap" style={{ alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.fill.neutralBaseAlpha }}>
        <Text style={{ color: colors.label.neutralBaseInverse }}>{shorter ? 'Show the long label again' : 'Replace the long label'}</Text>
      </Pressable>
    </View>
  );
}

// The entry adds just the store; the swap button and its state live in the sample component.
galleryEntry('loyalty-benefit-info', 'LoyaltyProgramBenefitInfo', () => (
  <Provider store={store}>
    <BenefitInfoSample />
  </Provider>
));

// The same four widgets are drawn twice, first shown and then hidden. The sample user's 12,480
// should be masked in the second row while the other user's 1,250,000 stays readable; the ranks 7
// and 128 compare a short number with a longer one.
galleryEntry('loyalty-points-and-rank', 'LoyaltyProgramPointsRow and LoyaltyProgramRank', () => (
  <Provider store={store}>
    <View style={{ gap: 8 }}>
      <Caption>Own points and another user's, balances shown; then hidden (only the own points hide)</Caption>
      {[false, true].map((hidden) => (
        <SecuredText.Context.Provider key={String(hidden)} value={hidden}>
          <Row testID={`loyalty-points-${hidden ? 'hidden' : 'shown'}`}>
            <LoyaltyProgramRank rank={7} />
            <LoyaltyProgramPointsRow userId={SAMPLE_USER_ID} points={12_480} />
            <LoyaltyProgramRank rank={128} />
            <LoyaltyProgramPointsRow userId={SAMPLE_OTHER_USER_ID} points={1_250_000} />
          </Row>
        </SecuredText.Context.Provider>
      ))}
    </View>
  </Provider>
));

// The chip is placed in a box of fixed height, 44, to stand as it does in the bar. The boolean is
// turned into a string for the key, since React's key type does not accept booleans.
galleryEntry('loyalty-status', 'LoyaltyProgramStatus', () => (
  <Provider store={store}>
    <View style={{ gap: 8 }}>
      <Caption>The chip of the home's bar (44 high), balances shown and hidden</Caption>
      {[false, true].map((hidden) => (
        <SecuredText.Context.Provider key={String(hidden)} value={hidden}>
          <Row testID={`loyalty-status-${hidden ? 'hidden' : 'shown'}`}>
            <View style={{ height: 44 }}>
              <LoyaltyProgramStatus />
            </View>
          </Row>
        </SecuredText.Context.Provider>
      ))}
    </View>
  </Provider>
));
