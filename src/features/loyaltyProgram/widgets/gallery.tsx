import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { SecuredText } from '../../../ui/kit';
import { LoyaltyProgramPointsRow } from './LoyaltyProgramPointsRow';
import { LoyaltyProgramRank } from './LoyaltyProgramRank';
import { LoyaltyProgramTierNameLabel } from './LoyaltyProgramTierNameLabel';
import { makeLoyaltySampleStore, SAMPLE_OTHER_USER_ID, SAMPLE_USER_ID } from './sampleStore';

const store = makeLoyaltySampleStore();

const Row = ({ children, testID }: { children: React.ReactNode; testID?: string }) => (
  <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }} testID={testID}>
    {children}
  </View>
);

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
