import type React from 'react';
import { useCallback } from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { countriesModel, type Country } from '../../../countries';
import { CountryList } from '../../components/countryList/CountryList';

// The country of a phone number: every country of the backend's list, with calling codes.
// A pick is written to the countries slice, where the phone input reads it, even when it is
// the country already selected, and closes the picker.
export function ProfileCountryPickerScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { countries, isLoading } = countriesModel.actions.useGetAlpha2Countries();
  const selectedAlpha2 = useAppSelector(countriesModel.selectors.selectSelectedAlpha2);
  const onPress = useCallback(
    (country: Country) => {
      dispatch(countriesModel.actions.setSelectedAlpha2({ alpha2: country.alpha2 }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  return (
    <Screen testID="profile-country-picker-screen">
      <UniversalNavBar popup title={t('General.selectCountry')} rightComponent={<CloseButton />} />
      <CountryList countryList={countries} isLoading={isLoading} onPress={onPress} selectedAlpha2={selectedAlpha2} />
    </Screen>
  );
}
