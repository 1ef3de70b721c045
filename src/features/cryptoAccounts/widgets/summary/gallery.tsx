/*
 * Registers sample entries for two presentational components, with fixed data in place of the
 * store. The registration runs when the module is loaded, so importing it is enough.
 */
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../../ui/components/gallery';
import { Overview, type OverviewItem } from './Overview';
import { VestingDate } from './VestingDate';

/**
 * Shared by the loaded and the loading sample, so the two differ only in the flag. The line breaks
 * in some titles show how the grid copes with titles of two lines.
 */
const figures: OverviewItem[][] = [
  [
    { value: '#1', title: 'Rank', testID: 'sample-rank' },
    { value: '$1.24T', title: 'Market\ncapitalization', testID: 'sample-market-cap' },
  ],
  [
    { value: '$31.5B', title: '24h Volume', testID: 'sample-volume' },
    { value: '19.7M BTC', title: 'Circulating\nSupply', testID: 'sample-supply' },
  ],
];

galleryEntry('summary-overview', 'Overview', () => (
  <View style={{ gap: 12 }}>
    <Caption>Four figures in two rows</Caption>
    <Overview isLoading={false} data={figures} />
    <Caption>Loading: the values shimmer, the titles stay</Caption>
    <Overview isLoading data={figures} />
  </View>
));

const DAY_SECONDS = 86_400;

// The flags are set by hand and not derived from the seconds, which allows the sample with both
// marks; vestingDates never sets the two together.
galleryEntry('summary-vesting-date', 'VestingDate', () => (
  <View style={{ gap: 12 }}>
    <Caption>Ended; in progress (ends in 40 days); both marks at once; still to come</Caption>
    <VestingDate title="Cliff" remainingSeconds={-10 * DAY_SECONDS} isEnded isInProgress={false} testID="sample-ended" />
    <VestingDate title="Vesting" remainingSeconds={40 * DAY_SECONDS} isEnded={false} isInProgress testID="sample-in-progress" />
    <VestingDate title="Vesting" remainingSeconds={5 * DAY_SECONDS} isEnded isInProgress testID="sample-both" />
    <VestingDate title="Vesting" remainingSeconds={200 * DAY_SECONDS} isEnded={false} isInProgress={false} testID="sample-upcoming" />
  </View>
));
