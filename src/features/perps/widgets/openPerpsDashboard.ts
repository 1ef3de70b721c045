import type { AppStackNavigation } from '../../../app/navigation/types';

// The perps page stands above the tab bar's Dashboard tab, wherever it is opened from.
export function openPerpsDashboard(navigation: Pick<AppStackNavigation, 'navigate'>): void {
  navigation.navigate('TabBarScreen', { screen: 'Dashboard' });
  navigation.navigate('PerpsDashboard');
}
