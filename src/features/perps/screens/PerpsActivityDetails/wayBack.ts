import type { AppStackNavigation } from '../../../../app/navigation/types';
import type { PerpsActivity } from '../../model/types';
import type { PerpsActivityNavigationType } from '../../routes';
import { isFill } from '../../widgets/activity/activityTexts';

type WayBackNavigation = Pick<AppStackNavigation, 'goBack' | 'navigate' | 'popToTop'>;

// Whether the entry screen offers the way to the entry's coin: only a fill has a coin screen to
// return to, and only an opening the screen knows of.
export const hasWayBackToCoin = (activity: Pick<PerpsActivity, 'type'> | undefined, navigationType: string): boolean =>
  activity !== undefined && isFill(activity) && (navigationType === 'coin' || navigationType === 'history' || navigationType === 'push');

// From the entry screen to the coin screen of a fill, by where the activity screens were opened
// from: right under it ("coin"), under the full list ("history"), or from a notification on
// whatever stack was showing ("push": the stack starts again from the Dashboard tab's perps page).
export function goBackToCoin(navigation: WayBackNavigation, navigationType: PerpsActivityNavigationType | string, activity: Pick<PerpsActivity, 'type' | 'coin'> | undefined): void {
  if (!activity || !hasWayBackToCoin(activity, navigationType)) return;
  const { coin } = activity;
  switch (navigationType) {
    case 'coin':
      navigation.goBack();
      return;
    case 'history':
      navigation.goBack();
      navigation.goBack();
      navigation.navigate('PerpsCoinDetails', { coin });
      return;
    case 'push':
      navigation.popToTop();
      navigation.navigate('TabBarScreen', { screen: 'Dashboard' });
      navigation.navigate('PerpsDashboard');
      navigation.navigate('PerpsCoinDetails', { coin });
      return;
    default:
      return;
  }
}
