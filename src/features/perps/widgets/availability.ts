import { useAppSelector } from '../../../app/store';
import { settingsModel } from '../../settings';

// The perps entry points stay away while the user's configuration does not open the feature.
export const useIsPerpsAvailable = (): boolean => useAppSelector(settingsModel.selectors.selectIsPerpsAvailable);
